/* Answer schemas of the people screens; the stand-in service types its answers with them too. */

import {
  answer,
  type AnswerOf,
  count,
  flag,
  id,
  list,
  num,
  numOrText,
  rec,
  page,
  str,
  type Infer,
} from '../../util/schema';
import { commentRecord } from '../../util/coreSchemas';

// ---------------------------------------------------------------- another user's page

export const houseInfo = rec({ provName: str(), cityName: str(), num: numOrText() });

/**
 * Both fields may be absent, and `num` may arrive as a number or as text, so format it through a
 * helper such as `shown` rather than doing arithmetic on it.
 */
export const carInfo = rec({ brand: str(), num: numOrText() });

/**
 * The coordinates may come as numbers or as text such as "39.9". `sharedPlace` converts both forms
 * and gives no place when either one is blank or not numeric.
 */
export const addrRecord = rec({
  name: str(),
  latitude: numOrText(),
  longitude: numOrText(),
  iconPath: str(),
});

/**
 * One answer drives both the profile's content and its gates. `followedStatus` 2 together with
 * `showAddr` is needed before `addr` is used, while `blockUser` without `showVip` makes
 * `usePersonalDetails` withhold the record.
 */
export const otherUserInfoAnswer = answer({
  headImg: str(),
  userNick: str(),
  sex: numOrText(),
  vip: flag(),
  levelVillaNum: num(),
  levelBungalowNum: num(),
  levelCarNum: num(),
  levelBikeNum: num(),
  followedStatus: count(),
  blockUser: flag(),
  showVip: flag(),
  faceScore: numOrText(),
  hasFaceScoreVideo: flag(),
  houseNum: numOrText(),
  houseInfos: list(houseInfo),
  carNum: numOrText(),
  carInfos: list(carInfo),
  hasAuthed: numOrText(),
  lifeShows: list(str()),
  credit: numOrText(),
  followingUserNum: numOrText(),
  realName: str(),
  age: numOrText(),
  height: numOrText(),
  weight: numOrText(),
  degree: str(),
  job: str(),
  blood: str(),
  singleStatus: str(),
  constellation: str(),
  wxNum: numOrText(),
  nativeInfo: str(),
  provName: str(),
  cityName: str(),
  showAddr: flag(),
  addr: addrRecord,
});

/**
 * The type covers refused answers too, so check that `code` is 1 before reading the profile
 * fields.
 */
export type OtherUserInfo = AnswerOf<typeof otherUserInfoAnswer>;

/** `followType`: 1 follow, 0 unfollow. */

export const userBrief = rec({ userId: id(), headImg: str(), userNick: str() });

/**
 * Shared by the fans list and the blacklist. `userId` can be missing, so check it before opening a
 * profile.
 */
export type UserBrief = Infer<typeof userBrief>;

/**
 * The name `followerList` has to match `listField` in `useFans`.
 */
export const fansAnswer = answer({ ...page('followerList', userBrief) });

// ---------------------------------------------------------------- messages

export const messageRecord = rec({
  id: id(),
  msgTitle: str(),
  msgContent: str(),
  createTime: str(),
  msgStatus: flag(),
  targetId: id(),
});

/**
 * `id` and `targetId` can both be missing: without the first a tap marks nothing as read, without
 * the second it opens nothing.
 */
export type MessageRecord = Infer<typeof messageRecord>;

/**
 * All four unread counts travel with a page of messages, whichever kind was asked for, so one load
 * can update the whole type bar. `MESSAGE_TYPES` refers to these count fields by name.
 */
export const messagesAnswer = answer({
  ...page('msgList', messageRecord),
  unReadNotifyMsgNum: count(),
  unReadFocusMsgNum: count(),
  unReadPrizeMsgNum: count(),
  unReadActivityMsgNum: count(),
});

// ---------------------------------------------------------------- rankings and search

export const rankEntry = rec({
  userId: id(),
  rankNum: count(),
  headImg: str(),
  userNick: str(),
  rank: numOrText(),
});

export type RankEntry = Infer<typeof rankEntry>;

/**
 * `myRank` has the shape of a board row but stands outside `ranks`, and it may be absent.
 */
export const rankAnswer = answer({ ranks: list(rankEntry), myRank: rankEntry });

export const searchResult = rec({
  userId: id(),
  headImg: str(),
  userNick: str(),
  realName: str(),
  phoneNum: numOrText(),
});

export type SearchResult = Infer<typeof searchResult>;

/**
 * `useSearchUser` reads its rows under the same name, `list`.
 */
export const searchAnswer = answer({ ...page('list', searchResult) });

// ---------------------------------------------------------------- reports and blacklist

/** `reportType`: 0 report, 1 blacklist on or off. */

export const blackListAnswer = answer({ blackList: list(userBrief) });

// ---------------------------------------------------------------- the user board

export const boardAnswer = answer({ ...page('comments', commentRecord), canDel: flag() });

// ---------------------------------------------------------------- invite page

export const shareUrlAnswer = answer({ shareUrl: str(), inviteCode: numOrText() });

export const inviteRuleAnswer = answer({ ruleList: list(str()) });
