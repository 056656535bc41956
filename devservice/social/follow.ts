/* The follow tab. */
import { followAnswer } from '../../page/social/schemas';
import { fansOf } from '../core/follows';
import { type Handler, refuse, reply, signedIn } from '../http';
import { followTable, type World } from '../world';
import { groupsOf } from './state';

export const myFollow = (world: World): Handler =>
  signedIn((ctx) => {
    const type = Number(ctx.query.type);
    const me = ctx.userId;
    const table = followTable(world);
    const following = table.get(me) ?? [];
    const fans = fansOf(table, me);
    // Type 1 keeps those who follow back: following [2, 3] with fans [3, 4] gives [3]. Any other
    // type than 1 to 3 gives null, which differs from an empty list: someone with no follows still
    // gets an answer with two empty groups.
    const ids =
      type === 1
        ? following.filter((id) => fans.includes(id))
        : type === 2
          ? fans
          : type === 3
            ? following
            : null;
    if (!ids) return refuse('类型不正确');
    return reply(followAnswer, { groups: groupsOf(ctx, world, ids) });
  });
