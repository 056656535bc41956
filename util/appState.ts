import { StackRouter, type NavigationState } from '@react-navigation/native';
import {
  combineReducers,
  type Dispatch as StoreDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { rootCom, stackNames } from './routeTable';
import type { ActivityLocation, Id } from './types';
import type { UserInfo } from './userInfo';

// The store's shape, its actions and reducers; app/store.ts builds the store from them, so screens
// read and change it without importing the app.

export const ActionTypes = {
  MESSAGE_CHANGE: 'MESSAGE_CHANGE',
  LOCATION_CHANGE: 'LOCATION_CHANGE',
  USER_INFO_CHANGE: 'USER_INFO_CHANGE',
  ACTIVITY_OPEN: 'ACTIVITY_OPEN',
  ACTIVITY_RESTORE: 'ACTIVITY_RESTORE',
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

/**
 * The activity the position reports name (0: none), and which opening of a detail made it
 * current: every opening is a change, also of the same activity.
 */
export interface CurrentActivity {
  id: Id;
  opening: number;
}

type Dispatch = (action: Action | DeferredAction) => unknown;

// Unique across stores, so an opening never meets an earlier store's report.
let openings = 0;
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
  /** The signed-in user's record of the last code-1 focus fetch; null while the tabs are gone. */
  changeUserInfo:
    (value: UserInfo | null): DeferredAction =>
    (dispatch) => {
      dispatch({ type: ActionTypes.USER_INFO_CHANGE, value });
    },
  /** A detail opens: its activity becomes the current one. */
  openActivity: (id: Id) => ({
    type: ActionTypes.ACTIVITY_OPEN,
    value: { id, opening: ++openings } satisfies CurrentActivity,
  }),
  /**
   * The current activity as read from storage at start, or none after the cache clearing; it
   * is taken only while no detail has opened since `opening`.
   */
  restoreActivity: (id: Id, opening: number) => ({
    type: ActionTypes.ACTIVITY_RESTORE,
    value: { id, opening } satisfies CurrentActivity,
  }),
};

const router = StackRouter({ initialRouteName: rootCom });

export const initialNavState: NavigationState = router.getInitialState({
  routeNames: [...stackNames],
  routeParamList: {},
  routeGetIdList: {},
}) as NavigationState;

export function navReducer(
  state: NavigationState = initialNavState,
  action: Action,
): NavigationState {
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
  if (action.type === ActionTypes.LOCATION_CHANGE) return { ...state, ...(action.value as object) };
  return state;
}

export function userInfoReducer(state: UserInfo | null = null, action: Action): UserInfo | null {
  if (action.type === ActionTypes.USER_INFO_CHANGE) return (action.value as UserInfo) ?? null;
  return state;
}

export function activityReducer(
  state: CurrentActivity = { id: 0, opening: 0 },
  action: Action,
): CurrentActivity {
  const value = action.value as CurrentActivity;
  if (action.type === ActionTypes.ACTIVITY_OPEN) return value;
  if (action.type === ActionTypes.ACTIVITY_RESTORE && value.opening === state.opening)
    return { ...state, id: value.id };
  return state;
}

export const rootReducer = combineReducers({
  nav: navReducer,
  message: messageReducer,
  location: locationReducer,
  userInfo: userInfoReducer,
  activity: activityReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The store's dispatch (its middleware runs deferred actions too). */
export type AppDispatch = StoreDispatch<UnknownAction>;
