/* Captchas and SMS codes. */
import { randomBytes, randomInt } from 'node:crypto';
import { imgCodeAnswer } from '../../page/core/schemas';
import { plainAnswer } from '../../util/schema';
import { type Handler, refuse, reply, signedIn } from '../http';
import { captchaPng } from '../png';
import { findUser, type World } from '../world';
import { accountState, MAX_CAPTCHAS, PHONE, sendSms, userByPhone } from './state';

export const getImgCode =
  (world: World): Handler =>
  () => {
    const { captchas } = accountState(world);
    // The draw covers 0 to 9999 and is padded on the left, so 42 becomes "0042" and the text has
    // four digits in every case.
    const text = String(randomInt(0, 10000)).padStart(4, '0');
    const imgCodeKey = randomBytes(12).toString('hex');
    // A Map iterates in insertion order, so the trimming loop below removes the longest-held key
    // first and the one just added survives.
    captchas.set(imgCodeKey, text);
    // Old captchas go first once there are many.
    while (captchas.size > MAX_CAPTCHAS) captchas.delete(captchas.keys().next().value!);
    return reply(imgCodeAnswer, {
      img: `data:image/png;base64,${captchaPng(text).toString('base64')}`,
      imgCodeKey,
    });
  };

export const sendMsgCode =
  (world: World): Handler =>
  ({ query }) => {
    const { captchas } = accountState(world);
    const expected = captchas.get(query.imgCodeKey ?? '');
    // One check per captcha, right or wrong.
    captchas.delete(query.imgCodeKey ?? '');
    // The captcha is already gone at this point, so a refusal further down, such as a malformed
    // phone number, still costs the caller a new captcha. A missing or unknown key finds no text
    // and ends here too.
    if (!expected || expected !== query.imgCode) return refuse('图形验证码错误');
    const phoneNum = query.phoneNum ?? '';
    if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
    const msgType = Number(query.msgType);
    if (![1, 2, 3].includes(msgType)) return refuse('短信类型错误');
    const user = userByPhone(world, phoneNum);
    // Type 2 needs a number that no user holds, while 1 and 3 need a registered one. phoneLogin
    // later accepts only codes stored under type 1.
    if (msgType === 2 && user) return refuse('该手机号已注册');
    if (msgType !== 2 && !user) return refuse('该手机号未注册');
    sendSms(world, phoneNum, msgType);
    return reply(plainAnswer, {});
  };

export const sendLoggedMsg = (world: World): Handler =>
  signedIn(({ userId, query }) => {
    // The number to send to comes from the user's own record, not from the query.
    const user = findUser(world, userId);
    if (!user) return refuse('用户不存在');
    sendSms(world, user.phoneNum, Number(query.msgType));
    return reply(plainAnswer, {});
  });
