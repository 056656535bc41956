/* Registering and completing the profile. */
import { type Handler, ok, refuse, signedIn } from '../http';
import { consumeSmsCode, newSession } from '../signin/state';
import { findUser, type World } from '../world';
import { newUser, PHONE, textOf, userByPhone } from './state';

/**
 * Opens an account from a phone number, password and SMS code, and lets the signed-in user
 * complete the profile afterwards. Registration checks the format, password and duplicates before
 * consuming the code, so those refusals leave it usable. Only then is the blank user added and
 * passed to `newSession`, whose result is the answer.
 */
export const register =
  (world: World): Handler =>
  ({ body }) => {
    const phoneNum = textOf(body.phoneNum);
    const pwd = textOf(body.pwd);
    if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
    if (!pwd) return refuse('密码不能为空');
    if (userByPhone(world, phoneNum)) return refuse('该手机号已注册');
    if (!consumeSmsCode(world, phoneNum, 2, body.msgCode)) return refuse('短信验证码错误');
    return newSession(world, newUser(world, phoneNum, pwd));
  };

// The option lists and the area and job trees are served with the personal information.
export const perfectInfo = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const user = findUser(world, userId);
    if (!user) return refuse('用户不存在');
    const height = Number(body.height);
    const weight = Number(body.weight);
    // The ranges are negated so that NaN, from missing or non-numeric input, is refused too;
    // `height < 140` would be false for it. Both bounds are accepted.
    if (!(height >= 140 && height <= 250) || !(weight >= 40 && weight <= 250))
      return refuse('身高体重不正确');
    // Only null, undefined and the empty string count as missing, so 0 passes. `jobId` is not
    // required and may be stored as undefined.
    for (const f of ['blood', 'degree', 'singleStatus', 'provId', 'cityId'])
      if (body[f] == null || body[f] === '') return refuse('个人信息未完善');
    Object.assign(user, {
      height,
      weight,
      blood: body.blood,
      degree: body.degree,
      singleStatus: body.singleStatus,
      provId: body.provId,
      cityId: body.cityId,
      jobId: body.jobId,
      hasPerfectInfo: true,
    });
    return ok();
  });
