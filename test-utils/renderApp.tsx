import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import RootWrapper from '../app/RootWrapper';
import { createStore } from '../app/store';
import { answersHeld } from './service';
import { toastCore } from '../common/kit/toast';
import { requestsInFlight } from '../util/HttpUtil';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';
import type { RouteName, RouteParams } from '../util/routeTable';

// A test that overran its limit goes on running after jest has moved on: each of its waits ends by
// checking that its test still runs, so it stops at the next one instead of acting on the next
// test's app.
let testsEnded = 0;
let pausesUnderWay = 0;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// The drain after a test runs on the real clock, also after a test that faked timers.
const realSetTimeout = setTimeout;
const drain = (busy: () => boolean) =>
  new Promise<void>((done) => {
    const look = (t: number) =>
      busy() && t < 5000 ? realSetTimeout(() => look(t + 10), 10) : done();
    look(0);
  });

/** Lets `ms` pass inside act; throws once the test that began the wait has ended. */
async function pause(ms: number, test: number) {
  pausesUnderWay++;
  try {
    await act(async () => {
      await sleep(ms);
    });
  } finally {
    pausesUnderWay--;
  }
  if (test !== testsEnded) throw new Error('the test ended while it was still waiting');
}

afterEach(async () => {
  testsEnded++;
  // An overrun test leaves its act scope within one pause, and the answers it asked for land
  // now: nothing of it reaches the next test's app.
  await drain(() => pausesUnderWay > 0);
  await drain(() => requestsInFlight() > 0);
  toastCore.reset();
});

async function waitWhile(busy: () => boolean, limitMs: number, failure: string) {
  const test = testsEnded;
  for (let waited = 0; busy(); waited += 10) {
    if (waited > limitMs) throw new Error(failure);
    await pause(10, test);
  }
}

/** The whole app below the entry: store, root wrapper, navigator. */
export async function renderApp() {
  const test = testsEnded;
  const store = createStore();
  const view = await render(
    <Provider store={store}>
      <RootWrapper />
    </Provider>,
  );
  // The first screen loads on demand; on a cold transform cache that takes
  // more than a tick, so wait until the container can take actions.
  await waitWhile(() => !navigationRef.isReady(), 30000, 'navigator did not become ready');
  await pause(0, test);
  return { store, view };
}

/** Route names of the shown stack, bottom first. */
export function shownRoutes(): { name: string; key: string; params?: object }[] {
  const root = navigationRef.getRootState()!;
  const stack = root.routes[root.index];
  const state = stack.state as
    { routes: { name: string; key: string; params?: object }[] } | undefined;
  return [{ name: stack.name, key: stack.key }, ...(state?.routes ?? [])];
}

/** Names of the shown stack, bottom first. */
export const routeNames = () => shownRoutes().map((r) => r.name);

/** The route on top of the shown stack. */
export const topRoute = () => shownRoutes().at(-1)!;

const loading = () => {
  try {
    return screen.queryAllByTestId('screen-loading').length > 0;
  } catch {
    return false; // nothing rendered
  }
};

/**
 * Lets a real timer of the screen run out (a delayed back, a countdown, a toast's life), then
 * settles. Not for answers: `settle()` already waits until no request is in flight.
 */
export const passTime = (ms: number) => settle(ms);

/**
 * Lets navigation, lazy screens, requests and promises settle: waits `ms`, then until no screen is
 * loading and no service request is in flight.
 */
export async function settle(ms = 0) {
  const test = testsEnded;
  await pause(ms, test);
  // A screen opened for the first time is transformed and loaded on demand,
  // which can take seconds on a cold cache.
  for (let round = 0; round < 3; round++) {
    await waitWhile(loading, 15000, 'a screen did not finish loading');
    // Answers a test holds back on purpose stay in flight.
    if (answersHeld()) break;
    await waitWhile(() => requestsInFlight() > 0, 15000, 'a request did not finish');
    // An answer may start the next request (a page after a page): look again after a tick.
    await pause(0, test);
    if (!loading() && requestsInFlight() === 0) break;
  }
}

/** A route's params as a test opens it: the route's own fields, any of them left out. */
export type ScreenParams<R extends RouteName> = RouteParams[R] extends undefined
  ? Record<string, never>
  : Partial<RouteParams[R]>;

/**
 * The app with `name` opened on top of the main tab screen (or of its own stack), as after a
 * user's taps; sign the test in first (signIn) for screens that need a session.
 */
export async function openScreen<R extends RouteName>(name: R, params?: ScreenParams<R>) {
  const app = await renderApp();
  await settle();
  await act(async () => {
    NavigationUtil.goPageByName(name, { ...params });
  });
  await settle();
  return app;
}
