/*
 * Browser tests for start-up, the hardware back key and route headers, driven through the shared
 * harness. One harness serves the whole file, while each test opens its own page and context, so
 * sessions and stacks do not leak between tests. A test chooses its start through openApp, which
 * shows the login screen here, or signedInStart, which leads to Home, and then waits for a visible
 * landmark before it acts. Back-key tests read the boolean from pressBack: true means the app
 * consumed the press, false means it let the app leave.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  answer,
  openApp,
  openRoute,
  pressBack,
  signedInStart,
  startHarness,
  toast,
  type Harness,
} from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // The optional call matters when startHarness rejects: h is then still undefined, and clean-up
  // adds no second error.
  await h?.close();
});

describe('start-up', () => {
  test('a fresh start shows the 登陆 screen', async () => {
    const { page, context, requests } = await openApp(h);
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    assert.equal(
      requests.some((r) => r.path === '/v1/user/hasPerfectInfo'),
      false,
      'no session, so the profile question is not asked',
    );
    await context.close();
  });

  test('a session with a complete profile starts at Home', async () => {
    const { page, context, requests } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const question = requests.find((r) => r.path === '/v1/user/hasPerfectInfo');
    assert.ok(question);
    // Comparing the whole key list also fails on an extra parameter, not just on a missing userId.
    assert.deepEqual(Object.keys(question.query), ['userId']);
    await context.close();
  });
});

describe('back key', () => {
  test('at the first screen it warns, and a second press within 2000 ms leaves', async () => {
    const { page, context } = await openApp(h, { fakeClock: true });
    await page.clock.runFor(300);
    await page.getByRole('heading', { name: '登陆' }).waitFor();

    assert.equal(await pressBack(page), true);
    await toast(page, '再按一次退出应用').waitFor();
    // The limit is inclusive: a press exactly 2000 ms after the first still counts as the second
    // one.
    await page.clock.runFor(2000);
    assert.equal(await pressBack(page), false, 'the second press is not consumed');
    await page.getByText('已退出应用').waitFor();
    await context.close();
  });

  test('a press 2001 ms later warns again and restarts the window', async () => {
    const { page, context } = await openApp(h, { fakeClock: true });
    await page.clock.runFor(300);
    await page.getByRole('heading', { name: '登陆' }).waitFor();

    assert.equal(await pressBack(page), true);
    await page.clock.runFor(2001);
    // One millisecond over the limit makes this a first press again. The next press comes 1500 ms
    // later, 3501 ms after the original one, and leaves, so the window must run from the latest
    // warning.
    assert.equal(await pressBack(page), true, 'the window has passed: the press warns again');
    await toast(page, '再按一次退出应用').last().waitFor();
    await page.clock.runFor(1500);
    assert.equal(await pressBack(page), false);
    await context.close();
  });

  test('above Home it closes the screen without a toast', async () => {
    const { page, context } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await openRoute(page, 'Wallet');
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    assert.equal(await pressBack(page), true);
    // Waiting for the heading to go comes first, because count() reads the page at once and does
    // not wait.
    await page.getByRole('heading', { name: '我的钱包' }).waitFor({ state: 'detached' });
    assert.equal(await toast(page, '再按一次退出应用').count(), 0);
    await context.close();
  });
});

describe('headers', () => {
  const cases: [string, Record<string, unknown>, string][] = [
    ['Setting', {}, '设置中心'],
    ['OrderPay', { id: 1, title: '订单支付' }, '订单支付'],
    ['Category', { key: 1, title: '联谊' }, '联谊'],
    ['Vip', {}, '会员中心'],
    ['LuckyDraw', {}, '抽奖'],
    ['Message', {}, '消息中心'],
  ];
  test('routes show their header titles', async () => {
    const { page, context } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The routes are opened one after another on the same page without going back. Names match by
    // substring unless exact is set, so without it a longer heading containing 抽奖 would also
    // satisfy that case.
    for (const [route, params, title] of cases) {
      await openRoute(page, route, params);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await context.close();
  });

  test('a route of the Auth stack opened from Main shows the Auth stack', async () => {
    const { page, context } = await signedInStart(h);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await answer(page, '/v1/user/hasPerfectInfo', { code: 1, hasPerfectInfo: true });
    await openRoute(page, 'Wallet');
    // Wallet is opened first so that Main has a screen above Home; the press below must still warn
    // instead of returning to it.
    await openRoute(page, 'Register');
    await page.getByRole('heading', { name: '注册' }).waitFor();
    // Back at the first screen of a non-Main stack: the key only warns.
    assert.equal(await pressBack(page), true);
    await toast(page, '再按一次退出应用').waitFor();
    await context.close();
  });
});
