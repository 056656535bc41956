import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';
import { findSeedCity, seedCities, type SeedCity } from './core/cities';

const STREETS = ['人民路', '中山路', '解放路', '建设路', '文化路', '新华路', '和平路', '长江路'];
const BRANDS = [
  '瑞幸咖啡',
  '新华书店',
  '乐刻健身',
  '外婆家',
  '万达影城',
  '如家酒店',
  '全家便利店',
  '中国银行',
  '海底捞火锅',
  '星巴克',
];
const KEYWORD_FORMS = [
  (k: string) => k,
  (k: string, s: string) => `${k}(${s}店)`,
  (k: string) => `${k}广场`,
  (k: string) => `${k}停车场`,
  (k: string) => `${k}公交站`,
];

/** Places a search finds in all: two full pages and a short third one at the default size. */
const TOTAL = 45;
const DEFAULT_OFFSET = 20;
const MAX_OFFSET = 25;

export interface AmapPoi {
  id: string;
  name: string;
  type: string;
  address: string;
  location?: string;
  distance?: string;
  pname: string;
  cityname: string;
  adname: string;
  adcode?: string;
  district?: string;
}

export type AmapAnswer = Record<string, unknown> & { status: string };

const refusal = (info: string, infocode: string): AmapAnswer => ({
  status: '0',
  info,
  infocode,
});

/** Metres between two points, as AMap reports `distance`. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

function nearestCity(lng: number, lat: number): SeedCity {
  let best = seedCities[0];
  for (const c of seedCities) {
    if (metres(lng, lat, c.longitude, c.latitude) < metres(lng, lat, best.longitude, best.latitude))
      best = c;
  }
  return best;
}

/**
 * The n-th place of a search. Like AMap's own, most places carry `adcode` and no `district`; a few
 * carry a `district`, some have no `adcode`, and an odd one has no `location`.
 */
function poi(city: SeedCity, n: number, name: string, lng: number, lat: number): AmapPoi {
  const street = STREETS[n % STREETS.length];
  const d = n % city.districts.length;
  const place: AmapPoi = {
    id: `B0${city.adcode}${String(n).padStart(3, '0')}`,
    name,
    type: '生活服务',
    address: `${street}${((n * 7) % 300) + 1}号`,
    location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
    pname: city.pname,
    cityname: city.cityname,
    adname: city.districts[d],
    adcode: `${city.adcode.slice(0, 4)}${String(d + 2).padStart(2, '0')}`,
  };
  const own = city.cityname === city.pname ? '' : city.cityname;
  if (n % 4 === 1) place.district = `${city.pname}${own}${city.districts[d]}`;
  if (n % 6 === 5) {
    delete place.adcode;
    delete place.district;
  }
  if (n % 9 === 8) delete place.location;
  return place;
}

/** A spot n steps out on a spiral around the centre, a few hundred metres apart. */
function spot(lng: number, lat: number, n: number): [number, number] {
  const r = 0.002 * (1 + n / 4);
  const a = n * 2.4;
  return [lng + r * Math.cos(a), lat + r * Math.sin(a)];
}

function pageOf<T>(all: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const offset = Math.min(
    MAX_OFFSET,
    Math.max(1, Math.floor(Number(query.offset)) || DEFAULT_OFFSET),
  );
  return all.slice((page - 1) * offset, page * offset);
}

function parseLocation(text: string | undefined): [number, number] | null {
  const [lng, lat] = (text ?? '').split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return [lng, lat];
}

/** One page of the places, in AMap's answer envelope. */
function found(all: AmapPoi[], query: Record<string, string>): AmapAnswer {
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(TOTAL),
    pois: pageOf(all, query),
  };
}

/** "/v3/place/around": places near `location`, nearest first; `location` is required. */
export function aroundSearch(query: Record<string, string>): AmapAnswer {
  if (!query.key) return refusal('INVALID_USER_KEY', '10001');
  const centre = parseLocation(query.location);
  if (!centre) return refusal('MISSING_REQUIRED_PARAMS', '20001');
  const [lng, lat] = centre;
  const city = findSeedCity(query.city) ?? nearestCity(lng, lat);
  const all = Array.from({ length: TOTAL }, (_, n) => {
    const [x, y] = spot(lng, lat, n);
    const street = STREETS[n % STREETS.length];
    const place = poi(city, n, `${BRANDS[n % BRANDS.length]}(${street}店)`, x, y);
    return { ...place, distance: String(Math.round(metres(lng, lat, x, y))) };
  }).sort((a, b) => Number(a.distance) - Number(b.distance));
  return found(all, query);
}

/** "/v3/place/text": places named after `keywords` in `city` (北京 when it names none known). */
export function textSearch(query: Record<string, string>): AmapAnswer {
  if (!query.key) return refusal('INVALID_USER_KEY', '10001');
  const keywords = (query.keywords ?? '').trim();
  if (!keywords) return refusal('MISSING_REQUIRED_PARAMS', '20001');
  const city = findSeedCity(query.city) ?? seedCities[0];
  const all = Array.from({ length: TOTAL }, (_, n) => {
    const [x, y] = spot(city.longitude, city.latitude, n * 3);
    const street = STREETS[n % STREETS.length];
    const name =
      n < KEYWORD_FORMS.length
        ? KEYWORD_FORMS[n](keywords, street)
        : `${BRANDS[n % BRANDS.length]}(${keywords}${street}店)`;
    return poi(city, n, name, x, y);
  });
  return found(all, query);
}

/** The AMap Web place searches, in AMap's answer format. */
export function amapHandler() {
  return async (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    const query = Object.fromEntries(url.searchParams);
    if (url.pathname.endsWith('/v3/place/around')) return sendJson(res, 200, aroundSearch(query));
    if (url.pathname.endsWith('/v3/place/text')) return sendJson(res, 200, textSearch(query));
    sendJson(res, 200, refusal('UNKNOWN_METHOD', '20003'));
  };
}
