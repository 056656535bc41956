/* The order tabs and an order's refund on its detail. */
import { myActivityAnswer } from '../../page/orders/schemas';
import { activityApi } from '../activity';
import { urlMaker } from '../activity/state';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { intOf, ordersOf, ordersState, refundOf } from './state';

export const myActivity = (world: World): Handler =>
  signedIn((ctx) => {
    // A missing searchType turns into NaN and an empty one into 0. Neither is in the list of five
    // tabs, so both are refused along with unknown numbers.
    const tab = Number(ctx.query.searchType);
    if (![1, 2, 3, 4, 5].includes(tab)) return refuse('订单类型错误');
    const page = intOf(ctx.query.page, 1);
    // A request for more than 50 rows is cut to 50 instead of being refused.
    const pageSize = Math.min(intOf(ctx.query.pageSize, 10), 50);
    const all = ordersOf(ordersState(world), ctx.userId, tab, urlMaker(ctx));
    // Pages count from 1: page 3 of size 10 starts at index 20, and hasNext is true when more than
    // 30 orders match the tab.
    const from = (page - 1) * pageSize;
    return reply(myActivityAnswer, {
      activities: all.slice(from, from + pageSize),
      hasNext: from + pageSize < all.length,
    });
  });

// The detail answer of the activity area, to which refunds add their record.
export const activityInfo =
  (world: World): Handler =>
  async (ctx) => {
    const answer = await activityApi(world).activityInfo(ctx);
    // This handler is not wrapped in signedIn, so userId can be null here. Such a caller, or an
    // answer with a code other than 1, gets the activity answer unchanged.
    if (answer.code !== 1 || ctx.userId == null) return answer;
    const s = ordersState(world);
    const orderId = Number(ctx.query.orderId);
    // The order may sit among the closed ones or in the base orders. Without a match on userId in
    // either, the refund is not looked up.
    const own =
      s.closed.get(orderId)?.userId === ctx.userId ||
      s.base.orders.get(orderId)?.userId === ctx.userId;
    const refund = own ? refundOf(s, orderId) : undefined;
    if (!refund) return answer;
    // The answer is extended by spreading, and the content lists are copied, so the reply shares
    // no record arrays with the stored refund.
    return {
      ...answer,
      refundInfo: {
        refundStatus: refund.status,
        refundAmount: refund.amount,
        refundAccountTypeDesc: refund.account,
        records: refund.records.map((r) => ({ title: r.title, content: [...r.content] })),
      },
    };
  };
