/* The pay password and password-free payment. */
import { withoutPayInfoAnswer } from '../../page/money/schemas';
import { settingsOf } from '../activity/state';
import { consumeSmsCode } from '../signin/state';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { moneyOf, payPwdRefusal, SIX_DIGITS, WITHOUT_PAY_LIMITS } from './state';

export const checkPayPwd = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    // payPwdRefusal returns null when the password holds, and only then does ?? fall through to
    // ok().
    return payPwdRefusal(u, body.payPwd) ?? ok();
  });

export const changePayPwd = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    if (!u.hasPayPwd) return refuse('您未设置支付密码，请先设置支付密码');
    if (String(body.oldPayPwd ?? '') !== u.payPwd) return refuse('原支付密码错误');
    const next = String(body.payPwd ?? '');
    if (!SIX_DIGITS.test(next)) return refuse('支付密码须为6位数字');
    // Compared after the format check, so a new password that is both malformed and unchanged gets
    // the format message.
    if (next === u.payPwd) return refuse('新密码不能与原密码相同');
    u.payPwd = next;
    return ok();
  });

export const forgetPayPwd = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    const next = String(body.payPwd ?? '');
    if (!SIX_DIGITS.test(next)) return refuse('支付密码须为6位数字');
    // Runs after the format check, so a badly formed password is refused before the SMS code is
    // looked at.
    if (!consumeSmsCode(world, u.phoneNum, 5, body.msgCode)) return refuse('短信验证码错误');
    u.payPwd = next;
    // Setting the flag lets this path also give a first password to a user without one, whom
    // changePayPwd turns away.
    u.hasPayPwd = true;
    return ok();
  });

export const withoutPayPwdInfo = (world: World): Handler =>
  signedIn(({ userId }) => {
    const s = settingsOf(world, userId);
    return reply(withoutPayInfoAnswer, {
      canWithoutPay: s.canWithOutPay,
      // The last limit is kept while switched off.
      amountType: moneyOf(world, userId).amountType,
    });
  });

export const changeWithoutPayPwdInfo = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    const refusal = payPwdRefusal(u, body.payPwd);
    if (refusal) return refusal;
    const type = Number(body.withoutPayAmountType);
    // The lookup doubles as validation: codes 1 to 4 give 50 to 500 yuan, while 0, 9 or a missing
    // field (NaN) finds nothing and is refused.
    const limit = WITHOUT_PAY_LIMITS[type];
    if (!limit) return refuse('请选择免密支付金额');
    // The choice lives in two places that must change together: the code in the money state and
    // the limit in yuan in the settings. Code 2 stores amountType 2 here and amount 100 below.
    moneyOf(world, userId).amountType = type;
    Object.assign(settingsOf(world, userId), { canWithOutPay: true, amount: limit });
    return ok();
  });

export const closeWithoutPayPwd = (world: World): Handler =>
  signedIn(({ userId }) => {
    // Only the settings are reset; the code in the money state stays, and withoutPayPwdInfo goes
    // on reporting it.
    Object.assign(settingsOf(world, userId), { canWithOutPay: false, amount: 0 });
    return ok();
  });
