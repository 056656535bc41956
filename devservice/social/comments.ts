/* Comments on a life show. */
import { commentsAnswer } from '../../page/social/schemas';
import { nowText } from '../core/clock';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { COMMENT_MAX, commentOf, findPost, paged, socialState } from './state';

export const commentList = (world: World): Handler =>
  signedIn((ctx) => {
    const post = findPost(world, ctx.query.lifeShowId);
    if (!post) return refuse('生活秀不存在');
    // filter returns a new array, so the in-place sort leaves the stored order of the comments
    // alone.
    const all = socialState(world)
      .comments.filter((c) => c.lifeShowId === post.lifeShowId)
      .sort((a, b) => b.commentsId - a.commentsId);
    // Without a pageSize this list uses 20 instead of the default of 10 in paged, whose cap of 50
    // still applies.
    const { items, hasNext } = paged(all, { ...ctx.query, pageSize: ctx.query.pageSize ?? '20' });
    return reply(commentsAnswer, {
      comments: items.map((c) => commentOf(ctx, world, c, ctx.userId)),
      hasNext,
    });
  });

export const addComment = (world: World): Handler =>
  signedIn((ctx) => {
    const post = findPost(world, ctx.body.lifeShowId);
    if (!post) return refuse('生活秀不存在');
    if (post.waitAudit) return refuse('请等待审核完成');
    const text = typeof ctx.body.comments === 'string' ? ctx.body.comments : '';
    if (!text.trim()) return refuse('评论内容不能为空');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
    // text.length would count two.
    if ([...text].length > COMMENT_MAX) return refuse('最长可输入200个字符');
    const stars = Number(ctx.body.starNum);
    // Stars count only on another person's face-score video, once per rater, as whole numbers from
    // 1 to 5. When a condition fails the comment is still stored, just without a rating; a missing
    // starNum becomes NaN and fails the integer test.
    const rates =
      post.faceScoreVideo &&
      post.userId !== ctx.userId &&
      !post.scores.has(ctx.userId) &&
      Number.isInteger(stars) &&
      stars >= 1 &&
      stars <= 5;
    // The post keeps the raw stars while the comment below keeps them doubled: 4 stars are stored
    // as 4 here and as a score of 8 there.
    if (rates) post.scores.set(ctx.userId, stars);
    const s = socialState(world);
    s.comments.push({
      commentsId: s.nextCommentId++,
      lifeShowId: post.lifeShowId,
      commentUserId: ctx.userId,
      comments: text,
      createTime: nowText(),
      score: rates ? stars * 2 : 0,
      prizedBy: new Set(),
      prizedTimes: 0,
    });
    return ok();
  });

export const commentPrize = (world: World): Handler =>
  signedIn((ctx) => {
    // Both ids are compared as text, so the body may send the id as a number or as a string.
    const c = socialState(world).comments.find(
      (x) => String(x.commentsId) === String(ctx.body.commentsId),
    );
    if (!c) return refuse('评论不存在');
    c.prizedBy.add(ctx.userId);
    c.prizedTimes += 1;
    return ok();
  });

export const commentReport = (world: World): Handler =>
  signedIn((ctx) => {
    const c = socialState(world).comments.find(
      (x) => String(x.commentsId) === String(ctx.body.commentsId),
    );
    if (!c) return refuse('评论不存在');
    const reportType = Number(ctx.body.reportType);
    // A missing reportType turns into NaN and is refused by the integer test; 0 is a valid reason.
    if (!Number.isInteger(reportType) || reportType < 0 || reportType > 6)
      return refuse('请选择举报原因');
    socialState(world).commentReports.push({
      userId: ctx.userId,
      commentsId: c.commentsId,
      reportType,
    });
    return ok();
  });
