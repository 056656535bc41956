/* Reports and the blacklist. */
import { blackListAnswer } from '../../page/people/schemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { brief, peopleState, personOf, toId } from './state';

/**
 * reportType 0 files a report and 1 toggles the blacklist entry, so sending type 1 twice for the
 * same person puts things back as they were.
 */
export const reportUser = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const type = body.reportType;
    if (type !== 0 && type !== 1) return refuse('参数错误');
    // Life shows are reported here too.
    if (type === 0 && body.lifeShowId != null && body.reportUserId == null) {
      // The lifeShowId is stored as the client sent it, which is why the state types it as
      // unknown.
      peopleState(world).userReports.push({ from: userId, lifeShowId: body.lifeShowId });
      return ok();
    }
    const id = toId(body.reportUserId);
    if (id == null || !personOf(world, id)) return refuse('用户不存在');
    if (id === userId) return refuse('不能操作自己');
    const s = peopleState(world);
    if (type === 0) {
      s.userReports.push({ from: userId, userId: id });
      return ok();
    }
    // Toggles the id: with [7, 9] stored, sending 7 leaves [9], and sending 7 again gives [9, 7].
    const list = s.blocks.get(userId) ?? [];
    if (list.includes(id)) list.splice(list.indexOf(id), 1);
    else list.push(id);
    // Needed for a first block, when the list is a fresh array that the map does not hold yet.
    s.blocks.set(userId, list);
    return ok();
  });

/**
 * Keeps the order in which people were blacklisted. An id that no longer resolves to a person is
 * dropped by the flatMap rather than sent as an empty row.
 */
export const blackList = (world: World): Handler =>
  signedIn((ctx) => {
    const ids = peopleState(world).blocks.get(ctx.userId) ?? [];
    return reply(blackListAnswer, {
      blackList: ids.map((id) => personOf(world, id)).flatMap((p) => (p ? [brief(ctx, p)] : [])),
    });
  });

/**
 * Takes people off the blacklist. The ids come as comma-separated text, and unusable pieces are
 * dropped: "12,abc,,15" gives 12 and 15.
 */
export const moveBlackList = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const ids = String(body.userIds ?? '')
      .split(',')
      .map(toId)
      .filter((id): id is number => id != null);
    if (!ids.length) return refuse('请选择用户');
    const s = peopleState(world);
    // Stores a new filtered list. Ids that were not blacklisted are passed over without an error,
    // unlike in reportUser, where they would be added.
    s.blocks.set(
      userId,
      (s.blocks.get(userId) ?? []).filter((id) => !ids.includes(id)),
    );
    return ok();
  });
