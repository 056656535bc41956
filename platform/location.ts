import * as ExpoLocation from 'expo-location';
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { useStandIns } from './env';
import { setFixSink, standIn, type StandInFix } from './standin';

/** One position as the location SDK delivers it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

export type LocationListener = (fix: LocationFix) => void;

/** The AMap location SDK, as the main tab screen uses it. */
export interface LocationLayer {
  readonly available: boolean;
  init(key: string): Promise<void>;
  /** Milliseconds between fixes. */
  setInterval(ms: number): void;
  /** Metres the phone must move before the next fix. */
  setDistanceFilter(metres: number): void;
  /** Returns the function that removes the listener. */
  addListener(listener: LocationListener): () => void;
  start(): void;
  stop(): void;
}

interface AMapGeolocationModule {
  init(key: string): Promise<void>;
  setInterval(ms: number): void;
  setDistanceFilter(metres: number): void;
  start(): void;
  stop(): void;
}

const NATIVE_EVENT = 'AMapGeolocation';

function nativeLayer(): LocationLayer {
  const mod = NativeModules.AMapGeolocation as AMapGeolocationModule | undefined;
  if (!mod) {
    return {
      available: false,
      init: async () => undefined,
      setInterval: () => undefined,
      setDistanceFilter: () => undefined,
      addListener: () => () => undefined,
      start: () => undefined,
      stop: () => undefined,
    };
  }
  const emitter = new NativeEventEmitter(NativeModules.AMapGeolocation);
  return {
    available: true,
    init: (key) => mod.init(key),
    setInterval: (ms) => mod.setInterval(ms),
    setDistanceFilter: (metres) => mod.setDistanceFilter(metres),
    addListener(listener) {
      const sub = emitter.addListener(NATIVE_EVENT, (fix: LocationFix) => listener(fix));
      return () => sub.remove();
    },
    start: () => mod.start(),
    stop: () => mod.stop(),
  };
}

/** Metres between two fixes (haversine). */
export function distanceMetres(a: LocationFix, b: LocationFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Web and tests. Fixes fed through `standIn.location.feed` reach the listeners as they are; on
 * web the browser's own fixes (expo-location) come too, at most one per interval and only after
 * moving the distance filter. Nothing is delivered while stopped or while the coarse-location
 * permission of the stand-in is refused.
 */
function standInLayer(): LocationLayer {
  const listeners = new Set<LocationListener>();
  let running = false;
  let interval = 60000;
  let distanceFilter = 0;
  let watch: { remove(): void } | null = null;
  let lastBrowserFix: { fix: LocationFix; at: number } | null = null;

  const deliverable = () => running && standIn.permissions.coarseLocation !== false;

  const deliver = (fix: LocationFix): boolean => {
    if (!deliverable() || listeners.size === 0) return false;
    for (const listener of [...listeners]) listener({ ...fix });
    return true;
  };

  setFixSink((fix: StandInFix) => deliver(fix));

  const fromBrowser = (fix: LocationFix) => {
    const now = Date.now();
    const last = lastBrowserFix;
    if (last && (now - last.at < interval || distanceMetres(last.fix, fix) < distanceFilter)) {
      return;
    }
    if (deliver(fix)) lastBrowserFix = { fix, at: now };
  };

  const watchBrowser = async () => {
    if (Platform.OS !== 'web' || !standIn.location.browser) return;
    try {
      const sub = await ExpoLocation.watchPositionAsync(
        {
          accuracy: ExpoLocation.Accuracy.Balanced,
          timeInterval: interval,
          distanceInterval: distanceFilter,
        },
        (position) =>
          fromBrowser({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
      );
      if (running && !watch) watch = sub;
      else sub.remove();
    } catch {
      console.log('location: browser geolocation unavailable');
    }
  };

  const mirror = () => {
    standIn.location.interval = interval;
    standIn.location.distanceFilter = distanceFilter;
    standIn.location.running = running;
  };

  return {
    available: true,
    async init(key) {
      standIn.location.key = key;
    },
    setInterval(ms) {
      interval = ms;
      mirror();
    },
    setDistanceFilter(metres) {
      distanceFilter = metres;
      mirror();
    },
    addListener(listener) {
      // A wrapper per call, so the same function added twice is removed once per remove.
      const entry: LocationListener = (fix) => listener(fix);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    start() {
      if (running) return;
      running = true;
      lastBrowserFix = null;
      mirror();
      void watchBrowser();
    },
    stop() {
      running = false;
      watch?.remove();
      watch = null;
      mirror();
    },
  };
}

const Location: LocationLayer = useStandIns ? standInLayer() : nativeLayer();
export default Location;
