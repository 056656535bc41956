/* An activity's members and complaints about them. */
import { activityUsersAnswer } from '../../page/orders/schemas';
import { plainAnswer } from '../../util/schema';
import { nowText } from '../core/clock';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { accountOf } from './seed';
import {
  complained,
  intOf,
  memberRows,
  ordersState,
  peopleOf,
  REASONS_FOR_INITIATOR,
  REASONS_FOR_MEMBER,
  REFUND_REASONS,
} from './state';

export const activityUsers = (world: World): Handler =>
  signedIn((ctx) => {
    const s = ordersState(world);
    const a = s.base.byId.get(Number(ctx.query.activityId));
    if (!a) return refuse('活动不存在');
    const pageSize = Math.min(intOf(ctx.query.pageSize, 10), 100);
    // Page 2 with 10 rows starts at index 10. A missing or invalid page counts as 1 and an invalid
    // size as 10.
    const from = (intOf(ctx.query.page, 1) - 1) * pageSize;
    // Rows are built for everybody and cut afterwards; a page past the end is an empty list, not a
    // refusal.
    const rows = memberRows(world, s, a, ctx.userId, ctx).slice(from, from + pageSize);
    return reply(activityUsersAnswer, { activityUserVOS: rows });
  });

export const complaint = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const s = ordersState(world);
    const a = s.base.byId.get(Number(body.activityId));
    if (!a) return refuse('活动不存在');
    const target = Number(body.beComplainedUserId);
    // Looked up early but judged only after the next two checks, so that outsiders and people
    // naming themselves get their own messages first.
    const person = peopleOf(a).find((p) => p.userId === target);
    if (!a.members.some((m) => m.userId === userId) && a.initiatorId !== userId)
      return refuse('您未参加该活动');
    if (target === userId) return refuse('不能投诉自己');
    if (!person) return refuse('该用户不是活动成员');
    const type = Number(body.complaintType);
    // The role of the person complained about, not that of the sender, decides which reason codes
    // are accepted.
    const reasons = person.initiator ? REASONS_FOR_INITIATOR : REASONS_FOR_MEMBER;
    if (!reasons.has(type)) return refuse('请选择投诉理由');
    const desc = body.complaintDesc ?? '';
    if (typeof desc !== 'string' || desc.length > 100) return refuse('投诉描述最多100字');
    const imgs = body.imgs ?? '';
    if (typeof imgs !== 'string') return refuse('图片格式错误');
    // The pictures arrive as bucket keys joined by commas, and each must already be uploaded. The
    // list is used only for checking; the complaint keeps the original text.
    const keys = imgs ? imgs.split(',') : [];
    if (keys.length > 4) return refuse('最多上传4张图片');
    if (keys.some((k) => !world.bucket.has(k))) return refuse('图片不存在，请重新上传');
    // One complaint is allowed per sender, activity and target. Nothing has been stored up to
    // here, so any refusal above leaves the state unchanged.
    if (complained(s, userId, a.activityId, target)) return refuse('您已投诉过该成员');
    s.complaints.push({
      userId,
      activityId: a.activityId,
      beComplainedUserId: target,
      complaintType: type,
      complaintDesc: desc,
      imgs,
    });
    // The sender's own paid order for this activity; an initiator or member without one can still
    // complain, but no refund follows.
    const order = [...s.base.orders.values()].find(
      (o) => o.userId === userId && o.activityId === a.activityId && o.state === 'PAID',
    );
    // A refund is opened only against the initiator, for reason 2 or 5, with a paid order that has
    // none in this map yet, so a review already running is not overwritten.
    if (person.initiator && REFUND_REASONS[type] && order && !s.refunds.has(order.orderId)) {
      // Asks for the full price, without the penalty a cancellation takes. The order stays open
      // and no balance changes here.
      s.refunds.set(order.orderId, {
        status: '退款审核中',
        amount: order.realPrice,
        account: accountOf(order),
        records: [
          { title: '投诉已提交', content: [nowText(), `投诉理由：${REFUND_REASONS[type]}`] },
          { title: '平台审核中', content: ['审核通过后原路退回'] },
        ],
      });
    }
    return reply(plainAnswer, {});
  });
