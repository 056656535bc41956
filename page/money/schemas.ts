/* The answers of the wallet, pay-password, fortune and lottery endpoints, shared with the stand-in service. */
import {
  answer,
  bool,
  flag,
  id,
  list,
  numOrText,
  page,
  rec,
  str,
  type Infer,
} from '../../util/schema';

// ---------------------------------------------------------------- wallet

export const walletInfoAnswer = answer({
  balance: numOrText(),
  // Set only when it is the boolean true.
  hasPayPwd: bool(),
});
/**
 * One wallet movement, the row type of the paged answer below. `amount` is declared with
 * numOrText, so code that reads it has to cope with a number as well as a string.
 */
export const walletRecord = rec({
  desc: str(),
  amount: numOrText(),
  income: flag(),
  date: str(),
});
export type WalletRecord = Infer<typeof walletRecord>;
/**
 * The rows come under 'walletRecordList', the same name usePaymentsRecords passes as its
 * `listField`; the two must stay equal. The totals sit beside the rows, so that hook takes them
 * from the same answer that brings a page.
 */
export const walletRecordAnswer = answer({
  ...page('walletRecordList', walletRecord),
  expendAmount: numOrText(),
  incomeAmount: numOrText(),
});
// ---------------------------------------------------------------- pay password

export const withoutPayInfoAnswer = answer({ canWithoutPay: flag(), amountType: numOrText() });
// ---------------------------------------------------------------- accounts and withdrawal

export const aliAccount = rec({ id: id(), account: str(), realName: str() });
export type AliAccount = Infer<typeof aliAccount>;
export const wxAccount = rec({ realName: str() });
export type WxAccount = Infer<typeof wxAccount>;
/**
 * useWithDraw and useWithdrawBind both read these two keys. They replace a missing record by {},
 * and treat an empty `account` or `realName` as not bound.
 */
export const withdrawAccountsAnswer = answer({ aliAccount, wxAccount });
// ---------------------------------------------------------------- face fortune

export const leftTimesAnswer = answer({ leftDivinationTimes: numOrText() });
export const fortuneAnswer = answer({
  age: numOrText(),
  sex: numOrText(),
  titles: list(str()),
  contents: list(str()),
});
export type FortuneReading = Infer<typeof fortuneAnswer>;
// ---------------------------------------------------------------- lottery and prizes

export const lotteryStatusAnswer = answer({ leftTimes: numOrText(), recordList: list(str()) });
/**
 * `awardIndex` is turned into a ring cell by targetCell: 2 or '2' gives cell 2, -1 gives cell 4,
 * and 8 gives null, which leaves the ring without a target.
 */
export const lotteryAnswer = answer({ awardIndex: numOrText(), awardName: str() });
export const awardItem = rec({
  id: id(),
  createTime: str(),
  awardImg: str(),
  awardName: str(),
  expressName: str(),
  expressNumber: numOrText(),
  // 0 claimable, 1 claim sent, any other value shipped.
  received: numOrText(),
});
export type AwardItem = Infer<typeof awardItem>;
/**
 * The delivery address arrives with the prizes. usePrizeList reads it under exactly these
 * spellings, so a key renamed here has to be renamed there too.
 */
export const myAwardsAnswer = answer({
  myAwardRecordList: list(awardItem),
  reciverName: str(),
  phoneNum: numOrText(),
  receverAddr: str(),
});
