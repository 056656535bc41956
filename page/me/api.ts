/*
 * Binds the requests of this area to typed functions: `endpoint` takes a request name and the
 * schema that reads the answer, and the type parameters fix the fields a caller must pass. Loads
 * each have a schema of their own, while requests that change something share `plainAnswer`. The
 * name is not the path: `userTurnOnVip` goes to `/v1/user/turnOnVip`. The schemas are exported
 * again from here, so callers need just this one import.
 */
import {
  carListAnswer,
  houseListAnswer,
  impressionsAnswer,
  levelInfoAnswer,
  personalInfoAnswer,
  type PersonalChange,
  sendersAnswer,
  vipPageAnswer,
} from './schemas';
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

/**
 * The result of requests whose answer is read with nothing beyond the plain schema.
 */
type Done = AnswerOf<typeof plainAnswer>;

export const headAuth = endpoint<{ imgUrl: string }, Done>('headAuth', plainAnswer);

export const loadPersonalInfo = endpoint<void, AnswerOf<typeof personalInfoAnswer>>(
  'personalInfo',
  personalInfoAnswer,
);

export const changePersonalInfo = endpoint<PersonalChange, Done>('changePersonalInfo', plainAnswer);

/**
 * The form sends the number as typed, so a final x may arrive in lower case.
 */
export const idcardAuth = endpoint<{ idCard: string; realName: string }, Done>(
  'idcardAuth',
  plainAnswer,
);

export const loadHouseList = endpoint<void, AnswerOf<typeof houseListAnswer>>(
  'getHouseList',
  houseListAnswer,
);
export const loadCarList = endpoint<void, AnswerOf<typeof carListAnswer>>(
  'getCarList',
  carListAnswer,
);
/**
 * `imgUrl` is the key of a photo uploaded beforehand, such as `user/10002/….jpg`; the image itself
 * is not part of the request. `carAuth` works the same way.
 */
export const houseAuth = endpoint<{ imgUrl: string }, Done>('houseAuth', plainAnswer);
export const carAuth = endpoint<{ imgUrl: string }, Done>('carAuth', plainAnswer);

export const addCompanyAuthInfo = endpoint<
  { phoneNum: string; addr: string; businessLicense: string },
  Done
>('addCompanyAuthInfo', plainAnswer);

/**
 * The coordinates travel as strings, so numbers must be converted by the caller.
 */
export const faceScoreAuth = endpoint<{ imgUrl: string; showLat: string; showLng: string }, Done>(
  'faceScoreAuth',
  plainAnswer,
);

export const loadLevelInfo = endpoint<void, AnswerOf<typeof levelInfoAnswer>>(
  'levelInfo',
  levelInfoAnswer,
);

export const setUserNick = endpoint<{ userNick: string }, Done>('setUserNick', plainAnswer);

/** The own impressions, or another user's with `otherUserId`. */
export const loadImpressions = endpoint<
  { page: number; pageSize: number; otherUserId?: Id },
  AnswerOf<typeof impressionsAnswer>
>('getImpressionsList', impressionsAnswer);
/**
 * Asks about a single `content` and has no page fields, unlike `loadImpressions`; `otherUserId` is
 * optional in both.
 */
export const loadSenders = endpoint<
  { content: string; otherUserId?: Id },
  AnswerOf<typeof sendersAnswer>
>('impressionSender', sendersAnswer);
/** The wallet pays nothing here: `payPwd` goes as null. */
export const addImpressions = endpoint<
  { content: string; orderId: Id; ownerUserId: number; payPwd: null },
  Done
>('addImpressions', plainAnswer);

export const loadVipPage = endpoint<void, AnswerOf<typeof vipPageAnswer>>(
  'vipPageInfo',
  vipPageAnswer,
);
/**
 * The wallet's way to pay: the password goes along with the order, and a wrong one comes back as a
 * refusal with its msg.
 */
export const userTurnOnVip = endpoint<{ payPwd: string }, Done>('userTurnOnVip', plainAnswer);
