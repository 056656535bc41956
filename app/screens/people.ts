/*
 * Gives the lazy loaders of the routes about other users and the contact with them. This table is
 * spread last into the combined registry, so a key repeated here would win over the same key in
 * another table.
 */
import type { ScreenRegistry } from './types';

/** Other users, fans, messages, rankings, reports, blacklist, message boards, invite page. */
const screens: ScreenRegistry = {
  PersonalDetails: () => import('../../page/people/PersonalDetailsPage'),
  Fans: () => import('../../page/people/FansPage'),
  Message: () => import('../../page/people/MessagePage'),
  Rank: () => import('../../page/people/RankPage'),
  SearchUser: () => import('../../page/people/SearchUserPage'),
  ReportUser: () => import('../../page/people/ReportUserPage'),
  BlackList: () => import('../../page/people/BlackListPage'),
  UserComments: () => import('../../page/people/UserCommentsPage'),
  UserCommentReport: () => import('../../page/people/UserCommentReportPage'),
  Share: () => import('../../page/people/SharePage'),
};

export default screens;
