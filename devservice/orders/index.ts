/* Orders: the order tabs, cancelling, members, complaints and invitations. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as tabs from './tabs';
import * as cancel from './cancel';
import * as members from './members';
import * as friends from './friends';

const MODULES = [tabs, cancel, members, friends];

/** Endpoint name → handler of this area. */
export function ordersApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
