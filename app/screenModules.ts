import type { ComponentType } from 'react';

import { screenLoader } from './screens';
import { routesOf, type RouteName, type StackName } from '../util/routeTable';

type Screen = ComponentType<any>;

const loaded = new Map<RouteName, Screen>();
const loading = new Map<RouteName, Promise<Screen>>();

/** The screen of a route once its chunk has arrived; undefined before. */
export function loadedScreen(name: RouteName): Screen | undefined {
  return loaded.get(name);
}

/** Fetches a route's chunk once; later calls share the first. */
export function loadScreen(name: RouteName): Promise<Screen> {
  let pending = loading.get(name);
  if (!pending) {
    pending = screenLoader(name)().then((m) => {
      loaded.set(name, m.default);
      return m.default;
    });
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

const idle: (fn: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (fn) => requestIdleCallback(fn, { timeout: 2000 })
    : (fn) => setTimeout(fn, 50);

// What the first screen of a stack opens most: fetched before the rest of the stack.
const OPENED_FIRST: Partial<Record<StackName, RouteName[]>> = {
  Main: [
    'ActivityDetail',
    'ChooseCity',
    'SearchList',
    'ReadyToStart',
    'Category',
    'ReleaseActivity',
  ],
  Auth: ['Register', 'ForgetPasswordNotLogin', 'Information'],
};

const preloadQueue: RouteName[] = [];
let draining = false;
let holdUntil = 0;
const PRELOAD_HOLD_MS = 2000;

function drain() {
  const next = preloadQueue.shift();
  if (!next) {
    draining = false;
    return;
  }
  idle(() => {
    const wait = holdUntil - Date.now();
    if (wait > 0) {
      preloadQueue.unshift(next);
      setTimeout(drain, wait);
      return;
    }
    loadScreen(next)
      .catch(() => undefined)
      .then(() => drain());
  });
}

/**
 * Fetches, one at a time while the app is idle, the chunks of the routes a stack can open, so a
 * screen's first opening does not wait for its code. Called on every navigation, which holds the
 * queue for a moment: a chunk landing meanwhile would run in the middle of the opening screen's
 * first frames. The jest run loads on demand only.
 */
export function preloadStack(stack: StackName): void {
  if (process.env.NODE_ENV === 'test') return;
  holdUntil = Date.now() + PRELOAD_HOLD_MS;
  // The screens opened most are fetched at once; the rest wait for idle time.
  for (const name of OPENED_FIRST[stack] ?? []) loadScreen(name).catch(() => undefined);
  for (const name of routesOf(stack)) {
    if (!loaded.has(name) && !preloadQueue.includes(name)) preloadQueue.push(name);
  }
  if (!draining) {
    draining = true;
    drain();
  }
}

// Fetches a chunk and defines its modules without running them (Metro's prefetch form of import()).
declare const __prefetchImport: (path: string) => void;

/**
 * At start the start screen's chunk is fetched together with those of the two screens it leads
 * to, so "登陆" or the main tab screen does not wait for another round trip after its decision.
 * Those two are only fetched at once; their code runs while the start screen waits, not before
 * it shows.
 */
export function preloadStart(): void {
  if (process.env.NODE_ENV === 'test') return;
  loadScreen('WelcomePage').catch(() => undefined);
  __prefetchImport('../page/core/LoginPage');
  __prefetchImport('../page/core/HomePage');
  for (const name of ['Login', 'Home'] as RouteName[])
    idle(() => loadScreen(name).catch(() => undefined));
}
