/** The core screens' requests and the AMap place search, bound to their answers (./schemas). */
import {
  type ActivityInfo,
  activityInfoAnswer,
  activityPageAnswer,
  advertListAnswer,
  amapAnswer,
  type AmapAnswer,
  applyActivityAnswer,
  chooseCitiesAnswer,
  imgCodeAnswer,
  loginAnswer,
  payPageAnswer,
  type PayPageInfo,
  perfectInfoAnswer,
  reportAddrAnswer,
  searchCityAnswer,
  settingInfoAnswer,
} from './schemas';
import { endpoint } from '../../util/api';
import HttpUtil from '../../util/HttpUtil';
import { plainAnswer, readAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

/**
 * The first type argument is the request, the second the answer. The answer type is derived from
 * the schema, so a field added to `activitySummary` reaches this list and `readyToStart` alike.
 */
export const searchActivity = endpoint<
  { cityId: Id; latitude: number; longitude: number; page: number; pageSize: number },
  AnswerOf<typeof activityPageAnswer>
>('searchActivity', activityPageAnswer);

export const readyToStart = endpoint<
  { cityId: Id; page: number; pageSize: number; typeId: number },
  AnswerOf<typeof activityPageAnswer>
>('readyToStart', activityPageAnswer);

export const advertList = endpoint<{ locationCode: string }, AnswerOf<typeof advertListAnswer>>(
  'advertList',
  advertListAnswer,
);

/**
 * `orderId` is required even when the viewer has no order: `useActivityDetail` then sends -1. It
 * draws the answer only when its code is 1.
 */
export const activityInfo = endpoint<{ activityId: Id; orderId: Id }, ActivityInfo>(
  'activityInfo',
  activityInfoAnswer,
);

/**
 * The answer's `orderId` may be missing even with code 1, so `useActivityDetail` checks it for
 * null before opening the pay page.
 */
export const applyActivity = endpoint<{ activityId: Id }, AnswerOf<typeof applyActivityAnswer>>(
  'applyActivity',
  applyActivityAnswer,
);

export const ativityPayPageInfo = endpoint<{ orderId: Id }, PayPageInfo>(
  'ativityPayPageInfo',
  payPageAnswer,
);

export const settingInfo = endpoint<void, AnswerOf<typeof settingInfoAnswer>>(
  'settingInfo',
  settingInfoAnswer,
);

/**
 * `payPwd` may be null but not left out, so a caller has to say explicitly that no password is
 * given.
 */
export const activityWalletPay = endpoint<{ orderId: Id; payPwd: string | null }, object>(
  'activityWalletPay',
  plainAnswer,
);

/**
 * `addr` comes from `addrText`, longitude first: 120.1 and 30.2 give "120.1,30.2". `activityId` is
 * 0 when there is no current activity.
 */
export const reportAddr = endpoint<
  { addr: string; activityId: Id },
  AnswerOf<typeof reportAddrAnswer>
>('reportAddr', reportAddrAnswer);

/**
 * The `imgCodeKey` of this answer belongs with its picture; `sendMsgCode` takes it back together
 * with the text typed from that picture.
 */
export const getImgCode = endpoint<void, AnswerOf<typeof imgCodeAnswer>>(
  'getImgCode',
  imgCodeAnswer,
);

/**
 * `msgType` is a plain number here; `sendSignedOutSms` narrows it to the `SmsPurpose` values.
 */
export const sendMsgCode = endpoint<
  { imgCode: string; imgCodeKey?: string; phoneNum: string; msgType: number },
  AnswerOf<typeof plainAnswer>
>('sendMsgCode', plainAnswer);
/** The signed-in SMS: the service knows the phone from the session. */
export const sendLoggedMsg = endpoint<{ msgType: number }, AnswerOf<typeof plainAnswer>>(
  'sendLoggedMsg',
  plainAnswer,
);

/**
 * Shares `loginAnswer` with `phoneLogin`, so `acceptLoginResult` can handle either sign-in: code 0
 * shows the message, code 1 stores the session.
 */
export const pwdLogin = endpoint<{ phoneNum: string; pwd: string }, AnswerOf<typeof loginAnswer>>(
  'pwdLogin',
  loginAnswer,
);
export const phoneLogin = endpoint<
  { msgCode: string; phoneNum: string },
  AnswerOf<typeof loginAnswer>
>('phoneLogin', loginAnswer);

export const hasPerfectInfo = endpoint<{ userId: Id }, AnswerOf<typeof perfectInfoAnswer>>(
  'hasPerfectInfo',
  perfectInfoAnswer,
);

export const chooseCities = endpoint<void, AnswerOf<typeof chooseCitiesAnswer>>(
  'chooseCities',
  chooseCitiesAnswer,
);

export const searchCity = endpoint<{ cityName: string }, AnswerOf<typeof searchCityAnswer>>(
  'searchCity',
  searchCityAnswer,
);

/**
 * Calls `HttpUtil` directly instead of using `endpoint`, so the answer has to be passed through
 * `readAnswer` here. A failed request rejects to the caller before any reading.
 */
export const aroundPlaces = async (q: {
  city: string;
  page: number;
  location: string;
}): Promise<AmapAnswer> => readAnswer(amapAnswer, await HttpUtil.getAroundWebAmap(q));

/**
 * Searches by `keywords` within a city instead of around a point, so its places carry no
 * `distance`.
 */
export const textPlaces = async (q: {
  page: number;
  city: string;
  keywords: string;
}): Promise<AmapAnswer> => readAnswer(amapAnswer, await HttpUtil.getTextWebAmap(q));
