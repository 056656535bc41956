/* Answers of the order tab, the member list, complaints, refunds and invitations. */
import {
  answer,
  flag,
  id,
  list,
  numOrText,
  page,
  rec,
  str,
  type AnswerOf,
  type Infer,
} from '../../util/schema';
import { activityInfoFields, summaryFields } from '../core/schemas';

/** One order of the order tab. */
export const orderRecord = rec({
  ...summaryFields,
  orderId: id(),
  hasRefund: flag(),
  canComplaint: flag(),
  refundStatus: str(),
});
export type OrderRecord = Infer<typeof orderRecord>;

export const myActivityAnswer = answer(page('activities', orderRecord));

/** The penalty of cancelling a paid order, as text such as "0.00". */
export const penaltyAnswer = answer({ penaltyCost: numOrText() });

/** An answer read for its code and msg only. */

/** One member of an activity, as the member list shows it. */
export const activityMember = rec({
  userId: id(),
  orderId: id(),
  headImg: str(),
  userNick: str(),
  initiator: flag(),
  self: flag(),
  canComment: flag(),
  canComplaint: flag(),
  canCall: flag(),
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

/** The activity detail answer, read for the refund page. */
export const refundDetailAnswer = answer({ ...activityInfoFields, refundInfo });
export type RefundDetail = AnswerOf<typeof refundDetailAnswer>;

export const friendEntry = rec({ userId: id(), headImg: str(), userNick: str() });
export type FriendEntry = Infer<typeof friendEntry>;

export const friendsAnswer = answer({
  watchedFollowers: list(friendEntry),
  groups: list(rec({ groupName: str(), follows: list(friendEntry) })),
});
