/* Typed requests of the order tab, the member list, complaints, refunds and invitations. */
import {
  activityUsersAnswer,
  friendsAnswer,
  myActivityAnswer,
  penaltyAnswer,
  refundDetailAnswer,
} from './schemas';
import { call } from '../../util/api';
import { plainAnswer } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

/** The order tab's five lists, sent as `searchType`. */
export type OrderSearchType = 1 | 2 | 3 | 4 | 5;

export const loadOrders = (q: { searchType: OrderSearchType; page: number; pageSize: number }) =>
  call('myActivity', q, myActivityAnswer);

export const askPenalty = (orderId: Id) => call('canclePenaltyCost', { orderId }, penaltyAnswer);

export const cancelOrder = (orderId: Id) => call('cancleActivity', { orderId }, plainAnswer);

export const confirmOrder = (orderId: Id) => call('confirm', { orderId }, plainAnswer);

export const loadMembers = (activityId: Id) =>
  call('activityUsers', { activityId, page: 1, pageSize: 100 }, activityUsersAnswer);

/** The complaint's body; the field order is the one the service documents. */
export interface ComplaintRequest {
  activityId: Id;
  beComplainedUserId: Id;
  complaintDesc: string;
  complaintType: number;
  imgs: string;
}

export const sendComplaint = (body: ComplaintRequest) => call('complaint', body, plainAnswer);

export const loadRefundDetail = (q: { activityId: Id; orderId: Id }) =>
  call('activityInfo', q, refundDetailAnswer);

export const loadFriends = () => call('friends', undefined, friendsAnswer);

export const inviteFriends = (body: { activityId: Id; friendUserIds: string }) =>
  call('inviteFriends', body, plainAnswer);
