/*
 * Keeps each user's wallet history, withdrawal accounts, fortune readings and lottery prizes in
 * memory on the world object and answers the signed-in requests about them. A handler gets its
 * user's state through moneyOf, which seeds it on first access and returns the live object, so
 * changes made by one request are seen by the next. The balance is not part of that state: it is
 * read and written through the activity module, and bookMovement keeps it in step with the
 * records. Recharges and activity payments run another module's handler first and write a record
 * only when its answer has code 1. Password-free payment is split as well, with the chosen code
 * held here and the switch and yuan limit in the activity settings.
 */
import { accountAreaState } from './account';
import { activityApi, activityState, balanceOf, setBalance, settingsOf } from './activity';
import { payApi } from './pay';
import { consumeSmsCode } from './user';
import {
  fortuneAnswer,
  lotteryAnswer,
  lotteryStatusAnswer,
  myAwardsAnswer,
  walletInfoAnswer,
  walletRecordAnswer,
  withdrawAccountsAnswer,
  withoutPayInfoAnswer,
  leftTimesAnswer,
} from '../../page/money/schemas';
import { ok, refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { scenePng, type Rgb } from '../png';
import { findUser, type User, type World } from '../world';

/** One movement of a wallet. */
export interface MoneyRecord {
  desc: string;
  /** Yuan. */
  amount: number;
  /**
   * Direction of the movement. The amount carries no sign, so bookMovement adds or subtracts by
   * this flag and walletRecord totals the two sides separately.
   */
  income: boolean;
  /** Epoch milliseconds. */
  at: number;
}

export interface Award {
  id: number;
  at: number;
  /**
   * Index into PRIZE_CELLS. Losing draws are not stored as awards, so -1 must not appear here:
   * myAwardRecord looks the cell up without a check.
   */
  cell: number;
  /**
   * Only 0 can still be claimed. acceptAward moves it to 1 and refuses both 1 and 2; the seeded
   * award at 2 is the one that carries a courier name and number.
   */
  received: 0 | 1 | 2;
  expressName?: string;
  expressNumber?: string;
}

export interface MoneyUser {
  records: MoneyRecord[];
  /** The password-free limit's code, 0 when none was chosen. */
  amountType: number;
  /**
   * The id lets updateAliAccount notice that a client is editing an account it no longer has the
   * current state of.
   */
  ali: { id: number; account: string; realName: string } | null;
  wx: { realName: string } | null;
  divinationLeft: number;
  /**
   * Draws still allowed. It falls by one on each draw, won or lost, while the draws counter below
   * only rises.
   */
  lotteryLeft: number;
  /** Where the draws are in the prize cycle. */
  draws: number;
  awards: Award[];
}

export interface MoneyWorld {
  users: Map<number, MoneyUser>;
  /**
   * One counter for award ids and Alipay account ids. It starts at 1000, above the seeded 301 and
   * 901 to 903, so new ids do not collide with seeded ones.
   */
  nextId: number;
}

/** The password-free limits by code. */
export const WITHOUT_PAY_LIMITS: Record<number, number> = { 1: 50, 2: 100, 3: 200, 4: 500 };

/** The ring's cells; a draw names one of them or -1. */
export const PRIZE_CELLS = [
  { name: '华为P30', img: '/img/prize/phone.png' },
  { name: '一元现金券', img: '/icon/redpack.png' },
  { name: '雷蛇鼠键套', img: '/img/prize/mouse.png' },
  { name: '5元现金券', img: '/icon/redpack.png' },
  { name: '谢谢参与', img: '/icon/谢谢参与.png' },
  { name: '10元现金券', img: '/icon/redpack.png' },
  { name: '香奈儿口红', img: '/img/prize/Lipstick.png' },
  { name: 'Zippo打火机', img: '/img/prize/Zippo.png' },
];

// What successive draws win: mostly nothing, now and then a coupon.
const DRAW_CYCLE = [1, -1, 3, -1, -1, 5, -1, 2];

const DAY = 24 * 60 * 60 * 1000;

/**
 * Takes the month as 1 to 12 and subtracts one because Date counts months from zero. The result is
 * local midnight, which makes month borders follow the server's time zone.
 */
function monthStart(year: number, month: number): number {
  return new Date(year, month - 1, 1, 0, 0, 0).getTime();
}

/** Movements of the current month (enough for two pages) and of some earlier months. */
function seedRecords(now: number): MoneyRecord[] {
  const records: MoneyRecord[] = [];
  const d = new Date(now);
  const first = monthStart(d.getFullYear(), d.getMonth() + 1);
  const kinds: [string, number, boolean][] = [
    ['活动报名支付', 39, false],
    ['活动收入', 120, true],
    ['钱包充值', 100, true],
    ['活动报名支付', 99, false],
    ['活动退款', 39, true],
    ['提现到支付宝', 200, false],
  ];
  // This month: 24 movements, spread over the days so far.
  const span = Math.max(now - first - 60 * 1000, 60 * 1000);
  // The movements sit at 1/25 to 24/25 of the span, so none falls on the month's first instant.
  // With a span of 25 hours they would come one hour apart, from hour 1 to hour 24.
  for (let i = 0; i < 24; i++) {
    // Six kinds over 24 movements give four of each. The month's seed therefore totals 4 × 338 =
    // 1352 yuan spent and 4 × 259 = 1036 yuan received.
    const [desc, amount, income] = kinds[i % kinds.length];
    records.push({ desc, amount, income, at: first + Math.floor((span * (i + 1)) / 25) });
  }
  // Last month a few, the month before nothing, then one each in some older months.
  const last = new Date(d.getFullYear(), d.getMonth() - 1, 3, 14, 20).getTime();
  // In January the month index of last becomes -1, which Date rolls back to December of the year
  // before. Since last is the 3rd, the two movements after this one land on the 5th and the 8th.
  records.push({ desc: '钱包充值', amount: 500, income: true, at: last });
  records.push({ desc: '活动报名支付', amount: 168, income: false, at: last + 2 * DAY });
  records.push({ desc: '会员开通', amount: 29.8, income: false, at: last + 5 * DAY });
  // The month index is zero-based, so 5 means June 2019 and the 11 in the next movement means
  // December 2020. These dates are fixed and do not move with now.
  records.push({
    desc: '钱包充值',
    amount: 50,
    income: true,
    at: new Date(2019, 5, 18, 9, 30).getTime(),
  });
  records.push({
    desc: '活动收入',
    amount: 66,
    income: true,
    at: new Date(2020, 11, 24, 20, 5).getTime(),
  });
  return records;
}

/**
 * Builds base afresh on each call, so the empty arrays that the spreads below reuse are never
 * shared between two users. Ids other than the two seeded ones start with an empty wallet history
 * and no accounts, readings or draws.
 */
function seedUser(userId: number, now: number): MoneyUser {
  const base: MoneyUser = {
    records: [],
    amountType: 0,
    ali: null,
    wx: null,
    divinationLeft: 0,
    lotteryLeft: 0,
    draws: 0,
    awards: [],
  };
  // The three awards cover the received states 0, 1 and 2 once each, and their times are relative
  // to now, so they keep the same age whenever the state is seeded.
  if (userId === 10001) {
    return {
      ...base,
      records: seedRecords(now),
      // Matches the seeded settings: password-free up to 50 yuan.
      amountType: 1,
      ali: { id: 301, account: 'linxx@example.com', realName: '林小夏' },
      wx: null,
      divinationLeft: 3,
      lotteryLeft: 2,
      awards: [
        { id: 901, at: now - 2 * DAY, cell: 2, received: 0 },
        { id: 902, at: now - 9 * DAY, cell: 6, received: 1 },
        {
          id: 903,
          at: now - 20 * DAY,
          cell: 7,
          received: 2,
          expressName: '顺丰速运',
          expressNumber: 'SF1302846377512',
        },
      ],
    };
  }
  // Has a WeChat account but no Alipay one, so alipayTransfer is refused until an account is
  // saved, while wxTransfer gets past the account check.
  if (userId === 10002) {
    return {
      ...base,
      records: [{ desc: '钱包充值', amount: 20, income: true, at: now - 3 * DAY }],
      wx: { realName: '周一鸣' },
      divinationLeft: 0,
      lotteryLeft: 0,
    };
  }
  return base;
}

const PRIZE_GROUNDS: Rgb[] = [
  [255, 206, 84],
  [237, 85, 101],
  [72, 207, 173],
  [93, 156, 236],
];

/** The ring's and the share's pictures, served by the bucket at their fixed paths. */
function seedPictures(world: World): void {
  // The coupon picture is used by three cells, and the Set keeps it once. That leaves six prize
  // pictures plus the share picture, each drawn with two neighbouring colours of the four.
  const paths = [...new Set(PRIZE_CELLS.map((c) => c.img)), '/icon/share-2-app.png'];
  paths.forEach((p, i) => {
    // Bucket keys have no leading slash, whereas the paths in PRIZE_CELLS do.
    const key = p.slice(1);
    // A picture already in the bucket is kept, so seeding again does not replace it.
    if (!world.bucket.has(key))
      world.bucket.set(key, {
        type: 'image/png',
        data: scenePng(PRIZE_GROUNDS[i % 4], PRIZE_GROUNDS[(i + 1) % 4]),
      });
  });
}

/** The money state of the world, seeded on first use. */
export function moneyState(world: World): MoneyWorld {
  if (!world.money) {
    // Only the container is made here. Each user's entry is filled in later by moneyOf, so a
    // user's seeded times count from that first access.
    world.money = { users: new Map(), nextId: 1000 } satisfies MoneyWorld;
    seedPictures(world);
  }
  return world.money as MoneyWorld;
}

/** Starts the money state again from its seed. */
export function reseedMoney(world: World): MoneyWorld {
  // Drops every user's entry, and the next moneyOf call seeds it anew. A MoneyUser obtained before
  // this call is detached from the world, so it must be fetched again. Balances are not reset
  // here.
  world.money = undefined;
  return moneyState(world);
}

/** One user's wallet, accounts, readings and prizes. */
export function moneyOf(world: World, userId: number): MoneyUser {
  const state = moneyState(world);
  let m = state.users.get(userId);
  // Any id gets an entry, whether or not findUser knows it. Handlers that need a real user have to
  // check that themselves.
  if (!m) {
    m = seedUser(userId, Date.now());
    state.users.set(userId, m);
  }
  return m;
}

/** Adds a movement to the user's records and changes the balance by it. */
export function bookMovement(
  world: World,
  user: User,
  desc: string,
  amount: number,
  income: boolean,
) {
  // Writes without checking the funds, so a caller that spends must compare with the balance
  // first, as withdraw does. With a balance of 200, an outgoing 50 adds one record and leaves 150.
  moneyOf(world, user.id).records.push({ desc, amount, income, at: Date.now() });
  const balance = balanceOf(world, user);
  setBalance(world, user, income ? balance + amount : balance - amount);
}

/**
 * Amounts leave the service as text with two decimals: 29.8 becomes "29.80".
 */
const yuan = (n: number) => n.toFixed(2);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time down to the minute, matching the local month borders of monthStart. The seeded June
 * 2019 movement shows as "2019-06-18 09:30".
 */
function displayTime(at: number): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}

