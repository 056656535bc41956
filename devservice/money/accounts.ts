/* The withdrawal accounts. */
import { withdrawAccountsAnswer } from '../../page/money/schemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { moneyOf, moneyState } from './state';

/**
 * Manages the one WeChat and one Alipay account a user can withdraw to, both kept on the record
 * from moneyOf. An unbound account is sent as undefined and so drops out of the JSON answer.
 */
export const withDrawAccount = (world: World): Handler =>
  signedIn(({ userId }) => {
    const m = moneyOf(world, userId);
    return reply(withdrawAccountsAnswer, {
      aliAccount: m.ali ? { ...m.ali } : undefined,
      wxAccount: m.wx ? { ...m.wx } : undefined,
    });
  });

export const bindWx = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const code = typeof body.code === 'string' ? body.code : '';
    if (!code) return refuse('微信授权失败');
    const u = findUser(world, userId);
    moneyOf(world, userId).wx = { realName: u?.userNick || '微信用户' };
    return ok();
  });

export const unbindWx = (world: World): Handler =>
  signedIn(({ userId }) => {
    const m = moneyOf(world, userId);
    if (!m.wx) return refuse('尚未绑定微信');
    m.wx = null;
    return ok();
  });

export const updateAliAccount = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const m = moneyOf(world, userId);
    const account = typeof body.aliPayAccount === 'string' ? body.aliPayAccount.trim() : '';
    const realName = typeof body.realName === 'string' ? body.realName.trim() : '';
    if (account.length < 2 || realName.length < 2) return refuse('请填写正确的支付宝账号');
    // Once an account exists, the client must name its current id to replace it; a first binding
    // skips this check.
    if (m.ali && Number(body.accountId) !== m.ali.id) return refuse('账号信息已变更，请刷新重试');
    // An edit keeps the id. A new one is drawn from the shared counter only when no account was
    // bound, since ?? doesn't evaluate its right side otherwise.
    m.ali = { id: m.ali?.id ?? moneyState(world).nextId++, account, realName };
    return ok();
  });
