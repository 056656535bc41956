/*
 * Serves the account endpoints as a table of handlers over one World: captchas, SMS codes, logins,
 * the user's own record and position reports. The handlers and the exported helpers share one
 * AccountState, created on the world at first use. A login by phone needs its calls in order:
 * getImgCode stores a text under a random key, sendMsgCode spends that key and records an SMS, and
 * phoneLogin uses up the SMS code before newSession ties a token to the user id.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ok, refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { captchaPng } from '../png';
import { findUser, type User, type World } from '../world';
import { imgCodeAnswer, loginAnswer, perfectInfoAnswer, smsAnswer } from '../../page/core/schemas';

/** Every development SMS "sends" this code; the README lists it. */
export const DEV_SMS_CODE = '1234';

/**
 * The limit itself still passes: a code sent at t is accepted up to and including t + 300000 ms.
 */
const SMS_LIFETIME_MS = 5 * 60 * 1000;
const MAX_CAPTCHAS = 500;

export interface SentSms {
  phoneNum: string;
  msgType: number;
  code: string;
  at: number;
}

export interface AccountState {
  /** imgCodeKey → the captcha's text; each key is good for one check. */
  captchas: Map<string, string>;
  /** Every SMS sent, oldest first. */
  sms: SentSms[];
  /** The last reported position of each user. */
  positions: Map<number, { longitude: number; latitude: number; activityId: string }>;
}

/** The account area's state on the world. */
export function accountState(world: World): AccountState {
  // An existing state is kept, so callers may hold on to its maps and still see later changes.
  world.account ??= { captchas: new Map(), sms: [], positions: new Map() } satisfies AccountState;
  return world.account as AccountState;
}

/** The text of the captcha `imgCodeKey` names, for tests that type it. */
export function captchaText(world: World, imgCodeKey: string): string | undefined {
  return accountState(world).captchas.get(imgCodeKey);
}

/** Whether `code` is the newest unexpired SMS code of that phone and purpose; a match is used up. */
export function consumeSmsCode(
  world: World,
  phoneNum: string,
  msgType: number,
  code: unknown,
): boolean {
  const sms = accountState(world).sms;
  // Entries are appended as they are sent, so walking backwards meets the newest one for this
  // phone and purpose first, and that entry alone decides.
  for (let i = sms.length - 1; i >= 0; i--) {
    const s = sms[i];
    if (s.phoneNum !== phoneNum || s.msgType !== msgType) continue;
    // A stale or wrong newest code ends the search instead of falling through to an older entry. A
    // missing code compares as an empty string, and a numeric 1234 matches the text '1234'.
    if (Date.now() - s.at > SMS_LIFETIME_MS || String(code ?? '') !== s.code) return false;
    sms.splice(i, 1);
    return true;
  }
  return false;
}

function sendSms(world: World, phoneNum: string, msgType: number): void {
  accountState(world).sms.push({ phoneNum, msgType, code: DEV_SMS_CODE, at: Date.now() });
}

/** A new session for `user`, answered as a LoginResult. */
export function newSession(world: World, user: User): Answer {
  const token = randomBytes(24).toString('hex');
  world.sessions.set(token, user.id);
  return reply(loginAnswer, { token, userId: user.id, hasPerfectInfo: user.hasPerfectInfo });
}

/** A path on the service's own origin made absolute for the asking client. */
export function absoluteUrl(ctx: Ctx, path: string): string {
  // Values without a leading slash, such as an empty string or an address that is already
  // absolute, come back unchanged.
  if (!path.startsWith('/')) return path;
  return `http://${ctx.headers.host ?? '127.0.0.1'}${path}`;
}

const PHONE = /^1\d{10}$/;

function userByPhone(world: World, phoneNum: unknown): User | undefined {
  // The String call lets a phone number sent as a JSON number match the stored text.
  return world.users.find((u) => u.phoneNum === String(phoneNum ?? ''));
}

