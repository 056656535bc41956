/* Publishing: the category search, the activity boards and new activities. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as search from './search';
import * as boards from './boards';
import * as create from './create';

const MODULES = [search, boards, create];

/** Endpoint name → handler of this area. */
export function publishApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
