/*
 * Answers requests about a user's activity orders: lists by tab, cancelling, confirming,
 * complaints, members and friends. Its state is built around the activity state, held as base,
 * where open orders and activities live; closed orders, refunds, confirmations and complaints are
 * kept beside it. Cancelling moves an order from base.orders to closed, so code that looks for an
 * order may have to try both. An order's tab is not stored but worked out from its payment state,
 * its confirmation and whether the activity has ended. Refunds come from a cancellation or from a
 * complaint about the initiator, and refundOf brings the two together for the lists and the
 * activity detail.
 */
import {
  activityUsersAnswer,
  friendsAnswer,
  myActivityAnswer,
  penaltyAnswer,
  plainAnswer,
  type ActivityMember,
  type FriendEntry,
  type OrderRecord,
} from '../../page/orders/schemas';
import { refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import type { Order, SeedActivity } from '../seed-activity';
import {
  accountOf,
  cancelRefund,
  seedOrders,
  type Friend,
  type OrdersWorld,
  type Refund,
} from '../seed-orders';
import { findUser, type World } from '../world';
import { activityApi, activityState, balanceOf, setBalance, summary, urlMaker } from './activity';

/** The order history of the world, kept with the activity world it belongs to. */
export function ordersState(world: World): OrdersWorld {
  const base = activityState(world);
  const current = world.orders as OrdersWorld | undefined;
  // Compared by identity: once the activity state has been replaced, the history is seeded again.
  // Keeping the old one would go on reading and changing orders of a discarded state.
  if (current?.base === base) return current;
  world.orders = seedOrders(base);
  return world.orders as OrdersWorld;
}

/**
 * Rounds to whole cents before formatting, which removes the noise of floating-point products and
 * differences. A price of 99 times 0.1 gives "9.90".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

const pad = (n: number) => String(n).padStart(2, '0');

function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Page and page size fall back on missing, zero, negative or fractional input instead of failing.
 */
function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The tab an open order stands in. */
function tabOf(s: OrdersWorld, order: Order, a: SeedActivity): number {
  // An unpaid order goes from tab 1 to tab 5 once the activity has ended, without any change to
  // the order itself.
  if (order.state === 'UNPAID') return a.ended ? 5 : 1;
  // Must be tested before the ended check, because a confirmed order belongs to an ended activity
  // and would otherwise stay in tab 3.
  if (s.confirmed.has(order.orderId)) return 4;
  return a.ended ? 3 : 2;
}

/** The others of an activity that a member sees: the initiator first, then who joined. */
function peopleOf(a: SeedActivity): { userId: number; initiator: boolean }[] {
  // The initiator may also be in the member list, so that entry is filtered out to keep one row
  // for each person.
  return [
    { userId: a.initiatorId, initiator: true },
    ...a.members
      .filter((m) => m.userId !== a.initiatorId)
      .map((m) => ({ userId: m.userId, initiator: false })),
  ];
}

/**
 * A complaint is identified by who complains, the activity and the target; its reason plays no
 * part. The same person can thus be reported again for another activity.
 */
const complained = (s: OrdersWorld, userId: number, activityId: number, target: number) =>
  s.complaints.some(
    (c) => c.userId === userId && c.activityId === activityId && c.beComplainedUserId === target,
  );

/** Whether a member of the activity has anybody left to complain about. */
function canStillComplain(s: OrdersWorld, userId: number, a: SeedActivity): boolean {
  return peopleOf(a).some(
    (p) => p.userId !== userId && !complained(s, userId, a.activityId, p.userId),
  );
}

function refundOf(s: OrdersWorld, orderId: number): Refund | undefined {
  // The refund of a cancelled order is stored on its closed entry and wins over one opened by a
  // complaint.
  return s.closed.get(orderId)?.refund ?? s.refunds.get(orderId);
}

/**
 * Builds a list row. Tab 5 always shows a status, taken from the argument, then the refund, then
 * the plain cancelled text. Other tabs ignore the argument and show a status only if there is a
 * refund. The complaint flag can be true only in tab 3, so confirming an order switches it off.
 */
function orderEntry(
  s: OrdersWorld,
  order: Order,
  a: SeedActivity,
  tab: number,
  url: (k: string) => string,
  status?: string,
): OrderRecord {
  const refund = refundOf(s, order.orderId);
  return {
    ...(summary(s.base, a, url) as OrderRecord),
    orderId: order.orderId,
    hasRefund: !!refund,
    canComplaint: tab === 3 && canStillComplain(s, order.userId, a),
    ...(tab === 5 ? { refundStatus: status ?? refund?.status ?? '已取消' } : {}),
    ...(tab !== 5 && refund ? { refundStatus: refund.status } : {}),
  };
}

/** The user's orders of one tab, newest first. */
function ordersOf(s: OrdersWorld, userId: number, tab: number, url: (k: string) => string) {
  // The order id is kept beside each entry for the final sort, which treats a higher id as newer.
  const rows: { orderId: number; entry: OrderRecord }[] = [];
  // Walks every user's open orders and keeps those that fit. An order whose activity is not in
  // byId is skipped rather than shown with gaps.
  for (const order of s.base.orders.values()) {
    const a = s.base.byId.get(order.activityId);
    if (order.userId !== userId || !a || tabOf(s, order, a) !== tab) continue;
    rows.push({
      orderId: order.orderId,
      entry: orderEntry(s, order, a, tab, url, order.state === 'UNPAID' ? '已关闭' : undefined),
    });
  }
  // Cancelled orders are no longer in base.orders, so the last tab has to gather them from closed.
  // It then holds both these and the unpaid orders of ended activities.
  if (tab === 5) {
    for (const order of s.closed.values()) {
      const a = s.base.byId.get(order.activityId);
      if (order.userId !== userId || !a) continue;
      rows.push({ orderId: order.orderId, entry: orderEntry(s, order, a, 5, url, order.status) });
    }
  }
  return rows.sort((x, y) => y.orderId - x.orderId).map((r) => r.entry);
}

/** The viewer's open order, or the refusal. */
function ownOrder(s: OrdersWorld, userId: number, orderId: unknown): Order | Answer {
  const order = s.base.orders.get(Number(orderId));
  // Another user's order gets the same answer as one that does not exist. Only the owner of a
  // closed order learns that it was cancelled.
  if (!order || order.userId !== userId) {
    return s.closed.get(Number(orderId))?.userId === userId
      ? refuse('订单已取消')
      : refuse('订单不存在');
  }
  return order;
}

/**
 * Tells the two results of ownOrder apart by a numeric orderId, so a refusal must never carry one.
 */
const isOrder = (x: Order | Answer): x is Order => typeof (x as Order).orderId === 'number';

/** A tenth of the price, once paid and before the activity. */
function penaltyOf(order: Order): string {
  // A paid order of 100 yuan costs 10.00 to cancel, an unpaid one 0.00. The time limit is not
  // tested here: both callers refuse first when the activity has ended.
  return order.state === 'PAID' ? money(Number(order.realPrice) * 0.1) : '0.00';
}

/** A member's phone number: the own user's, a kept one, or one made from the id. */
function phoneOf(world: World, s: OrdersWorld, userId: number): string {
  const user = findUser(world, userId);
  if (user) return user.phoneNum;
  // The made-up number is the same on every request, because it is only the id padded to eight
  // digits behind a fixed prefix.
  return s.phones.get(userId) ?? `139${String(userId).padStart(8, '0')}`;
}

/**
 * Makes one row for each person as this viewer sees it, with the initiator first. The same list is
 * built whatever the page, and activityUsers slices it afterwards.
 */
function memberRows(world: World, s: OrdersWorld, a: SeedActivity, viewer: number, ctx: Ctx) {
  const url = urlMaker(ctx);
  // The initiator counts as joined even when absent from the member list.
  const joined = a.initiatorId === viewer || a.members.some((m) => m.userId === viewer);
  return peopleOf(a).map(({ userId, initiator }): ActivityMember => {
    const self = userId === viewer;
    // An initiator's name and picture come from the initiators map first and from the member entry
    // only if that has none.
    const seeded = initiator ? s.base.initiators.get(userId) : undefined;
    const m = a.members.find((x) => x.userId === userId);
    // Searches open orders only. A member without one gets a made-up number: activity 12 and user
    // 10057 give 70000 + 1200 + 57 = 71257. An initiator without one gets none.
    const order = [...s.base.orders.values()].find(
      (o) => o.userId === userId && o.activityId === a.activityId,
    );
    // Commenting, complaining and calling all need a viewer who takes part and a row that is not
    // their own, so an outsider sees the list with all three off.
    const others = joined && !self;
    return {
      userId,
      // Members the service made up carry an order number of their own.
      orderId:
        order?.orderId ?? (initiator ? undefined : 70000 + a.activityId * 100 + (userId % 100)),
      headImg: url(seeded?.head ?? m?.head ?? ''),
      userNick: seeded?.userNick ?? m?.name ?? '',
      initiator,
      self,
      canComment: others && a.ended,
      canComplaint: others && !complained(s, viewer, a.activityId, userId),
      canCall: others,
      phoneNum: phoneOf(world, s, userId),
    };
  });
}

const REASONS_FOR_INITIATOR = new Set([1, 2, 3, 4, 5]);
/**
 * Code 3 is missing on purpose of the check in complaint: it is accepted against the initiator
 * only.
 */
const REASONS_FOR_MEMBER = new Set([1, 2, 4, 5]);
/** Complaints about the initiator that ask for the money back. */
const REFUND_REASONS: Record<number, string> = { 2: '爽约(退款)', 5: '欺诈(退款)' };

/** A friend's head image: bucket keys and the service's own paths become URLs. */
function friendHead(ctx: Ctx, head: string): string {
  if (head.startsWith('/')) {
    const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
    return `http://${host}${head}`;
  }
  return urlMaker(ctx)(head);
}

/** Endpoints of this area; each keeps its state on the world under its own key. */
export function ordersApi(world: World): Record<string, Handler> {
  // A function rather than a stored value, so each request picks up a state that was seeded again
  // in the meantime.
  const state = () => ordersState(world);
  // The detail answer of the activity module, to which refunds add their record.
  const activityInfo = activityApi(world).activityInfo;
  ordersState(world);

  return {
    myActivity: signedIn((ctx) => {
      const tab = Number(ctx.query.searchType);
      // A missing searchType becomes NaN and is refused here as well, since there is no default
      // tab.
      if (![1, 2, 3, 4, 5].includes(tab)) return refuse('订单类型错误');
      const page = intOf(ctx.query.page, 1);
      const pageSize = Math.min(intOf(ctx.query.pageSize, 10), 50);
      const all = ordersOf(state(), ctx.userId, tab, urlMaker(ctx));
      // With 12 orders and a size of 10, page 1 reports more because 10 < 12, and page 2 does not
      // because 20 < 12 fails.
      const from = (page - 1) * pageSize;
      return reply(myActivityAnswer, {
        activities: all.slice(from, from + pageSize),
        hasNext: from + pageSize < all.length,
      });
    }),

    canclePenaltyCost: signedIn(({ userId, body }) => {
      // Only quotes the cost and changes nothing. It goes through the same checks and the same
      // penaltyOf as cancleActivity, so the quote matches what is later kept back.
      const s = state();
      const order = ownOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      const a = s.base.byId.get(order.activityId);
      if (!a || a.ended) return refuse('活动已开始，不能取消');
      return reply(penaltyAnswer, { penaltyCost: penaltyOf(order) });
    }),

    cancleActivity: signedIn(({ userId, body }) => {
      const s = state();
      const order = ownOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      const a = s.base.byId.get(order.activityId);
      if (!a || a.ended) return refuse('活动已开始，不能取消');
      // From here on each path has to put the order into closed; otherwise it would vanish from
      // the history and ownOrder would report it as nonexistent.
      s.base.orders.delete(order.orderId);
      if (order.state === 'UNPAID') {
        s.closed.set(order.orderId, { ...order, status: '已取消' });
        return reply(plainAnswer, {});
      }
      // Done for paid orders only, since the unpaid branch has already returned. Replacing the
      // array also takes the user out of the rows built by memberRows.
      a.members = a.members.filter((m) => m.userId !== userId);
      const penalty = penaltyOf(order);
      // For a price of 99 the penalty is "9.90" and the refund "89.10". Both are rounded to cents,
      // so together they give the price again.
      const amount = money(Number(order.realPrice) - Number(penalty));
      // An order with nothing to pay back, such as a free one, is closed without a refund record.
      if (Number(amount) <= 0) {
        s.closed.set(order.orderId, { ...order, status: '已取消' });
        return reply(plainAnswer, {});
      }
      const refund = cancelRefund(order, amount, penalty, nowText());
      const user = findUser(world, userId);
      // The wallet is credited only if the refund already counts as completed. With any other
      // status the balance stays as it is and only the record is kept.
      if (refund.status === '退款成功' && user) {
        setBalance(world, user, balanceOf(world, user) + Number(amount));
      }
      s.closed.set(order.orderId, { ...order, status: refund.status, refund });
      return reply(plainAnswer, {});
    }),

    confirm: signedIn(({ userId, body }) => {
      const s = state();
      const order = ownOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      const a = s.base.byId.get(order.activityId);
      // The checks run from payment to repeated confirmation to the end of the activity, and the
      // first that fails decides the message.
      if (order.state !== 'PAID') return refuse('订单未支付');
      if (s.confirmed.has(order.orderId)) return refuse('订单已确认');
      if (!a || !a.ended) return refuse('活动尚未结束，不能确认');
      // This entry alone moves the order from tab 3 to tab 4; the order object is not changed.
      s.confirmed.add(order.orderId);
      return reply(plainAnswer, {});
    }),

    activityUsers: signedIn((ctx) => {
      const s = state();
      const a = s.base.byId.get(Number(ctx.query.activityId));
      if (!a) return refuse('活动不存在');
      const pageSize = Math.min(intOf(ctx.query.pageSize, 10), 100);
      // Page 3 at size 10 starts at row 20. A page past the end gives an empty list.
      const from = (intOf(ctx.query.page, 1) - 1) * pageSize;
      const rows = memberRows(world, s, a, ctx.userId, ctx).slice(from, from + pageSize);
      return reply(activityUsersAnswer, { activityUserVOS: rows });
    }),

    complaint: signedIn(({ userId, body }) => {
      const s = state();
      const a = s.base.byId.get(Number(body.activityId));
      if (!a) return refuse('活动不存在');
      const target = Number(body.beComplainedUserId);
      // Looked up early but judged only after the membership and self checks, so an outsider is
      // told that first.
      const person = peopleOf(a).find((p) => p.userId === target);
      if (!a.members.some((m) => m.userId === userId) && a.initiatorId !== userId)
        return refuse('您未参加该活动');
      if (target === userId) return refuse('不能投诉自己');
      if (!person) return refuse('该用户不是活动成员');
      const type = Number(body.complaintType);
      // The allowed reasons depend on the target's role, so the person must be known before the
      // type can be checked.
      const reasons = person.initiator ? REASONS_FOR_INITIATOR : REASONS_FOR_MEMBER;
      if (!reasons.has(type)) return refuse('请选择投诉理由');
      const desc = body.complaintDesc ?? '';
      if (typeof desc !== 'string' || desc.length > 100) return refuse('投诉描述最多100字');
      const imgs = body.imgs ?? '';
      if (typeof imgs !== 'string') return refuse('图片格式错误');
      // Pictures arrive as one comma-separated string of bucket keys. It is split only for
      // checking, and the complaint stores the string as it came.
      const keys = imgs ? imgs.split(',') : [];
      if (keys.length > 4) return refuse('最多上传4张图片');
      if (keys.some((k) => !world.bucket.has(k))) return refuse('图片不存在，请重新上传');
      // Stands after the input checks and before the push, so each target can be reported once per
      // user and activity.
      if (complained(s, userId, a.activityId, target)) return refuse('您已投诉过该成员');
      s.complaints.push({
        userId,
        activityId: a.activityId,
        beComplainedUserId: target,
        complaintType: type,
        complaintDesc: desc,
        imgs,
      });
      // Finds the complainer's own paid order. An initiator or member without one can still
      // complain, but no refund follows.
      const order = [...s.base.orders.values()].find(
        (o) => o.userId === userId && o.activityId === a.activityId && o.state === 'PAID',
      );
      // Opens a refund only for reasons 2 and 5 against the initiator, and only once for an order.
      // It starts under review with the full price and no penalty, and nothing is credited to the
      // wallet here.
      if (person.initiator && REFUND_REASONS[type] && order && !s.refunds.has(order.orderId)) {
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
    }),

    activityInfo: async (ctx) => {
      const answer = await activityInfo(ctx);
      // This handler is not wrapped in signedIn, so userId may be absent. Without this guard an
      // unknown order and an absent user would both be undefined, and the ownership test below
      // would hold.
      if (answer.code !== 1 || ctx.userId == null) return answer;
      const s = state();
      const orderId = Number(ctx.query.orderId);
      // An order can be open or cancelled, so both places are tried. For anyone but the owner the
      // answer goes out without refund data.
      const own =
        s.closed.get(orderId)?.userId === ctx.userId ||
        s.base.orders.get(orderId)?.userId === ctx.userId;
      const refund = own ? refundOf(s, orderId) : undefined;
      if (!refund) return answer;
      return {
        ...answer,
        refundInfo: {
          refundStatus: refund.status,
          refundAmount: refund.amount,
          refundAccountTypeDesc: refund.account,
          records: refund.records.map((r) => ({ title: r.title, content: [...r.content] })),
        },
      };
    },

    friends: signedIn((ctx) => {
      // A user with no stored lists gets empty ones instead of a refusal.
      const lists = state().friends.get(ctx.userId) ?? { watched: [], groups: [] };
      const entry = (f: Friend): FriendEntry => ({
        userId: f.userId,
        userNick: f.userNick,
        headImg: friendHead(ctx, f.head),
      });
      return reply(friendsAnswer, {
        watchedFollowers: lists.watched.map(entry),
        groups: lists.groups.map((g) => ({
          groupName: g.groupName,
          follows: g.follows.map(entry),
        })),
      });
    }),

    inviteFriends: signedIn(({ userId, body }) => {
      const s = state();
      const a = s.base.byId.get(Number(body.activityId));
      if (!a) return refuse('活动不存在');
      if (a.ended) return refuse('活动已结束');
      const text = typeof body.friendUserIds === 'string' ? body.friendUserIds : '';
      // Empty text must not be split, because that yields one element that Number turns into 0.
      // The user would then be told the friend does not exist instead of being asked to choose
      // one.
      const ids = text ? text.split(',').map(Number) : [];
      if (!ids.length) return refuse('请选择邀请的好友');
      // One bad id refuses the whole request, so "3,x" invites nobody.
      if (ids.some((n) => !Number.isInteger(n) || n <= 0)) return refuse('好友不存在');
      s.invitations.push({ userId, activityId: a.activityId, friendUserIds: ids });
      return reply(plainAnswer, {});
    }),
  };
}
