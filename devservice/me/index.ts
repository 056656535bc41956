/* Me: the own profile, verifications, level, impressions and membership. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as options from './options';
import * as personal from './personal';
import * as verify from './verify';
import * as level from './level';
import * as impressions from './impressions';
import * as vip from './vip';

const MODULES = [options, personal, verify, level, impressions, vip];

/** Endpoint name → handler of this area. */
export function meApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
