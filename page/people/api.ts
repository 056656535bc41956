/* Requests of the people screens: other users' pages, fans, messages, rankings, search, reports, boards, invites. */
import {
  otherUserInfoAnswer,
  impressionsAnswer,
  fansAnswer,
  messagesAnswer,
  rankAnswer,
  searchAnswer,
  blackListAnswer,
  boardAnswer,
  shareUrlAnswer,
  inviteRuleAnswer,
} from './schemas';
import { call, endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export type {
  OtherUserInfo,
  ImpressionTag,
  UserBrief,
  MessageRecord,
  RankEntry,
  SearchResult,
} from './schemas';

// ---------------------------------------------------------------- another user's page

export const loadOtherUserInfo = (q: { otherUserId: Id }) =>
  call('otherUserInfo', q, otherUserInfoAnswer);

export const loadImpressions = (q: { otherUserId: Id; page: number; pageSize: number }) =>
  call('getImpressionsList', q, impressionsAnswer);

export const followUser = (q: { followedUserId: Id; followType: 0 | 1 }) =>
  call('followUser', q, plainAnswer);

export const loadFans = (q: { otherUserId: Id; page: number; pageSize: number }) =>
  call('otherFollow', q, fansAnswer);

// ---------------------------------------------------------------- messages

export const loadMessages = (q: { msgType: number; page: number; pageSize: number }) =>
  call('message', q, messagesAnswer);

export const markMessageRead = (q: { msgId: Id }) => call('updateMsgStatus', q, plainAnswer);

export const markAllRead = () => call('updateAllStatus', {}, plainAnswer);

// ---------------------------------------------------------------- rankings and search

export const loadRank = (q: {
  cityId: Id;
  rankAreaType: number;
  rankType: number;
  showWeekly: number;
}) => call('rankList', q, rankAnswer);

export const searchUsers = (q: {
  condition: string;
  page: number;
  pageSize: number;
  type: number;
}) => call('userSearch', q, searchAnswer);

// ---------------------------------------------------------------- reports and blacklist

/** A user (`reportType` 0 report, 1 blacklist on or off) or a life show (0) is reported. */
export const reportUser = endpoint<
  { reportType: 0 | 1; reportUserId: Id } | { lifeShowId: Id; reportType: 0 },
  AnswerOf<typeof plainAnswer>
>('reportUser', plainAnswer);

export const loadBlackList = () => call('blackList', {}, blackListAnswer);

export const moveBlackList = (q: { userIds: string }) => call('moveBlackList', q, plainAnswer);

// ---------------------------------------------------------------- the user board

export const loadUserComments = (q: { userId: Id; page: number; pageSize: number }) =>
  call('userComments', q, boardAnswer);

export const addUserComment = (q: { comments: string; userId: Id }) =>
  call('addUserComment', q, plainAnswer);

export const delUserComment = (q: { commentsId: Id }) => call('delUserComments', q, plainAnswer);

export const reportUserComment = (q: { commentsId: Id; reportType: number }) =>
  call('userCommentReport', q, plainAnswer);

// ---------------------------------------------------------------- invite page

export const loadShareUrl = () => call('shareUrl', {}, shareUrlAnswer);

export const loadInviteRule = () => call('inviteRule', {}, inviteRuleAnswer);
