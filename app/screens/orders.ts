/*
 * Maps four routes to deferred imports of activity pages; each key must be a RouteName or the type
 * check fails.
 */
import type { ScreenRegistry } from './types';

/** Orders: members, complaints, refunds and inviting friends. */
const screens: ScreenRegistry = {
  OrderImpression: () => import('../../page/activity/OrderImpressionPage'),
  Complain: () => import('../../page/activity/ComplainPage'),
  RefundOrder: () => import('../../page/activity/RefundOrderPage'),
  InviteFriends: () => import('../../page/activity/InviteFriendsPage'),
};

export default screens;
