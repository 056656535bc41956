import type { Handler } from '../http';
import type { World } from '../world';
import { userApi } from './user';

/** Endpoint name → handler; each area module adds its own. */
export function buildApi(world: World): Record<string, Handler> {
  return { ...userApi(world) };
}
