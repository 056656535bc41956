/** The answers of the Me screens' endpoints. */
import {
  answer,
  count,
  flag,
  id,
  list,
  num,
  numOrText,
  rec,
  str,
  truthy,
  type AnswerOf,
  type Infer,
} from '../../util/schema';
import type { Id } from '../../util/types';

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
export const houseListAnswer = answer({ houseInfos: list(houseRecord), hasAuthed: flag() });
export const carRecord = rec({ brand: str(), num: numOrText() });
export const carListAnswer = answer({ carInfos: list(carRecord), hasAuthed: flag() });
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
export const impressionTag = rec({ content: str(), countNum: count() });
export type ImpressionTag = Infer<typeof impressionTag>;
export const impressionsAnswer = answer({
  impressionList: list(impressionTag),
  systemImpressionList: list(impressionTag),
});
export const sendersAnswer = answer({ userNicks: list(str()) });
// Membership.
// Only the truth of hasAuthed counts here: 2 (under review) lets the user on as well.
export const vipPageAnswer = answer({ vip: flag(), hasAuthed: truthy(), hasUserNick: flag() });
