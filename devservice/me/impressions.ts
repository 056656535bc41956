/* Impressions left after a shared activity. */
import { impressionsAnswer, sendersAnswer } from '../../page/me/schemas';
import { activityState } from '../activity/state';
import { type Handler, ok, refuse, reply } from '../http';
import { findUser, type World } from '../world';
import { idOf, IMPRESSION_MAX, meState, meUser, text, withUser } from './state';

/**
 * Keeps the impressions people leave on each other as one map per owner, from the impression text
 * to the nicknames that gave it. addImpressions appends to that map, and the two read handlers
 * page through it or list the givers of one text. Both readers fall back to the asking user when
 * otherUserId is absent.
 */
export const getImpressionsList = (world: World): Handler =>
  withUser(world, ({ query }, user) => {
    const owner = query.otherUserId == null ? user : findUser(world, idOf(query.otherUserId));
    if (!owner) return refuse('用户不存在');
    const mine = meUser(world, owner);
    // Sizes are clamped to 1..100 and pages start at 1, so pageSize=500 with page=0 gives the
    // first 100 entries.
    const size = Math.min(Math.max(idOf(query.pageSize) ?? 10, 1), 100);
    const page = Math.max(idOf(query.page) ?? 1, 1);
    const all = [...mine.impressions].map(([content, senders]) => ({
      content,
      countNum: senders.length,
    }));
    return reply(impressionsAnswer, {
      impressionList: all.slice((page - 1) * size, page * size),
      systemImpressionList: page === 1 ? mine.complaints.slice(0, size) : [],
    });
  });

export const impressionSender = (world: World): Handler =>
  withUser(world, ({ query }, user) => {
    const owner = query.otherUserId == null ? user : findUser(world, idOf(query.otherUserId));
    if (!owner) return refuse('用户不存在');
    const senders = meUser(world, owner).impressions.get(query.content ?? '') ?? [];
    // One person may give the same text for several orders; the name then shows once here, while
    // countNum counts it each time.
    return reply(sendersAnswer, { userNicks: [...new Set(senders)] });
  });

export const addImpressions = (world: World): Handler =>
  withUser(world, ({ body }, user) => {
    const content = text(body.content).trim();
    if (!content) return refuse('印象内容不能为空');
    if ([...content].length > IMPRESSION_MAX) return refuse('印象最多8个字');
    if (typeof body.ownerUserId !== 'number') return refuse('参数错误');
    const owner = findUser(world, body.ownerUserId);
    if (!owner) return refuse('用户不存在');
    if (owner === user) return refuse('不能给自己添加印象');
    const orderId = idOf(body.orderId);
    const order = orderId == null ? undefined : activityState(world).orders.get(orderId);
    if (!order || order.userId !== owner.id) return refuse('订单不存在');
    const state = meState(world);
    // The mark leaves out the text, so a sender has one impression per order whatever it says. It
    // is stored after the last check, so a refusal doesn't use it up.
    const mark = `${user.id}:${order.orderId}`;
    if (state.given.has(mark)) return refuse('已添加过印象');
    state.given.add(mark);
    const tagsOfOwner = meUser(world, owner).impressions;
    tagsOfOwner.set(content, [
      ...(tagsOfOwner.get(content) ?? []),
      user.userNick || `用户${user.id}`,
    ]);
    return ok();
  });
