/* The own level. */
import { levelInfoAnswer } from '../../page/me/schemas';
import { absoluteUrl } from '../core/urls';
import { progressOf, sysLevels } from '../core/levels';
import { type Handler, reply } from '../http';
import type { World } from '../world';
import { withUser } from './state';

/**
 * Answers the own level page: progressOf derives the progress from effectTimes, the level table
 * goes out as copied entries, and the head image becomes an absolute address.
 */
export const levelInfo = (world: World): Handler =>
  withUser(world, (ctx, user) => {
    return reply(levelInfoAnswer, {
      headImg: absoluteUrl(ctx, user.headImg),
      userLevelInfo: progressOf(user.effectTimes),
      sysLevelInfo: sysLevels.map((l) => ({ ...l })),
    });
  });
