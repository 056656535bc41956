import {
  carListAnswer,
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
import { plainAnswer } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

export const headAuth = (imgUrl: string) => call('headAuth', { imgUrl }, plainAnswer);

export const loadPersonalInfo = () => call('personalInfo', undefined, personalInfoAnswer);

export const changePersonalInfo = (change: PersonalChange) =>
  call('changePersonalInfo', change, plainAnswer);

export const idcardAuth = (q: { idCard: string; realName: string }) =>
  call('idcardAuth', q, plainAnswer);

export const loadHouseList = () => call('getHouseList', undefined, houseListAnswer);
export const loadCarList = () => call('getCarList', undefined, carListAnswer);
export const houseAuth = (imgUrl: string) => call('houseAuth', { imgUrl }, plainAnswer);
export const carAuth = (imgUrl: string) => call('carAuth', { imgUrl }, plainAnswer);

export const addCompanyAuthInfo = (q: {
  phoneNum: string;
  addr: string;
  businessLicense: string;
}) => call('addCompanyAuthInfo', q, plainAnswer);

/** The own summary, or another user's with `otherUserId`. */
export const loadFaceScore = (otherUserId?: Id) =>
  call('getFaceScore', otherUserId == null ? undefined : { otherUserId }, faceScoreSummary);
export const faceScoreAuth = (q: { imgUrl: string; showLat: string; showLng: string }) =>
  call('faceScoreAuth', q, plainAnswer);

export const loadLevelInfo = () => call('levelInfo', undefined, levelInfoAnswer);

export const setUserNick = (userNick: string) => call('setUserNick', { userNick }, plainAnswer);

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
export const addImpressions = (q: { content: string; orderId: Id; ownerUserId: number }) =>
  call('addImpressions', { ...q, payPwd: null }, plainAnswer);

export const loadVipPage = () => call('vipPageInfo', undefined, vipPageAnswer);
export const userTurnOnVip = (payPwd: string) => call('userTurnOnVip', { payPwd }, plainAnswer);
