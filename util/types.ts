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

/** The place picker's result. */
export interface ChosenLocation {
  [field: string]: unknown;
}

/** One city entry as the service sends it. */
export interface ChosenCity {
  [field: string]: unknown;
}

/** A file the video recorder hands back. */
export interface RecordedVideo {
  path: string;
  [field: string]: unknown;
}

/** Every answer of the service: code 1 success, 0 refusal, 401 not signed in; {} when the request failed. */
export interface ApiResponse {
  code?: number;
  msg?: string;

  [field: string]: any;
}
