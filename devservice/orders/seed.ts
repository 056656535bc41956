/* The stand-in service's order history: finished, confirmed and cancelled orders, refunds, friends. */
import { SEEDED } from '../core/ids';
import type { ActivityWorld, Member, Order, SeedActivity } from '../activity/seed';

export interface RefundStepRecord {
  title: string;
  content: string[];
}

export interface Refund {
  status: string;
  amount: string;
  /** "余额", "微信" or "支付宝". */
  account: string;
  records: RefundStepRecord[];
}

/** A cancelled order, kept here once it has left the activity world. */
export interface ClosedOrder extends Order {
  /** The grey text of the 退款/取消 tab. */
  status: string;
  refund?: Refund;
}

export interface Complaint {
  userId: number;
  activityId: number;
  beComplainedUserId: number;
  complaintType: number;
  complaintDesc: string;
  imgs: string;
}

export interface OrdersWorld {
  /** The activity world these orders belong to; a reseeded one starts this history anew. */
  base: ActivityWorld;
  /** Paid orders whose completion the member confirmed. */
  confirmed: Set<number>;
  closed: Map<number, ClosedOrder>;
  /** Refunds of orders still open (a complaint that asks for the money back). */
  refunds: Map<number, Refund>;
  complaints: Complaint[];
  invitations: { userId: number; activityId: number; friendUserIds: number[] }[];
}

/** Activities of the order history only: ended, so no feed lists them. */
export const HISTORY_ACTIVITY_IDS = { teaParty: 90001, cycling: 90002 } as const;

const ACCOUNT_BY_CHANNEL: Record<NonNullable<Order['channel']>, string> = {
  BALANCE: '余额',
  WEIXIN: '微信',
  ALI: '支付宝',
};

export const accountOf = (order: Order) => ACCOUNT_BY_CHANNEL[order.channel ?? 'BALANCE'];

/** The refund of a cancelled paid order: the wallet pays back at once, WeChat and Alipay later. */
export function cancelRefund(order: Order, amount: string, penalty: string, at: string): Refund {
  const wallet = (order.channel ?? 'BALANCE') === 'BALANCE';
  const records: RefundStepRecord[] = [
    { title: '取消订单', content: [at, `违约金 ${penalty} 元`] },
    { title: '退款申请已提交', content: [`退款金额 ${amount} 元`] },
  ];
  if (wallet) records.push({ title: '退款成功', content: [`${amount} 元已退回余额`] });
  else records.push({ title: '等待到账', content: ['预计1-3个工作日原路退回'] });
  return {
    status: wallet ? '退款成功' : '退款中',
    amount,
    account: accountOf(order),
    records,
  };
}

function cloneEnded(
  template: SeedActivity,
  activityId: number,
  over: Partial<SeedActivity>,
  members: Member[],
): SeedActivity {
  return {
    ...template,
    ...over,
    activityId,
    ended: true,
    mapEnabled: false,
    screenImgs: [],
    members,
    reqMan: { ...template.reqMan },
    reqWoman: { ...template.reqWoman },
  };
}

const member = (userId: number, sex: number, a: SeedActivity): Member => ({
  userId,
  sex,
  lat: a.lat,
  lng: a.lng,
});

/** Adds the order history of the development users to a freshly seeded activity world. */
export function seedOrders(base: ActivityWorld): OrdersWorld {
  const template = base.byId.get(4) ?? base.activities.find((a) => a.ended) ?? base.activities[0];
  const teaParty = cloneEnded(
    template,
    HISTORY_ACTIVITY_IDS.teaParty,
    {
      title: '读书会·冬日茶话',
      typeId: 3,
      parentTypeId: 1,
      activityAddr: '杭州市西湖区龙井路1号',
      regtimeDeadline: '2026-12-11 14:00',
      activityTime: '2026-12-12 14:00',
      activityEndTime: '2026-12-12 17:00',
      price: '40.00',
      manCost: '40.00',
      womanCost: '32.00',
      sexLimitType: 1,
      initiatorId: SEEDED.initiators + 2,
    },
    [],
  );
  teaParty.members = [
    member(SEEDED.members + 1, 1, teaParty),
    member(SEEDED.members + 2, 0, teaParty),
    member(10001, 0, teaParty),
    member(10002, 1, teaParty),
  ];
  const cycling = cloneEnded(
    template,
    HISTORY_ACTIVITY_IDS.cycling,
    {
      title: '湘湖环湖骑行',
      typeId: 301,
      parentTypeId: 300,
      activityAddr: '杭州市萧山区湘湖路',
      regtimeDeadline: '2026-12-19 08:00',
      activityTime: '2026-12-20 09:00',
      activityEndTime: '2026-12-20 12:00',
      price: '25.00',
      manCost: '25.00',
      womanCost: '20.00',
      sexLimitType: 0,
      initiatorId: SEEDED.initiators + 5,
    },
    [],
  );
  cycling.members = [member(SEEDED.members + 7, 1, cycling), member(10001, 0, cycling)];
  for (const a of [teaParty, cycling]) {
    base.activities.push(a);
    base.byId.set(a.activityId, a);
  }

  const paid = (orderId: number, activityId: number, userId: number, realPrice: string) =>
    base.orders.set(orderId, {
      orderId,
      activityId,
      userId,
      realPrice,
      state: 'PAID',
      channel: 'BALANCE',
    });
  paid(5004, teaParty.activityId, 10001, '32.00');
  paid(5007, cycling.activityId, 10001, '20.00');
  paid(5102, teaParty.activityId, 10002, '40.00');

  const closed = new Map<number, ClosedOrder>();
  const k = base.byId.get(7);
  if (k) {
    const order: Order = {
      orderId: 5005,
      activityId: k.activityId,
      userId: 10001,
      realPrice: '68.00',
      state: 'PAID',
      channel: 'BALANCE',
    };
    closed.set(5005, {
      ...order,
      status: '退款成功',
      refund: cancelRefund(order, '61.20', '6.80', '2026-12-20 10:32'),
    });
  }
  if (base.byId.get(8)) {
    closed.set(5006, {
      orderId: 5006,
      activityId: 8,
      userId: 10001,
      realPrice: '160.00',
      state: 'UNPAID',
      status: '已取消',
    });
  }
  const hike = base.byId.get(3);
  if (hike) {
    const order: Order = {
      orderId: 5101,
      activityId: hike.activityId,
      userId: 10002,
      realPrice: '399.00',
      state: 'PAID',
      channel: 'WEIXIN',
    };
    closed.set(5101, {
      ...order,
      status: '退款中',
      refund: cancelRefund(order, '359.10', '39.90', '2026-12-22 19:05'),
    });
  }

  return {
    base,
    confirmed: new Set([5004, 5102]),
    closed,
    refunds: new Map(),
    // 10001 has already complained about everybody of the bike ride.
    complaints: [cycling.initiatorId, SEEDED.members + 7].map((beComplainedUserId) => ({
      userId: 10001,
      activityId: cycling.activityId,
      beComplainedUserId,
      complaintType: 1,
      complaintDesc: '',
      imgs: '',
    })),
    invitations: [],
  };
}
