/* Another person's page and impressions. */
import { impressionsAnswer } from '../../page/me/schemas';
import { getImpressionsList as meImpressions } from '../me/impressions';
import { type Handler, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { impressionsOf, otherUserInfoOf, peopleState, personOf, slice, toId } from './state';

/**
 * An unusable id and an unknown person end in the same refusal; a found person is turned into the
 * answer by otherUserInfoOf.
 */
export const otherUserInfo = (world: World): Handler =>
  signedIn((ctx) => {
    const id = toId(ctx.query.otherUserId);
    const p = id == null ? undefined : personOf(world, id);
    return p ? otherUserInfoOf(world, ctx, p) : refuse('用户不存在');
  });

export const getImpressionsList = (world: World): Handler =>
  signedIn((ctx) => {
    const { userId, query } = ctx;
    // Without otherUserId the caller's own wall is meant. A malformed value becomes null and is
    // refused below instead of falling back to the caller.
    const id = query.otherUserId ? toId(query.otherUserId) : userId;
    // The seeded users' walls are the impression screen's own.
    if (id != null && findUser(world, id)?.pwd) return meImpressions(world)(ctx);
    if (id == null || !personOf(world, id)) return refuse('用户不存在');
    // From here the person has no pwd, so the tags come from this area's own state. hasNext is not
    // part of this answer, and a page past the end is an empty list.
    const { items } = slice(impressionsOf(peopleState(world), id), query, 10);
    return reply(impressionsAnswer, { impressionList: items });
  });
