/* What signing in keeps: captchas, SMS codes and reported positions. */
import { randomBytes } from 'node:crypto';
import { loginAnswer } from '../../page/account/accountSchemas';
import { activityLocation } from '../activity/state';
import { absoluteUrl, fileUrl } from '../core/urls';
import { type Answer, type Ctx, reply } from '../http';
import { showThumbs } from '../social/state';
import { findUser, type User, type World } from '../world';

/** Every development SMS "sends" this code; the README lists it. */
export const DEV_SMS_CODE = '1234';

const SMS_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_CAPTCHAS = 500;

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
  for (let i = sms.length - 1; i >= 0; i--) {
    const s = sms[i];
    if (s.phoneNum !== phoneNum || s.msgType !== msgType) continue;
    if (Date.now() - s.at > SMS_LIFETIME_MS || String(code ?? '') !== s.code) return false;
    sms.splice(i, 1);
    return true;
  }
  return false;
}

export function sendSms(world: World, phoneNum: string, msgType: number): void {
  accountState(world).sms.push({ phoneNum, msgType, code: DEV_SMS_CODE, at: Date.now() });
}

/** A new session for `user`, answered as a LoginResult. */
export function newSession(world: World, user: User): Answer {
  const token = randomBytes(24).toString('hex');
  world.sessions.set(token, user.id);
  return reply(loginAnswer, { token, userId: user.id, hasPerfectInfo: user.hasPerfectInfo });
}

export const PHONE = /^1\d{10}$/;

export function userByPhone(world: World, phoneNum: unknown): User | undefined {
  return world.users.find((u) => u.phoneNum === String(phoneNum ?? ''));
}

/** The record "/v1/user/userInfo" answers: no id, no secrets. */
export function userInfoOf(world: World, ctx: Ctx, u: User): Answer {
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
    lifeShows: showThumbs(world, u.id, u.id).map((key) => fileUrl(ctx, key)),
    showVip: u.showVip,
    showInvite: u.showInvite,
    showVideo: u.showVideo,
    hasPayPwd: u.hasPayPwd,
    phoneNum: u.phoneNum,
  };
}

/** Members of activity `id` where they are: the seeded places, then users who reported. */
export function membersNear(
  world: World,
  userId: number,
  id: string,
): { name: string; latitude: number; longitude: number; iconPath: string }[] {
  const markers = activityLocation(world, Number(id))?.markers.slice() ?? [];
  for (const [other, at] of accountState(world).positions) {
    if (other === userId || at.activityId !== id) continue;
    const name = findUser(world, other)?.userNick || `用户${other}`;
    markers.push({ name, latitude: at.latitude, longitude: at.longitude, iconPath: '' });
  }
  return markers;
}
