/** The answers of the Me screens' endpoints. */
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

export const done = answer({});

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
/** One change of the personal information; exactly one field set per request. */
export type PersonalChange =
  | { degreeId: Id }
  | { cityId: Id }
  | { height: Id; weight: Id }
  | { jobId: Id }
  | { bloodId: Id }
  | { singleStatus: Id }
  | { wxNum: string };
// Verification.
export const houseRecord = rec({ provName: str(), cityName: str(), num: numOrText() });
export const houseListAnswer = answer({ houseInfos: list(houseRecord), hasAuthed: loose() });
export const carRecord = rec({ brand: str(), num: numOrText() });
export const carListAnswer = answer({ carInfos: list(carRecord), hasAuthed: loose() });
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
export const impressionTag = rec({ content: str(), countNum: num() });
export type ImpressionTag = Infer<typeof impressionTag>;
export const impressionsAnswer = answer({
  impressionList: list(impressionTag),
  systemImpressionList: list(impressionTag),
});
export const sendersAnswer = answer({ userNicks: list(str()) });
// Membership.
export const vipPageAnswer = answer({ vip: loose(), hasAuthed: loose(), hasUserNick: loose() });
