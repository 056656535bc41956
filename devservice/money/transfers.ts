/* Withdrawals and recharges. */
import { payApi } from './payOrders';
import type { Handler } from '../http';
import type { World } from '../world';
import { recharge, withdraw } from './state';

/**
 * Both withdrawals share one flow; the second argument picks which bound account must exist and
 * how the movement is described.
 */
export const alipayTransfer = (world: World): Handler => withdraw(world, 'ali');

export const wxTransfer = (world: World): Handler => withdraw(world, 'wx');

/**
 * The payApi handler checks the amount and issues the order; recharge books the money only when
 * that answer has code 1.
 */
export const alipayRecharge = (world: World): Handler =>
  recharge(world, payApi(world).alipayRecharge, '钱包充值（支付宝）');

export const wxRecharge = (world: World): Handler =>
  recharge(world, payApi(world).wxRecharge, '钱包充值（微信）');
