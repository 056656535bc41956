/** The order history of the world, kept with the activity world it belongs to. */
import type { ActivityMember, OrderRecord } from '../../page/orders/schemas';
import { activityState, faceOf, summary, urlMaker } from '../activity/state';
import { type Answer, type Ctx, refuse } from '../http';
import type { Order, SeedActivity } from '../activity/seed';
import { findUser, type World } from '../world';
import { type OrdersWorld, type Refund, seedOrders } from './seed';

export function ordersState(world: World): OrdersWorld {
  const base = activityState(world);
  const current = world.orders as OrdersWorld | undefined;
  // Compared by identity, because seedOrders pushes activities and orders into the base it is
  // given. Running it twice on the same base would list the history activities twice, while a new
  // base needs its own history.
  if (current?.base === base) return current;
  world.orders = seedOrders(base);
  return world.orders as OrdersWorld;
}

/**
 * Returns text with two decimals, so callers that go on calculating convert it back with Number.
 */
export const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

export function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  // "3" gives 3, while 0, -1, 2.5 and "abc" give the fallback.
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The tab an open order stands in. */
function tabOf(s: OrdersWorld, order: Order, a: SeedActivity): number {
  // Tab 1 is unpaid, 2 paid and upcoming, 3 paid and ended, 4 confirmed, 5 closed. An unpaid order
  // whose activity has ended counts as closed although it is still in the open map.
  if (order.state === 'UNPAID') return a.ended ? 5 : 1;
  if (s.confirmed.has(order.orderId)) return 4;
  return a.ended ? 3 : 2;
}

/** The others of an activity that a member sees: the initiator first, then who joined. */
export function peopleOf(a: SeedActivity): { userId: number; initiator: boolean }[] {
  // The initiator is filtered out of the members, so somebody who is in both appears once, with
  // the initiator flag.
  return [
    { userId: a.initiatorId, initiator: true },
    ...a.members
      .filter((m) => m.userId !== a.initiatorId)
      .map((m) => ({ userId: m.userId, initiator: false })),
  ];
}

export const complained = (s: OrdersWorld, userId: number, activityId: number, target: number) =>
  s.complaints.some(
    (c) => c.userId === userId && c.activityId === activityId && c.beComplainedUserId === target,
  );

/** Whether a member of the activity has anybody left to complain about. */
function canStillComplain(s: OrdersWorld, userId: number, a: SeedActivity): boolean {
  // In the seeded bike ride, 10001 has complained about the initiator and the other member, and is
  // skipped as the user in question, so the result is false.
  return peopleOf(a).some(
    (p) => p.userId !== userId && !complained(s, userId, a.activityId, p.userId),
  );
}

export function refundOf(s: OrdersWorld, orderId: number): Refund | undefined {
  // The refund from a cancellation wins; an order closed without one falls back to a refund opened
  // by a complaint.
  return s.closed.get(orderId)?.refund ?? s.refunds.get(orderId);
}

function orderEntry(
  s: OrdersWorld,
  order: Order,
  a: SeedActivity,
  tab: number,
  url: (k: string) => string,
  status?: string,
): OrderRecord {
  const refund = refundOf(s, order.orderId);
  // The summary is spread first so that the order's own fields win over any of the same name. In
  // tab 5 the status is always filled, from the argument, then the refund, then 已取消; elsewhere it
  // appears only with a refund.
  return {
    ...(summary(s.base, a, url) as OrderRecord),
    orderId: order.orderId,
    hasRefund: !!refund,
    canComplaint: tab === 3 && canStillComplain(s, order.userId, a),
    ...(tab === 5 ? { refundStatus: status ?? refund?.status ?? '已取消' } : {}),
    ...(tab !== 5 && refund ? { refundStatus: refund.status } : {}),
  };
}

