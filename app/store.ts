/*
 * Builds the Redux store with three slices: the navigation state, a message number and a location.
 * A dispatched action passes the navigation, logging and deferred middleware in that order before
 * it reaches the reducers. Navigator actions are also handed to the container, but the nav slice
 * itself changes only on NAV_STATE_CHANGE, which carries the whole new state.
 */
import { StackRouter, type NavigationState } from '@react-navigation/native';
import { Tuple, combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { navigationRef } from '../util/NavigationUtil';
import { rootCom, stackNames } from '../util/routeTable';
import type { ActivityLocation } from '../util/types';

export const ActionTypes = {
  MESSAGE_CHANGE: 'MESSAGE_CHANGE',
  LOCATION_CHANGE: 'LOCATION_CHANGE',
} as const;

/** Mirrors the container's state into the store after each change. */
export const NAV_STATE_CHANGE = 'Navigation/STATE_CHANGE';

export interface Action<V = unknown> {
  type: string;
  value?: V;
}

export interface MessageState {
  message: number;
}

type Dispatch = (action: Action | DeferredAction) => unknown;
/**
 * Work passed to dispatch as a function; deferredMiddleware calls it, so it never reaches the
 * reducers.
 */
export type DeferredAction = (dispatch: Dispatch, getState: () => RootState) => void;

export const ActionCreators = {
  changeMessage:
    (value: number): DeferredAction =>
    (dispatch) => {
      dispatch({ type: ActionTypes.MESSAGE_CHANGE, value });
    },
  changeActivityLocation:
    (value: Partial<ActivityLocation>): DeferredAction =>
    (dispatch) => {
      dispatch({ type: ActionTypes.LOCATION_CHANGE, value });
    },
};

const router = StackRouter({ initialRouteName: rootCom });

/**
 * Gives the nav slice a valid state before the container has reported one, so routePath can
 * already read it.
 */
export const initialNavState: NavigationState = router.getInitialState({
  routeNames: [...stackNames],
  routeParamList: {},
  routeGetIdList: {},
}) as NavigationState;

export function navReducer(
  state: NavigationState = initialNavState,
  action: Action,
): NavigationState {
  // The reported state replaces the old one whole; without a value the old one stays.
  if (action.type === NAV_STATE_CHANGE && action.value) return action.value as NavigationState;
  return state;
}

export function messageReducer(state: MessageState = { message: 0 }, action: Action): MessageState {
  if (action.type === ActionTypes.MESSAGE_CHANGE)
    return { ...state, message: action.value as number };
  return state;
}

const initialLocation: ActivityLocation = { latitude: 0, longitude: 0, markers: [] };

export function locationReducer(
  state: ActivityLocation = initialLocation,
  action: Action,
): ActivityLocation {
  // Merges only the fields given: { latitude: 5 } on the initial state keeps longitude 0 and the
  // empty markers.
  if (action.type === ActionTypes.LOCATION_CHANGE) return { ...state, ...(action.value as object) };
  return state;
}

export const rootReducer = combineReducers({
  nav: navReducer,
  message: messageReducer,
  location: locationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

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

/**
 * Passes navigator actions to the container once it is ready. Before that they go only to next,
 * and no reducer acts on them, so they are not replayed later.
 */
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
  return next(action);
};

/** Route names of the shown path, e.g. "Main > Home": params never reach the log. */
export function routePath(state: NavigationState | undefined): string {
  const names: string[] = [];
  let s: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = state;
  while (s && s.routes && s.routes.length) {
    // A nested state may lack an index; its last route then counts as the shown one, e.g. two
    // routes give 2 - 1 = 1.
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state as typeof s;
  }
  return names.join(' > ');
}

/**
 * Stands before deferredMiddleware, so a function is logged too. The action it dispatches enters
 * the chain from the start: changeMessage(3) logs the function, then MESSAGE_CHANGE, then two
 * nextState lines, the inner one first.
 */
export const loggingMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') console.log('dispatching a function');
  else console.log('dispatching ' + (action as Action).type);
  const result = next(action);
  console.log('nextState', routePath((api.getState() as RootState).nav));
  return result;
};

export const deferredMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') return action(api.dispatch, api.getState);
  return next(action);
};

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    // The callback ignores the toolkit's default middleware, so deferredMiddleware is what makes
    // function actions work here. It must stay last for the logger to see them.
    middleware: () => new Tuple(navigationMiddleware, loggingMiddleware, deferredMiddleware),
    devTools: false,
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