/** The record "/v1/user/userInfo" answers: no id, no secrets. */
function userInfoOf(ctx: Ctx, u: User): Answer {
  return {
    unReadMsgNum: u.unReadMsgNum,
    headImg: absoluteUrl(ctx, u.headImg),
    userNick: u.userNick,
    vip: u.vip,
    hasUserNick: u.hasUserNick,
    hasAuthed: u.hasAuthed,
    hasHeadImg: u.hasHeadImg,
    hasFaceScoreVideo: u.hasFaceScoreVideo,
    levelVillaNum: u.levelVillaNum,
    levelBungalowNum: u.levelBungalowNum,
    levelCarNum: u.levelCarNum,
    levelBikeNum: u.levelBikeNum,
    followingUserNum: u.followingUserNum,
    credit: u.credit,
    faceScore: u.faceScore,
    houseNum: u.houseNum,
    carNum: u.carNum,
    lifeShows: u.lifeShows.map((p) => absoluteUrl(ctx, p)),
    showVip: u.showVip,
    showInvite: u.showInvite,
    showVideo: u.showVideo,
    hasPayPwd: u.hasPayPwd,
    phoneNum: u.phoneNum,
  };
}

const MEMBER_NAMES = ['王小雨', '陈默', '李想', '赵晴', '孙一帆', '吴悠', '郑可', '何夕'];

/** Members of activity `id` around a position: a few, placed by the id, plus users who reported. */
function membersNear(
  world: World,
  userId: number,
  id: string,
  longitude: number,
  latitude: number,
): { name: string; latitude: number; longitude: number; iconPath: string }[] {
  // '0' is what reportAddr passes on when the request names no activity, so such a report gets no
  // markers.
  if (!id || id === '0') return [];
  // A base-31 hash of the id, so the same activity shows the same members on each call. The final
  // shift makes it an unsigned 32-bit number, which keeps the count and the name index from going
  // negative. For id '5' it is 7 * 31 + 53 = 270, giving 2 + 270 % 3 = 2 markers with names 6 and
  // 7 of the list.
  const n = [...id].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) >>> 0;
  const count = 2 + (n % 3);
  const markers = Array.from({ length: count }, (_, k) => {
    // Different bits of the hash place each marker. With 270, k = 0 gives step 0, which is 0.0024
    // south and 0.0028 east of the position; k = 1 gives 33 % 9 = 6, which is 0.0015 north and
    // 0.0018 west.
    const step = (n >> (k * 3)) % 9;
    return {
      name: MEMBER_NAMES[(n + k) % MEMBER_NAMES.length],
      latitude: Number((latitude + (step - 4) * 0.0006 + k * 0.0003).toFixed(6)),
      longitude: Number((longitude + (4 - step) * 0.0007 - k * 0.0004).toFixed(6)),
      iconPath: '',
    };
  });
  for (const [other, at] of accountState(world).positions) {
    if (other === userId || at.activityId !== id) continue;
    // The fallback name covers both a user who is not found and one whose nick is still empty.
    const name = findUser(world, other)?.userNick || `用户${other}`;
    markers.push({ name, latitude: at.latitude, longitude: at.longitude, iconPath: '' });
  }
  return markers;
}

