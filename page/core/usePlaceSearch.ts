import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type FlatListProps } from 'react-native';

import { aroundPlaces, textPlaces, type AmapAnswer, type AmapPlace } from './api';
import type { MapCenter } from '../../platform/mapView';
import StorageUtil, { FALLBACK_LATITUDE, FALLBACK_LONGITUDE } from '../../util/StorageUtil';
import type { ChosenLocation, MarkerRecord } from '../../util/types';

export type { AmapPlace };

export const INITIAL_CITY = '北京';
export const LOAD_MORE_DELAY_MS = 100;

// AMap sends an empty field as [] rather than "".
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Province, city and district names joined without separator. */
export function placeNames(place: AmapPlace): string {
  return text(place.pname) + text(place.cityname) + text(place.adname);
}

function splitLocation(place: AmapPlace): [string, string] | null {
  const parts = text(place.location).split(',');
  if (parts.length !== 2 || !parts[0].trim() || !parts[1].trim()) return null;
  return [parts[0].trim(), parts[1].trim()];
}

/** The picker's result for one place: `adcode` with `district`, or the three names with `district`. */
export function toChosenLocation(place: AmapPlace): ChosenLocation {
  const names = placeNames(place);
  const at = splitLocation(place);
  const result: ChosenLocation = {
    ...(at ? { longitude: at[0], latitude: at[1] } : {}),
    name: text(place.name),
    address: text(place.address),
    district: names,
  };
  const adcode = text(place.adcode);
  if (adcode) {
    result.adcode = adcode;
    // AMap's place search seldom sends `district`; the names say the same.
    result.district = text(place.district) || names;
  } else {
    for (const field of ['pname', 'cityname', 'adname'] as const) {
      const value = text(place[field]);
      if (value) result[field] = value;
    }
  }
  return result;
}

/** One marker per place that has a position. */
export function markersOf(places: AmapPlace[]): MarkerRecord[] {
  return places.flatMap((place) => {
    const at = splitLocation(place);
    const longitude = Number(at?.[0]);
    const latitude = Number(at?.[1]);
    if (!at || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return [];
    return [{ name: text(place.name), latitude, longitude, iconPath: '' }];
  });
}

type Ask = (page: number) => Promise<AmapAnswer>;

/**
 * The pages of one AMap list. The next page is the one last answered + 1, so answers that
 * arrive together never skip a page; an empty page ends the list; one page is asked at a time.
 */
function usePoiPages() {
  const [places, setPlaces] = useState<AmapPlace[]>([]);
  const [loading, setLoading] = useState(false);
  const state = useRef({ next: 1, ended: false, asking: false, generation: 0 });

  const load = useCallback(async (page: number, ask: Ask) => {
    const s = state.current;
    const generation = s.generation;
    s.asking = true;
    setLoading(true);
    const answer = await ask(page);
    // Asked for a former keyword or city.
    if (generation !== s.generation) return;
    s.asking = false;
    setLoading(false);
    if (answer.status !== '1') return;
    const pois = answer.pois ?? [];
    s.next = page + 1;
    if (pois.length === 0) s.ended = true;
    setPlaces((list) => (page === 1 ? pois : [...list, ...pois]));
  }, []);

  const more = useCallback(
    (ask: Ask) => {
      const s = state.current;
      if (s.asking || s.ended) return;
      void load(s.next, ask);
    },
    [load],
  );

  /** Starts again from page 1, dropping answers still on their way; `ask` null sends nothing. */
  const restart = useCallback(
    (ask: Ask | null, empty: boolean) => {
      const s = state.current;
      s.generation += 1;
      s.next = 1;
      s.ended = false;
      s.asking = false;
      setLoading(false);
      if (empty) setPlaces([]);
      if (ask) void load(1, ask);
    },
    [load],
  );

  /** Lets an ended list ask its next page again (the city changed). */
  const reopen = useCallback(() => {
    state.current.ended = false;
  }, []);

  return { places, loading, more, restart, reopen };
}

/**
 * Loading more on a scroll: the end of the list coming within half a screen asks the next page
 * 100 ms later, but only once a scroll gesture has begun, and one page per gesture.
 */
export function useLoadMoreOnScroll(loadMore: () => void): Partial<FlatListProps<AmapPlace>> {
  const armed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastWheel = useRef(0);
  const dragged = useRef(false);
  const loadRef = useRef(loadMore);
  useEffect(() => {
    loadRef.current = loadMore;
  }, [loadMore]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const arm = () => {
      armed.current = true;
    };
    const onEndReached = () => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (!armed.current) return;
        armed.current = false;
        loadRef.current();
      }, LOAD_MORE_DELAY_MS);
      timers.current.add(timer);
    };
    const props: Record<string, unknown> = {
      onEndReached,
      onEndReachedThreshold: 0.5,
      onMomentumScrollBegin: arm,
    };
    if (Platform.OS === 'web') {
      // The web reports no momentum: a burst of wheel events or one touch drag is the gesture.
      props.onWheel = () => {
        const now = Date.now();
        if (now - lastWheel.current > 300) arm();
        lastWheel.current = now;
      };
      props.onTouchStart = () => {
        dragged.current = false;
      };
      props.onTouchMove = () => {
        if (dragged.current) return;
        dragged.current = true;
        arm();
      };
    }
    return props as Partial<FlatListProps<AmapPlace>>;
  }, []);
}

