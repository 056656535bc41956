/*
 * Joins the endpoint handlers of the area modules imported here into one lookup table, giving each
 * builder the same world so that their handlers share its state.
 */
import type { Handler } from '../http';
import type { World } from '../world';
import { activityApi } from './activity';
import { cityApi } from './city';
import { locationApi } from './location';
import { ossApi } from './oss';
import { payApi } from './pay';
import { userApi } from './user';
import { accountApi } from './account';
import { meApi } from './me';
import { moneyApi } from './money';
import { ordersApi } from './orders';
import { peopleApi } from './people';
import { publishApi } from './publish';
import { socialApi } from './social';

/** Endpoint name → handler; each area module adds its own. */
export function buildApi(world: World): Record<string, Handler> {
  // Later spreads win: if two areas define the same endpoint name, the one further down the list
  // answers it.
  return {
    ...userApi(world),
    ...cityApi(world),
    ...ossApi(world),
    ...locationApi(world),
    ...payApi(world),
    ...activityApi(world),
    ...publishApi(world),
    ...ordersApi(world),
    ...accountApi(world),
    ...meApi(world),
    ...moneyApi(world),
    ...socialApi(world),
    ...peopleApi(world),
  };
}
