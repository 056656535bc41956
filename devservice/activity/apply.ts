/* Applying for an activity and paying for it. */
import { applyActivityAnswer, payPageAnswer } from '../../page/core/schemas';
import { plainAnswer } from '../../util/schema';
import { type Handler, refuse, reply, signedIn } from '../http';
import { aliOrder, wxOrder } from '../pay';
import { findUser, type World } from '../world';
import {
  activityState,
  balanceOf,
  isOrder,
  markPaid,
  money,
  orderOf,
  setBalance,
  settingsOf,
  summary,
  unpaidOrder,
  urlMaker,
} from './state';

/**
 * Turns an application into an unpaid order and settles it by wallet, WeChat or Alipay. The price
 * is fixed on the order when the user applies, and later steps read it from there. Each payment
 * route first asks `unpaidOrder` for the order, returns its refusal unchanged if `isOrder` says it
 * is not one, and otherwise ends in `markPaid`.
 */
export const applyActivity = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = activityState(world);
    const a = s.byId.get(Number(body.activityId));
    if (!a) return refuse('活动不存在');
    if (a.ended) return refuse('活动已结束');
    const existing = orderOf(s, userId, a.activityId);
    if (existing?.state === 'PAID') return refuse('您已报名该活动');
    // Applying again hands back the open order rather than a second one.
    if (existing) return reply(applyActivityAnswer, { orderId: existing.orderId });
    // Comes after the open-order check, so a user who already has an order gets it back even when
    // the activity is full.
    if (a.members.length >= a.limitMaxManNum) return refuse('报名人数已满');
    const user = findUser(world, userId);
    // A VIP gets the VIP price only where the activity has one: with price 50 and VIP price 40 a
    // VIP owes 40, and without a VIP price 50.
    const realPrice = user?.vip && a.vipPrice ? a.vipPrice : a.price;
    const orderId = s.nextOrderId++;
    s.orders.set(orderId, {
      orderId,
      activityId: a.activityId,
      userId,
      realPrice,
      state: 'UNPAID',
    });
    return reply(applyActivityAnswer, { orderId });
  });

export const ativityPayPageInfo = (world: World): Handler =>
  signedIn((ctx) => {
    const s = activityState(world);
    const order = s.orders.get(Number(ctx.query.orderId));
    const user = findUser(world, ctx.userId);
    // Another user's order gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    if (!order || order.userId !== ctx.userId || !user) return refuse('订单不存在');
    const a = s.byId.get(order.activityId)!;
    // `realPrice` follows the spread so that the order's own price overrides any that `summary`
    // supplies.
    return reply(payPageAnswer, {
      activityVO: { ...summary(s, a, urlMaker(ctx)), realPrice: order.realPrice },
      phoneNum: user.phoneNum,
      balance: money(balanceOf(world, user)),
      vip: user.vip,
    });
  });

export const activityWalletPay = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = activityState(world);
    const order = unpaidOrder(s, userId, body.orderId);
    if (!isOrder(order)) return order;
    const user = findUser(world, userId);
    if (!user) return refuse('用户不存在');
    const a = s.byId.get(order.activityId)!;
    // Leaving the password out is allowed only when the user has turned on payment without one, up
    // to the amount in the settings.
    if (body.payPwd == null) {
      const settings = settingsOf(world, userId);
      if (!settings.canWithOutPay || settings.amount < Number(a.price))
        return refuse('请输入支付密码');
    } else {
      // Tested before the comparison so that a user without a payment password is told to set one,
      // not that it was wrong.
      if (!user.hasPayPwd) return refuse('请先设置支付密码');
      if (String(body.payPwd) !== user.payPwd) return refuse('支付密码错误');
    }
    const price = Number(order.realPrice);
    const balance = balanceOf(world, user);
    // Refused before anything is written, so a failed payment leaves both balance and order
    // untouched. A balance equal to the price is enough and ends at 0.
    if (balance < price) return refuse('余额不足');
    setBalance(world, user, balance - price);
    markPaid(world, s, order, 'BALANCE');
    return reply(plainAnswer, {});
  });

// The stand-in cannot hear from WeChat or Alipay: the order counts as paid once its order is issued.
export const activityPay = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = activityState(world);
    const order = unpaidOrder(s, userId, body.orderId);
    if (!isOrder(order)) return order;
    markPaid(world, s, order, 'WEIXIN');
    return wxOrder();
  });

/**
 * Follows the same path as `activityPay`, but records the payment as `ALI` and looks up the
 * activity because the Alipay order carries its title.
 */
export const alipayActivityPay = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = activityState(world);
    const order = unpaidOrder(s, userId, body.orderId);
    if (!isOrder(order)) return order;
    const a = s.byId.get(order.activityId)!;
    markPaid(world, s, order, 'ALI');
    return aliOrder({ subject: a.title, amount: order.realPrice });
  });
