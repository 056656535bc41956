/*
 * Holds page loaders that run on call, not on import. The index module spreads this table after
 * the account one and before the money one, so a key repeated in a later table would replace the
 * loader given here without an error.
 */
import type { ScreenRegistry } from './types';

/** Me: personal information, verification, face score, levels, impressions and membership. */
const screens: ScreenRegistry = {
  Me: () => import('../../page/me/MeTab'),
  HandleOpenInfo: () => import('../../page/me/HandleOpenInfoPage'),
  PersonalInformation: () => import('../../page/me/PersonalInformationPage'),
  House: () => import('../../page/me/HousePage'),
  Car: () => import('../../page/me/CarPage'),
  CompanyAuth: () => import('../../page/me/CompanyAuthPage'),
  FaceScore: () => import('../../page/me/FaceScorePage'),
  LevelDetail: () => import('../../page/me/LevelDetailPage'),
  FlowerName: () => import('../../page/me/FlowerNamePage'),
  Impression: () => import('../../page/me/ImpressionPage'),
  Vip: () => import('../../page/me/VipPage'),
  VipOrderPay: () => import('../../page/me/VipOrderPayPage'),
};

export default screens;
