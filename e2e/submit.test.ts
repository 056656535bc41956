import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openRoute, signedInStart, startHarness, toast, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/** Three quick taps, then one more once the answer is in: the screen is still there for a second. */
async function hammer(button: Locator, success: Locator) {
  await button.click({ clickCount: 3 });
  await success.waitFor();
  await button.click({ force: true });
}

describe('a submit is sent once', () => {
  test('a triple tap on "确定" sends one invitation, and the screen goes back', async () => {
    const { page, requests } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await openRoute(page, 'InviteFriends', { id: 1 });
    await page.getByRole('heading', { name: '邀请好友' }).waitFor();
    await page.getByTestId('friend-row').first().click();

    const ok = page.getByRole('button', { name: '确定' });
    await hammer(ok, toast(page, '邀请好友成功'));
    // Locked from the answer until the screen has gone.
    assert.equal(await ok.getAttribute('aria-disabled'), 'true');
    await page.getByRole('heading', { name: '邀请好友' }).waitFor({ state: 'detached' });
    assert.equal(requests.filter((r) => r.path === '/v1/activity/inviteFriends').length, 1);
  });

  test('a triple tap on "提交" sends one complaint, and the screen goes back', async () => {
    const { page, requests } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await openRoute(page, 'Complain', { activityId: 4, userId: 20004, initiator: true });
    await page.getByRole('heading', { name: '投诉' }).waitFor();
    // The wheel's first reason, confirmed as it stands.
    await page.getByRole('button', { name: '投诉理由：' }).click();
    await page.getByText('态度恶劣', { exact: true }).first().waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByRole('button', { name: '投诉理由：' }).getByText('态度恶劣').waitFor();

    const submit = page.getByRole('button', { name: '提交' });
    await hammer(submit, toast(page, '提交成功'));
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page.getByRole('heading', { name: '投诉' }).waitFor({ state: 'detached' });
    const sent = requests.filter((r) => r.path === '/v1/activity/complaint');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ activityId: 4, beComplainedUserId: 20004, complaintDesc: '', complaintType: 1, imgs: '' }],
    );
    // The service's refusal of a second complaint never shows.
    assert.equal(await toast(page, '您已投诉过该成员').count(), 0);
  });
});

describe('a closing popup keeps its taps', () => {
  test('a double tap on the cancel popup\'s "确定" stays on the order tab', async () => {
    const { page, requests } = await signedInStart(h);
    const ordersTab = page.getByRole('tab', { name: '订单' });
    await ordersTab.click();
    await page.getByText('我的订单', { exact: true }).waitFor();
    const card = page.getByTestId('order-card').filter({ hasText: '西湖边周末相亲会' });
    await card.getByRole('button', { name: '取消订单' }).click();
    const ok = page.getByRole('button', { name: '确定' });
    await ok.waitFor();
    // The popup has risen once its button stops moving.
    await page.waitForFunction(async () => {
      const el = [...document.querySelectorAll('[role="button"]')].find(
        (b) => b.textContent === '确定',
      )!;
      const at = el.getBoundingClientRect().top;
      await new Promise(requestAnimationFrame);
      return el.getBoundingClientRect().top === at && at < window.innerHeight - 10;
    });

    // The popup's "确定" lies over the tab bar's "我的": tap where the two overlap.
    const okBox = (await ok.boundingBox())!;
    const meBox = (await page.getByRole('tab', { name: '我的' }).boundingBox())!;
    const x = Math.max(okBox.x, meBox.x) + 10;
    const y = okBox.y + okBox.height / 2;
    assert.ok(x < okBox.x + okBox.width && y > meBox.y, 'the button lies over the tab');
    await page.mouse.dblclick(x, y);

    await card.waitFor({ state: 'detached' });
    assert.equal(requests.filter((r) => r.path === '/v1/activity/cancleActivity').length, 1);
    await page.getByTestId('popup-shield').waitFor({ state: 'detached' });
    assert.equal(await ordersTab.getAttribute('aria-selected'), 'true');
    await page.getByText('我的订单', { exact: true }).waitFor();
  });
});
