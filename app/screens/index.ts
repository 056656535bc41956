import account from './account';
import activity from './activity';
import core from './core';
import me from './me';
import money from './money';
import orders from './orders';
import people from './people';
import social from './social';
import type { ScreenLoader } from './types';
import type { RouteName } from '../../util/routeTable';

const registry = {
  ...core,
  ...activity,
  ...orders,
  ...account,
  ...me,
  ...money,
  ...social,
  ...people,
};

const notBuilt: ScreenLoader = () => import('../../common/NotBuiltPage');

/** The loader of a route's screen, loaded on first use so start-up pulls in only what it shows. */
export function screenLoader(name: RouteName): ScreenLoader {
  return registry[name] ?? notBuilt;
}

/** Routes that still show the placeholder. */
export function unbuiltRoutes(names: readonly RouteName[]): RouteName[] {
  return names.filter((n) => !registry[n]);
}
