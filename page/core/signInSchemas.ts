/** The account screens' answers and the AMap place search's, each described once. */
import { answer, any, id, list, rec, str, type AnswerOf, type Infer } from '../../util/schema';

/** The service's captcha: the picture as an image URI and the key to send back. */
export const imgCodeAnswer = answer({ img: str(), imgCodeKey: str() });
export type ImageCaptcha = AnswerOf<typeof imgCodeAnswer>;
/** An SMS request's answer: only its code and msg count. */
export const smsAnswer = answer({});
/** The answer of pwdLogin, phoneLogin and register. */
export const loginAnswer = answer({ token: str(), userId: id(), hasPerfectInfo: any() });
export type LoginResult = AnswerOf<typeof loginAnswer> & { code?: number; msg?: string };
export const perfectInfoAnswer = answer({ hasPerfectInfo: any() });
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
