/* Publishing an activity. */
import { type Handler, signedIn } from '../http';
import type { World } from '../world';
import { publishActivity } from './publishing';

/**
 * Passes the signed-in user's form to `publishActivity`, which validates it and answers with the
 * initiator's unpaid order.
 */
export const createActivity = (world: World): Handler =>
  signedIn(({ userId, body }) => publishActivity(world, userId, body));
