/* Inviting friends. */
import { inviteRuleAnswer, shareUrlAnswer } from '../../page/people/schemas';
import { absoluteUrl } from '../core/urls';
import { type Handler, reply, signedIn } from '../http';
import type { World } from '../world';
import { inviteCodeOf, RULES } from './state';

/**
 * The link is built from the path alone and the code goes beside it. The page behind the link
 * shows a code when its inviteCode query parameter carries one.
 */
export const shareUrl = (world: World): Handler =>
  signedIn((ctx) =>
    reply(shareUrlAnswer, {
      shareUrl: absoluteUrl(ctx, '/share/invite'),
      inviteCode: inviteCodeOf(ctx.userId),
    }),
  );

export const inviteRule = (world: World): Handler =>
  signedIn(() => reply(inviteRuleAnswer, { ruleList: RULES }));
