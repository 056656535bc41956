/* Location sharing and feedback. */
import { settingsOf } from '../activity/state';
import { type Handler, ok, refuse, signedIn } from '../http';
import type { World } from '../world';
import { accountAreaState, textOf } from './state';

/**
 * Flips the caller's location sharing and files feedback. The toggle reads nothing from the body,
 * so calling it twice restores the earlier value. Feedback is stored only after its text and
 * pictures pass the checks.
 */
export const updateShowAddr = (world: World): Handler =>
  signedIn(({ userId }) => {
    const settings = settingsOf(world, userId);
    settings.showAddr = !settings.showAddr;
    return ok();
  });

export const feedback = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const content = textOf(body.feedbackContent);
    const length = content.trim().length;
    // Outer spaces do not count towards the length, though the text is stored with them. Lengths
    // 10 and 200 both pass.
    if (length < 10 || length > 200) return refuse('反馈内容须为10-200个字');
    const keys = textOf(body.feedbackImg);
    const state = accountAreaState(world);
    const missing = keys
      .split(',')
      .filter(Boolean)
      .some((k) => !world.bucket.has(k.replace(/^\//, '')));
    if (missing) return refuse('图片不存在');
    state.feedback.push({
      userId,
      feedbackContent: content,
      feedbackImg: keys,
      osVersion: textOf(body.osVersion),
      phoneBrand: textOf(body.phoneBrand),
      phoneModel: textOf(body.phoneModel),
      at: Date.now(),
    });
    return ok();
  });
