/* Requests of the people screens: other users' pages, fans, messages, rankings, search, reports, boards, invites. */
import { call } from '../../util/api';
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
import type { Id } from '../../util/types';

// ---------------------------------------------------------------- another user's page

export const houseInfo = rec({ provName: str(), cityName: str(), num: numOrText() });
/**
 * Like `houseInfo`, one entry of a list in `otherUserInfoAnswer`. `num` may come as a number or as
 * text, so convert it before doing arithmetic with it.
 */
export const carInfo = rec({ brand: str(), num: numOrText() });
/**
 * A single nested record under `addr`, not a list entry. Both coordinates may arrive as text and
 * need converting before they are used as numbers.
 */
export const addrRecord = rec({
  name: str(),
  latitude: numOrText(),
  longitude: numOrText(),
  iconPath: str(),
});

/**
 * Mostly flat: only `houseInfos`, `carInfos`, `lifeShows` and `addr` are nested. `provName` and
 * `cityName` here belong to the answer itself and are separate from the pair inside each
 * `houseInfos` entry. `houseNum` and `carNum` are fields of their own, not lengths taken from the
 * lists.
 */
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
/**
 * Derived from the schema, so adding or removing a field there changes this type with it; the
 * other derived types here work the same way.
 */
export type OtherUserInfo = AnswerOf<typeof otherUserInfoAnswer>;

export const loadOtherUserInfo = (q: { otherUserId: Id }) =>
  call('otherUserInfo', q, otherUserInfoAnswer);

/**
 * `countNum` may be text: adding 1 to '12' would give '121', so convert it first.
 */
export const impressionTag = rec({ content: str(), countNum: numOrText() });
export type ImpressionTag = Infer<typeof impressionTag>;
export const impressionsAnswer = answer({ impressionList: list(impressionTag) });
export const loadImpressions = (q: { otherUserId: Id; page: number; pageSize: number }) =>
  call('getImpressionsList', q, impressionsAnswer);

/**
 * For requests whose answer has no payload to read. Follows, read marks, reports and board changes
 * share it, so a field added here would appear in the answers of them all.
 */
export const plainAnswer = answer({});

/** `followType`: 1 follow, 0 unfollow. */
export const followUser = (q: { followedUserId: Id; followType: 0 | 1 }) =>
  call('followUser', q, plainAnswer);

/**
 * Shared by the fans list and the blacklist; a field added for one of them is declared for the
 * other too.
 */
export const userBrief = rec({ userId: id(), headImg: str(), userNick: str() });
export type UserBrief = Infer<typeof userBrief>;
export const fansAnswer = answer({ followerList: list(userBrief), hasNext: any() });
/**
 * The service's name for this request is `otherFollow`, yet the rows come under `followerList`. A
 * paged list has to read that field name.
 */
export const loadFans = (q: { otherUserId: Id; page: number; pageSize: number }) =>
  call('otherFollow', q, fansAnswer);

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
/**
 * The four unread counts stand beside the page of messages, so one request brings both rows and
 * counts.
 */
export const messagesAnswer = answer({
  msgList: list(messageRecord),
  hasNext: any(),
  unReadNotifyMsgNum: numOrText(),
  unReadFocusMsgNum: numOrText(),
  unReadPrizeMsgNum: numOrText(),
  unReadActivityMsgNum: numOrText(),
});
export const loadMessages = (q: { msgType: number; page: number; pageSize: number }) =>
  call('message', q, messagesAnswer);
export const markMessageRead = (q: { msgId: Id }) => call('updateMsgStatus', q, plainAnswer);
/**
 * Sends an empty query, with no `msgType`: a caller cannot limit it to the kind of message it is
 * showing.
 */
export const markAllRead = () => call('updateAllStatus', {}, plainAnswer);

// ---------------------------------------------------------------- rankings and search

