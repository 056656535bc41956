/*
 * Declares the typed calls for the wallet, withdrawals, fortune readings and the lottery. Each one
 * joins an endpoint key with the type of its request and the schema for its answer. Calls that
 * load data take their result type from that same schema through `AnswerOf`, so changing a schema
 * changes what callers see at compile time. Calls that only perform an action share `plainAnswer`
 * and promise no particular fields.
 */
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
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export type { AliAccount, AwardItem, FortuneReading, WalletRecord, WxAccount } from './schemas';

export const loadWalletInfo = endpoint<void, AnswerOf<typeof walletInfoAnswer>>(
  'walletInfo',
  walletInfoAnswer,
);
export const loadWalletRecords = endpoint<
  { page: number; pageSize: number; date: string },
  AnswerOf<typeof walletRecordAnswer>
>('walletRecord', walletRecordAnswer);
export const checkPayPwd = endpoint<{ payPwd: string }, object>('checkPayPwd', plainAnswer);
export const changePayPwd = endpoint<{ oldPayPwd: string; payPwd: string }, object>(
  'changePayPwd',
  plainAnswer,
);
/**
 * Replaces the pay password on the strength of an SMS code, where `changePayPwd` asks for the old
 * password instead.
 */
export const forgetPayPwd = endpoint<{ msgCode: string; payPwd: string }, object>(
  'forgetPayPwd',
  plainAnswer,
);
export const loadWithoutPayInfo = endpoint<void, AnswerOf<typeof withoutPayInfoAnswer>>(
  'withoutPayPwdInfo',
  withoutPayInfoAnswer,
);
/**
 * The password accompanies every change, not just the first check. The limit is passed as a code
 * and not as an amount: choosing 500 on the screen sends 4, and 0 goes out when no limit was ever
 * chosen.
 */
export const changeWithoutPay = endpoint<{ payPwd: string; withoutPayAmountType: number }, object>(
  'changeWithoutPayPwdInfo',
  plainAnswer,
);
/**
 * Takes no request data, so unlike a change of the limit it does not carry the pay password.
 */
export const closeWithoutPay = endpoint<void, object>('closeWithoutPayPwd', plainAnswer);
export const loadWithdrawAccounts = endpoint<void, AnswerOf<typeof withdrawAccountsAnswer>>(
  'withDrawAccount',
  withdrawAccountsAnswer,
);
export const bindWx = endpoint<{ code: string }, object>('bindWx', plainAnswer);
export const unbindWx = endpoint<void, object>('unbindWx', plainAnswer);
/**
 * `accountId` must be present even when no account is bound yet, and null then stands for that
 * case. The key differs from the address it leads to: these requests arrive at a path ending in
 * bindAliPayAccount.
 */
export const updateAliAccount = endpoint<
  { accountId: Id | null; aliPayAccount: string; realName: string },
  object
>('updateAliAccount', plainAnswer);

/**
 * Both transfers share this shape, so a caller can pick the method and pass the same data. The
 * amount is a number, which means typed text has to be converted first.
 */
type TransferRequest = { cashAmount: number; payPwd: string };
export const alipayTransfer = endpoint<TransferRequest, object>('alipayTransfer', plainAnswer);
export const wxTransfer = endpoint<TransferRequest, object>('wxTransfer', plainAnswer);

export const loadLeftTimes = endpoint<void, AnswerOf<typeof leftTimesAnswer>>(
  'selLeftTimes',
  leftTimesAnswer,
);
/**
 * The picture address is optional in the type, so the compiler does not notice when a caller
 * leaves it out.
 */
export const doDivination = endpoint<{ imgUrl?: string }, AnswerOf<typeof fortuneAnswer>>(
  'doDivination',
  fortuneAnswer,
);
export const addDivinationTimes = endpoint<void, object>('addDivinationTimes', plainAnswer);
/**
 * The key 'awardRecord' yields the lottery status, while the user's own prizes come from
 * 'myAwardRecord' below. The two have different schemas and cannot be swapped.
 */
export const loadLotteryStatus = endpoint<void, AnswerOf<typeof lotteryStatusAnswer>>(
  'awardRecord',
  lotteryStatusAnswer,
);
export const drawLottery = endpoint<void, AnswerOf<typeof lotteryAnswer>>('lottery', lotteryAnswer);
export const addLotteryTimes = endpoint<void, object>('addLotteryTimes', plainAnswer);
export const loadMyAwards = endpoint<void, AnswerOf<typeof myAwardsAnswer>>(
  'myAwardRecord',
  myAwardsAnswer,
);
export const acceptAward = endpoint<{ awardId: Id }, object>('acceptAward', plainAnswer);
