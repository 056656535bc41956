/* Following and the fans list. */
import { fansAnswer } from '../../page/people/schemas';
import { nowText } from '../core/clock';
import { fansOf } from '../core/follows';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { brief, peopleState, personOf, slice, syncUser, toId } from './state';

/**
 * followType 1 follows and 0 unfollows. Repeating either one changes nothing in the list.
 */
export const followUser = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const id = toId(body.followedUserId);
    const type = body.followType;
    if (type !== 0 && type !== 1) return refuse('参数错误');
    if (id == null || !personOf(world, id)) return refuse('用户不存在');
    if (id === userId) return refuse('不能关注自己');
    const s = peopleState(world);
    const list = s.follows.get(userId) ?? [];
    // The includes check keeps an id from appearing twice and also stops a repeated follow from
    // sending a second message.
    if (type === 1 && !list.includes(id)) {
      list.push(id);
      const me = personOf(world, userId);
      // The notice goes only to people with a pwd, the ones who can sign in and read it.
      if (findUser(world, id)?.pwd)
        s.messages.push({
          id: s.nextMsgId++,
          userId: id,
          msgType: 3,
          msgTitle: '新的关注',
          msgContent: `${me?.userNick || '有人'}关注了你`,
          createTime: nowText(),
          read: false,
          targetId: userId,
        });
    }
    if (type === 0 && list.includes(id)) list.splice(list.indexOf(id), 1);
    // Stores the list for someone who follows for the first time; until then it is an array
    // outside the table.
    s.follows.set(userId, list);
    // Has to come after the change, because syncUser recounts the followed person's fans from the
    // table and their unread messages, including the one just pushed.
    syncUser(world, id);
    return ok();
  });

export const otherFollow = (world: World): Handler =>
  signedIn((ctx) => {
    const id = toId(ctx.query.otherUserId);
    if (id == null || !personOf(world, id)) return refuse('用户不存在');
    // The newest fans first.
    const fans = fansOf(peopleState(world).follows, id).reverse();
    // Paging runs on bare ids, so just the people of the requested page are looked up. The lookup
    // relies on followers in the table being known users.
    const { items, hasNext } = slice(fans, ctx.query, 10);
    return reply(fansAnswer, {
      followerList: items.map((f) => brief(ctx, personOf(world, f)!)),
      hasNext,
    });
  });
