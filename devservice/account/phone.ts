/* The bound phone number and changing it. */
import { phoneAnswer } from '../../page/account/accountSchemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import { accountState, consumeSmsCode } from '../signin/state';
import { findUser, type World } from '../world';
import { CHANGE_PHONE_SMS, PHONE, textOf, userByPhone } from './state';

/**
 * Shows the bound number and moves an account to a new one in two steps. `sendUpdatePhoneMsg`
 * records a code for the new number, and `changePhone` must present that code before the user
 * record is altered. Both steps refuse a number that an account already holds.
 */
export const phone = (world: World): Handler =>
  signedIn(({ userId }) => {
    const user = findUser(world, userId);
    return user ? reply(phoneAnswer, { phoneNum: user.phoneNum }) : refuse('用户不存在');
  });

export const sendUpdatePhoneMsg = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const phoneNum = textOf(body.phoneNum);
    if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
    const owner = userByPhone(world, phoneNum);
    if (owner) return refuse(owner.id === userId ? '新手机号与当前手机号相同' : '该手机号已注册');
    // The code is filed under the new number, not the current one, because `changePhone` looks it
    // up by the number being bound.
    accountState(world).sms.push({
      phoneNum,
      msgType: CHANGE_PHONE_SMS,
      code: '1234',
      at: Date.now(),
    });
    return ok();
  });

export const changePhone = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const user = findUser(world, userId);
    if (!user) return refuse('用户不存在');
    const phoneNum = textOf(body.phoneNum);
    // Tested again because the number may have been registered since the code was issued.
    // `userByPhone` returns the first match, so a shared number would hide the later account.
    if (userByPhone(world, phoneNum)) return refuse('该手机号已注册');
    if (!consumeSmsCode(world, phoneNum, CHANGE_PHONE_SMS, body.msgCode))
      return refuse('短信验证码错误');
    user.phoneNum = phoneNum;
    return ok();
  });
