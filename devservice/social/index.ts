/* Social: life shows, their comments and ratings, face scores and the follow tab. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as shows from './shows';
import * as posting from './posting';
import * as comments from './comments';
import * as faceScore from './faceScore';
import * as follow from './follow';

const MODULES = [shows, posting, comments, faceScore, follow];

/** Endpoint name → handler of this area. */
export function socialApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
