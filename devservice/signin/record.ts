/* The signed-in user's record and reported position. */
import { type Handler, ok, refuse, signedIn } from '../http';
import { findUser, type World } from '../world';
import { accountState, membersNear, userInfoOf } from './state';

export const userInfo = (world: World): Handler =>
  signedIn((ctx) => {
    const user = findUser(world, ctx.userId);
    return user ? ok(userInfoOf(world, ctx, user)) : refuse('用户不存在');
  });

export const reportAddr = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    // Longitude comes first: "120.1, 30.2" gives lng 120.1 and lat 30.2. The destructuring ignores
    // further parts, which is why the check below also counts them.
    const [lng, lat] = String(body.addr ?? '')
      .split(',')
      .map((t) => Number(t.trim()));
    if (
      !Number.isFinite(lng) ||
      !Number.isFinite(lat) ||
      String(body.addr).split(',').length !== 2
    ) {
      return refuse('位置格式错误');
    }
    // Kept as a string because membersNear compares it with ===; a report without an activity is
    // filed under "0".
    const activityId = String(body.activityId ?? 0);
    // Overwrites the user's previous report, so each user stands at one activity at most.
    accountState(world).positions.set(userId, { longitude: lng, latitude: lat, activityId });
    return ok({
      longitude: lng,
      latitude: lat,
      markers: membersNear(world, userId, activityId),
    });
  });
