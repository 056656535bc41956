/* Answer schemas of the people screens; the stand-in service types its answers with them too. */

import {
  answer,
  any,
  type AnswerOf,
  id,
  list,
  num,
  numOrText,
  rec,
  str,
  type Infer,
} from '../../util/schema';
import { commentRecord } from '../../util/coreSchemas';

// ---------------------------------------------------------------- another user's page

export const houseInfo = rec({ provName: str(), cityName: str(), num: numOrText() });

export const carInfo = rec({ brand: str(), num: numOrText() });

export const addrRecord = rec({
  name: str(),
  latitude: numOrText(),
  longitude: numOrText(),
  iconPath: str(),
});

export const otherUserInfoAnswer = answer({
  headImg: str(),
  userNick: str(),
  sex: numOrText(),
  vip: any(),
  levelVillaNum: num(),
  levelBungalowNum: num(),
  levelCarNum: num(),
  levelBikeNum: num(),
  followedStatus: numOrText(),
  blockUser: any(),
  showVip: any(),
  faceScore: numOrText(),
  hasFaceScoreVideo: any(),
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
  showAddr: any(),
  addr: addrRecord,
});

export type OtherUserInfo = AnswerOf<typeof otherUserInfoAnswer>;

export const impressionTag = rec({ content: str(), countNum: numOrText() });

export type ImpressionTag = Infer<typeof impressionTag>;

export const impressionsAnswer = answer({ impressionList: list(impressionTag) });

/** `followType`: 1 follow, 0 unfollow. */

export const userBrief = rec({ userId: id(), headImg: str(), userNick: str() });

export type UserBrief = Infer<typeof userBrief>;

export const fansAnswer = answer({ followerList: list(userBrief), hasNext: any() });

// ---------------------------------------------------------------- messages

export const messageRecord = rec({
  id: id(),
  msgTitle: str(),
  msgContent: str(),
  createTime: str(),
  msgStatus: any(),
  targetId: id(),
});

export type MessageRecord = Infer<typeof messageRecord>;

export const messagesAnswer = answer({
  msgList: list(messageRecord),
  hasNext: any(),
  unReadNotifyMsgNum: numOrText(),
  unReadFocusMsgNum: numOrText(),
  unReadPrizeMsgNum: numOrText(),
  unReadActivityMsgNum: numOrText(),
});

// ---------------------------------------------------------------- rankings and search

export const rankEntry = rec({
  userId: id(),
  rankNum: numOrText(),
  headImg: str(),
  userNick: str(),
  rank: numOrText(),
});

export type RankEntry = Infer<typeof rankEntry>;

export const rankAnswer = answer({ ranks: list(rankEntry), myRank: rankEntry });

export const searchResult = rec({
  userId: id(),
  headImg: str(),
  userNick: str(),
  realName: str(),
  phoneNum: numOrText(),
});

export type SearchResult = Infer<typeof searchResult>;

export const searchAnswer = answer({ list: list(searchResult), hasNext: any() });

// ---------------------------------------------------------------- reports and blacklist

/** `reportType`: 0 report, 1 blacklist on or off. */

export const blackListAnswer = answer({ blackList: list(userBrief) });

// ---------------------------------------------------------------- the user board

export const boardAnswer = answer({ comments: list(commentRecord), hasNext: any(), canDel: any() });

// ---------------------------------------------------------------- invite page

export const shareUrlAnswer = answer({ shareUrl: str(), inviteCode: numOrText() });

export const inviteRuleAnswer = answer({ ruleList: list(str()) });