/**
 * Missing, zero, negative, fractional and non-numeric values all take the fallback, so bad paging
 * input gives the default page instead of an error.
 */
function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A whole positive amount of yuan, as a number or as digits. */
function wholeAmount(value: unknown): number | null {
  // Text must be digits alone, so "20" and " 20 " pass while "12.5", "1e3" and "-5" do not. Other
  // types become NaN rather than going through Number, which would turn true into 1.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  // Zero matches the digit pattern and is turned away only here, as are fractions sent as numbers.
  return Number.isInteger(n) && n > 0 ? n : null;
}

const SIX_DIGITS = /^\d{6}$/;

/**
 * The path brings its own leading slash. encodeURI leaves the slashes alone and escapes the
 * Chinese characters that one of the picture names contains.
 */
function pictureUrl(ctx: Ctx, path: string): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}/bucket${encodeURI(path)}`;
}

/** The saved delivery address, as the address screen keeps it. */
async function addressOf(world: World, ctx: Ctx & { userId: number }) {
  const a = accountAreaState(world).addresses.get(ctx.userId);
  // A record without a receiver's name counts as no address. The null makes acceptAward refuse and
  // makes myAwardRecord leave the address fields out.
  if (!a || !a.reciverName) return null;
  return {
    reciverName: a.reciverName,
    phoneNum: a.reciverPhone ?? '',
    receverAddr: [a.provName, a.cityName, a.townName, a.addrName, a.addr].filter(Boolean).join(''),
  };
}

export function moneyApi(world: World): Record<string, Handler> {
  // Called for its side effect: the prize pictures are in the bucket as soon as the handlers
  // exist, before any money request arrives.
  moneyState(world);
  const me = (userId: number) => moneyOf(world, userId);
  const user = (userId: number) => findUser(world, userId);
  const activity = activityApi(world);
  const pay = payApi(world);

  /** Checks a pay password the way every money request does; null when it holds. */
  const payPwdRefusal = (u: User, payPwd: unknown): Answer | null => {
    // Tested before the comparison so that a user without a password is told to set one instead of
    // being told it is wrong.
    if (!u.hasPayPwd) return refuse('您未设置支付密码，请先设置支付密码');
    // The sent value is compared as text, so the number 123456 and the string "123456" count as
    // the same password.
    if (String(payPwd ?? '') !== u.payPwd) return refuse('支付密码错误');
    return null;
  };

  // Wraps a payment handler. The same ctx is passed on, its answer is returned unchanged, and
  // income is booked only when that answer has code 1.
  const recharge = (via: Handler, desc: string): Handler =>
    signedIn(async (ctx) => {
      const u = user(ctx.userId);
      if (!u) return refuse('用户不存在');
      const answer = await via(ctx);
      // The stand-in hears nothing from the payment SDKs: an issued order counts as paid.
      if (answer.code === 1) bookMovement(world, u, desc, Number(ctx.body.payAmount), true);
      return answer;
    });

  // Builds one handler for each target. The password is checked before the balance, so a wrong
  // password is reported as such even when the amount is too high. Nothing is awaited between the
  // balance check and the booking, so another request cannot spend the money in between.
  const withdraw = (to: 'ali' | 'wx'): Handler =>
    signedIn(({ userId, body }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      const m = me(userId);
      if (to === 'ali' ? !m.ali?.account : !m.wx?.realName) return refuse('请先绑定提现账号');
      const amount = wholeAmount(body.cashAmount);
      if (amount == null) return refuse('请输入正确的提现金额');
      const refusal = payPwdRefusal(u, body.payPwd);
      if (refusal) return refusal;
      // Only a larger amount is refused: with a balance of 100, withdrawing 100 is allowed and
      // leaves 0.
      if (amount > balanceOf(world, u)) return refuse('余额不足');
      bookMovement(world, u, to === 'ali' ? '提现到支付宝' : '提现到微信', amount, false);
      return ok();
    });

  return {
    walletInfo: signedIn(({ userId }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      return reply(walletInfoAnswer, {
        balance: yuan(balanceOf(world, u)),
        hasPayPwd: u.hasPayPwd,
      });
    }),

    walletRecord: signedIn(({ userId, query }) => {
      // Accepts the month with one or two digits, so "2024-3" and "2024-03" name the same month.
      // Values such as 00 or 13 still match and are caught by the range check below.
      const match = /^(\d{4})-(\d{1,2})$/.exec(query.date ?? '');
      if (!match) return refuse('日期格式错误');
      const year = Number(match[1]);
      const month = Number(match[2]);
      if (month < 1 || month > 12) return refuse('日期格式错误');
      const from = monthStart(year, month);
      // The range includes from and excludes to, so a movement at exact midnight belongs to one
      // month only. For 2023-12 it ends at the start of 2024-01.
      const to = monthStart(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1);
      // The filter returns a new array, so the sort does not reorder the stored records.
      const all = me(userId)
        .records.filter((r) => r.at >= from && r.at < to)
        .sort((a, b) => b.at - a.at);
      const pageNo = intOf(query.page, 1);
      const pageSize = Math.min(intOf(query.pageSize, 20), 50);
      // With 24 records and the default size of 20, page 1 takes 0 to 19 and reports more because
      // 20 < 24. Page 2 starts at 20 and reports none because 40 < 24 fails.
      const start = (pageNo - 1) * pageSize;
      // Totals cover the whole month rather than the page, so they stay the same while paging.
      const sum = (income: boolean) =>
        yuan(all.filter((r) => r.income === income).reduce((s, r) => s + r.amount, 0));
      return reply(walletRecordAnswer, {
        walletRecordList: all.slice(start, start + pageSize).map((r) => ({
          desc: r.desc,
          amount: yuan(r.amount),
          income: r.income,
          date: displayTime(r.at),
        })),
        expendAmount: sum(false),
        incomeAmount: sum(true),
        hasNext: start + pageSize < all.length,
      });
    }),

    // A wallet payment of an activity shows in the records too.
    activityWalletPay: signedIn(async (ctx) => {
      const order = activityState(world).orders.get(Number(ctx.body.orderId));
      const answer = await activity.activityWalletPay(ctx);
      const u = user(ctx.userId);
      if (answer.code === 1 && order && u) {
        // Adds the record alone and does not change the balance here, unlike bookMovement, which
        // would also subtract the price.
        me(u.id).records.push({
          desc: '活动报名支付',
          amount: Number(order.realPrice),
          income: false,
          at: Date.now(),
        });
      }
      return answer;
    }),

    checkPayPwd: signedIn(({ userId, body }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      return payPwdRefusal(u, body.payPwd) ?? ok();
    }),

    changePayPwd: signedIn(({ userId, body }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      if (!u.hasPayPwd) return refuse('您未设置支付密码，请先设置支付密码');
      if (String(body.oldPayPwd ?? '') !== u.payPwd) return refuse('原支付密码错误');
      const next = String(body.payPwd ?? '');
      if (!SIX_DIGITS.test(next)) return refuse('支付密码须为6位数字');
      // Compared with the stored password, which at this point is known to equal the old one that
      // was sent.
      if (next === u.payPwd) return refuse('新密码不能与原密码相同');
      u.payPwd = next;
      return ok();
    }),

    forgetPayPwd: signedIn(({ userId, body }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      const next = String(body.payPwd ?? '');
      if (!SIX_DIGITS.test(next)) return refuse('支付密码须为6位数字');
      // The format check stands first, so a malformed password is refused before consumeSmsCode is
      // called.
      if (!consumeSmsCode(world, u.phoneNum, 5, body.msgCode)) return refuse('短信验证码错误');
      u.payPwd = next;
      // Lets this request also serve a user who has never had a payment password; changePayPwd
      // refuses such a user.
      u.hasPayPwd = true;
      return ok();
    }),

    withoutPayPwdInfo: signedIn(({ userId }) => {
      const s = settingsOf(world, userId);
      return reply(withoutPayInfoAnswer, {
        canWithoutPay: s.canWithOutPay,
        // The last limit is kept while switched off.
        amountType: me(userId).amountType,
      });
    }),

    changeWithoutPayPwdInfo: signedIn(({ userId, body }) => {
      const u = user(userId);
      if (!u) return refuse('用户不存在');
      const refusal = payPwdRefusal(u, body.payPwd);
      if (refusal) return refusal;
      const type = Number(body.withoutPayAmountType);
      // Codes outside the table, including 0 and NaN, give undefined and are refused before
      // anything is written. Code 3 gives a limit of 200 yuan.
      const limit = WITHOUT_PAY_LIMITS[type];
      if (!limit) return refuse('请选择免密支付金额');
      me(userId).amountType = type;
      // The code above and the flag and limit here must change together, because withoutPayPwdInfo
      // reads the switch from the settings and the code from this state.
      Object.assign(settingsOf(world, userId), { canWithOutPay: true, amount: limit });
      return ok();
    }),

    closeWithoutPayPwd: signedIn(({ userId }) => {
      Object.assign(settingsOf(world, userId), { canWithOutPay: false, amount: 0 });
      return ok();
    }),

    withDrawAccount: signedIn(({ userId }) => {
      const m = me(userId);
      return reply(withdrawAccountsAnswer, {
        aliAccount: m.ali ? { ...m.ali } : undefined,
        wxAccount: m.wx ? { ...m.wx } : undefined,
      });
    }),

    bindWx: signedIn(({ userId, body }) => {
      const code = typeof body.code === 'string' ? body.code : '';
      if (!code) return refuse('微信授权失败');
      const u = user(userId);
      // Uses || so that an empty nickname also falls back to the general name. Binding again
      // replaces the earlier account.
      me(userId).wx = { realName: u?.userNick || '微信用户' };
      return ok();
    }),

    unbindWx: signedIn(({ userId }) => {
      const m = me(userId);
      if (!m.wx) return refuse('尚未绑定微信');
      m.wx = null;
      return ok();
    }),

    updateAliAccount: signedIn(({ userId, body }) => {
      const m = me(userId);
      const account = typeof body.aliPayAccount === 'string' ? body.aliPayAccount.trim() : '';
      const realName = typeof body.realName === 'string' ? body.realName.trim() : '';
      if (account.length < 2 || realName.length < 2) return refuse('请填写正确的支付宝账号');
      // An edit must name the current account's id, which is 301 for the seeded one. With no
      // account saved yet, the sent id is ignored.
      if (m.ali && Number(body.accountId) !== m.ali.id) return refuse('账号信息已变更，请刷新重试');
      // An edit keeps the existing id. The counter advances only when there was no account, since
      // ?? skips its right side otherwise.
      m.ali = { id: m.ali?.id ?? moneyState(world).nextId++, account, realName };
      return ok();
    }),

    alipayTransfer: withdraw('ali'),
    wxTransfer: withdraw('wx'),
    alipayRecharge: recharge(pay.alipayRecharge, '钱包充值（支付宝）'),
    wxRecharge: recharge(pay.wxRecharge, '钱包充值（微信）'),

    selLeftTimes: signedIn(({ userId }) =>
      reply(leftTimesAnswer, { leftDivinationTimes: me(userId).divinationLeft }),
    ),

    doDivination: signedIn(({ userId, query }) => {
      const key = query.imgUrl ?? '';
      // Checked before the count, so a request without an uploaded picture does not use up a
      // reading.
      if (!key || !world.bucket.has(key)) return refuse('请先上传照片');
      const m = me(userId);
      if (m.divinationLeft <= 0) return refuse('您的测运势次数已用完，分享可获得更多次数');
      m.divinationLeft -= 1;
      const u = user(userId);
      // The age depends only on the key's length and lies between 20 and 32. A key of 10
      // characters gives 70 % 13 = 5, so 25. The titles and contents are the same for everyone.
      return reply(fortuneAnswer, {
        age: 20 + ((key.length * 7) % 13),
        sex: u?.sex === 1 ? '男' : '女',
        titles: ['桃花运旺', '财运亨通', '事业顺遂'],
        contents: [
          '近期人缘极佳，多参加线下活动，容易遇到志同道合的朋友。',
          '偏财运不错，但切忌冲动消费，量入为出方能细水长流。',
          '工作上贵人相助，把握机会展现自己，会有意外收获。',
        ],
      });
    }),

    addDivinationTimes: signedIn(({ userId }) => {
      me(userId).divinationLeft += 1;
      return ok();
    }),

    awardRecord: signedIn(({ userId }) =>
      reply(lotteryStatusAnswer, {
        leftTimes: me(userId).lotteryLeft,
        recordList: [
          '恭喜 周** 抽中 5元现金券',
          '恭喜 林** 抽中 香奈儿口红',
          '恭喜 王** 抽中 一元现金券',
          '恭喜 陈** 抽中 Zippo打火机',
        ],
      }),
    ),

    lottery: signedIn(({ userId }) => {
      const m = me(userId);
      if (m.lotteryLeft <= 0) return refuse('抽奖次数已用光');
      m.lotteryLeft -= 1;
      // The index is taken before draws goes up, so a first draw wins cell 1, the second wins
      // nothing, and the ninth starts the cycle again.
      const cell = DRAW_CYCLE[m.draws++ % DRAW_CYCLE.length];
      if (cell < 0)
        return reply(lotteryAnswer, { awardIndex: -1, awardName: '谢谢参与，再接再厉' });
      // A won coupon is stored like any other prize, and no money is booked for it.
      m.awards.push({ id: moneyState(world).nextId++, at: Date.now(), cell, received: 0 });
      return reply(lotteryAnswer, {
        awardIndex: cell,
        awardName: `恭喜您抽中${PRIZE_CELLS[cell].name}`,
      });
    }),

    addLotteryTimes: signedIn(({ userId }) => {
      me(userId).lotteryLeft += 1;
      return ok();
    }),

    myAwardRecord: signedIn(async (ctx) => {
      const m = me(ctx.userId);
      // Spread into the answer below when present; without an address the list is still returned.
      const address = await addressOf(world, ctx);
      return reply(myAwardsAnswer, {
        myAwardRecordList: [...m.awards]
          .sort((a, b) => b.at - a.at)
          .map((a) => ({
            id: a.id,
            createTime: displayTime(a.at),
            awardImg: pictureUrl(ctx, PRIZE_CELLS[a.cell].img),
            awardName: PRIZE_CELLS[a.cell].name,
            ...(a.expressName ? { expressName: a.expressName } : {}),
            ...(a.expressNumber ? { expressNumber: a.expressNumber } : {}),
            received: a.received,
          })),
        ...(address ?? {}),
      });
    }),

    acceptAward: signedIn(async (ctx) => {
      const m = me(ctx.userId);
      const award = m.awards.find((a) => a.id === Number(ctx.body.awardId));
      if (!award) return refuse('奖品不存在');
      // Keeps a second claim from going through and protects the state of an award that is already
      // at 2.
      if (award.received !== 0) return refuse('该奖品已申请领取');
      // Must come before the change, so that a claim refused for lack of an address leaves the
      // award open for another try.
      if (!(await addressOf(world, ctx))) return refuse('收获地址不存在');
      award.received = 1;
      return ok();
    }),
  };
}
