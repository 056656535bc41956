/*
 * Issues payment orders for memberships and wallet recharges over two channels and keeps a record
 * of each on the world object. The handlers run for a signed-in user, store the record first and
 * then answer with what the pay module builds for that channel. A recharge amount is checked
 * before anything is stored, so a refused request leaves no record.
 */
import { refuse, signedIn, type Handler } from '../http';
import { aliOrder, wxOrder } from '../pay';
import type { World } from '../world';

/** Price of the membership the stand-in sells, in yuan. */
const VIP_PRICE = 29.8;

export interface PayOrderRecord {
  userId: number;
  channel: 'WEIXIN' | 'ALI';
  kind: 'vip' | 'recharge';
  amount: number;
}

/** Orders the stand-in has issued, newest last (on `world.pay`). */
export function payOrders(world: World): PayOrderRecord[] {
  // The store is created on first use, and the caller gets the live array, so a push on the result
  // is kept in the world.
  if (!world.pay) world.pay = { orders: [] as PayOrderRecord[] };
  return (world.pay as { orders: PayOrderRecord[] }).orders;
}

/** A recharge amount: a whole positive number of yuan, as a number or as digits. */
function rechargeAmount(value: unknown): number | null {
  // Text must be digits apart from spaces around them: " 50 " gives 50, while "1e3", "5.0" and
  // "-5" fail the pattern and become NaN, which the integer check turns into null.
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(amount) && amount > 0 ? amount : null;
}

const BAD_AMOUNT = '请输入正确的充值金额';

export function payApi(world: World): Record<string, Handler> {
  const record = (order: PayOrderRecord) => payOrders(world).push(order);
  return {
    turnOnVip: signedIn(({ userId }) => {
      record({ userId, channel: 'WEIXIN', kind: 'vip', amount: VIP_PRICE });
      return wxOrder();
    }),
    alipayTurnOnVip: signedIn(({ userId }) => {
      record({ userId, channel: 'ALI', kind: 'vip', amount: VIP_PRICE });
      return aliOrder({ subject: 'Quillon会员', amount: VIP_PRICE });
    }),
    wxRecharge: signedIn(({ userId, body }) => {
      const amount = rechargeAmount(body.payAmount);
      if (amount == null) return refuse(BAD_AMOUNT);
      record({ userId, channel: 'WEIXIN', kind: 'recharge', amount });
      return wxOrder();
    }),
    alipayRecharge: signedIn(({ userId, body }) => {
      const amount = rechargeAmount(body.payAmount);
      if (amount == null) return refuse(BAD_AMOUNT);
      record({ userId, channel: 'ALI', kind: 'recharge', amount });
      return aliOrder({ subject: '钱包充值', amount });
    }),
  };
}
