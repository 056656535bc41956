// Pins the application's start, the earliest moment the date-time wheels offer.
import '../../page/activity/appStart';
import type { ScreenRegistry } from './types';

/** Search, about-to-start, categories, the message board and publishing. */
const screens: ScreenRegistry = {
  SearchList: () => import('../../page/activity/SearchListPage'),
  ReadyToStart: () => import('../../page/activity/ReadyToStartPage'),
  Category: () => import('../../page/activity/CategoryPage'),
  ActivityComments: () => import('../../page/activity/ActivityCommentsPage'),
  ReleaseActivity: () => import('../../page/activity/ReleaseActivityPage'),
};

export default screens;
