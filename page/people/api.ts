/* Requests of the people screens: other users' pages, fans, messages, rankings, search, reports, boards, invites. */
import {
  otherUserInfoAnswer,
  fansAnswer,
  messagesAnswer,
  rankAnswer,
  searchAnswer,
  blackListAnswer,
  boardAnswer,
  shareUrlAnswer,
  inviteRuleAnswer,
} from './schemas';
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export type { OtherUserInfo, UserBrief, MessageRecord, RankEntry, SearchResult } from './schemas';

/**
 * The answer type of the requests that are checked against the general schema alone and bring no
 * data of their own to the screens.
 */
type Plain = AnswerOf<typeof plainAnswer>;

// ---------------------------------------------------------------- another user's page

export const loadOtherUserInfo = endpoint<
  { otherUserId: Id },
  AnswerOf<typeof otherUserInfoAnswer>
>('otherUserInfo', otherUserInfoAnswer);

/**
 * followType is limited to the literals 0 and 1, so passing a plain number fails at compile time.
 */
export const followUser = endpoint<{ followedUserId: Id; followType: 0 | 1 }, Plain>(
  'followUser',
  plainAnswer,
);

/**
 * The first argument is a key for the endpoint, not its address: otherFollow is requested as
 * /v1/follow/otherFollow. Pages are counted from 1.
 */
export const loadFans = endpoint<
  { otherUserId: Id; page: number; pageSize: number },
  AnswerOf<typeof fansAnswer>
>('otherFollow', fansAnswer);

// ---------------------------------------------------------------- messages

export const loadMessages = endpoint<
  { msgType: number; page: number; pageSize: number },
  AnswerOf<typeof messagesAnswer>
>('message', messagesAnswer);

/**
 * Marks a single message, named by its id.
 */
export const markMessageRead = endpoint<{ msgId: Id }, Plain>('updateMsgStatus', plainAnswer);

/**
 * Void as the parameter type means that the caller passes nothing; no list of ids is needed.
 */
export const markAllRead = endpoint<void, Plain>('updateAllStatus', plainAnswer);

// ---------------------------------------------------------------- rankings and search

export const loadRank = endpoint<
  { cityId: Id; rankAreaType: number; rankType: number; showWeekly: number },
  AnswerOf<typeof rankAnswer>
>('rankList', rankAnswer);

/**
 * type selects the field that is searched: 1 is 手机号码, 2 is 花名 and 3 is 姓名. These differ from the
 * positions in the page's action sheet, so an index must be translated first. The condition is
 * sent as typed, outer spaces included.
 */
export const searchUsers = endpoint<
  { condition: string; page: number; pageSize: number; type: number },
  AnswerOf<typeof searchAnswer>
>('userSearch', searchAnswer);

// ---------------------------------------------------------------- reports and blacklist

/** A user (`reportType` 0 report, 1 blacklist on or off) or a life show (0) is reported. */
export const reportUser = endpoint<
  { reportType: 0 | 1; reportUserId: Id } | { lifeShowId: Id; reportType: 0 },
  Plain
>('reportUser', plainAnswer);

/**
 * Takes neither a user id nor a page, unlike the paged lists here.
 */
export const loadBlackList = endpoint<void, AnswerOf<typeof blackListAnswer>>(
  'blackList',
  blackListAnswer,
);

/**
 * userIds is one string, not an array, so a caller with several ids has to turn them into text
 * first.
 */
export const moveBlackList = endpoint<{ userIds: string }, Plain>('moveBlackList', plainAnswer);

// ---------------------------------------------------------------- the user board

export const loadUserComments = endpoint<
  { userId: Id; page: number; pageSize: number },
  AnswerOf<typeof boardAnswer>
>('userComments', boardAnswer);

/**
 * userId is the owner of the board that is written on, not the writer.
 */
export const addUserComment = endpoint<{ comments: string; userId: Id }, Plain>(
  'addUserComment',
  plainAnswer,
);

/**
 * The key differs from the path here: the request goes to /v1/userComment/delComments.
 */
export const delUserComment = endpoint<{ commentsId: Id }, Plain>('delUserComments', plainAnswer);

/**
 * reportType is the chosen reason and is a different scale from the one in reportUser. When no
 * reason was chosen, the form sends 0.
 */
export const reportUserComment = endpoint<{ commentsId: Id; reportType: number }, Plain>(
  'userCommentReport',
  plainAnswer,
);

// ---------------------------------------------------------------- invite page

export const loadShareUrl = endpoint<void, AnswerOf<typeof shareUrlAnswer>>(
  'shareUrl',
  shareUrlAnswer,
);

/**
 * The rules come as ruleList, which may be empty; the page then shows no paragraphs.
 */
export const loadInviteRule = endpoint<void, AnswerOf<typeof inviteRuleAnswer>>(
  'inviteRule',
  inviteRuleAnswer,
);
