/* The agreements, rules and guide pictures. */
import { guideAnswer, ruleAnswer } from '../../page/account/accountSchemas';
import { absoluteUrl } from '../core/urls';
import { type Ctx, type Handler, reply, signedIn } from '../http';
import type { World } from '../world';
import { accountAreaState, APP_RULE, CLOUD_SHIELD_RULE, SERVICE_RULE } from './state';

/**
 * Serves fixed rule texts and the guide pictures. The service agreement, cloud shield text and
 * guide need no session, while `rule` does.
 */
export const serviceRule =
  (world: World): Handler =>
  () =>
    reply(ruleAnswer, { ruleList: SERVICE_RULE });

export const cloudShield =
  (world: World): Handler =>
  () =>
    reply(ruleAnswer, { ruleList: CLOUD_SHIELD_RULE });

export const rule = (world: World): Handler =>
  signedIn(() => reply(ruleAnswer, { ruleList: APP_RULE }));

/**
 * `accountAreaState` puts the seeded pictures in the bucket on its first call; the stored paths
 * become absolute per request, from its context.
 */
export const guideImages =
  (world: World): Handler =>
  (ctx: Ctx) =>
    reply(guideAnswer, {
      imgs: accountAreaState(world).guide.map((p) => absoluteUrl(ctx, p)),
    });
