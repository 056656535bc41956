import { call } from './api';
import CommonUtil from './CommonUtil';
import {
  answer,
  count,
  flag,
  list,
  num,
  numOrText,
  readField,
  rec,
  str,
  truthy,
  type AnswerOf,
} from './schema';
import StorageUtil from './StorageUtil';

/**
 * Identity verification: 0 not verified, 1 verified, anything else under review. Kept as sent, a
 * text included: the gates that take exactly the number 1 and those that take "1" too read it.
 */
export type IdAuthState = number | string;

/**
 * The signed-in user's record as "/v1/user/userInfo" answers it, payload at the top level.
 * It has no user id: the own id is the one stored at sign-in. Absent flags count as false.
 */
const userInfoFields = {
  unReadMsgNum: count(),
  headImg: str(),
  userNick: str(),
  vip: flag(),
  hasUserNick: flag(),
  hasAuthed: numOrText(),
  hasHeadImg: flag(),
  hasFaceScoreVideo: flag(),
  levelVillaNum: count(),
  levelBungalowNum: count(),
  levelCarNum: count(),
  levelBikeNum: count(),
  /** Number of fans. */
  followingUserNum: count(),
  /** Number of likes received. */
  credit: count(),
  faceScore: num(),
  houseNum: count(),
  carNum: count(),
  /** Thumbnails of the user's own life shows. */
  lifeShows: list(str()),
  showVip: flag(),
  showInvite: flag(),
  showVideo: flag(),
  hasPayPwd: flag(),
  phoneNum: str(),
  /** The publishing form's head: 0 is the female icon, any other value the male one. */
  sex: truthy(),
  age: numOrText(),
};

export const userInfoAnswer = answer(userInfoFields);
/** The stored record is read by the same rules as the answer it was. */
export const storedUserInfo = rec({ code: num(), msg: str(), ...userInfoFields });

export type UserInfo = AnswerOf<typeof userInfoAnswer> & { code?: number; msg?: string };

/** Asks the service for the record; a code-1 answer is stored. Resolves the answer as it came. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const info = await call('userInfo', undefined, userInfoAnswer);
  if (info.code === 1) await StorageUtil.setUserInfo(info);
  return info;
}

/**
 * The stored record; without one, the service's, stored on code 1. Otherwise the answer's msg is
 * shown and null comes back, so the caller leaves its gated action undone.
 */
export async function loadUserInfo(): Promise<UserInfo | null> {
  const stored = readField(storedUserInfo, await StorageUtil.getUserInfo<unknown>());
  if (stored) return stored;
  const info = await fetchUserInfo();
  if (info.code === 1) return info;
  CommonUtil.defaultHintMessage(info.msg);
  return null;
}
