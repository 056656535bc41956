/* A person's message board. */
import { boardAnswer } from '../../page/people/schemas';
import { nowText } from '../core/clock';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { peopleState, personOf, slice, toId, urlOf } from './state';

/**
 * Reads one board, newest entry first. Ids come from a rising counter, so sorting by id is enough,
 * and filter has already made a new array, so the sort leaves the stored order alone.
 */
export const userComments = (world: World): Handler =>
  signedIn((ctx) => {
    const owner = toId(ctx.query.userId);
    if (owner == null || !personOf(world, owner)) return refuse('用户不存在');
    const board = peopleState(world)
      .boards.filter((c) => c.boardUserId === owner)
      .sort((a, b) => b.commentsId - a.commentsId);
    const { items, hasNext } = slice(board, ctx.query, 20);
    const url = urlOf(ctx);
    // canDel tells the screen whether to offer deletion. It is true for the board's owner, the
    // same person delUserComments accepts.
    return reply(boardAnswer, {
      comments: items.map((c) => {
        // A writer who cannot be found leaves an empty name and picture; the entry itself is still
        // listed.
        const writer = personOf(world, c.commentUserId);
        return {
          commentsId: c.commentsId,
          commentUserId: c.commentUserId,
          headImg: url(writer?.headImg ?? ''),
          userNick: writer?.userNick ?? '',
          comments: c.comments,
          createTime: c.createTime,
        };
      }),
      hasNext,
      canDel: owner === ctx.userId,
    });
  });

/**
 * Leaves a message on someone's board. The writer comes from the session, not from the body, and
 * writing on one's own board is accepted.
 */
export const addUserComment = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const owner = toId(body.userId);
    if (owner == null || !personOf(world, owner)) return refuse('用户不存在');
    const text = typeof body.comments === 'string' ? body.comments : '';
    // Trimming serves just this check: the text is measured and stored with its outer spaces. A
    // length of 200 passes and 201 is refused.
    if (!text.trim()) return refuse('留言内容不能为空');
    if (text.length > 200) return refuse('最长可输入200个字符');
    const s = peopleState(world);
    s.boards.push({
      commentsId: s.nextCommentId++,
      boardUserId: owner,
      commentUserId: userId,
      comments: text,
      createTime: nowText(),
    });
    return ok();
  });

/**
 * Removes an entry for the owner of the board. The writer of the entry is refused unless the board
 * is their own.
 */
export const delUserComments = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const id = toId(body.commentsId);
    const s = peopleState(world);
    // An unusable id is null here, which equals no commentsId, so it ends in the same refusal as
    // an unknown entry.
    const at = s.boards.findIndex((c) => c.commentsId === id);
    if (at < 0) return refuse('留言不存在');
    if (s.boards[at].boardUserId !== userId) return refuse('无权删除该留言');
    s.boards.splice(at, 1);
    return ok();
  });

/**
 * Records a report with a reason from 0 to 6. The type check comes first because the body is
 * parsed JSON: the text "3" is refused, the number 3 accepted.
 */
export const userCommentReport = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const id = toId(body.commentsId);
    const reportType = body.reportType;
    if (
      typeof reportType !== 'number' ||
      !Number.isInteger(reportType) ||
      reportType < 0 ||
      reportType > 6
    )
      return refuse('请选择举报原因');
    if (id == null || !peopleState(world).boards.some((c) => c.commentsId === id))
      return refuse('留言不存在');
    // The entry stays on the board; a report by itself hides nothing, and repeated reports are
    // stored as separate rows.
    peopleState(world).commentReports.push({ from: userId, commentsId: id, reportType });
    return ok();
  });
