/* Forgotten, reset and changed passwords. */
import { type Handler, ok, refuse, signedIn } from '../http';
import { consumeSmsCode } from '../signin/state';
import { findUser, type World } from '../world';
import { smsMatches, textOf, userByPhone } from './state';

/**
 * Covers a password that is forgotten and one that is still known. The forgotten path takes two
 * calls: `forgetPwd` only checks the SMS code of type 3, then `resetPwd` must present the same
 * code again, which is consumed there. `changePwd` uses no SMS code but needs a session and the
 * old password.
 */
export const forgetPwd =
  (world: World): Handler =>
  ({ body }) => {
    const phoneNum = textOf(body.phoneNum);
    if (!userByPhone(world, phoneNum)) return refuse('该手机号未注册');
    // Checked here, used up by the password itself on the next step.
    if (!smsMatches(world, phoneNum, 3, body.msgCode)) return refuse('短信验证码错误');
    return ok();
  };

export const resetPwd =
  (world: World): Handler =>
  (ctx) => {
    const { body } = ctx;
    const pwd = textOf(body.pwd);
    const signedInUser = findUser(world, ctx.userId);
    // A phone number in the body takes precedence over the session; without one, the code is
    // checked against the signed-in user's own number.
    const user = body.phoneNum != null ? userByPhone(world, body.phoneNum) : signedInUser;
    if (!user) return body.phoneNum != null ? refuse('该手机号未注册') : refuse('请先登录');
    if (!consumeSmsCode(world, user.phoneNum, 3, body.msgCode)) return refuse('短信验证码错误');
    if (pwd.length < 6 || pwd.length > 14) return refuse('密码长度须为6-14位');
    user.pwd = pwd;
    return ok();
  };

export const changePwd = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const user = findUser(world, userId);
    if (!user) return refuse('用户不存在');
    if (textOf(body.oldPwd) !== user.pwd) return refuse('原密码错误');
    const pwd = textOf(body.pwd);
    // Narrower than the rule in `resetPwd`: "abc123" is accepted there but refused here, being
    // under 8 characters.
    if (!/^[A-Za-z0-9_]{8,14}$/.test(pwd)) return refuse('密码格式错误');
    user.pwd = pwd;
    return ok();
  });
