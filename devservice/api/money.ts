import type { Handler } from '../http';
import type { World } from '../world';

/** Endpoints of this area; each keeps its state on the world under its own key. */
export function moneyApi(world: World): Record<string, Handler> {
  void world;
  return {};
}
