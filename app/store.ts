/*
 * Creates the Redux store and its three middleware steps. A dispatched action first passes the
 * navigation step, which hands known navigator actions to the container, then the logger, then the
 * step that runs functions. Functions stop there, and other actions go on to the reducers.
 */
import type { NavigationState } from '@react-navigation/native';
import { Tuple, configureStore, type Middleware } from '@reduxjs/toolkit';

import { navigationRef } from '../util/NavigationUtil';
import { rootReducer, type Action, type RootState } from '../util/appState';

export * from '../util/appState';

// Action types of the navigator: the store hands them to the container, keyed "root".
const NAVIGATION_ACTIONS = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'GO_BACK',
  'RESET',
  'SET_PARAMS',
  'REPLACE_PARAMS',
  'PRELOAD',
  'PUSH',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'REPLACE',
]);

export const navigationMiddleware: Middleware = () => (next) => (action) => {
  const a = action as Action;
  if (
    typeof action === 'object' &&
    a &&
    NAVIGATION_ACTIONS.has(a.type) &&
    navigationRef.isReady()
  ) {
    navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]);
  }
  // The action goes on down the chain whether or not the container took it.
  return next(action);
};

/** Route names of the shown path, e.g. "Main > Home": params never reach the log. */
export function routePath(state: NavigationState | undefined): string {
  const names: string[] = [];
  let s: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = state;
  while (s && s.routes && s.routes.length) {
    // Without an index the last route counts as shown: of three routes, that is routes[2].
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state as typeof s;
  }
  return names.join(' > ');
}

export const loggingMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') console.log('dispatching a function');
  else console.log('dispatching ' + (action as Action).type);
  // The state is read after next returns, so the logged path is the one in the store after the
  // action.
  const result = next(action);
  console.log('nextState', routePath((api.getState() as RootState).nav));
  return result;
};

export const deferredMiddleware: Middleware = (api) => (next) => (action) => {
  // The function gets the full chain's dispatch, so actions it sends pass the navigation step and
  // the logger too; its return value goes back to the caller.
  if (typeof action === 'function') return action(api.dispatch, api.getState);
  return next(action);
};

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    // This list replaces the toolkit's defaults; with the logger behind deferredMiddleware,
    // functions would not be logged.
    middleware: () => new Tuple(navigationMiddleware, loggingMiddleware, deferredMiddleware),
    devTools: false,
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
