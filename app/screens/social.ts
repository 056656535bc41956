/*
 * Maps route names to deferred imports of social pages, called through screenLoader when a route
 * is first needed.
 */
import type { ScreenRegistry } from './types';

/** Life shows, recording, comments and reports, face-score videos. */
const screens: ScreenRegistry = {
  LifeShow: () => import('../../page/social/LifeShowPage'),
  MyLifeShow: () => import('../../page/social/MyLifeShowPage'),
  AddLifeShow: () => import('../../page/social/AddLifeShowPage'),
  ShootVideo: () => import('../../page/social/ShootVideoPage'),
  // Shares its module with ShootVideo: loadScreen keeps an entry per route name, yet both resolve
  // to the same component.
  ShootVideoExample: () => import('../../page/social/ShootVideoPage'),
  Comments: () => import('../../page/social/CommentsPage'),
  Report: () => import('../../page/social/ReportPage'),
  FaceScoreVideo: () => import('../../page/social/FaceScoreVideoPage'),
  OthersFaceScore: () => import('../../page/social/OthersFaceScorePage'),
};

export default screens;
