/* Typed requests of the order tab, the member list, complaints, refunds and invitations. */
import {
  activityUsersAnswer,
  friendsAnswer,
  myActivityAnswer,
  penaltyAnswer,
  refundDetailAnswer,
  type RefundDetail,
} from './schemas';
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

/** The order tab's five lists, sent as `searchType`. */
export type OrderSearchType = 1 | 2 | 3 | 4 | 5;

export const loadOrders = endpoint<
  { searchType: OrderSearchType; page: number; pageSize: number },
  AnswerOf<typeof myActivityAnswer>
>('myActivity', myActivityAnswer);

export const askPenalty = endpoint<{ orderId: Id }, AnswerOf<typeof penaltyAnswer>>(
  'canclePenaltyCost',
  penaltyAnswer,
);

export const cancelOrder = endpoint<{ orderId: Id }, object>('cancleActivity', plainAnswer);

export const confirmOrder = endpoint<{ orderId: Id }, object>('confirm', plainAnswer);

/** The whole member list in one page. */
export const loadMembers = endpoint<
  { activityId: Id; page: number; pageSize: number },
  AnswerOf<typeof activityUsersAnswer>
>('activityUsers', activityUsersAnswer);

/** The complaint's body; the field order is the one the service documents. */
export interface ComplaintRequest {
  activityId: Id;
  beComplainedUserId: Id;
  complaintDesc: string;
  complaintType: number;
  imgs: string;
}

export const sendComplaint = endpoint<ComplaintRequest, object>('complaint', plainAnswer);

export const loadRefundDetail = endpoint<{ activityId: Id; orderId: Id }, RefundDetail>(
  'activityInfo',
  refundDetailAnswer,
);

export const loadFriends = endpoint<void, AnswerOf<typeof friendsAnswer>>('friends', friendsAnswer);

export const inviteFriends = endpoint<{ activityId: Id; friendUserIds: string }, object>(
  'inviteFriends',
  plainAnswer,
);
