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

// Every route has its screen; the every-route test opens each one.
const registry: Record<RouteName, ScreenLoader> = {
  ...core,
  ...activity,
  ...orders,
  ...account,
  ...me,
  ...money,
  ...social,
  ...people,
} as Record<RouteName, ScreenLoader>;

/** The loader of a route's screen, loaded on first use so start-up pulls in only what it shows. */
export function screenLoader(name: RouteName): ScreenLoader {
  return registry[name];
}
