/* The membership. */
import { vipPageAnswer } from '../../page/me/schemas';
import { activityState, balanceOf } from '../activity/state';
import { payApi } from '../money/payOrders';
import { type Handler, ok, refuse, reply } from '../http';
import type { World } from '../world';
import { paidBySdk, text, VIP_PRICE, withUser, makeVip } from './state';

/**
 * Shows the membership status and turns membership on by one of three ways. The two SDK ways wrap
 * the handlers of payApi in paidBySdk, which makes the user a member once the order is issued with
 * code 1. userTurnOnVip pays from the balance instead, after checking the pay password.
 */
export const vipPageInfo = (world: World): Handler =>
  withUser(world, (_ctx, user) =>
    reply(vipPageAnswer, {
      vip: user.vip,
      hasAuthed: user.hasAuthed === 1,
      hasUserNick: user.hasUserNick,
    }),
  );

export const turnOnVip = (world: World): Handler => paidBySdk(world, payApi(world).turnOnVip);

export const alipayTurnOnVip = (world: World): Handler =>
  paidBySdk(world, payApi(world).alipayTurnOnVip);

export const userTurnOnVip = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    if (user.vip) return refuse('您已是会员，无需重复开通');
    if (!user.hasPayPwd) return refuse('请先设置支付密码');
    if (text(body.payPwd) !== user.payPwd) return refuse('支付密码错误');
    const balance = balanceOf(world, user);
    if (balance < VIP_PRICE) return refuse('余额不足');
    // Rounding to cents removes floating-point residue: 30 - 29.8 is stored as 0.2.
    const rest = Math.round((balance - VIP_PRICE) * 100) / 100;
    // The balance is written back to the user record if it holds a number, otherwise to the
    // activity area's map.
    if (typeof user.balance === 'number') user.balance = rest;
    else activityState(world).balances.set(user.id, rest);
    makeVip(world, user);
    return ok();
  });
