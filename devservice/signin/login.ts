/* Signing in by password or SMS code. */
import { perfectInfoAnswer } from '../../page/core/signInSchemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { consumeSmsCode, newSession, userByPhone } from './state';

export const pwdLogin =
  (world: World): Handler =>
  ({ body }) => {
    const user = userByPhone(world, body.phoneNum);
    // A user without a stored password is refused here even when the request sends an empty one.
    // One message covers all these failures, so the answer does not tell whether the number is
    // registered.
    if (!user || !user.pwd || user.pwd !== String(body.pwd ?? '')) {
      return refuse('手机号或密码错误');
    }
    return newSession(world, user);
  };

export const phoneLogin =
  (world: World): Handler =>
  ({ body }) => {
    const phoneNum = String(body.phoneNum ?? '');
    const user = userByPhone(world, phoneNum);
    if (!user) return refuse('该手机号未注册');
    // This comes after the user lookup because a match removes the code from the list: a number
    // without a user leaves its codes untouched.
    if (!consumeSmsCode(world, phoneNum, 1, body.msgCode)) return refuse('短信验证码错误');
    return newSession(world, user);
  };

export const hasPerfectInfo = (world: World): Handler =>
  signedIn(({ userId }) => {
    const user = findUser(world, userId);
    return user
      ? reply(perfectInfoAnswer, { hasPerfectInfo: user.hasPerfectInfo })
      : refuse('用户不存在');
  });
