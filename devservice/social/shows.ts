/* The life-show lists and one show. */
import { lifeShowDetailAnswer } from '../../page/social/schemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { findPost, heat, listOf, newestFirst, postOf, socialState, visible } from './state';

export const myLifeShow = (world: World): Handler =>
  signedIn((ctx) => {
    const face = ctx.query.faceVideo === '1';
    // Posts still waiting for audit are included, since this list goes to their author. With
    // faceVideo "1" only face-score videos remain.
    const own = socialState(world)
      .posts.filter((p) => p.userId === ctx.userId && (!face || p.faceScoreVideo))
      .sort(newestFirst);
    return listOf(world, ctx, own, ctx.userId);
  });

export const othersLifeShow = (world: World): Handler =>
  signedIn((ctx) => {
    const other = Number(ctx.query.othersUserId);
    if (!Number.isFinite(other)) return refuse('用户不存在');
    const face = ctx.query.faceVideo === '1';
    // visible hides posts waiting for audit, unless the caller passes their own id as
    // othersUserId.
    const theirs = socialState(world)
      .posts.filter(
        (p) => p.userId === other && (!face || p.faceScoreVideo) && visible(ctx.userId)(p),
      )
      .sort(newestFirst);
    return listOf(world, ctx, theirs, ctx.userId);
  });

export const videoList = (world: World): Handler =>
  signedIn((ctx) => {
    const searchType = Number(ctx.query.searchType);
    const circle = ctx.query.cicleType;
    // Stricter than visible: even the caller's own posts stay out of this list while they wait for
    // audit.
    let posts = socialState(world).posts.filter((p) => !p.waitAudit);
    // The query value is text, so the number is converted for the comparison; "0" selects the
    // posts without a circle.
    if (circle !== undefined) posts = posts.filter((p) => String(p.cicleType) === circle);
    if (searchType === 2) posts = posts.filter((p) => p.cityId === String(ctx.query.cityId));
    // Search type 3 ranks by heat. Equal heat gives a difference of 0, so the comparison falls
    // through to newestFirst.
    posts =
      searchType === 3
        ? [...posts].sort((a, b) => heat(world, b) - heat(world, a) || newestFirst(a, b))
        : [...posts].sort(newestFirst);
    return listOf(world, ctx, posts, ctx.userId);
  });

export const lifeShowDetail = (world: World): Handler =>
  signedIn((ctx) => {
    const post = findPost(world, ctx.query.lifeShowId);
    // To anyone but the author a waiting post gets the same answer as one that does not exist.
    if (!post || (post.waitAudit && post.userId !== ctx.userId)) return refuse('生活秀不存在');
    // Adds to the list form of a post what only the detail needs; scoredUserNum counts raters, as
    // scores holds one entry per user.
    return reply(lifeShowDetailAnswer, {
      ...postOf(ctx, world, post, ctx.userId),
      selfShow: post.userId === ctx.userId,
      hasScored: post.scores.has(ctx.userId),
      scoredUserNum: post.scores.size,
    });
  });
