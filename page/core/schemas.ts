/**
 * The core screens' answers (activities, the pay page, sign-in, cities, the AMap place search),
 * each described once; the types are read off the schemas.
 */
import {
  answer,
  type AnswerOf,
  any,
  count,
  flag,
  id,
  type Infer,
  list,
  num,
  numOrText,
  page,
  rec,
  str,
} from '../../util/schema';

/** One activity as the lists show it; the order tab and the pay page add their own fields. */
export const summaryFields = {
  activityId: id(),
  activityTitle: str(),
  initiatorHeadImg: str(),
  parentTypeName: str(),
  typeName: str(),
  /** 0: one headcount for everybody; any other value: separate headcounts for men and women. */
  sexLimitType: num(),
  manHeadImgs: list(str()),
  womanHeadImgs: list(str()),
  cutOffTime: str(),
  houseNum: numOrText(),
  carNum: numOrText(),
  faceScore: numOrText(),
  age: numOrText(),
  activityTime: str(),
  activityEndTime: str(),
  activityAddr: str(),
  price: numOrText(),
  official: flag(),
};
export const activitySummary = rec(summaryFields);
export type ActivitySummary = Infer<typeof activitySummary>;

/** One advert of the home tab. */
export const advert = rec({
  advertPicUrl: str(),
  /** skipType 1: name=value pairs joined by "&", one named pageName; else a web address. */
  advertHref: str(),
  skipType: num(),
});
export type Advert = Infer<typeof advert>;

export const activityRecord = rec({
  activityId: id(),
  title: str(),
  parentTypeName: str(),
  typeName: str(),
  regtimeDeadline: str(),
  activityTime: str(),
  activityEndTime: str(),
  leftAutoConifrmTime: str(),
  official: flag(),
  /** Non-zero: public. */
  visible: count(),
  manCost: numOrText(),
  womanCost: numOrText(),
  sexLimitType: num(),
  applyManNum: numOrText(),
  applyWomanNum: numOrText(),
  applyTotleNum: numOrText(),
  limitMinManNum: numOrText(),
  limitMaxManNum: numOrText(),
  applyManHeadImgs: list(str()),
  applyWomanHeadImgs: list(str()),
  activityDesc: str(),
  activityAddr: str(),
  activityAddrLat: numOrText(),
  activityAddrLng: numOrText(),
  screenImgs: list(str()),
});
export type ActivityRecord = Infer<typeof activityRecord>;

export const initiatorProfile = rec({
  userId: id(),
  headImg: str(),
  /** Base of the share card's thumbnail. */
  headImg2: str(),
  userNick: str(),
  /** 0 woman, any other value man. */
  sex: num(),
  age: numOrText(),
  faceScore: numOrText(),
  houseNum: numOrText(),
  carNum: numOrText(),
});
export type InitiatorProfile = Infer<typeof initiatorProfile>;

export const genderRequirement = rec({
  minNum: numOrText(),
  maxNum: numOrText(),
  faseScore: numOrText(),
  houseNum: numOrText(),
  carNum: numOrText(),
  age: numOrText(),
  height: numOrText(),
  weight: numOrText(),
  job: numOrText(),
  currentAddr: str(),
});
export type GenderRequirement = Infer<typeof genderRequirement>;

/** A page of activities. */
export const activityPageAnswer = answer(page('activities', activitySummary));

export const advertListAnswer = answer({ advertList: list(advert) });
/** The fields of activityInfo; the refund page reads the same answer with its refund record. */
export const activityInfoFields = {
  activityDetail: activityRecord,
  initiator: initiatorProfile,
  reqMan: genderRequirement,
  reqWoman: genderRequirement,
  /** The viewer's relation to the activity (AppliedState). */
  applied: num(),
  showMap: flag(),
  /** Read by the refund page: its men's requirements, else its women's. */
  man: flag(),
  /** Read by the refund page, by its own schema. */
  refundInfo: any(),
  /** The viewer's order; replaces the route's orderId for "立即支付". */
  orderId: id(),
};
export const activityInfoAnswer = answer(activityInfoFields);
/** The answer of activityInfo, taken over whole. */
export type ActivityInfo = AnswerOf<typeof activityInfoAnswer>;
export const applyActivityAnswer = answer({ orderId: id() });
export const payPageAnswer = answer({
  activityVO: rec({ ...summaryFields, realPrice: numOrText() }),
  phoneNum: str(),
  balance: numOrText(),
  vip: flag(),
});
export type PayPageInfo = AnswerOf<typeof payPageAnswer>;
/** Password-free payment: on or off, and up to which list price. */
export const settingInfoAnswer = answer({
  canWithOutPay: flag(),
  amount: numOrText(),
  showAddr: flag(),
});
export type SettingInfo = AnswerOf<typeof settingInfoAnswer>;
/** The members' positions of an activity. */
export const reportAddrAnswer = answer({
  latitude: num(),
  longitude: num(),
  markers: list(rec({ name: str(), latitude: num(), longitude: num(), iconPath: str() })),
});

/** The service's captcha: the picture as an image URI and the key to send back. */
export const imgCodeAnswer = answer({ img: str(), imgCodeKey: str() });
export type ImageCaptcha = AnswerOf<typeof imgCodeAnswer>;
/**
 * The answer of pwdLogin, phoneLogin and register. hasPerfectInfo goes as it came to the caller's
 * rule: the login screen takes only true, registration any truthy value.
 */
export const loginAnswer = answer({ token: str(), userId: id(), hasPerfectInfo: any() });
export type LoginResult = AnswerOf<typeof loginAnswer> & { code?: number; msg?: string };
export const perfectInfoAnswer = answer({ hasPerfectInfo: flag() });
/** One city entry; one without an id or a name is no city and is left out. */
export const cityEntry = rec({ cityId: id(), name: str() }, ['cityId', 'name']);
export type CityEntry = Infer<typeof cityEntry>;

export const cityGroup = rec({ key: id(), title: str(), items: list(cityEntry) });
export type CityGroup = Infer<typeof cityGroup>;

/** The hot cities and the groups by initial; also the shape of their cache. */
export const cityListsFields = { hotCities: list(cityEntry), cityGroups: list(cityGroup) };
export const cityLists = rec(cityListsFields, ['hotCities', 'cityGroups']);
export const chooseCitiesAnswer = answer(cityListsFields);
export const searchCityAnswer = answer({ cities: list(cityEntry) });
/** One place of the AMap search answer (`pois`); AMap sends an empty field as [], read as absent. */
export const amapPlace = rec({
  id: str(),
  name: str(),
  /** Longitude and latitude joined by ",". */
  location: str(),
  address: str(),
  /** Metres from the search centre (nearby search only). */
  distance: str(),
  pname: str(),
  cityname: str(),
  adname: str(),
  adcode: str(),
  district: str(),
});
export type AmapPlace = Infer<typeof amapPlace>;

/** AMap's answer: status "1" and the places. */
export const amapAnswer = answer({ status: str(), pois: list(amapPlace) });
export type AmapAnswer = AnswerOf<typeof amapAnswer>;
