/* Cancelling and confirming an order. */
import { penaltyAnswer } from '../../page/orders/schemas';
import { plainAnswer } from '../../util/schema';
import { balanceOf, setBalance } from '../activity/state';
import { nowText } from '../core/clock';
import { type Handler, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { cancelRefund } from './seed';
import { isOrder, money, ordersState, ownOrder, penaltyOf } from './state';

export const canclePenaltyCost = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = ordersState(world);
    const order = ownOrder(s, userId, body.orderId);
    // ownOrder returns either the order or a ready refusal, so anything that is not an order is
    // passed straight back as the answer.
    if (!isOrder(order)) return order;
    const a = s.base.byId.get(order.activityId);
    if (!a || a.ended) return refuse('活动已开始，不能取消');
    return reply(penaltyAnswer, { penaltyCost: penaltyOf(order) });
  });

export const cancleActivity = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = ordersState(world);
    const order = ownOrder(s, userId, body.orderId);
    if (!isOrder(order)) return order;
    const a = s.base.byId.get(order.activityId);
    if (!a || a.ended) return refuse('活动已开始，不能取消');
    // The order leaves the open map here, so each path below has to put it into closed; otherwise
    // it would vanish from the user's tabs and ownOrder would call it nonexistent instead of
    // cancelled.
    s.base.orders.delete(order.orderId);
    if (order.state === 'UNPAID') {
      s.closed.set(order.orderId, { ...order, status: '已取消' });
      return reply(plainAnswer, {});
    }
    // Reached only by orders that are not UNPAID; an unpaid one has returned above with the member
    // list untouched.
    a.members = a.members.filter((m) => m.userId !== userId);
    const penalty = penaltyOf(order);
    // Both values are text and are converted for the subtraction: a price of 68.00 with a penalty
    // of 6.80 leaves "61.20".
    const amount = money(Number(order.realPrice) - Number(penalty));
    // A free order has nothing to give back, so it is closed without a refund entry.
    if (Number(amount) <= 0) {
      s.closed.set(order.orderId, { ...order, status: '已取消' });
      return reply(plainAnswer, {});
    }
    const refund = cancelRefund(order, amount, penalty, nowText());
    const user = findUser(world, userId);
    // cancelRefund gives this status only for orders paid from the balance. For the other channels
    // the refund stays at 退款中 and the wallet is not credited.
    if (refund.status === '退款成功' && user) {
      setBalance(world, user, balanceOf(world, user) + Number(amount));
    }
    s.closed.set(order.orderId, { ...order, status: refund.status, refund });
    return reply(plainAnswer, {});
  });

export const confirm = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = ordersState(world);
    const order = ownOrder(s, userId, body.orderId);
    if (!isOrder(order)) return order;
    const a = s.base.byId.get(order.activityId);
    if (order.state !== 'PAID') return refuse('订单未支付');
    if (s.confirmed.has(order.orderId)) return refuse('订单已确认');
    // The activity must have ended, the opposite of what cancelling requires. Adding the id below
    // moves the order from tab 3 to tab 4 in tabOf.
    if (!a || !a.ended) return refuse('活动尚未结束，不能确认');
    s.confirmed.add(order.orderId);
    return reply(plainAnswer, {});
  });
