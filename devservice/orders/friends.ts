/* Inviting friends to an activity. */
import { type FriendEntry, friendsAnswer } from '../../page/orders/schemas';
import { plainAnswer } from '../../util/schema';
import { urlMaker } from '../activity/state';
import { fansOf } from '../core/follows';
import { type Handler, refuse, reply, signedIn } from '../http';
import { findUser, followTable, type World } from '../world';
import { ordersState } from './state';

// Each person once: friends both ways first, then who the user follows, then the fans.
export const friends = (world: World): Handler =>
  signedIn((ctx) => {
    const table = followTable(world);
    const following = table.get(ctx.userId) ?? [];
    const fans = fansOf(table, ctx.userId);
    // An id without a user row still yields an entry, with an empty nickname, so the lists keep
    // their length.
    const entry = (id: number): FriendEntry => ({
      userId: id,
      userNick: findUser(world, id)?.userNick ?? '',
      headImg: urlMaker(ctx)(findUser(world, id)?.headImg ?? ''),
    });
    // The three lists never share a person: following [1, 2] with fans [2, 3] puts 2 in
    // watchedFollowers, 1 under 关注 and 3 under 粉丝.
    return reply(friendsAnswer, {
      watchedFollowers: following.filter((id) => fans.includes(id)).map(entry),
      groups: [
        { groupName: '关注', follows: following.filter((id) => !fans.includes(id)).map(entry) },
        { groupName: '粉丝', follows: fans.filter((id) => !following.includes(id)).map(entry) },
      ],
    });
  });

export const inviteFriends = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = ordersState(world);
    const a = s.base.byId.get(Number(body.activityId));
    if (!a) return refuse('活动不存在');
    if (a.ended) return refuse('活动已结束');
    const text = typeof body.friendUserIds === 'string' ? body.friendUserIds : '';
    // Empty text is handled apart because splitting it would give one blank entry, which Number
    // turns into 0; the user would then be told that the friend does not exist instead of being
    // asked to choose one.
    const ids = text ? text.split(',').map(Number) : [];
    if (!ids.length) return refuse('请选择邀请的好友');
    // One bad id refuses the whole list, so "7,x" stores nothing, not even the invitation for 7.
    if (ids.some((n) => !Number.isInteger(n) || n <= 0)) return refuse('好友不存在');
    s.invitations.push({ userId, activityId: a.activityId, friendUserIds: ids });
    return reply(plainAnswer, {});
  });
