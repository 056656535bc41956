/* Posting, deleting, liking and reporting life shows. */
import { nowText } from '../core/clock';
import { type Handler, ok, refuse, signedIn } from '../http';
import type { World } from '../world';
import { CONTENT_MAX, findPost, socialState } from './state';

export const publishDynaic = (world: World): Handler =>
  signedIn((ctx) => {
    const b = ctx.body;
    const content = typeof b.content === 'string' ? b.content : '';
    if (!content.trim()) return refuse('生活秀内容不能为空');
    // Counted in code points, as for comments, so an emoji made of a surrogate pair uses one of
    // the 600 places.
    if ([...content].length > CONTENT_MAX) return refuse('生活秀内容最多600字');
    const type = Number(b.type);
    // Empty pieces are dropped, so "a.png,,b.png" counts as two pictures in the limit below.
    const imgs =
      typeof b.imgUrls === 'string' && b.imgUrls ? b.imgUrls.split(',').filter(Boolean) : [];
    const video = typeof b.vedioUrl === 'string' ? b.vedioUrl : '';
    if (type === 2 && (!imgs.length || imgs.length > 4)) return refuse('请上传1到4张图片');
    if (type === 1 && !video) return refuse('生活秀的视频不能为空');
    if (type !== 1 && type !== 2) return refuse('生活秀类型不正确');
    // The listed pictures are looked up for either type, the video only for type 1. One key absent
    // from the bucket refuses the whole post before anything is stored or an id is used up.
    const missing = [...imgs, ...(type === 1 ? [video] : [])].some((k) => !world.bucket.has(k));
    if (missing) return refuse('文件不存在，请重新上传');
    const s = socialState(world);
    // A new post starts out waiting for audit: until that flag clears, the lists show it to its
    // author alone, and award and addComment refuse it. Only the media of its own type is kept, so
    // pictures sent along with a video are dropped.
    s.posts.push({
      lifeShowId: s.nextPostId++,
      userId: ctx.userId,
      createTime: nowText(),
      content,
      showType: type,
      imgs: type === 2 ? imgs : [],
      video: type === 1 ? video : '',
      videoCover: '',
      faceScoreVideo: false,
      cicleType: Number.isInteger(Number(b.cicleType)) ? Number(b.cicleType) : 0,
      cityId: String(b.cityId ?? ''),
      waitAudit: true,
      awardedBy: new Set(),
      scores: new Map(),
    });
    return ok();
  });

export const deleteLifeShow = (world: World): Handler =>
  signedIn((ctx) => {
    const post = findPost(world, ctx.body.lifeShowId);
    if (!post) return refuse('生活秀不存在');
    if (post.userId !== ctx.userId) return refuse('只能删除自己的生活秀');
    const s = socialState(world);
    // The comments go together with the post, as they refer to it by id. Filed reports stay, and
    // since nextPostId only counts up, a later post does not take over the id they name.
    s.posts = s.posts.filter((p) => p !== post);
    s.comments = s.comments.filter((c) => c.lifeShowId !== post.lifeShowId);
    return ok();
  });

export const award = (world: World): Handler =>
  signedIn((ctx) => {
    const post = findPost(world, ctx.body.lifeShowId);
    if (!post) return refuse('生活秀不存在');
    if (post.waitAudit) return refuse('请等待审核完成');
    // awardedBy is a Set, so a second like could not raise the count anyway; this check makes the
    // repeat a refusal instead of a silent success.
    if (post.awardedBy.has(ctx.userId)) return refuse('您已经点过赞了');
    post.awardedBy.add(ctx.userId);
    return ok();
  });

// Posts are reported here by their id; users (with reportUserId) by the other user's page.
export const reportUser = (world: World): Handler =>
  signedIn((ctx) => {
    const reportType = Number(ctx.body.reportType ?? 0);
    // The presence of lifeShowId decides the kind of report: a request that carries both ids is
    // filed against the post only.
    if (ctx.body.lifeShowId !== undefined) {
      const post = findPost(world, ctx.body.lifeShowId);
      if (!post) return refuse('生活秀不存在');
      socialState(world).postReports.push({
        userId: ctx.userId,
        lifeShowId: post.lifeShowId,
        reportType,
      });
      return ok();
    }
    const reportUserId = Number(ctx.body.reportUserId);
    // A missing reportUserId becomes NaN and is refused here.
    if (!Number.isFinite(reportUserId)) return refuse('举报对象不存在');
    socialState(world).userReports.push({ userId: ctx.userId, reportUserId, reportType });
    return ok();
  });