export function userApi(world: World): Record<string, Handler> {
  return {
    hasPerfectInfo: signedIn(({ userId }) => {
      const user = findUser(world, userId);
      return user
        ? reply(perfectInfoAnswer, { hasPerfectInfo: user.hasPerfectInfo })
        : refuse('用户不存在');
    }),

    getImgCode: () => {
      const { captchas } = accountState(world);
      // The upper bound is exclusive, so the number is 0 to 9999; padding turns 42 into '0042' and
      // keeps the text at four digits.
      const text = String(randomInt(0, 10000)).padStart(4, '0');
      const imgCodeKey = randomBytes(12).toString('hex');
      // A Map iterates in insertion order, which is why the first key is the oldest captcha in the
      // trimming loop. The 501st entry pushes out the first.
      captchas.set(imgCodeKey, text);
      // Old captchas go first once there are many.
      while (captchas.size > MAX_CAPTCHAS) captchas.delete(captchas.keys().next().value!);
      return reply(imgCodeAnswer, {
        img: `data:image/png;base64,${captchaPng(text).toString('base64')}`,
        imgCodeKey,
      });
    },

    sendMsgCode: ({ query }) => {
      const { captchas } = accountState(world);
      const expected = captchas.get(query.imgCodeKey ?? '');
      // One check per captcha, right or wrong.
      captchas.delete(query.imgCodeKey ?? '');
      // This comes before the phone and purpose checks, so a request refused by those has already
      // spent its captcha and needs a new one.
      if (!expected || expected !== query.imgCode) return refuse('图形验证码错误');
      const phoneNum = query.phoneNum ?? '';
      if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
      const msgType = Number(query.msgType);
      // A missing msgType becomes NaN, which is not in the list and is refused here.
      if (![1, 2, 3].includes(msgType)) return refuse('短信类型错误');
      const user = userByPhone(world, phoneNum);
      // Purpose 2 needs a number without an account, while 1 and 3 need one that has an account.
      // phoneLogin accepts only codes sent for purpose 1.
      if (msgType === 2 && user) return refuse('该手机号已注册');
      if (msgType !== 2 && !user) return refuse('该手机号未注册');
      sendSms(world, phoneNum, msgType);
      return reply(smsAnswer, {});
    },

    sendLoggedMsg: signedIn(({ userId, query }) => {
      const user = findUser(world, userId);
      if (!user) return refuse('用户不存在');
      // The number comes from the signed-in user's record, not from the request.
      sendSms(world, user.phoneNum, Number(query.msgType));
      return reply(smsAnswer, {});
    }),

    pwdLogin: ({ body }) => {
      const user = userByPhone(world, body.phoneNum);
      // An account with an empty password cannot log in this way, even if the request sends an
      // empty one. An unknown number and a wrong password get the same answer.
      if (!user || !user.pwd || user.pwd !== String(body.pwd ?? '')) {
        return refuse('手机号或密码错误');
      }
      return newSession(world, user);
    },

    phoneLogin: ({ body }) => {
      const phoneNum = String(body.phoneNum ?? '');
      const user = userByPhone(world, phoneNum);
      if (!user) return refuse('该手机号未注册');
      // Checked after the user lookup, because a match removes the code from the list.
      if (!consumeSmsCode(world, phoneNum, 1, body.msgCode)) return refuse('短信验证码错误');
      return newSession(world, user);
    },

    userInfo: signedIn((ctx) => {
      const user = findUser(world, ctx.userId);
      return user ? ok(userInfoOf(ctx, user)) : refuse('用户不存在');
    }),

    reportAddr: signedIn(({ userId, body }) => {
      // The order is longitude first: '120.15, 30.27' gives lng 120.15 and lat 30.27.
      const [lng, lat] = String(body.addr ?? '')
        .split(',')
        .map((t) => Number(t.trim()));
      // A single number leaves lat undefined and fails the finite test; the length test catches a
      // third value, which the destructuring would drop silently.
      if (
        !Number.isFinite(lng) ||
        !Number.isFinite(lat) ||
        String(body.addr).split(',').length !== 2
      ) {
        return refuse('位置格式错误');
      }
      const activityId = String(body.activityId ?? 0);
      // One position is kept per user, so a new report replaces the last one and moves the user
      // out of the earlier activity's markers.
      accountState(world).positions.set(userId, { longitude: lng, latitude: lat, activityId });
      return ok({
        longitude: lng,
        latitude: lat,
        markers: membersNear(world, userId, activityId, lng, lat),
      });
    }),
  };
}
