/*
 * Walks one activity from the home feed through applying and paying to its paid detail, comparing
 * the app's requests with the screen at each stage. The steps build on each other: applying leads
 * to an order, the order opens the pay screen, and the payment changes the button of the detail.
 * The order id is taken from the app's own request and then expected in the payment, so no id is
 * fixed beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signedInStart, startHarness, untilSent, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

describe('the activities road', () => {
  test('feed → detail → apply → wallet with the pay password → paid detail', async () => {
    const { page, context, requests } = await signedInStart(h);
    // Filters the log as it stands at the call and does not wait. It fits after a screen that
    // needs the answer; `untilSent` is for requests whose arrival the page does not show.
    const sent = (path: string) => requests.filter((r) => r.path === path);

    // The home feed of 杭州, with its three loads.
    await page.getByText('即将开始', { exact: true }).waitFor();
    const card = page.getByText('周末K歌之夜', { exact: true }).first();
    await card.waitFor();
    // The card is the feed's; the adverts and the strip go their own ways.
    assert.deepEqual(
      (await untilSent(requests, '/v1/advert/appAdvertList')).map((r) => r.query),
      [{ locationCode: 'advert:index' }],
    );
    assert.deepEqual(
      (await untilSent(requests, '/v1/activity/readyToStart')).map((r) => r.query),
      [{ cityId: '87', page: '1', pageSize: '5', typeId: '0' }],
    );
    const feed = await untilSent(requests, '/v1/activity/searchActivity');
    // Exactly one: a feed loaded twice at start would fail here.
    assert.equal(feed.length, 1);
    assert.deepEqual(Object.keys(feed[0].query).sort(), [
      'cityId',
      'latitude',
      'longitude',
      'page',
      'pageSize',
    ]);
    assert.equal(feed[0].query.cityId, '87');
    assert.equal(feed[0].query.page, '1');
    assert.equal(feed[0].query.pageSize, '10');

    // The detail, opened by the card with its id alone.
    await card.click();
    await page.getByRole('heading', { name: '活动详情' }).waitFor();
    await page.getByText('发起人信息', { exact: true }).waitFor();
    // Query values are text, hence '7' here and the number 7 in the apply body below. Opened from
    // the feed there is no order yet, and the app sends '-1' for it.
    assert.deepEqual(
      sent('/v1/activity/activityInfo').map((r) => r.query),
      [{ activityId: '7', orderId: '-1' }],
    );
    await page.getByTestId('activity-detail').getByText('￥68.00', { exact: true }).waitFor();

    // Apply: one order, and the pay screen for it.
    await page.getByRole('button', { name: '我要报名' }).click();
    await page.getByRole('heading', { name: '订单支付' }).waitFor();
    await page.getByText('余额支付￥1000.00', { exact: true }).waitFor();
    const applies = sent('/v1/activity/applyActivity');
    assert.deepEqual(
      applies.map((r) => r.body),
      [{ activityId: 7 }],
    );
    const payPage = sent('/v1/activity/ativityPayPageInfo');
    assert.equal(payPage.length, 1);
    const orderId = Number(payPage[0].query.orderId);
    // A missing id fails too: `Number(undefined)` is NaN, and NaN > 0 is false.
    assert.ok(orderId > 0);
    assert.equal(sent('/v1/setting/info').length, 1);

    // The wallet, with the pay password typed into the popup's hidden field.
    await page.getByRole('button', { name: '确认订单' }).click();
    await page.getByText('请输入支付密码，以验证身份', { exact: true }).waitFor();
    // No confirming tap follows: the sixth digit by itself has to send the payment.
    await page.getByLabel('支付密码', { exact: true }).fill('123456');
    await page.getByRole('heading', { name: '支付完成' }).waitFor();
    const success = page.getByTestId('pay-success');
    await success.getByText('订单支付成功', { exact: true }).waitFor();
    await success.getByText('￥68.00', { exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/activity/activityWalletPay').map((r) => r.body),
      [{ orderId, payPwd: '123456' }],
    );

    // "查看订单": the detail again, now paid.
    await page.getByText('查看订单', { exact: true }).click();
    await page.getByRole('heading', { name: '活动详情' }).waitFor();
    const paid = page.getByRole('button', { name: '已支付' });
    await paid.waitFor();
    assert.equal(await paid.isDisabled(), true);
    assert.equal(await page.getByText('我要报名', { exact: true }).count(), 0);
    // Two loads, one per visit: the paid state comes from a fresh answer. The order id is left out
    // of this comparison.
    assert.deepEqual(
      sent('/v1/activity/activityInfo').map((r) => r.query.activityId),
      ['7', '7'],
    );
    // Still one application, so looking at the order did not apply again.
    assert.equal(sent('/v1/activity/applyActivity').length, 1);
    await context.close();
  });
});
