/* A person's face-score summary. */
import { faceScoreAnswer } from '../../page/social/schemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { faceScoreSummary, faceVerification, urlOf } from './state';

export const getFaceScore = (world: World): Handler =>
  signedIn((ctx) => {
    const other = ctx.query.otherUserId;
    // Without otherUserId the summary is the caller's own. An id that is not a number is refused
    // below.
    const userId = other !== undefined ? Number(other) : ctx.userId;
    if (!Number.isFinite(userId)) return refuse('用户不存在');
    // cover is taken out so that it does not get spread into the answer; it serves only as the
    // fallback picture when the verification holds no cover.
    const { cover, ...summary } = faceScoreSummary(world, userId);
    // The face-score verification keeps the submitted video and its review under world.me.
    const verification = faceVerification(world, userId);
    // The videoUrl key is left out altogether when the verification has no video.
    return reply(faceScoreAnswer, {
      ...summary,
      videoCoverUrl: urlOf(ctx, verification?.face?.videoCoverUrl || cover),
      ...(verification?.face?.videoUrl ? { videoUrl: urlOf(ctx, verification.face.videoUrl) } : {}),
      hasAuthed: userId === ctx.userId && verification?.facePending != null,
    });
  });
