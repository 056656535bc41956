/* The rank boards and the user search. */
import { rankAnswer, searchAnswer } from '../../page/people/schemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import {
  brief,
  everyone,
  Person,
  personOf,
  RANK_SIZE,
  RANK_VALUE,
  rankEntry,
  SEARCH_FIELD,
  slice,
} from './state';

export const rankList = (world: World): Handler =>
  signedIn((ctx) => {
    const q = ctx.query;
    const rankType = Number(q.rankType);
    // An unknown type, or NaN from a missing one, finds no function in the table and is refused.
    const value = RANK_VALUE[rankType];
    if (!value) return refuse('排行类型错误');
    const weekly = q.showWeekly === '1';
    const cityId = Number(q.cityId);
    // The city filter works for area type '2' alone. A missing cityId is then NaN, which equals
    // nothing, so the board comes out empty.
    const inArea = (p: Person) => q.rankAreaType !== '2' || p.personal.cityId === cityId;
    // The value is computed once per person and carried along to the answer. Ties go to the lower
    // id: ids 5 and 3, both at 90, are ranked 3 first, then 5, with consecutive places.
    const sorted = everyone(world)
      .filter(inArea)
      .map((p) => ({ p, v: value(p, weekly) }))
      .sort((a, b) => b.v - a.v || a.p.id - b.p.id);
    const top = sorted.slice(0, RANK_SIZE);
    // Searches the cut list, so anyone below RANK_SIZE or outside the chosen city gives -1. That
    // becomes place 0 in myRank, which still carries their own value.
    const mePlace = top.findIndex((e) => e.p.id === ctx.userId);
    const me = personOf(world, ctx.userId);
    return reply(rankAnswer, {
      ranks: top.map((e, i) => rankEntry(ctx, e.p, i + 1, e.v)),
      ...(me
        ? { myRank: rankEntry(ctx, me, mePlace >= 0 ? mePlace + 1 : 0, value(me, weekly)) }
        : {}),
    });
  });

/**
 * The type selects the field to search and the condition is matched as a case-sensitive substring.
 * Results keep the order of the user table.
 */
export const userSearch = (world: World): Handler =>
  signedIn((ctx) => {
    const q = ctx.query;
    const condition = (q.condition ?? '').trim();
    const field = SEARCH_FIELD[Number(q.type)];
    if (!field) return refuse('搜索方式错误');
    // An empty text is contained in any string, so without this check a blank search would list
    // everyone.
    if (!condition) return refuse('请输入搜索内容');
    const found = everyone(world).filter((p) => field(p).includes(condition));
    const { items, hasNext } = slice(found, q, 20);
    return reply(searchAnswer, {
      list: items.map((p) => ({
        ...brief(ctx, p),
        realName: p.personal.realName,
        phoneNum: p.phoneNum,
      })),
      hasNext,
    });
  });
