import CommonUtil from './CommonUtil';
import host from './host';
import HttpUtil from './HttpUtil';
import StorageUtil from './StorageUtil';
import type { ApiResponse } from './types';

/** Identity verification: 0 not verified, 1 verified, anything else under review. */
export type IdAuthState = number;

/**
 * The signed-in user's record as "/v1/user/userInfo" answers it, payload at the top level.
 * It has no user id: the own id is the one stored at sign-in. Absent flags count as false.
 */
export interface UserInfo extends ApiResponse {
  unReadMsgNum?: number;
  headImg?: string;
  userNick?: string;
  vip?: boolean;
  hasUserNick?: boolean;
  hasAuthed?: IdAuthState;
  hasHeadImg?: boolean;
  hasFaceScoreVideo?: boolean;
  levelVillaNum?: number;
  levelBungalowNum?: number;
  levelCarNum?: number;
  levelBikeNum?: number;
  /** Number of fans. */
  followingUserNum?: number;
  /** Number of likes received. */
  credit?: number;
  faceScore?: number;
  houseNum?: number;
  carNum?: number;
  /** Thumbnails of the user's own life shows. */
  lifeShows?: string[];
  showVip?: boolean;
  showInvite?: boolean;
  showVideo?: boolean;
  hasPayPwd?: boolean;
  phoneNum?: string;
}

/** Asks the service for the record; a code-1 answer is stored. Resolves the answer as it came. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const answer: UserInfo = await HttpUtil.get(host.userInfo);
  if (answer.code === 1) await StorageUtil.setUserInfo(answer);
  return answer;
}

/**
 * The stored record; without one, the service's, stored on code 1. Otherwise the answer's msg is
 * shown and null comes back, so the caller leaves its gated action undone.
 */
export async function loadUserInfo(): Promise<UserInfo | null> {
  const stored = await StorageUtil.getUserInfo<UserInfo>();
  if (stored && typeof stored === 'object') return stored;
  const answer = await fetchUserInfo();
  if (answer.code === 1) return answer;
  CommonUtil.defaultHintMessage(answer.msg);
  return null;
}
