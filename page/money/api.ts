import {
  walletInfoAnswer,
  walletRecordAnswer,
  withoutPayInfoAnswer,
  withdrawAccountsAnswer,
  leftTimesAnswer,
  fortuneAnswer,
  lotteryStatusAnswer,
  lotteryAnswer,
  myAwardsAnswer,
} from './schemas';
import { call } from '../../util/api';
import { plainAnswer } from '../../util/schema';
import type { Id } from '../../util/types';

export type { AliAccount, AwardItem, FortuneReading, WalletRecord, WxAccount } from './schemas';

export const loadWalletInfo = () => call('walletInfo', undefined, walletInfoAnswer);
export const loadWalletRecords = (q: { page: number; pageSize: number; date: string }) =>
  call('walletRecord', q, walletRecordAnswer);
export const checkPayPwd = (payPwd: string) => call('checkPayPwd', { payPwd }, plainAnswer);
export const changePayPwd = (oldPayPwd: string, payPwd: string) =>
  call('changePayPwd', { oldPayPwd, payPwd }, plainAnswer);
export const forgetPayPwd = (msgCode: string, payPwd: string) =>
  call('forgetPayPwd', { msgCode, payPwd }, plainAnswer);
export const loadWithoutPayInfo = () => call('withoutPayPwdInfo', undefined, withoutPayInfoAnswer);
export const changeWithoutPay = (payPwd: string, withoutPayAmountType: number) =>
  call('changeWithoutPayPwdInfo', { payPwd, withoutPayAmountType }, plainAnswer);
export const closeWithoutPay = () => call('closeWithoutPayPwd', undefined, plainAnswer);
export const loadWithdrawAccounts = () =>
  call('withDrawAccount', undefined, withdrawAccountsAnswer);
export const bindWx = (code: string) => call('bindWx', { code }, plainAnswer);
export const unbindWx = () => call('unbindWx', undefined, plainAnswer);
export const updateAliAccount = (q: {
  accountId: Id | null;
  aliPayAccount: string;
  realName: string;
}) => call('updateAliAccount', q, plainAnswer);
export const transfer = (to: 'alipayTransfer' | 'wxTransfer', cashAmount: number, payPwd: string) =>
  call(to, { cashAmount, payPwd }, plainAnswer);
export const loadLeftTimes = () => call('selLeftTimes', undefined, leftTimesAnswer);
export const doDivination = (imgUrl: string | undefined) =>
  call('doDivination', imgUrl === undefined ? {} : { imgUrl }, fortuneAnswer);
export const addDivinationTimes = () => call('addDivinationTimes', undefined, plainAnswer);
export const loadLotteryStatus = () => call('awardRecord', undefined, lotteryStatusAnswer);
export const drawLottery = () => call('lottery', undefined, lotteryAnswer);
export const addLotteryTimes = () => call('addLotteryTimes', undefined, plainAnswer);
export const loadMyAwards = () => call('myAwardRecord', undefined, myAwardsAnswer);
export const acceptAward = (awardId: Id) => call('acceptAward', { awardId }, plainAnswer);
