/** Ids travel as the service sends them; advert links hand them over as texts. */
export type Id = number | string;

/** A picker calls its caller's callback at most once, with its result, before it goes back. */
export type RouteCallback<T> = (value?: T) => void;

/** One map marker. */
export interface MarkerRecord {
  name: string;
  latitude: number;
  longitude: number;
  iconPath: string;
}

/** The current activity's map centre and member markers. */
export interface ActivityLocation {
  latitude: number;
  longitude: number;
  markers: MarkerRecord[];
}

/**
 * The place picker's result, from one place of the AMap search: either `adcode` with `district`,
 * or `pname`, `cityname` and `adname` with `district` (their join); never both sets.
 */
export interface ChosenLocation {
  /** The two halves of the place's "longitude,latitude"; both absent when it has none. */
  longitude?: string;
  latitude?: string;
  name: string;
  address: string;
  adcode?: string;
  district: string;
  pname?: string;
  cityname?: string;
  adname?: string;
}

/** One city entry as the service sends it; the home tab stores `cityId` as the current city's id. */
export interface ChosenCity {
  cityId: Id;
  name: string;
}

/** Every answer of the service: code 1 success, 0 refusal, 401 not signed in; {} when the request failed. */
export interface ApiResponse {
  code?: number;
  msg?: string;

  [field: string]: any;
}
