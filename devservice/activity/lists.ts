/* The home adverts and the activities about to start. */
import { advertListAnswer } from '../../page/core/schemas';
import { type Handler, reply, signedIn } from '../http';
import type { World } from '../world';
import { activityState, page, SOON, urlMaker } from './state';

export const advertList =
  (world: World): Handler =>
  (ctx) => {
    if (ctx.query.locationCode !== 'advert:index')
      return reply(advertListAnswer, { advertList: [] });
    const url = urlMaker(ctx);
    return reply(advertListAnswer, {
      advertList: activityState(world).adverts.map((a) => ({
        advertPicUrl: url(a.pic),
        advertHref: a.advertHref,
        skipType: a.skipType,
      })),
    });
  };

// Open activities of the first week of the seeded calendar.
export const readyToStart = (world: World): Handler =>
  signedIn((ctx) => page(activityState(world), ctx, (a) => a.startsAt < SOON));
