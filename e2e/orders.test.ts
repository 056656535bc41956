/*
 * Follows orders through the order tab: one is paid from the wallet, cancelled and refunded,
 * another leads to a complaint about a member. Both tests rely on the seeded data as it stands,
 * without preparing the user first. Actions go through the screen, while the request log shows
 * which list, order or member the app really asked for. Since the log only grows, checks look
 * either at the complete list for a path or at its last entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventually, pressBack, signedInStart, startHarness, toast, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

describe('the orders road', () => {
  test('待支付 → 付款 → wallet → 等待中 → cancel with the penalty → 退款/取消 → refund details', async () => {
    const { page, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);

    // The order tab opens on 待支付.
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByText('我的订单', { exact: true }).waitFor();
    // Finds the card by the activity's title, not by its state, so the same filter matches this
    // order under whichever tab lists it.
    const unpaid = page.getByTestId('order-card').filter({ hasText: '西湖边周末相亲会' });
    await unpaid.waitFor();
    // A single request is expected: opening the tab must load just the first page of the unpaid
    // list. Query values are text, hence '1' and '10', whereas the bodies further down carry
    // numbers.
    assert.deepEqual(
      sent('/v1/activity/myActivity').map((r) => r.query),
      [{ searchType: '1', page: '1', pageSize: '10' }],
    );

    // 付款 opens the pay screen of the order; the wallet asks the pay password.
    await unpaid.getByRole('button', { name: '付款' }).click();
    await page.getByRole('heading', { name: '订单支付' }).waitFor();
    await page.getByText('余额支付￥1000.00', { exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/activity/ativityPayPageInfo').map((r) => r.query),
      [{ orderId: '5001' }],
    );
    await page.getByRole('button', { name: '确认订单' }).click();
    await page.getByText('请输入支付密码，以验证身份', { exact: true }).waitFor();
    // The last digit sends the payment; no button follows, and the completion page is awaited
    // directly.
    await page.getByLabel('支付密码', { exact: true }).fill('123456');
    await page.getByRole('heading', { name: '支付完成' }).waitFor();
    assert.deepEqual(
      sent('/v1/activity/activityWalletPay').map((r) => r.body),
      [{ orderId: 5001, payPwd: '123456' }],
    );

    // Back on the order tab: 等待中 now holds the paid order.
    assert.equal(await pressBack(page), true);
    assert.equal(await pressBack(page), true);
    await page.getByText('我的订单', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '等待中' }).click();
    // Until its answer lands the list still holds the 待支付 card of the same order.
    await eventually(() =>
      assert.deepEqual(sent('/v1/activity/myActivity').at(-1)!.query, {
        searchType: '2',
        page: '1',
        pageSize: '10',
      }),
    );
    await page.getByTestId('order-list').getByRole('button', { name: '下拉刷新' }).waitFor();
    const waiting = page.getByTestId('order-card').filter({ hasText: '西湖边周末相亲会' });
    await waiting.getByRole('button', { name: '邀请好友' }).waitFor();

    // Cancelling asks the penalty first and names it in the popup.
    await waiting.getByRole('button', { name: '取消订单' }).click();
    await page
      .getByText('现在取消订单您将支付7.92的违约金，您是否确认？', { exact: true })
      .waitFor();
    // Asking for the penalty is a request of its own, made before the user agrees; the order is
    // cancelled only by the confirmation that follows.
    assert.deepEqual(
      sent('/v1/activity/canclePenaltyCost').map((r) => r.body),
      [{ orderId: 5001 }],
    );
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '订单取消成功').waitFor();
    assert.deepEqual(
      sent('/v1/activity/cancleActivity').map((r) => r.body),
      [{ orderId: 5001 }],
    );
    // The locator keeps looking until no matching card is left, which shows that the waiting list
    // has dropped the order.
    await waiting.waitFor({ state: 'detached' });
    // The latest list request is still for type 2, so cancelling leaves the user on the same tab
    // instead of switching to the refunds.
    assert.equal(sent('/v1/activity/myActivity').at(-1)!.query.searchType, '2');

    // 退款/取消: the order with its refund state; a tap opens the refund details.
    await page.getByRole('tab', { name: '退款/取消' }).click();
    const cancelled = page.getByTestId('order-card').filter({ hasText: '西湖边周末相亲会' });
    await cancelled.getByText('退款成功', { exact: true }).waitFor();
    await cancelled.click();
    await page.getByRole('heading', { name: '退单详情' }).waitFor();
    const refund = page.getByTestId('refund-page');
    // The amounts belong together: 71.28 refunded plus the penalty of 7.92 makes 79.20, and the
    // penalty is a tenth of that. first() is there because a text such as 退款成功 may stand in more
    // than one place on the page.
    for (const text of [
      '退款状态',
      '退款成功',
      '退款金额',
      '71.28',
      '退回账户',
      '余额',
      '退款进度',
    ]) {
      await refund.getByText(text, { exact: true }).first().waitFor();
    }
    await refund.getByText('违约金 7.92 元', { exact: true }).waitFor();
    await refund.getByText('71.28 元已退回余额', { exact: true }).waitFor();
    // The last entry is used because activityInfo may have been asked for earlier; the details
    // need both the activity and the order.
    assert.deepEqual(sent('/v1/activity/activityInfo').at(-1)!.query, {
      activityId: '1',
      orderId: '5001',
    });
  });
});

describe('members and complaints', () => {
  test('投诉 → member list → complaint about the initiator with a reason from the wheel', async () => {
    const { page, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);

    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '进行中' }).click();
    const card = page.getByTestId('order-card').filter({ hasText: '周三羽毛球约战' });
    await card.getByRole('button', { name: '投诉' }).click();
    await page.getByRole('heading', { name: '活动成员' }).waitFor();
    // Kept as a locator and evaluated again at each use, so it also finds the row in the list that
    // is reloaded after the complaint.
    const initiator = page.getByTestId('member-row').filter({ hasText: '群主' });
    await initiator.getByText('晴天', { exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/activity/activityUsers').map((r) => r.query),
      [{ activityId: '4', page: '1', pageSize: '100' }],
    );

    await initiator.getByRole('button', { name: '投诉' }).click();
    await page.getByRole('heading', { name: '投诉' }).waitFor();
    // Submitting with nothing chosen must be refused with a hint. The single complaint found in
    // the log at the end shows that this attempt sent nothing.
    await page.getByText('提交', { exact: true }).click();
    await toast(page, '请选择投诉理由').waitFor();

    // The wheel: turned to its fifth reason, then confirmed.
    await page.getByRole('button', { name: '投诉理由：' }).click();
    const reasons = page.getByTestId('wheel-0');
    await reasons.getByRole('option', { name: '欺诈(退款)' }).click();
    // Confirming takes over the selected option, so the wheel has to settle on it first; a quicker
    // click could confirm another reason.
    await reasons.getByRole('option', { name: '欺诈(退款)', selected: true }).waitFor();
    // Other elements may carry the same text, and the last match belongs to the wheel opened on
    // top.
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByRole('button', { name: '投诉理由：' }).getByText('欺诈(退款)').waitFor();

    await page.getByLabel('投诉描述').fill('活动当天联系不上群主');
    await page.getByText('提交', { exact: true }).click();
    await toast(page, '提交成功').waitFor();
    // The fifth reason goes out as complaintType 5, and the member is named by user id, not by the
    // nickname shown in the row.
    assert.deepEqual(
      sent('/v1/activity/complaint').map((r) => r.body),
      [
        {
          activityId: 4,
          beComplainedUserId: 20014,
          complaintDesc: '活动当天联系不上群主',
          complaintType: 5,
          imgs: '',
        },
      ],
    );
    // Back on the member list a second later, which asks again: the initiator is done with.
    await page.getByRole('heading', { name: '活动成员' }).waitFor();
    await page.waitForFunction(() => true, undefined, { timeout: 100 });
    await initiator.getByRole('button', { name: '投诉' }).waitFor({ state: 'detached' });
    // One request from opening the list and one from returning to it; a third would mean that the
    // screen loads more often than it should.
    assert.equal(sent('/v1/activity/activityUsers').length, 2);
  });
});
