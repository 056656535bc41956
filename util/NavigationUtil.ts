import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  isStackName,
  routeDef,
  routesOf,
  type RouteName,
  type RouteParams,
  type StackName,
} from './routeTable';

/** What NavigationUtil needs of a screen's navigation object (the one `useNavigation()` gives). */
export interface NavigationLike {
  goBack(): void;
}

type Params = Record<string, unknown>;

/** A new entry needs every param its route requires; a stack is shown from its start. */
export type OpenArgs<R extends RouteName | StackName> = [R] extends [RouteName]
  ? [RouteParams[R]] extends [undefined]
    ? []
    : object extends RouteParams[R]
      ? [params?: RouteParams[R]]
      : [params: RouteParams[R]]
  : [];

/** replacePage also needs the caller's navigation object, to find the entry it replaces. */
export type ReplaceArgs<R extends RouteName> = RouteParams[R] extends undefined
  ? [params: { navigation: NavigationLike }]
  : [params: RouteParams[R] & { navigation: NavigationLike }];

export const navigationRef = createNavigationContainerRef();

const NOT_READY = 'NavigationUtil: the navigator is not ready';

// Route key of each screen's navigation object, filled in as screens render.
const routeKeys = new WeakMap<object, string>();

type StackState = NavigationState | PartialState<NavigationState>;

function shownStack(): { name: StackName; state?: StackState } | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState();
  if (!root) return null;
  const route = root.routes[root.index ?? 0];
  return { name: route.name as StackName, state: route.state as StackState | undefined };
}

/** A copy of the params, so no caller's object is shared with the entry. */
function copy(params: object | undefined): Params {
  return { ...params };
}

function showStack(stack: StackName, routes: { name: string; params?: Params }[]) {
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: stack, state: { index: routes.length - 1, routes } }],
    }),
  );
}

/** Opens `route` in another stack, from that stack's initial state. */
function openInStack(stack: StackName, route: string, params: Params) {
  const first = routesOf(stack)[0];
  if (route === first) showStack(stack, [{ name: route, params }]);
  else showStack(stack, [{ name: first }, { name: route, params }]);
}

function targetStackOf(route: string): StackName | null {
  const def = routeDef(route);
  return def ? def.stacks[0] : null;
}

function holds(stack: StackName, route: string): boolean {
  return (routesOf(stack) as string[]).includes(route);
}

function stackKey(state: StackState | undefined): string | undefined {
  return state && 'key' in state ? state.key : undefined;
}

/** The stack that holds the screen of `key`, with the screen's index in it. */
function findScreen(key: string): { state: StackState; index: number } | null {
  const shown = shownStack();
  const state = shown?.state;
  if (!state) return null;
  const index = state.routes.findIndex((r) => r.key === key);
  return index >= 0 ? { state, index } : null;
}

function go(route: string, p: Params): void {
  if (!navigationRef.isReady()) {
    console.log(NOT_READY);
    return;
  }
  const shown = shownStack();
  if (!shown) return;
  if (isStackName(route)) {
    if (shown.name !== route) showStack(route, [{ name: routesOf(route)[0] }]);
    return;
  }
  if (!holds(shown.name, route)) {
    const stack = targetStackOf(route);
    if (stack) openInStack(stack, route, p);
    return;
  }
  const state = shown.state;
  const key = stackKey(state);
  if (!state || !key) {
    openInStack(shown.name, route, p);
    return;
  }
  const index = state.routes.findIndex((r) => r.name === route);
  if (index < 0) {
    navigationRef.dispatch({ ...StackActions.push(route, p), target: key });
    return;
  }
  const routes = state.routes
    .slice(0, index + 1)
    .map((r, i) =>
      i === index ? { ...r, params: { ...(r.params as Params | undefined), ...p } } : r,
    );
  navigationRef.dispatch({
    ...CommonActions.reset({ ...(state as NavigationState), index, routes } as NavigationState),
    target: key,
  });
}

export default class NavigationUtil {
  /** Remembers which route a navigation object belongs to. */
  static bindScreen(navigation: object, routeKey: string): void {
    routeKeys.set(navigation, routeKey);
  }

  /**
   * Returns to the lowest open entry of `route` in the shown stack and merges `params` over its
   * own, else opens it on top; a route of another stack shows that stack from its start.
   */
  static goPage<R extends RouteName | StackName>(route: R, ...args: OpenArgs<R>): void {
    go(route, copy(args[0]));
  }

  /** goPage for a route named at run time (a link, the test steering): an unknown name opens nothing. */
  static goPageByName(route: string, params: Params = {}): void {
    if (isStackName(route) || routeDef(route)) go(route, copy(params));
  }

  /** Always opens a new entry of `route` on top of the shown stack. */
  static pushPage<R extends RouteName>(route: R, ...args: OpenArgs<R>): void {
    if (!navigationRef.isReady()) {
      console.log(NOT_READY);
      return;
    }
    const p = copy(args[0]);
    const shown = shownStack();
    if (!shown) return;
    const key = stackKey(shown.state);
    if (!holds(shown.name, route) || !key) {
      const stack = holds(shown.name, route) ? shown.name : targetStackOf(route);
      if (stack) openInStack(stack, route, p);
      return;
    }
    navigationRef.dispatch({ ...StackActions.push(route, p), target: key });
  }

  /** Replaces the caller's entry by a new entry of `route` with exactly `params`. */
  static replacePage<R extends RouteName>(route: R, ...args: ReplaceArgs<R>): void {
    if (!navigationRef.isReady()) {
      console.log(NOT_READY);
      return;
    }
    const { navigation, ...p } = args[0];
    const source = routeKeys.get(navigation);
    const found = source ? findScreen(source) : null;
    const target = stackKey(found?.state ?? shownStack()?.state);
    navigationRef.dispatch({ ...StackActions.replace(route, p), source, target });
  }

  /** Closes the caller's screen and everything above it. */
  static goBack(navigation: NavigationLike): void {
    const key = routeKeys.get(navigation);
    const found = key ? findScreen(key) : null;
    if (!found) {
      navigation.goBack();
      return;
    }
    if (found.index === 0) return;
    navigationRef.dispatch({
      ...StackActions.pop(found.state.routes.length - found.index),
      target: stackKey(found.state),
    });
  }

  /** Shows the Main stack from "Home". */
  static resetToHomePage(): void {
    if (!navigationRef.isReady()) {
      console.log(NOT_READY);
      return;
    }
    showStack('Main', [{ name: 'Home' }]);
  }
}
