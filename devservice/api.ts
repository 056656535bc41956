/*
 * Prepares a world and builds the table of endpoint handlers over it. buildApi runs seedAll first,
 * then calls the area builders with the same world object, so the handlers share the state the
 * seeding left there. seedAll can also be called alone, on a world that needs its seeds but no
 * handlers.
 */
import { seedFixedFiles } from './core/files';
import type { Handler } from './http';
import type { World } from './world';
import { activityState } from './activity/state';
import { activityApi } from './activity';
import { cityApi } from './account/cities';
import { locationApi } from './account/location';
import { ossApi } from './core/oss';
import { payApi } from './money/payOrders';
import { userApi } from './signin';
import { accountApi } from './account';
import { accountAreaState } from './account/state';
import { meApi } from './me';
import { seedExamples } from './me/state';
import { moneyApi } from './money';
import { moneyState } from './money/state';
import { ordersState } from './orders/state';
import { ordersApi } from './orders';
import { peopleApi } from './people';
import { peopleState, seedInvitePictures } from './people/state';
import { publishState } from './activity/publishing';
import { publishApi } from './activity/publish';
import { socialApi } from './social';
import { socialState } from './social/state';

/** Seeds every area at once, so that every file an answer names is in the bucket from the start. */
export function seedAll(world: World): void {
  seedFixedFiles(world);
  // The return values of the state functions are dropped; the calls are made for what they put on
  // the world.
  accountAreaState(world);
  activityState(world);
  ordersState(world);
  publishState(world);
  socialState(world);
  peopleState(world);
  seedInvitePictures(world);
  moneyState(world);
  seedExamples(world);
}

/** Endpoint name → handler; each area module adds its own. */
export function buildApi(world: World): Record<string, Handler> {
  seedAll(world);
  // Objects are spread in order, so on a repeated endpoint name the later area replaces the
  // earlier: peopleApi would win over userApi.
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
