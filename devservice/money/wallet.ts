/* The wallet's balance and records. */
import { walletInfoAnswer, walletRecordAnswer } from '../../page/money/schemas';
import { activityState, balanceOf } from '../activity/state';
import { activityApi } from '../activity';
import { type Handler, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { displayTime, intOf, moneyOf, monthStart, yuan } from './state';

export const walletInfo = (world: World): Handler =>
  signedIn(({ userId }) => {
    const u = findUser(world, userId);
    if (!u) return refuse('用户不存在');
    return reply(walletInfoAnswer, {
      balance: yuan(balanceOf(world, u)),
      hasPayPwd: u.hasPayPwd,
    });
  });

export const walletRecord = (world: World): Handler =>
  signedIn(({ userId, query }) => {
    const match = /^(\d{4})-(\d{1,2})$/.exec(query.date ?? '');
    if (!match) return refuse('日期格式错误');
    const year = Number(match[1]);
    const month = Number(match[2]);
    // The pattern accepts both "2024-3" and "2024-03" but also lets 00 and 13 through, so the
    // range is checked here.
    if (month < 1 || month > 12) return refuse('日期格式错误');
    const from = monthStart(year, month);
    // The range includes its start and excludes its end, so a movement at the very first moment of
    // a month counts once, in that month. December rolls over: 2024-12 ends at the start of
    // 2025-01.
    const to = monthStart(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1);
    // filter returns a new array, so sorting it newest first leaves the stored records in their
    // own order.
    const all = moneyOf(world, userId)
      .records.filter((r) => r.at >= from && r.at < to)
      .sort((a, b) => b.at - a.at);
    const pageNo = intOf(query.page, 1);
    const pageSize = Math.min(intOf(query.pageSize, 20), 50);
    const start = (pageNo - 1) * pageSize;
    // Sums run over the whole month, not just the requested page, so they stay the same while the
    // user pages.
    const sum = (income: boolean) =>
      yuan(all.filter((r) => r.income === income).reduce((s, r) => s + r.amount, 0));
    // With 45 records and 20 a page, page 2 starts at 20 and 40 < 45 gives hasNext; page 3 returns
    // the last 5 and 60 < 45 ends the list.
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
  });

// A wallet payment of an activity shows in the records too.
export const activityWalletPay = (world: World): Handler =>
  signedIn(async (ctx) => {
    // Looked up before the payment runs, so the record below does not depend on the order still
    // being in the map afterwards.
    const order = activityState(world).orders.get(Number(ctx.body.orderId));
    const answer = await activityApi(world).activityWalletPay(ctx);
    const u = findUser(world, ctx.userId);
    if (answer.code === 1 && order && u) {
      // Pushed directly and not through bookMovement, which would also change the balance at this
      // point.
      moneyOf(world, u.id).records.push({
        desc: '活动报名支付',
        amount: Number(order.realPrice),
        income: false,
        at: Date.now(),
      });
    }
    return answer;
  });
