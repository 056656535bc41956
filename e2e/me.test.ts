/*
 * Walks one account through a single long session: sign-in, buying membership, submitting identity
 * details and choosing a nickname. Each stage depends on the flags the previous one changed on the
 * service, so the steps cannot be reordered. Screens are checked by what they show after each
 * change, and the request log confirms what was sent and how often.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openApp, pressBack, startHarness, toast, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

describe('the Me road', () => {
  test('sign in → 我的 → membership by Alipay → identity under review → the nickname once', async () => {
    // 周一鸣: no membership, no identity verification, no nickname of his own yet.
    Object.assign(h.service.world.users[1], { vip: false, hasAuthed: 0, hasUserNick: false });
    const { page, context, requests } = await openApp(h);
    // Filters the log afresh at each call. Comparing the result with a one-element list therefore
    // proves both the content and that the request went out just once so far.
    const sent = (path: string) => requests.filter((r) => r.path === path);

    await page.getByRole('heading', { name: '登陆' }).waitFor();
    await page.getByPlaceholder('手机号').fill('13800000002');
    await page.getByPlaceholder('密码').fill('kivora123');
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('tab-ME').click();
    // Texts such as 身份认证 appear on other screens too; scoping to this tab keeps the locators below
    // from matching there.
    const me = page.getByTestId('MeTab');
    await me.getByText('周一鸣', { exact: true }).waitFor();
    // The label for hasAuthed 0, as set at the start; it turns to 审核中 once the form has been
    // submitted.
    await me.getByText('未认证', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('message-badge').innerText(), '120');

    // A non-member's identity row leads to the membership page.
    await me.getByText('身份认证', { exact: true }).click();
    await toast(page, '认证前需要先开通会员').waitFor();
    await page.getByRole('heading', { name: '会员中心' }).waitFor();
    await page.getByText('马上开通', { exact: true }).waitFor();

    // Alipay, through the stand-in SDK; back on the page, which reads the new flags.
    await page.getByTestId('vip-price').click();
    await page.getByRole('heading', { name: '开通会员' }).waitFor();
    await page.getByText('13800000002', { exact: true }).waitFor();
    await page.getByTestId('vip-amount').getByText('29.8', { exact: true }).waitFor();
    await page.getByText('支付宝支付', { exact: true }).click();
    await page.getByRole('button', { name: '确认订单' }).click();
    await toast(page, '支付成功').waitFor();
    // The body is empty: the client sends no price, although the page displays 29.8.
    assert.deepEqual(
      sent('/alipay/turnOnVip').map((r) => [r.method, r.body]),
      [['POST', {}]],
    );
    await page.getByText('已开通', { exact: true }).waitFor();
    // count() answers at once, so it comes after the wait for 已开通, when the membership page is
    // showing again and the payment page must be gone.
    assert.equal(await page.getByRole('heading', { name: '开通会员' }).count(), 0);

    // Line 6 of a member not yet verified opens the identity form.
    await page.getByLabel('使用6', { exact: true }).click();
    await page.getByRole('heading', { name: '身份认证' }).waitFor();
    // A one-character name must be refused in the form itself, which the zero requests below
    // confirm.
    await page.getByLabel('姓名', { exact: true }).fill('周');
    await page.getByLabel('身份证号', { exact: true }).fill('33010619920815123x');
    await page.getByText('提交-仅供审核不对外展示', { exact: true }).click();
    await toast(page, '请填写真实姓名').waitFor();
    assert.equal(sent('/v1/auth/idcardAuth').length, 0);
    // Only the name is corrected. The identity number has to survive the refused attempt, since
    // the request below carries it, lower-case x included.
    await page.getByLabel('姓名', { exact: true }).fill('周一鸣');
    await page.getByText('提交-仅供审核不对外展示', { exact: true }).click();
    await toast(page, '提交成功').waitFor();
    assert.deepEqual(
      sent('/v1/auth/idcardAuth').map((r) => r.body),
      [{ idCard: '33010619920815123x', realName: '周一鸣' }],
    );

    // Back to 我的: a member under review, badge shown.
    await page.getByRole('heading', { name: '会员中心' }).waitFor();
    // One press is enough, as the identity form has already closed itself after the submission.
    assert.equal(await pressBack(page), true);
    await me.getByText('审核中', { exact: true }).waitFor();
    await me.getByLabel('Quillon会员', { exact: true }).waitFor();

    // The nickname, once.
    await page.getByTestId('me-nick').click();
    await page.getByRole('heading', { name: '设置花名' }).waitFor();
    await page.getByLabel('输入花名', { exact: true }).fill('风清扬');
    await page.getByText('提交', { exact: true }).click();
    await toast(page, '花名设置成功').waitFor();
    await me.getByText('风清扬', { exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/user/setUserNick').map((r) => r.body),
      [{ userNick: '风清扬' }],
    );
    // The same tap that opened the form before must now do nothing, because the nickname can be
    // set a single time.
    await page.getByTestId('me-nick').click();
    // An absence cannot be waited for: count() would read zero immediately, even with a navigation
    // about to start. The pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('heading', { name: '设置花名' }).count(), 0);
    await context.close();
  });
});