/** The place picker's state: its city, the map centre, the nearby list and the keyword search. */
export function usePlaceSearch() {
  const [city, setCity] = useState(INITIAL_CITY);
  const [center, setCenter] = useState<MapCenter>({
    latitude: FALLBACK_LATITUDE,
    longitude: FALLBACK_LONGITUDE,
  });
  const [keywords, setKeywords] = useState('');
  const cityRef = useRef(INITIAL_CITY);
  const centerRef = useRef(center);
  const keywordsRef = useRef('');
  const cityChosen = useRef(false);
  const nearby = usePoiPages();
  const found = usePoiPages();

  // AMap's around search needs the centre: "longitude,latitude".
  const askNearby = useCallback<Ask>(
    (page) =>
      aroundPlaces({
        city: cityRef.current,
        page,
        location: `${centerRef.current.longitude},${centerRef.current.latitude}`,
      }),
    [],
  );
  const askKeywords = useCallback<Ask>(
    (page) => textPlaces({ page, city: cityRef.current, keywords: keywordsRef.current }),
    [],
  );

  const { more: moreNearby } = nearby;
  useEffect(() => {
    let alive = true;
    (async () => {
      const current = await StorageUtil.getCurrentCity();
      const latitude = await StorageUtil.getLatitude();
      const longitude = await StorageUtil.getLongitude();
      if (!alive) return;
      // A city the user picked meanwhile stays.
      if (current?.name && !cityChosen.current) {
        cityRef.current = current.name;
        setCity(current.name);
      }
      centerRef.current = { latitude, longitude };
      setCenter(centerRef.current);
      moreNearby(askNearby);
    })();
    return () => {
      alive = false;
    };
  }, [moreNearby, askNearby]);

  const { restart: restartFound, more: moreFound } = found;
  const { reopen: reopenNearby } = nearby;

  const changeKeywords = useCallback(
    (value: string) => {
      keywordsRef.current = value;
      setKeywords(value);
      if (value) restartFound(askKeywords, false);
      else restartFound(null, true);
    },
    [restartFound, askKeywords],
  );

  const switchCity = useCallback(
    (name: string) => {
      cityChosen.current = true;
      cityRef.current = name;
      setCity(name);
      restartFound(keywordsRef.current ? askKeywords : null, true);
      reopenNearby();
    },
    [restartFound, askKeywords, reopenNearby],
  );

  const loadMoreNearby = useCallback(() => moreNearby(askNearby), [moreNearby, askNearby]);
  const loadMoreFound = useCallback(() => moreFound(askKeywords), [moreFound, askKeywords]);

  return {
    city,
    center,
    keywords,
    nearby: nearby.places,
    nearbyLoading: nearby.loading,
    found: found.places,
    foundLoading: found.loading,
    changeKeywords,
    switchCity,
    loadMoreNearby,
    loadMoreFound,
  };
}
