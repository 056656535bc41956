/*
 * Keeps the activity world, which holds activities, initiators, orders, settings and balances, and
 * answers the feed, detail, sign-up and payment endpoints from it. A sign-up goes from
 * applyActivity, which opens an UNPAID order at a fixed price, to one of the pay handlers; these
 * vet the order with unpaidOrder and settle it with markPaid, which also adds the user to the
 * members. Feeds and details read the same objects, so a payment shows in the next answer.
 * Settings and balances are reached through exported helpers that other areas can call too.
 */
import { refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { aliOrder, wxOrder } from '../pay';
import {
  seedActivityWorld,
  seedCountFromEnv,
  typeNames,
  type ActivityWorld,
  type Order,
  type SeedActivity,
  type SeedOptions,
  type Settings,
} from '../seed-activity';
import { findUser, type User, type World } from '../world';
import {
  activityInfoAnswer,
  activityPageAnswer,
  advertListAnswer,
  applyActivityAnswer,
  payPageAnswer,
  settingInfoAnswer,
  walletPayAnswer,
} from '../../page/core/schemas';

/** The activity state of the world, seeded on first use (KIVORA_SEED_ACTIVITIES sizes the 杭州 feed). */
export function activityState(world: World): ActivityWorld {
  // Seeding happens once; later calls return the same live object, so changes to orders, settings
  // and members last.
  if (!world.activity)
    world.activity = seedActivityWorld(world, { hangzhouActivities: seedCountFromEnv() });
  return world.activity as ActivityWorld;
}

/** Seeds the activity state anew, e.g. with another feed size. */
export function reseedActivities(world: World, options: SeedOptions = {}): ActivityWorld {
  // Replaces the whole state object. Handlers fetch the state on each request and so see the new
  // one, while a reference kept from before would still point to the old.
  world.activity = seedActivityWorld(world, options);
  return world.activity as ActivityWorld;
}

const DEFAULT_SETTINGS: Settings = { showAddr: true, canWithOutPay: false, amount: 0 };

/** A user's settings record (location sharing, password-free payment and its limit). */
export function settingsOf(world: World, userId: number): Settings {
  const state = activityState(world);
  let settings = state.settings.get(userId);
  if (!settings) {
    // Copied so that a later change to one user's settings cannot leak into the defaults or
    // another user's record.
    settings = { ...DEFAULT_SETTINGS };
    state.settings.set(userId, settings);
  }
  return settings;
}

/** The wallet balance in yuan: the user record's own when it carries one. */
export function balanceOf(world: World, user: User): number {
  // Tests the type, not truthiness, so a balance of 0 on the record still counts. Without one
  // there, the balances map decides and an unknown user has 0.
  if (typeof user.balance === 'number') return user.balance;
  return activityState(world).balances.get(user.id) ?? 0;
}

export function setBalance(world: World, user: User, value: number): void {
  // Rounds to two decimals, since binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
  // which is stored as 0.2. The value then goes to the place balanceOf reads for this user.
  const rounded = Math.round(value * 100) / 100;
  if (typeof user.balance === 'number') user.balance = rounded;
  else activityState(world).balances.set(user.id, rounded);
}

/** The members' positions of an activity, as the position report answers them. */
export function activityLocation(world: World, activityId: number) {
  const a = activityState(world).byId.get(activityId);
  if (!a) return null;
  return {
    latitude: a.lat,
    longitude: a.lng,
    markers: a.members.map((m) => ({
      name: m.name,
      latitude: m.lat,
      longitude: m.lng,
      iconPath: '',
    })),
  };
}

/** Puts a newly published activity into the world, so that its city's lists show it. */
export function addActivity(world: World, activity: SeedActivity): void {
  // Both stores are needed: the feeds scan the list, while details, sign-up and payment look the
  // activity up by id.
  const state = activityState(world);
  state.activities.push(activity);
  state.byId.set(activity.activityId, activity);
}

// ---------------------------------------------------------------- answers

/** Picture keys become URLs on the host the request came to. */
export function urlMaker(ctx: Ctx) {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  // An empty key stays empty, a full URL passes unchanged, and other keys are put under /bucket/
  // on the request's host.
  return (key: string) => (!key ? '' : /^https?:/.test(key) ? key : `http://${host}/bucket/${key}`);
}

/** Start times before this count as about to start (minutes of the seed calendar). */
const SOON = 7 * 24 * 60;

const money = (n: number) => n.toFixed(2);

function orderOf(state: ActivityWorld, userId: number, activityId: number): Order | undefined {
  // A paid order wins at once; otherwise the last unpaid one found is kept. With none, the result
  // is undefined.
  let found: Order | undefined;
  for (const o of state.orders.values()) {
    if (o.userId === userId && o.activityId === activityId) {
      if (o.state === 'PAID') return o;
      found = o;
    }
  }
  return found;
}

/**
 * Codes for the viewer's standing: 0 no order, 1 unpaid, 2 paid, 3 ended. The end is tested first,
 * so a member who paid also gets 3 afterwards, and detail then stops showing the map.
 */
function appliedOf(state: ActivityWorld, userId: number, a: SeedActivity): number {
  if (a.ended) return 3;
  const order = orderOf(state, userId, a.activityId);
  if (!order) return 0;
  return order.state === 'PAID' ? 2 : 1;
}

export function summary(state: ActivityWorld, a: SeedActivity, url: (k: string) => string): Answer {
  const initiator = state.initiators.get(a.initiatorId);
  const names = typeNames(a.typeId);
  // Sex 1 counts as a man and any other value as a woman, so every member lands on exactly one
  // side.
  const men = a.members.filter((m) => m.sex === 1).map((m) => url(m.head));
  const women = a.members.filter((m) => m.sex !== 1).map((m) => url(m.head));
  return {
    activityId: a.activityId,
    activityTitle: a.title,
    initiatorHeadImg: url(initiator?.head ?? ''),
    parentTypeName: names.parentTypeName,
    typeName: names.typeName,
    sexLimitType: a.sexLimitType,
    // The service leaves out an empty side.
    ...(men.length ? { manHeadImgs: men } : {}),
    ...(women.length ? { womanHeadImgs: women } : {}),
    cutOffTime: a.regtimeDeadline,
    houseNum: a.houseNum,
    carNum: a.carNum,
    faceScore: a.faceScore,
    age: a.age,
    activityTime: a.activityTime,
    activityEndTime: a.activityEndTime,
    activityAddr: a.activityAddr,
    price: a.price,
    official: a.official,
  };
}

function matchesType(a: SeedActivity, typeId: number): boolean {
  // Type 0 means no filter. Otherwise the id may be the activity's own type or its parent, so
  // choosing a parent lists all its subtypes.
  return !typeId || a.typeId === typeId || a.parentTypeId === typeId;
}

/**
 * Accepts positive whole numbers only: '3' gives 3, while '0', '-2', '1.5' and missing input give
 * the fallback.
 */
function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of the open activities of a city, in start order. */
export function page(state: ActivityWorld, ctx: Ctx, filter: (a: SeedActivity) => boolean): Answer {
  const q = ctx.query;
  const cityId = Number(q.cityId);
  const typeId = Number(q.typeId) || 0;
  const keyword = (q.title ?? '').trim();
  const pageNo = intOf(q.page, 1);
  const pageSize = Math.min(intOf(q.pageSize, 10), 50);
  // filter makes a new array, so the sort leaves the state's own order alone. Ties on the start
  // time are broken by id, which gives equal starts a fixed order across page requests.
  const all = state.activities
    .filter(
      (a) =>
        !a.ended &&
        a.cityId === cityId &&
        matchesType(a, typeId) &&
        (!keyword || a.title.includes(keyword) || a.activityAddr.includes(keyword)) &&
        filter(a),
    )
    .sort((x, y) => x.startsAt - y.startsAt || x.activityId - y.activityId);
  const url = urlMaker(ctx);
  // Page 3 of size 10 starts at index 20 and covers 20 to 29; hasNext is then true only if there
  // are more than 30 matches.
  const from = (pageNo - 1) * pageSize;
  return reply(activityPageAnswer, {
    activities: all.slice(from, from + pageSize).map((a) => summary(state, a, url)),
    hasNext: from + pageSize < all.length,
  });
}

function detail(
  world: World,
  state: ActivityWorld,
  a: SeedActivity,
  userId: number,
  ctx: Ctx,
): Answer {
  const url = urlMaker(ctx);
  const initiator = state.initiators.get(a.initiatorId);
  const names = typeNames(a.typeId);
  const men = a.members.filter((m) => m.sex === 1);
  const women = a.members.filter((m) => m.sex !== 1);
  const applied = appliedOf(state, userId, a);
  const order = orderOf(state, userId, a.activityId);
  return reply(activityInfoAnswer, {
    activityDetail: {
      activityId: a.activityId,
      title: a.title,
      parentTypeName: names.parentTypeName,
      typeName: names.typeName,
      regtimeDeadline: a.regtimeDeadline,
      activityTime: a.activityTime,
      activityEndTime: a.activityEndTime,
      ...(a.leftAutoConifrmTime ? { leftAutoConifrmTime: a.leftAutoConifrmTime } : {}),
      official: a.official,
      visible: a.visible,
      manCost: a.manCost,
      womanCost: a.womanCost,
      sexLimitType: a.sexLimitType,
      applyManNum: men.length,
      applyWomanNum: women.length,
      applyTotleNum: a.members.length,
      limitMinManNum: a.limitMinManNum,
      limitMaxManNum: a.limitMaxManNum,
      applyManHeadImgs: men.map((m) => url(m.head)),
      applyWomanHeadImgs: women.map((m) => url(m.head)),
      activityDesc: a.activityDesc,
      activityAddr: a.activityAddr,
      activityAddrLat: String(a.lat),
      activityAddrLng: String(a.lng),
      screenImgs: a.screenImgs.map(url),
    },
    initiator: initiator
      ? {
          userId: initiator.userId,
          headImg: url(initiator.head),
          ...(initiator.hasHead2 ? { headImg2: url(initiator.head) } : {}),
          userNick: initiator.userNick,
          sex: initiator.sex,
          age: initiator.age,
          faceScore: initiator.faceScore,
          houseNum: initiator.houseNum,
          carNum: initiator.carNum,
        }
      : undefined,
    reqMan: { ...a.reqMan },
    reqWoman: { ...a.reqWoman },
    applied,
    // Members who paid see each other on the map, where the activity shares positions.
    showMap: a.mapEnabled && applied === 2,
    man: findUser(world, userId)?.sex !== 0,
    ...(order ? { orderId: order.orderId } : {}),
  });
}

/** The viewer's own order, unpaid, or the refusal to answer. */
function unpaidOrder(state: ActivityWorld, userId: number, orderId: unknown): Order | Answer {
  // Another user's order is refused in the same words as an unknown id. An order that comes back
  // is unpaid, belongs to the viewer and has an existing, open activity; the pay handlers rely on
  // that when they look the activity up with a non-null assertion.
  const order = state.orders.get(Number(orderId));
  if (!order || order.userId !== userId) return refuse('订单不存在');
  if (order.state === 'PAID') return refuse('订单已支付');
  const a = state.byId.get(order.activityId);
  if (!a || a.ended) return refuse('活动已结束');
  return order;
}

/**
 * Tells the two results apart by the numeric orderId, so an Answer must not carry one at its top
 * level.
 */
const isOrder = (x: Order | Answer): x is Order => typeof (x as Order).orderId === 'number';

/** Marks the order paid and adds the user to the members. */
function markPaid(
  world: World,
  state: ActivityWorld,
  order: Order,
  channel: Order['channel'],
): void {
  // The order is settled before the membership check, so it ends up paid even when the activity is
  // gone or the user is already a member; the check keeps a user from being added twice.
  order.state = 'PAID';
  order.channel = channel;
  const a = state.byId.get(order.activityId);
  const user = findUser(world, order.userId);
  if (!a || a.members.some((m) => m.userId === order.userId)) return;
  a.members.push({
    userId: order.userId,
    sex: user?.sex === 1 ? 1 : 0,
    head: (user?.headImg as string) || 'seed/head-5.png',
    lat: a.lat,
    lng: a.lng,
    name: user?.userNick ?? '',
  });
}

export function activityApi(world: World): Record<string, Handler> {
  const state = () => activityState(world);
  // Seeds when the API is built rather than on the first request.
  activityState(world);
  return {
    advertList: (ctx) => {
      if (ctx.query.locationCode !== 'advert:index')
        return reply(advertListAnswer, { advertList: [] });
      const url = urlMaker(ctx);
      return reply(advertListAnswer, {
        advertList: state().adverts.map((a) => ({
          advertPicUrl: url(a.pic),
          advertHref: a.advertHref,
          skipType: a.skipType,
        })),
      });
    },

    searchActivity: signedIn((ctx) => page(state(), ctx, () => true)),

    // Open activities of the first week of the seeded calendar.
    readyToStart: signedIn((ctx) => page(state(), ctx, (a) => a.startsAt < SOON)),

    activityInfo: signedIn((ctx) => {
      const a = state().byId.get(Number(ctx.query.activityId));
      if (!a) return refuse('活动不存在');
      return detail(world, state(), a, ctx.userId, ctx);
    }),

    applyActivity: signedIn(({ userId, body }) => {
      const s = state();
      const a = s.byId.get(Number(body.activityId));
      if (!a) return refuse('活动不存在');
      if (a.ended) return refuse('活动已结束');
      // The open order is looked for before the places are counted, so someone who already has one
      // gets it back even if the activity has filled up since.
      const existing = orderOf(s, userId, a.activityId);
      if (existing?.state === 'PAID') return refuse('您已报名该活动');
      // Applying again hands back the open order rather than a second one.
      if (existing) return reply(applyActivityAnswer, { orderId: existing.orderId });
      if (a.members.length >= a.limitMaxManNum) return refuse('报名人数已满');
      const user = findUser(world, userId);
      // The VIP price applies only when the user is VIP and the activity sets one. It is stored on
      // the order, so becoming VIP later does not change an order already open.
      const realPrice = user?.vip && a.vipPrice ? a.vipPrice : a.price;
      const orderId = s.nextOrderId++;
      s.orders.set(orderId, {
        orderId,
        activityId: a.activityId,
        userId,
        realPrice,
        state: 'UNPAID',
      });
      return reply(applyActivityAnswer, { orderId });
    }),

    ativityPayPageInfo: signedIn((ctx) => {
      const s = state();
      const order = s.orders.get(Number(ctx.query.orderId));
      const user = findUser(world, ctx.userId);
      if (!order || order.userId !== ctx.userId || !user) return refuse('订单不存在');
      const a = s.byId.get(order.activityId)!;
      return reply(payPageAnswer, {
        activityVO: { ...summary(s, a, urlMaker(ctx)), realPrice: order.realPrice },
        phoneNum: user.phoneNum,
        balance: money(balanceOf(world, user)),
        vip: user.vip,
      });
    }),

    settingInfo: signedIn(({ userId }) =>
      reply(settingInfoAnswer, { ...settingsOf(world, userId) }),
    ),

    activityWalletPay: signedIn(({ userId, body }) => {
      const s = state();
      const order = unpaidOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      const user = findUser(world, userId);
      if (!user) return refuse('用户不存在');
      const a = s.byId.get(order.activityId)!;
      // Without a password the payment goes through only if the user has password-free payment
      // turned on and its limit is high enough. An empty string is not null, so it is checked as a
      // password.
      if (body.payPwd == null) {
        const settings = settingsOf(world, userId);
        if (!settings.canWithOutPay || settings.amount < Number(a.price))
          return refuse('请输入支付密码');
      } else {
        if (!user.hasPayPwd) return refuse('请先设置支付密码');
        if (String(body.payPwd) !== user.payPwd) return refuse('支付密码错误');
      }
      const price = Number(order.realPrice);
      const balance = balanceOf(world, user);
      // A balance equal to the price is enough. There is no await between reading the balance,
      // writing it and marking the order, so no other request can run in between and spend the
      // same money.
      if (balance < price) return refuse('余额不足');
      setBalance(world, user, balance - price);
      markPaid(world, s, order, 'BALANCE');
      return reply(walletPayAnswer, {});
    }),

    // The stand-in cannot hear from WeChat or Alipay: the order counts as paid once its order is issued.
    activityPay: signedIn(({ userId, body }) => {
      const s = state();
      const order = unpaidOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      markPaid(world, s, order, 'WEIXIN');
      return wxOrder();
    }),

    alipayActivityPay: signedIn(({ userId, body }) => {
      const s = state();
      const order = unpaidOrder(s, userId, body.orderId);
      if (!isOrder(order)) return order;
      const a = s.byId.get(order.activityId)!;
      markPaid(world, s, order, 'ALI');
      return aliOrder({ subject: a.title, amount: order.realPrice });
    }),
  };
}
