/* The account: registration, rules, passwords, phone, settings, feedback and the address. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as register from './register';
import * as rules from './rules';
import * as passwords from './passwords';
import * as phone from './phone';
import * as settings from './settings';
import * as address from './address';

const MODULES = [register, rules, passwords, phone, settings, address];

/** Endpoint name → handler of this area. */
export function accountApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
