/* The message centre and its read state. */
import { messagesAnswer } from '../../page/people/schemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { peopleState, slice, syncUser, toId } from './state';

/**
 * Returns one type's messages a page at a time, along with the unread counts of the four types for
 * the tab badges.
 */
export const message = (world: World): Handler =>
  signedIn(({ userId, query }) => {
    const msgType = Number(query.msgType);
    if (![1, 2, 3, 4].includes(msgType)) return refuse('消息类型错误');
    const mine = peopleState(world).messages.filter((m) => m.userId === userId);
    // Counts over the caller's whole message list, so the numbers do not depend on the requested
    // type or page.
    const unread = (t: number) => mine.filter((m) => m.msgType === t && !m.read).length;
    // createTime is compared as text, so its format has to sort in time order. Messages with equal
    // times fall back to the higher id first.
    const ofType = mine
      .filter((m) => m.msgType === msgType)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const { items, hasNext } = slice(ofType, query, 10);
    return reply(messagesAnswer, {
      msgList: items.map((m) => ({
        id: m.id,
        msgTitle: m.msgTitle,
        msgContent: m.msgContent,
        createTime: m.createTime,
        msgStatus: m.read,
        ...(m.targetId != null ? { targetId: m.targetId } : {}),
      })),
      hasNext,
      unReadNotifyMsgNum: unread(1),
      unReadFocusMsgNum: unread(3),
      unReadPrizeMsgNum: unread(4),
      unReadActivityMsgNum: unread(2),
    });
  });

/**
 * Marks one message as read. The search matches id and owner together, so another person's message
 * gets the same refusal as one that does not exist.
 */
export const updateMsgStatus = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const id = toId(body.msgId);
    const m = peopleState(world).messages.find((x) => x.id === id && x.userId === userId);
    if (!m) return refuse('消息不存在');
    m.read = true;
    // Must follow the change of read, since syncUser recounts the stored unread number from the
    // messages.
    syncUser(world, userId);
    return ok();
  });

export const updateAllStatus = (world: World): Handler =>
  signedIn(({ userId }) => {
    // Covers the caller's messages of the four types, not just the tab that is open.
    for (const m of peopleState(world).messages) if (m.userId === userId) m.read = true;
    syncUser(world, userId);
    return ok();
  });
