import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from './routeTable';

/** The param list of every route, as React Navigation types it. */
export type AppParamList = { [K in RouteName]: RouteParams[K] };

/** The props a route's screen gets: `function SearchListPage({ route }: ScreenProps<'SearchList'>)`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<AppParamList, R>;

/** A route's params as a screen reads them (route params are outside input: check before use). */
export type ParamsOf<R extends RouteName> = RouteParams[R];
