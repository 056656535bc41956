import { call } from '../../util/api';
import * as v from 'valibot';

import {
  answer,
  id,
  list,
  num,
  numOrText,
  rec,
  str,
  type AnswerOf,
  type Field,
  type Infer,
} from '../../util/schema';
import type { Id } from '../../util/types';

/** A value read by the screen's own rules (a flag sent as 0/1 or true/false); absent is fine. */
export const loose = (): Field<unknown> => v.optional(v.unknown()) as Field<unknown>;

/** The own record as the Me tab reads it; the stored copy keeps the answer whole. */
export const meRecord = answer({
  headImg: str(),
  userNick: str(),
  vip: loose(),
  hasUserNick: loose(),
  hasAuthed: loose(),
  hasFaceScoreVideo: loose(),
  levelVillaNum: num(),
  levelBungalowNum: num(),
  levelCarNum: num(),
  levelBikeNum: num(),
  followingUserNum: numOrText(),
  credit: numOrText(),
  faceScore: numOrText(),
  houseNum: numOrText(),
  carNum: numOrText(),
  lifeShows: list(str()),
  showVip: loose(),
  showInvite: loose(),
  unReadMsgNum: num(),
});
export type MeRecord = AnswerOf<typeof meRecord> & { code?: number; msg?: string };

const done = answer({});

export const headAuth = (imgUrl: string) => call('headAuth', { imgUrl }, done);

// Personal information.
export const personalInfoAnswer = answer({
  realName: str(),
  sex: str(),
  age: numOrText(),
  birthDay: str(),
  constellation: str(),
  idCard: str(),
  nativeInfo: str(),
  degreeId: id(),
  provId: id(),
  cityId: id(),
  height: num(),
  weight: num(),
  topJobId: id(),
  parentJobId: id(),
  jobId: id(),
  bloodId: id(),
  singleStatusId: id(),
  wxNum: str(),
});
export type PersonalInfo = AnswerOf<typeof personalInfoAnswer>;
export const loadPersonalInfo = () => call('personalInfo', undefined, personalInfoAnswer);

/** One change of the personal information; exactly one field set per request. */
export type PersonalChange =
  | { degreeId: Id }
  | { cityId: Id }
  | { height: Id; weight: Id }
  | { jobId: Id }
  | { bloodId: Id }
  | { singleStatus: Id }
  | { wxNum: string };
export const changePersonalInfo = (change: PersonalChange) =>
  call('changePersonalInfo', change, done);

// Verification.
export const idcardAuth = (q: { idCard: string; realName: string }) => call('idcardAuth', q, done);

export const houseRecord = rec({ provName: str(), cityName: str(), num: numOrText() });
export const houseListAnswer = answer({ houseInfos: list(houseRecord), hasAuthed: loose() });
export const carRecord = rec({ brand: str(), num: numOrText() });
export const carListAnswer = answer({ carInfos: list(carRecord), hasAuthed: loose() });
export const loadHouseList = () => call('getHouseList', undefined, houseListAnswer);
export const loadCarList = () => call('getCarList', undefined, carListAnswer);
export const houseAuth = (imgUrl: string) => call('houseAuth', { imgUrl }, done);
export const carAuth = (imgUrl: string) => call('carAuth', { imgUrl }, done);

export const addCompanyAuthInfo = (q: {
  phoneNum: string;
  addr: string;
  businessLicense: string;
}) => call('addCompanyAuthInfo', q, done);

// Face score.
export const scoreRow = rec({ starNum: num(), userNum: num() });
export const faceScoreSummary = answer({
  faceScore: num(),
  totalNum: num(),
  scoreDistribution: list(scoreRow),
  videoCoverUrl: str(),
  videoUrl: str(),
  hasAuthed: loose(),
});
export type FaceScoreSummary = AnswerOf<typeof faceScoreSummary>;
/** The own summary, or another user's with `otherUserId`. */
export const loadFaceScore = (otherUserId?: Id) =>
  call('getFaceScore', otherUserId == null ? undefined : { otherUserId }, faceScoreSummary);
export const faceScoreAuth = (q: { imgUrl: string; showLat: string; showLng: string }) =>
  call('faceScoreAuth', q, done);

// Levels, nickname and impressions.
export const levelRow = rec({
  level: numOrText(),
  levelVillaNum: num(),
  levelBungalowNum: num(),
  levelCarNum: num(),
  levelBikeNum: num(),
  effectTimes: numOrText(),
});
export type LevelRow = Infer<typeof levelRow>;
export const levelInfoAnswer = answer({
  headImg: str(),
  userLevelInfo: rec({ level: numOrText(), effectTimes: num(), nextLevelTimes: num() }),
  sysLevelInfo: list(levelRow),
});
export const loadLevelInfo = () => call('levelInfo', undefined, levelInfoAnswer);

export const setUserNick = (userNick: string) => call('setUserNick', { userNick }, done);

export const impressionTag = rec({ content: str(), countNum: num() });
export type ImpressionTag = Infer<typeof impressionTag>;
export const impressionsAnswer = answer({
  impressionList: list(impressionTag),
  systemImpressionList: list(impressionTag),
});
export const loadImpressions = (otherUserId?: Id) =>
  call(
    'getImpressionsList',
    { page: 1, pageSize: 100, ...(otherUserId == null ? {} : { otherUserId }) },
    impressionsAnswer,
  );
export const sendersAnswer = answer({ userNicks: list(str()) });
export const loadSenders = (content: string, otherUserId?: Id) =>
  call(
    'impressionSender',
    { content, ...(otherUserId == null ? {} : { otherUserId }) },
    sendersAnswer,
  );
export const addImpressions = (q: { content: string; orderId: Id; ownerUserId: number }) =>
  call('addImpressions', { ...q, payPwd: null }, done);

// Membership.
export const vipPageAnswer = answer({ vip: loose(), hasAuthed: loose(), hasUserNick: loose() });
export const loadVipPage = () => call('vipPageInfo', undefined, vipPageAnswer);
export const userTurnOnVip = (payPwd: string) => call('userTurnOnVip', { payPwd }, done);
