/* An activity's message board. */
import { commentsAnswer } from '../../page/activity/schemas';
import { plainAnswer } from '../../util/schema';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { chinaTime, commentOut, intOf, publishState, text } from './publishing';
import { activityState, urlMaker } from './state';

/**
 * Reads, adds and deletes messages on activity boards. All boards share one newest-first list in
 * `publishState`, so reading filters it by activity before paging. Deletion is reserved for the
 * activity's initiator, and `canDel` tells the client so by the same comparison.
 */
export const activityComments = (world: World): Handler =>
  signedIn((ctx) => {
    const a = activityState(world).byId.get(Number(ctx.query.activityId));
    if (!a) return refuse('活动不存在');
    const pageNo = intOf(ctx.query.page, 1);
    // A missing, zero, negative or fractional size falls back to 20, and larger ones are capped at
    // 50. With 45 messages at size 20, page 2 covers indexes 20 to 39 and has a next page, since
    // 40 < 45.
    const pageSize = Math.min(intOf(ctx.query.pageSize, 20), 50);
    const all = publishState(world).comments.filter((c) => c.activityId === a.activityId);
    const from = (pageNo - 1) * pageSize;
    const url = urlMaker(ctx);
    return reply(commentsAnswer, {
      comments: all
        .slice(from, from + pageSize)
        .map((c) => commentOut(world, c, a.initiatorId, url)),
      hasNext: from + pageSize < all.length,
      canDel: a.initiatorId === ctx.userId,
    });
  });

export const addActivityComment = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const a = activityState(world).byId.get(Number(body.activityId));
    if (!a) return refuse('活动不存在');
    const content = text(body.comments).trim();
    if (!content) return refuse('请输入留言内容');
    if (content.length > 200) return refuse('最长可输入200个字符');
    const state = publishState(world);
    // Added at the front to keep the list newest first, which paging relies on. The trimmed text
    // serves only the checks; the original is stored.
    state.comments.unshift({
      commentsId: state.nextCommentId++,
      activityId: a.activityId,
      commentUserId: userId,
      comments: text(body.comments),
      createTime: chinaTime(Date.now()),
    });
    return reply(plainAnswer, {});
  });

export const delActivityComment = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const state = publishState(world);
    const index = state.comments.findIndex((c) => c.commentsId === Number(body.commentsId));
    // An unknown or non-numeric id gives -1, and `splice(-1, 1)` would remove the last message in
    // the list.
    if (index < 0) return refuse('留言不存在');
    const a = activityState(world).byId.get(state.comments[index].activityId);
    // Writers who are not the initiator cannot delete even their own message.
    if (!a || a.initiatorId !== userId) return refuse('无权删除该留言');
    state.comments.splice(index, 1);
    return reply(plainAnswer, {});
  });
