import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
    await openRoute(page, 'Complain', { activityId: 4, userId: 20014, initiator: true });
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
      [{ activityId: 4, beComplainedUserId: 20014, complaintDesc: '', complaintType: 1, imgs: '' }],
    );
    // The service's refusal of a second complaint never shows.
    assert.equal(await toast(page, '您已投诉过该成员').count(), 0);
  });
});

/** The order tab with the cancel popup of the unpaid order risen; where its "确定" lies over "我的". */
async function cancelPopup(page: Page) {
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByText('我的订单', { exact: true }).waitFor();
  const card = page.getByTestId('order-card').filter({ hasText: '西湖边周末相亲会' });
  await card.getByRole('button', { name: '取消订单' }).click();
  const ok = page.getByRole('button', { name: '确定' });
  await ok.waitFor();
  // The popup has risen once its button stops moving.
  let box = (await ok.boundingBox())!;
  for (;;) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const now = (await ok.boundingBox())!;
    if (now.y === box.y) break;
    box = now;
  }
  const me = (await page.getByRole('tab', { name: '我的' }).boundingBox())!;
  const x = Math.max(box.x, me.x) + 10;
  const y = box.y + box.height / 2;
  assert.ok(x < box.x + box.width && y > me.y, 'the button lies over the tab');
  return { card, x, y };
}

/** Still on the order tab: the Me tab never showed, nor the order's detail. */
async function stillOnOrders(page: Page) {
  assert.equal(await page.getByText('我的订单', { exact: true }).isVisible(), true);
  assert.equal(await page.getByText('消息中心', { exact: true }).isVisible(), false);
  assert.equal(await page.getByRole('heading', { name: '活动详情' }).count(), 0);
}

describe('a popup keeps its taps', () => {
  test('a double tap on the cancel popup\'s "确定" stays on the order tab', async () => {
    const { page, requests } = await signedInStart(h);
    const { card, x, y } = await cancelPopup(page);
    await page.mouse.dblclick(x, y);
    await card.waitFor({ state: 'detached' });
    assert.equal(requests.filter((r) => r.path === '/v1/activity/cancleActivity').length, 1);
    await page.getByTestId('popup-shield').waitFor({ state: 'detached' });
    await stillOnOrders(page);
  });

  test('a tap as the popup starts closing reaches neither the tab bar nor the card', async () => {
    // A world of its own, where the order is still to cancel.
    const h2 = await startHarness();
    after(() => h2.close());
    const { page, requests } = await signedInStart(h2);
    const { card, x, y } = await cancelPopup(page);
    // A tap on the popup's title is the popup's, not the order card's under which it is drawn.
    await page.getByText('确认取消该订单吗？', { exact: true }).click();
    await page.mouse.click(x, y);
    // The next tap comes in the first frame in which the popup no longer holds that point.
    // (Given as text: the test runner's transform would add helpers the page lacks.)
    const tapped = await page.evaluate<string>(`new Promise((resolve) => {
      const ok = document.elementFromPoint(${x}, ${y});
      const frame = () => {
        const at = document.elementFromPoint(${x}, ${y});
        if (!at || (ok && ok.contains(at))) return requestAnimationFrame(frame);
        at.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: ${x}, clientY: ${y} }));
        resolve(at.closest('[data-testid]')?.getAttribute('data-testid') ?? at.tagName);
      };
      requestAnimationFrame(frame);
    })`);
    assert.equal(tapped, 'popup-shield');
    await card.waitFor({ state: 'detached' });
    assert.equal(requests.filter((r) => r.path === '/v1/activity/cancleActivity').length, 1);
    await page.getByTestId('popup-shield').waitFor({ state: 'detached' });
    await stillOnOrders(page);
  });
});
