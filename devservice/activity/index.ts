/* Activities: lists, details, applications and their payment. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as lists from './lists';
import * as detail from './detail';
import * as apply from './apply';

const MODULES = [lists, detail, apply];

/** Endpoint name → handler of this area. */
export function activityApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
