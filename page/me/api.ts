/*
 * Gives each request of these screens a typed function that hands call an endpoint name, a body
 * and the schema of the answer. Requests without parameters pass undefined as the body, and those
 * that only report an outcome share the schema done. No function here looks at the answer's code
 * or shows a message; that is left to callers such as useAssetAuth, which compare code with 1. The
 * schemas are exported again, so a screen can import requests and types from here.
 */
import {
  carListAnswer,
  done,
  faceScoreSummary,
  houseListAnswer,
  impressionsAnswer,
  levelInfoAnswer,
  personalInfoAnswer,
  type PersonalChange,
  sendersAnswer,
  vipPageAnswer,
} from './schemas';
import { call } from '../../util/api';
import type { Id } from '../../util/types';

export * from './schemas';

export const headAuth = (imgUrl: string) => call('headAuth', { imgUrl }, done);

export const loadPersonalInfo = () => call('personalInfo', undefined, personalInfoAnswer);

export const changePersonalInfo = (change: PersonalChange) =>
  call('changePersonalInfo', change, done);

export const idcardAuth = (q: { idCard: string; realName: string }) => call('idcardAuth', q, done);

export const loadHouseList = () => call('getHouseList', undefined, houseListAnswer);
export const loadCarList = () => call('getCarList', undefined, carListAnswer);
/**
 * useAssetAuth passes the key its upload returned as imgUrl, so the photo has to be uploaded
 * first.
 */
export const houseAuth = (imgUrl: string) => call('houseAuth', { imgUrl }, done);
export const carAuth = (imgUrl: string) => call('carAuth', { imgUrl }, done);

export const addCompanyAuthInfo = (q: {
  phoneNum: string;
  addr: string;
  businessLicense: string;
}) => call('addCompanyAuthInfo', q, done);

/** The own summary, or another user's with `otherUserId`. */
export const loadFaceScore = (otherUserId?: Id) =>
  call('getFaceScore', otherUserId == null ? undefined : { otherUserId }, faceScoreSummary);
export const faceScoreAuth = (q: { imgUrl: string; showLat: string; showLng: string }) =>
  call('faceScoreAuth', q, done);

export const loadLevelInfo = () => call('levelInfo', undefined, levelInfoAnswer);

export const setUserNick = (userNick: string) => call('setUserNick', { userNick }, done);

/**
 * Asks once for page 1 with up to 100 entries; there is no parameter for a later page. Without
 * otherUserId the key is left out of the body altogether rather than sent as null.
 */
export const loadImpressions = (otherUserId?: Id) =>
  call(
    'getImpressionsList',
    { page: 1, pageSize: 100, ...(otherUserId == null ? {} : { otherUserId }) },
    impressionsAnswer,
  );
export const loadSenders = (content: string, otherUserId?: Id) =>
  call(
    'impressionSender',
    { content, ...(otherUserId == null ? {} : { otherUserId }) },
    sendersAnswer,
  );
/**
 * payPwd comes after the spread, so the body carries null there even if q held a field of that
 * name.
 */
export const addImpressions = (q: { content: string; orderId: Id; ownerUserId: number }) =>
  call('addImpressions', { ...q, payPwd: null }, done);

export const loadVipPage = () => call('vipPageInfo', undefined, vipPageAnswer);
export const userTurnOnVip = (payPwd: string) => call('userTurnOnVip', { payPwd }, done);
