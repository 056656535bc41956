/** One movement of a wallet. */
import { accountAreaState } from '../account/state';
import { balanceOf, setBalance } from '../activity/state';
import { shanghaiMs, shanghaiParts, timeText } from '../core/clock';
import { fileUrl } from '../core/urls';
import { type Answer, type Ctx, type Handler, ok, refuse, signedIn } from '../http';
import { type Rgb, scenePng } from '../png';
import { findUser, type User, type World } from '../world';

export interface MoneyRecord {
  desc: string;
  /** Yuan. */
  amount: number;
  income: boolean;
  /** Epoch milliseconds. */
  at: number;
}

export interface Award {
  id: number;
  at: number;
  cell: number;
  received: 0 | 1 | 2;
  expressName?: string;
  expressNumber?: string;
}

export interface MoneyUser {
  records: MoneyRecord[];
  /** The password-free limit's code, 0 when none was chosen. */
  amountType: number;
  ali: { id: number; account: string; realName: string } | null;
  wx: { realName: string } | null;
  divinationLeft: number;
  lotteryLeft: number;
  /** Where the draws are in the prize cycle. */
  draws: number;
  awards: Award[];
}

export interface MoneyWorld {
  users: Map<number, MoneyUser>;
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
export const DRAW_CYCLE = [1, -1, 3, -1, -1, 5, -1, 2];

const DAY = 24 * 60 * 60 * 1000;

/** The first moment of a month in Shanghai. */
export const monthStart = (year: number, month: number) => shanghaiMs(year, month, 1);

/** Movements of the current month (enough for two pages) and of some earlier months. */
function seedRecords(now: number): MoneyRecord[] {
  const records: MoneyRecord[] = [];
  const d = shanghaiParts(now);
  const first = monthStart(d.year, d.month);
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
  for (let i = 0; i < 24; i++) {
    const [desc, amount, income] = kinds[i % kinds.length];
    records.push({ desc, amount, income, at: first + Math.floor((span * (i + 1)) / 25) });
  }
  // Last month a few, the month before nothing, then one each in some older months.
  const last = shanghaiMs(d.year, d.month - 1, 3, 14, 20);
  records.push({ desc: '钱包充值', amount: 500, income: true, at: last });
  records.push({ desc: '活动报名支付', amount: 168, income: false, at: last + 2 * DAY });
  records.push({ desc: '会员开通', amount: 29.8, income: false, at: last + 5 * DAY });
  records.push({
    desc: '钱包充值',
    amount: 50,
    income: true,
    at: shanghaiMs(2019, 6, 18, 9, 30),
  });
  records.push({
    desc: '活动收入',
    amount: 66,
    income: true,
    at: shanghaiMs(2020, 12, 24, 20, 5),
  });
  return records;
}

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
  const paths = [...new Set(PRIZE_CELLS.map((c) => c.img)), '/icon/share-2-app.png'];
  paths.forEach((p, i) => {
    const key = p.slice(1);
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
    world.money = { users: new Map(), nextId: 1000 } satisfies MoneyWorld;
    seedPictures(world);
  }
  return world.money as MoneyWorld;
}

/** Starts the money state again from its seed. */
export function reseedMoney(world: World): MoneyWorld {
  world.money = undefined;
  return moneyState(world);
}

/** One user's wallet, accounts, readings and prizes. */
export function moneyOf(world: World, userId: number): MoneyUser {
  const state = moneyState(world);
  let m = state.users.get(userId);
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
  moneyOf(world, user.id).records.push({ desc, amount, income, at: Date.now() });
  const balance = balanceOf(world, user);
  setBalance(world, user, income ? balance + amount : balance - amount);
}

export const yuan = (n: number) => n.toFixed(2);
export const displayTime = timeText;

export function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A whole positive amount of yuan, as a number or as digits. */
function wholeAmount(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

export const SIX_DIGITS = /^\d{6}$/;

export function pictureUrl(ctx: Ctx, path: string): string {
  return fileUrl(ctx, `/bucket${encodeURI(path)}`);
}

/** The saved delivery address, as the address screen keeps it. */
export async function addressOf(world: World, ctx: Ctx & { userId: number }) {
  const a = accountAreaState(world).addresses.get(ctx.userId);
  if (!a || !a.reciverName) return null;
  return {
    reciverName: a.reciverName,
    phoneNum: a.reciverPhone ?? '',
    receverAddr: [a.provName, a.cityName, a.townName, a.addrName, a.addr].filter(Boolean).join(''),
  };
}

/** Checks a pay password the way every money request does; null when it holds. */
export function payPwdRefusal(u: User, payPwd: unknown): Answer | null {
  if (!u.hasPayPwd) return refuse('您未设置支付密码，请先设置支付密码');
  if (String(payPwd ?? '') !== u.payPwd) return refuse('支付密码错误');
  return null;
}

export function recharge(world: World, via: Handler, desc: string): Handler {
  return signedIn(async (ctx) => {
    const u = findUser(world, ctx.userId);
    if (!u) return refuse('用户不存在');
    const answer = await via(ctx);
    // The stand-in hears nothing from the payment SDKs: an issued order counts as paid.
    if (answer.code === 1) bookMovement(world, u, desc, Number(ctx.body.payAmount), true);
    return answer;
  });
}

export function withdraw(world: World, to: 'ali' | 'wx'): Handler {
  return signedIn(({ userId, body }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    const m = moneyOf(world, userId);
    if (to === 'ali' ? !m.ali?.account : !m.wx?.realName) return refuse('请先绑定提现账号');
    const amount = wholeAmount(body.cashAmount);
    if (amount == null) return refuse('请输入正确的提现金额');
    const refusal = payPwdRefusal(u, body.payPwd);
    if (refusal) return refusal;
    if (amount > balanceOf(world, u)) return refuse('余额不足');
    bookMovement(world, u, to === 'ali' ? '提现到支付宝' : '提现到微信', amount, false);
    return ok();
  });
}
