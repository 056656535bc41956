/* Signing in: captchas, SMS codes, sessions and the user's own record. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as codes from './codes';
import * as login from './login';
import * as record from './record';

const MODULES = [codes, login, record];

/** Endpoint name → handler of this area. */
export function userApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
