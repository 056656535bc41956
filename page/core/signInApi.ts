/** The account screens' requests and the AMap place search, bound to their answers (./schemas). */
import {
  amapAnswer,
  chooseCitiesAnswer,
  imgCodeAnswer,
  loginAnswer,
  perfectInfoAnswer,
  searchCityAnswer,
  smsAnswer,
  type AmapAnswer,
} from './signInSchemas';
import HttpUtil from '../../util/HttpUtil';
import { call, endpoint } from '../../util/api';
import { readAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './signInSchemas';

/**
 * Passes `undefined` as the request itself, so an argument handed over by a caller, such as a
 * press event, never reaches the service.
 */
export const getImgCode = () => call('getImgCode', undefined, imgCodeAnswer);

/**
 * `smsAnswer` declares no fields of its own, so callers judge the result by code and msg.
 */
export const sendMsgCode = endpoint<
  { imgCode: string; imgCodeKey?: string; phoneNum: string; msgType: number },
  AnswerOf<typeof smsAnswer>
>('sendMsgCode', smsAnswer);
/** The signed-in SMS: the service knows the phone from the session. */
export const sendLoggedMsg = endpoint<{ msgType: number }, AnswerOf<typeof smsAnswer>>(
  'sendLoggedMsg',
  smsAnswer,
);

export const pwdLogin = endpoint<{ phoneNum: string; pwd: string }, AnswerOf<typeof loginAnswer>>(
  'pwdLogin',
  loginAnswer,
);
export const phoneLogin = endpoint<
  { msgCode: string; phoneNum: string },
  AnswerOf<typeof loginAnswer>
>('phoneLogin', loginAnswer);

/**
 * `hasPerfectInfo` is read with `any()` here, while the schema behind `api.ts` uses `flag()`. The
 * value arrives uninterpreted, and the caller decides what counts as complete.
 */
export const hasPerfectInfo = endpoint<{ userId: Id }, AnswerOf<typeof perfectInfoAnswer>>(
  'hasPerfectInfo',
  perfectInfoAnswer,
);

/**
 * Entries lacking a `cityId` or `name` are dropped while the answer is read, so a group can arrive
 * with fewer items than were sent.
 */
export const chooseCities = () => call('chooseCities', undefined, chooseCitiesAnswer);

export const searchCity = endpoint<{ cityName: string }, AnswerOf<typeof searchCityAnswer>>(
  'searchCity',
  searchCityAnswer,
);

/**
 * `location` is the search centre as "longitude,latitude", the same order as in the places
 * returned.
 */
export const aroundPlaces = async (q: {
  city: string;
  page: number;
  location: string;
}): Promise<AmapAnswer> => readAnswer(amapAnswer, await HttpUtil.getAroundWebAmap(q));

export const textPlaces = async (q: {
  page: number;
  city: string;
  keywords: string;
}): Promise<AmapAnswer> => readAnswer(amapAnswer, await HttpUtil.getTextWebAmap(q));
