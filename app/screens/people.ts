/*
 * Maps route names to deferred imports of social pages. The index module spreads this table last,
 * so a key here wins over the same key in any other table, and no page code runs until its loader
 * is called.
 */
import type { ScreenRegistry } from './types';

/** Other users, fans, messages, rankings, reports, blacklist, message boards, invite page. */
const screens: ScreenRegistry = {
  PersonalDetails: () => import('../../page/social/PersonalDetailsPage'),
  Fans: () => import('../../page/social/FansPage'),
  Message: () => import('../../page/social/MessagePage'),
  Rank: () => import('../../page/social/RankPage'),
  SearchUser: () => import('../../page/social/SearchUserPage'),
  ReportUser: () => import('../../page/social/ReportUserPage'),
  BlackList: () => import('../../page/social/BlackListPage'),
  UserComments: () => import('../../page/social/UserCommentsPage'),
  UserCommentReport: () => import('../../page/social/UserCommentReportPage'),
  Share: () => import('../../page/social/SharePage'),
};

export default screens;
