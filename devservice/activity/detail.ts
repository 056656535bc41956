/* An activity's detail and the viewer's settings. */
import { settingInfoAnswer } from '../../page/core/schemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { activityState, detail, settingsOf } from './state';

/**
 * Answers with one activity as the signed-in viewer sees it, and with that viewer's own settings.
 * The viewer's id goes to `detail` along with the activity.
 */
export const activityInfo = (world: World): Handler =>
  signedIn((ctx) => {
    const a = activityState(world).byId.get(Number(ctx.query.activityId));
    if (!a) return refuse('活动不存在');
    return detail(world, activityState(world), a, ctx.userId, ctx);
  });

/**
 * The spread gives `reply` a shallow copy, not the settings object itself.
 */
export const settingInfo = (world: World): Handler =>
  signedIn(({ userId }) => reply(settingInfoAnswer, { ...settingsOf(world, userId) }));
