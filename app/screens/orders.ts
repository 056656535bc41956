/*
 * Holds loaders, not components: calling one gives a promise of the page module, whose default
 * export becomes the route's screen.
 */
import type { ScreenRegistry } from './types';

/** Orders: members, complaints, refunds and inviting friends. */
const screens: ScreenRegistry = {
  OrderImpression: () => import('../../page/orders/OrderImpressionPage'),
  Complain: () => import('../../page/orders/ComplainPage'),
  RefundOrder: () => import('../../page/orders/RefundOrderPage'),
  InviteFriends: () => import('../../page/orders/InviteFriendsPage'),
};

export default screens;