/** The user's orders of one tab, newest first. */
export function ordersOf(s: OrdersWorld, userId: number, tab: number, url: (k: string) => string) {
  const rows: { orderId: number; entry: OrderRecord }[] = [];
  for (const order of s.base.orders.values()) {
    const a = s.base.byId.get(order.activityId);
    // An order whose activity is no longer known is skipped, since its entry could not be built.
    if (order.userId !== userId || !a || tabOf(s, order, a) !== tab) continue;
    // The text 已关闭 is passed for unpaid orders in tab 1 too, but orderEntry uses it only in tab 5.
    rows.push({
      orderId: order.orderId,
      entry: orderEntry(s, order, a, tab, url, order.state === 'UNPAID' ? '已关闭' : undefined),
    });
  }
  if (tab === 5) {
    // Cancelled orders belong to tab 5 whatever the state of their activity, so tabOf is not
    // asked.
    for (const order of s.closed.values()) {
      const a = s.base.byId.get(order.activityId);
      if (order.userId !== userId || !a) continue;
      rows.push({ orderId: order.orderId, entry: orderEntry(s, order, a, 5, url, order.status) });
    }
  }
  // Sorted after both sources are merged, so expired and cancelled orders mix by descending order
  // number.
  return rows.sort((x, y) => y.orderId - x.orderId).map((r) => r.entry);
}

/** The viewer's open order, or the refusal. */
export function ownOrder(s: OrdersWorld, userId: number, orderId: unknown): Order | Answer {
  const order = s.base.orders.get(Number(orderId));
  if (!order || order.userId !== userId) {
    // An order of another user gets the same answer as an unknown number; only the owner learns
    // that it was cancelled.
    return s.closed.get(Number(orderId))?.userId === userId
      ? refuse('订单已取消')
      : refuse('订单不存在');
  }
  return order;
}

/**
 * Works because a refusal carries no numeric orderId; adding such a field to Answer would break
 * the distinction.
 */
export const isOrder = (x: Order | Answer): x is Order => typeof (x as Order).orderId === 'number';

/** A tenth of the price, once paid and before the activity. */
export function penaltyOf(order: Order): string {
  // A paid order of 32.00 costs 3.20 to cancel. The activity's state is not looked at here, so
  // callers check that it has not ended.
  return order.state === 'PAID' ? money(Number(order.realPrice) * 0.1) : '0.00';
}

/** A member's phone number, from the table. */
function phoneOf(world: World, userId: number): string {
  return findUser(world, userId)?.phoneNum ?? '';
}

export function memberRows(
  world: World,
  s: OrdersWorld,
  a: SeedActivity,
  viewer: number,
  ctx: Ctx,
) {
  const url = urlMaker(ctx);
  // Someone who has not joined still gets the rows, but with the comment, complaint and call flags
  // off.
  const joined = a.initiatorId === viewer || a.members.some((m) => m.userId === viewer);
  return peopleOf(a).map(({ userId, initiator }): ActivityMember => {
    const self = userId === viewer;
    const order = [...s.base.orders.values()].find(
      (o) => o.userId === userId && o.activityId === a.activityId,
    );
    const others = joined && !self;
    // Without an order, user 10001 in activity 4 gets 70000 + 400 + 1 = 70401; an initiator
    // without one gets no number.
    return {
      userId,
      // Members the service made up carry an order number of their own.
      orderId:
        order?.orderId ?? (initiator ? undefined : 70000 + a.activityId * 100 + (userId % 100)),
      headImg: url(faceOf(s.base, userId)),
      userNick: s.base.person(userId)?.userNick ?? '',
      initiator,
      self,
      canComment: others && a.ended,
      canComplaint: others && !complained(s, viewer, a.activityId, userId),
      canCall: others,
      phoneNum: phoneOf(world, userId),
    };
  });
}

export const REASONS_FOR_INITIATOR = new Set([1, 2, 3, 4, 5]);
/**
 * Reason 3 is missing here because it is accepted only against an initiator.
 */
export const REASONS_FOR_MEMBER = new Set([1, 2, 4, 5]);
/** Complaints about the initiator that ask for the money back. */
export const REFUND_REASONS: Record<number, string> = { 2: '爽约(退款)', 5: '欺诈(退款)' };