export const rankEntry = rec({
  userId: id(),
  rankNum: numOrText(),
  headImg: str(),
  userNick: str(),
  rank: numOrText(),
});
export type RankEntry = Infer<typeof rankEntry>;
/**
 * `myRank` has the shape of a row but comes beside `ranks`, so the same rendering can serve both.
 */
export const rankAnswer = answer({ ranks: list(rankEntry), myRank: rankEntry });
/**
 * Takes no page or page size, and the answer has no `hasNext`: the ranking comes as one list,
 * unlike fans or search.
 */
export const loadRank = (q: {
  cityId: Id;
  rankAreaType: number;
  rankType: number;
  showWeekly: number;
}) => call('rankList', q, rankAnswer);

export const searchResult = rec({
  userId: id(),
  headImg: str(),
  userNick: str(),
  realName: str(),
  phoneNum: numOrText(),
});
export type SearchResult = Infer<typeof searchResult>;
/**
 * The field is itself called `list`, the same as the schema helper; as a property key it does not
 * shadow the helper.
 */
export const searchAnswer = answer({ list: list(searchResult), hasNext: any() });
export const searchUsers = (q: {
  condition: string;
  page: number;
  pageSize: number;
  type: number;
}) => call('userSearch', q, searchAnswer);

// ---------------------------------------------------------------- reports and blacklist

/** `reportType`: 0 report, 1 blacklist on or off. */
export const reportUser = (q: { reportType: 0 | 1; reportUserId: Id }) =>
  call('reportUser', q, plainAnswer);
/**
 * Neither the answer nor the request has paging fields, so the blacklist is read in one go.
 */
export const blackListAnswer = answer({ blackList: list(userBrief) });
export const loadBlackList = () => call('blackList', {}, blackListAnswer);
/**
 * `userIds` is one string, not an array: the caller has to join several ids itself before calling.
 */
export const moveBlackList = (q: { userIds: string }) => call('moveBlackList', q, plainAnswer);

// ---------------------------------------------------------------- the user board

export const boardComment = rec({
  commentsId: id(),
  commentUserId: id(),
  headImg: str(),
  userNick: str(),
  comments: str(),
  createTime: str(),
});
export type BoardComment = Infer<typeof boardComment>;
/**
 * `canDel` is given once for the answer, not on each comment, so a screen has to keep it apart
 * from the rows.
 */
export const boardAnswer = answer({ comments: list(boardComment), hasNext: any(), canDel: any() });
/**
 * The board's owner goes in as `userId`, whereas `loadFans` and `loadImpressions` name it
 * `otherUserId`.
 */
export const loadUserComments = (q: { userId: Id; page: number; pageSize: number }) =>
  call('userComments', q, boardAnswer);
/**
 * The answer does not declare the new comment or its `commentsId`; the board must be loaded again
 * before the comment can be deleted or reported.
 */
export const addUserComment = (q: { comments: string; userId: Id }) =>
  call('addUserComment', q, plainAnswer);
/**
 * Takes the `commentsId` of a row, not its `commentUserId`. Both are declared with `id()`, so the
 * type checker may not catch a mix-up.
 */
export const delUserComment = (q: { commentsId: Id }) => call('delUserComments', q, plainAnswer);
/**
 * `reportType` is any number here; the compiler does not narrow it to 0 or 1 as it does for
 * `reportUser`.
 */
export const reportUserComment = (q: { commentsId: Id; reportType: number }) =>
  call('userCommentReport', q, plainAnswer);

// ---------------------------------------------------------------- invite page

export const shareUrlAnswer = answer({ shareUrl: str(), inviteCode: numOrText() });
/**
 * The link with its code and the rules are two separate requests, so either can fail while the
 * other succeeds.
 */
export const loadShareUrl = () => call('shareUrl', {}, shareUrlAnswer);
export const inviteRuleAnswer = answer({ ruleList: list(str()) });
export const loadInviteRule = () => call('inviteRule', {}, inviteRuleAnswer);
