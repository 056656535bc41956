/*
 * Holds import functions for pages that share the page/me folder with those of the neighbouring
 * table but are listed apart. When such an import rejects, loadScreen drops its pending entry, so
 * the next request for the route calls the loader again.
 */
import type { ScreenRegistry } from './types';

/** Wallet, pay password, withdrawal and recharge, face fortune, lottery and prizes. */
const screens: ScreenRegistry = {
  Wallet: () => import('../../page/me/WalletPage'),
  Balanceof: () => import('../../page/me/BalanceofPage'),
  PaymentsRecords: () => import('../../page/me/PaymentsRecordsPage'),
  ChangePayPwd: () => import('../../page/me/ChangePayPwdPage'),
  SettingPayPwd: () => import('../../page/me/SettingPayPwdPage'),
  WithoutCode: () => import('../../page/me/WithoutCodePage'),
  WithdrawBind: () => import('../../page/me/WithdrawBindPage'),
  WithDraw: () => import('../../page/me/WithDrawPage'),
  Recharge: () => import('../../page/me/RechargePage'),
  FaceRecognition: () => import('../../page/me/FaceRecognitionPage'),
  LuckyDraw: () => import('../../page/me/LuckyDrawPage'),
  PrizeList: () => import('../../page/me/PrizeListPage'),
};

export default screens;
