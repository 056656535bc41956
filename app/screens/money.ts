/*
 * Each entry is a function around import(), so a page's code is requested only when its loader is
 * called, not when this table is read. The paths are literals because the bundler must know them
 * at build time. The keys are the route names by which the combined registry finds a loader.
 */
import type { ScreenRegistry } from './types';

/** Wallet, pay password, withdrawal and recharge, face fortune, lottery and prizes. */
const screens: ScreenRegistry = {
  Wallet: () => import('../../page/money/WalletPage'),
  Balanceof: () => import('../../page/money/BalanceofPage'),
  PaymentsRecords: () => import('../../page/money/PaymentsRecordsPage'),
  ChangePayPwd: () => import('../../page/money/ChangePayPwdPage'),
  SettingPayPwd: () => import('../../page/money/SettingPayPwdPage'),
  WithoutCode: () => import('../../page/money/WithoutCodePage'),
  WithdrawBind: () => import('../../page/money/WithdrawBindPage'),
  WithDraw: () => import('../../page/money/WithDrawPage'),
  Recharge: () => import('../../page/money/RechargePage'),
  FaceRecognition: () => import('../../page/money/FaceRecognitionPage'),
  LuckyDraw: () => import('../../page/money/LuckyDrawPage'),
  PrizeList: () => import('../../page/money/PrizeListPage'),
};

export default screens;
