/* People: pages, follows, fans, blacklists, messages, boards, rankings, invites. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as profile from './profile';
import * as follows from './follows';
import * as messages from './messages';
import * as ranks from './ranks';
import * as blacklist from './blacklist';
import * as boards from './boards';
import * as invite from './invite';

const MODULES = [profile, follows, messages, ranks, blacklist, boards, invite];

/** Endpoint name → handler of this area. */
export function peopleApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
