/* Answers of the order tab, the member list, complaints, refunds and invitations. */
import {
  answer,
  any,
  id,
  list,
  numOrText,
  rec,
  str,
  type AnswerOf,
  type Infer,
} from '../../util/schema';

/** One order of the order tab. */
export const orderRecord = rec({
  orderId: id(),
  activityId: id(),
  initiatorHeadImg: str(),
  parentTypeName: str(),
  typeName: str(),
  activityTitle: str(),
  sexLimitType: any(),
  manHeadImgs: list(str()),
  womanHeadImgs: list(str()),
  cutOffTime: str(),
  houseNum: numOrText(),
  carNum: numOrText(),
  faceScore: numOrText(),
  age: numOrText(),
  activityTime: str(),
  activityEndTime: str(),
  hasRefund: any(),
  canComplaint: any(),
  refundStatus: str(),
});
export type OrderRecord = Infer<typeof orderRecord>;

export const myActivityAnswer = answer({ activities: list(orderRecord), hasNext: any() });

/** The penalty of cancelling a paid order, as text such as "0.00". */
export const penaltyAnswer = answer({ penaltyCost: numOrText() });

/** An answer read for its code and msg only. */
export const plainAnswer = answer({});

/** One member of an activity, as the member list shows it. */
export const activityMember = rec({
  userId: id(),
  orderId: id(),
  headImg: str(),
  userNick: str(),
  initiator: any(),
  self: any(),
  canComment: any(),
  canComplaint: any(),
  canCall: any(),
  phoneNum: numOrText(),
});
export type ActivityMember = Infer<typeof activityMember>;

export const activityUsersAnswer = answer({ activityUserVOS: list(activityMember) });

export const refundStep = rec({ title: str(), content: list(str()) });
export type RefundStep = Infer<typeof refundStep>;

export const refundInfo = rec({
  refundStatus: str(),
  refundAmount: numOrText(),
  refundAccountTypeDesc: str(),
  records: list(refundStep),
});
export type RefundInfo = Infer<typeof refundInfo>;

/** A requirement of one sex, as the refund page reads it (the service spells it `faseScore`). */
export const refundRequirement = rec({
  faseScore: numOrText(),
  houseNum: numOrText(),
  carNum: numOrText(),
  age: numOrText(),
});
export type RefundRequirement = Infer<typeof refundRequirement>;

/** The activity detail answer, read for the refund page. */
export const refundDetailAnswer = answer({
  activityDetail: rec({
    title: str(),
    parentTypeName: str(),
    typeName: str(),
    sexLimitType: any(),
    applyManHeadImgs: list(str()),
    applyWomanHeadImgs: list(str()),
  }),
  initiator: rec({ headImg: str() }),
  reqMan: refundRequirement,
  reqWoman: refundRequirement,
  man: any(),
  refundInfo,
});
export type RefundDetail = AnswerOf<typeof refundDetailAnswer>;

export const friendEntry = rec({ userId: id(), headImg: str(), userNick: str() });
export type FriendEntry = Infer<typeof friendEntry>;

export const friendsAnswer = answer({
  watchedFollowers: list(friendEntry),
  groups: list(rec({ groupName: str(), follows: list(friendEntry) })),
});
