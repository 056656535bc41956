/*
 * Exercises the money screens, opening most of them by route name rather than by tapping through
 * the app. The first test follows one balance through a recharge and a withdrawal, and the second
 * visits the remaining screens one after another. Both use the first seeded user of one shared
 * world, so changes made by the first test are still there in the second. Each therefore sets the
 * pay password state it needs before signing in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openRoute,
  signedInStart,
  startHarness,
  toast,
  untilSent,
  WAIT_MS,
  type Harness,
} from './harness';
import { balanceOf } from '../devservice/api/activity';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

describe('the wallet road', () => {
  test('我的钱包 → pay password by SMS → recharge 50 by Alipay → balance and record → withdraw 7 → record', async () => {
    // This is the service's own object, not a copy: writing to it prepares the account, and
    // reading it later shows what the service stored.
    const user = h.service.world.users[0];
    // A member without a pay password yet.
    Object.assign(user, { hasPayPwd: false, payPwd: '' });
    const { page, context, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);
    await page.getByRole('tab').first().waitFor();

    // The wallet menu with the balance.
    await openRoute(page, 'Wallet');
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    await page.getByText('1000.00', { exact: true }).waitFor();

    // No pay password yet: 修改支付密码 leads to setting one by SMS.
    await page.getByText('修改支付密码', { exact: true }).click();
    await page.getByRole('heading', { name: '设置支付密码' }).waitFor();
    await page.getByText('绑定手机号：13800000001', { exact: true }).waitFor();
    await page.getByLabel('支付密码', { exact: true }).fill('135790');
    // The boxes hand the digits over a moment after the sixth, as a user's next tap would find them.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '发送短信验证码' }).click();
    // Signed in, the countdown starts while the request goes out: it shows no answer.
    await page.getByText('60', { exact: true }).waitFor();
    // untilSent waits for the request to be logged; a plain sent() here could still find nothing.
    // The message type is 5, where the SMS sign-in asks for 1.
    assert.deepEqual(
      (await untilSent(requests, '/v1/user/sendLoggedMsg')).map((r) => r.query),
      [{ msgType: '5' }],
    );
    await page.getByPlaceholder('请输入短信验证码').fill('1234');
    await page.getByRole('button', { name: '完成' }).click();
    await toast(page, '支付密码设置成功').waitFor();
    assert.deepEqual(
      sent('/v1/wallet/forgetPayPwd').map((r) => r.body),
      [{ msgCode: '1234', payPwd: '135790' }],
    );
    // Back on the wallet menu, which fetches the record with the new pay password.
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    // Checks the service's side directly: the digits typed in the form are now the account's pay
    // password.
    assert.equal(user.payPwd, '135790');

    // Recharge, which no screen opens: by name.
    await openRoute(page, 'Recharge');
    await page.getByRole('heading', { name: '充值' }).waitFor();
    await page.getByText('支付宝支付', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入充值金额').fill('50');
    await page.getByRole('button', { name: '充值' }).click();
    await toast(page, '支付成功').waitFor();
    // The amount typed as text leaves as the number 50; strict comparison would reject "50".
    assert.deepEqual(
      sent('/alipay/recharge').map((r) => r.body),
      [{ payAmount: 50 }],
    );

    // The balance and the record.
    await openRoute(page, 'Wallet');
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    await page.getByText('1050.00', { exact: true }).waitFor();
    await page.getByText('收支记录', { exact: true }).click();
    await page.getByRole('heading', { name: '收支记录' }).waitFor();
    // The newest record is expected on top. The locator is resolved again at each use, so the
    // waits below also cover a list that is still loading.
    const first = page.getByTestId('wallet-record').first();
    await first.getByText('钱包充值（支付宝）', { exact: true }).waitFor();
    await first.getByText('50.00', { exact: true }).waitFor();

    // Withdraw 7 to the bound Alipay account from the balance screen.
    await openRoute(page, 'Balanceof');
    await page.getByRole('heading', { name: '我的余额' }).waitFor();
    await page.getByText('￥1050.00', { exact: true }).waitFor();
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('heading', { name: '提现' }).waitFor();
    await page.getByText('linxx@example.com', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入提现金额').fill('7');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByText('请输入支付密码，以验证身份', { exact: true }).waitFor();
    // There is no confirm button to press: the sixth digit submits the withdrawal, and the toast
    // is the next thing awaited.
    await page.getByLabel('支付密码', { exact: true }).fill('135790');
    await toast(page, '您的提现申请已提交').waitFor();
    assert.deepEqual(
      sent('/alipay/transfer').map((r) => r.body),
      [{ cashAmount: 7, payPwd: '135790' }],
    );
    // 1000 + 50 - 7 = 1043, worked out from the service's records and not read from the screen.
    assert.equal(balanceOf(h.service.world, user), 1043);

    // The withdrawal in the records: back on the list opened before, pulled to refresh.
    await openRoute(page, 'PaymentsRecords');
    await page.getByRole('heading', { name: '收支记录' }).waitFor();
    await page.getByRole('button', { name: '下拉刷新' }).click();
    // The same row position that held the recharge earlier; these waits hold until the refreshed
    // list puts the withdrawal there.
    const latest = page.getByTestId('wallet-record').first();
    await latest.getByText('提现到支付宝', { exact: true }).waitFor();
    await latest.getByText('7.00', { exact: true }).waitFor();
    await context.close();
  });

  test('the other money screens against the stand-in: each opens with its data', async () => {
    // The first test leaves 135790 as the pay password in this shared world, so a known one is set
    // here. It happens before the sign-in, so the app starts out with these values.
    Object.assign(h.service.world.users[0], { hasPayPwd: true, payPwd: '123456' });
    const { page, context, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);
    await page.getByRole('tab').first().waitFor();

    await openRoute(page, 'WithoutCode');
    await page.getByRole('heading', { name: '小额免密支付' }).waitFor();
    await page.getByLabel('支付密码', { exact: true }).fill('123456');
    // The amounts can be chosen only after the password prompt has gone; clicking earlier could
    // hit the prompt instead.
    await page
      .getByText('请输入支付密码，以验证身份', { exact: true })
      .waitFor({ state: 'hidden' });
    await page.getByRole('radio', { name: '200' }).click();
    await toast(page, '免密支付修改成功').waitFor();
    // The choice of 200 travels as type 3, not as an amount, together with the password entered
    // before.
    assert.deepEqual(
      sent('/v1/wallet/changeWithoutPayPwdInfo').map((r) => r.body),
      [{ payPwd: '123456', withoutPayAmountType: 3 }],
    );

    await openRoute(page, 'WithdrawBind');
    await page.getByRole('heading', { name: '支付绑定' }).waitFor();
    await page.getByText('linxx@example.com', { exact: true }).waitFor();
    await page.getByText('微信', { exact: true }).click();
    await page.getByText('林小夏', { exact: true }).waitFor();
    // The code sent is the one the WeChat authorisation handed to the app, and the nickname shown
    // above comes with the binding.
    assert.deepEqual(
      sent('/wxApp/bindWx').map((r) => r.body),
      [{ code: 'dev-auth-code' }],
    );

    await openRoute(page, 'FaceRecognition');
    await page.getByText('3/4', { exact: true }).waitFor();
    await page.getByText('分享微信群+1', { exact: true }).waitFor();

    await openRoute(page, 'LuckyDraw');
    await page.getByRole('heading', { name: '抽奖' }).waitFor();
    await page.getByText('活动规则', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即抽奖' }).click();
    // The ring runs for seconds of its own before the popup.
    await page.getByText('抽奖结果', { exact: true }).waitFor({ timeout: 2 * WAIT_MS });
    await page.getByText('恭喜您抽中一元现金券', { exact: true }).waitFor();
    // Closes the result popup, which would otherwise lie over the link to the prize list.
    await page.getByRole('button', { name: '确定' }).click();

    await page.getByText('已经获得的奖品', { exact: true }).click();
    await page.getByRole('heading', { name: '奖品列表' }).waitFor();
    await page.getByText('顺丰速运：SF1302846377512', { exact: true }).waitFor();
    // A locator that matches two elements makes waitFor throw, so this also requires that just one
    // item in the list carries the drawn coupon.
    await page.getByTestId('prize-item').getByText('一元现金券', { exact: true }).waitFor();
    // More than one prize may be open to claim, so the first is taken; the check below wants a
    // single request for that one tap.
    await page.getByRole('button', { name: '立即领取' }).first().click();
    await toast(page, '已提交领奖申请').waitFor();
    assert.equal(sent('/v1/lottery/acceptAward').length, 1);
    await context.close();
  });
});
