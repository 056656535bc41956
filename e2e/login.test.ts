/*
 * Drives the sign-in screen and the position reporting of the app in a real browser against a
 * service that runs inside the test process. Each test opens its own page, acts through visible
 * text and roles, then checks three places: the screen, the logged requests and either the
 * service's world or the page's storage. The harness is started once and shared, while each test
 * closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  eventually,
  openApp,
  readStorage,
  signedInStart,
  startHarness,
  type Harness,
} from './harness';
import { captchaText } from '../devservice/signin/state';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // h stays undefined if startHarness rejects, so the optional call keeps this hook from adding an
  // error of its own.
  await h?.close();
});

const TABS = ['首页', '关注', '订单', '我的'];

type Page = Awaited<ReturnType<typeof openApp>>['page'];

async function expectTabs(page: Page) {
  // allInnerTexts does not wait, so without this an early call would read an empty list.
  await page.getByRole('tab').first().waitFor();
  const titles = await page.getByRole('tab').allInnerTexts();
  // The unread count is part of a tab's text: "我的 99+" loses its whitespace and then "99+",
  // leaving "我的". Order and number of tabs are still compared exactly.
  assert.deepEqual(
    titles.map((t) => t.replace(/\s+/g, '').replace(/\d+\+?/g, '')),
    TABS,
  );
}

describe('sign-in', () => {
  test('password: a seeded user reaches the four tabs with the unread badge', async () => {
    const { page, context, requests } = await openApp(h);
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    await page.getByPlaceholder('手机号').fill('13800000001');
    await page.getByPlaceholder('密码').fill('kivora123');
    await page.getByText('登录', { exact: true }).click();
    await expectTabs(page);
    assert.equal(await page.getByTestId('me-badge').innerText(), '3');
    assert.deepEqual(requests.find((r) => r.path === '/v1/user/pwdLogin')?.body, {
      phoneNum: '13800000001',
      pwd: 'kivora123',
    });
    // Strict equality also pins the type: the id must be stored as a number, not as the text
    // "10001".
    assert.equal(await readStorage(page, 'KIVORA_USER_ID'), 10001);
    assert.ok(h.service.world.sessions.has((await readStorage(page, 'KIVORA_TOKEN')) as string));
    await context.close();
  });

  test('SMS: captcha, send, the countdown starts, then sign-in with the code', async () => {
    const { page, context, requests } = await openApp(h, { fakeClock: true });
    // The clock is paused, and storage reads wait on it too: move it in small steps.
    const advanceUntil = async (done: () => Promise<boolean> | boolean, step = 10) => {
      // Both step sizes cover the same 1000 ms of page time: 100 rounds of 10 or 1000 rounds of 1.
      // The 20 ms pause is real time, in which network answers can land.
      for (let i = 0; i < 1000 / step && !(await done()); i++) {
        await page.clock.runFor(step);
        await page.waitForTimeout(20);
      }
      assert.ok(await done());
    };
    // Registered before the clock moves, so the response cannot slip past, and not awaited yet,
    // because the request goes out only as the next line advances the clock.
    const captcha = page.waitForResponse((r) => r.url().includes('/v1/user/selImgCode'));
    await advanceUntil(() => requests.some((r) => r.path === '/v1/user/selImgCode'));
    const { imgCodeKey } = await (await captcha).json();
    await page.getByText('手机验证码登录', { exact: true }).click();
    await page.getByPlaceholder('手机号').fill('13800000002');
    await page.getByPlaceholder('图形验证码').fill(captchaText(h.service.world, imgCodeKey)!);
    await page.getByText('发送验证码', { exact: true }).click();
    // Fine steps: the countdown starts somewhere inside one of them.
    await advanceUntil(() => page.getByText('60', { exact: true }).isVisible(), 1);
    // Caught within about 1 ms of its start, the countdown is now some 991 ms old and must still
    // show 60. Ten more milliseconds pass the full second. With the default step of 10 the start
    // could be 10 ms old, and 990 more would already reach 1000.
    await page.clock.runFor(990);
    assert.ok(await page.getByText('60', { exact: true }).isVisible());
    await page.clock.runFor(10);
    await page.getByText('59', { exact: true }).waitFor();
    const send = requests.find((r) => r.path === '/v1/user/sendMsg');
    assert.equal(send?.query.msgType, '1');
    assert.equal(send?.query.imgCodeKey, imgCodeKey);

    // The rest of the sign-in needs running timers again.
    await page.clock.resume();
    await page.getByPlaceholder('短信验证码').fill('1234');
    await page.getByText('登录', { exact: true }).click();
    await expectTabs(page);
    assert.equal(await page.getByTestId('me-badge').innerText(), '99+');
    await context.close();
  });
});

describe('position reports', () => {
  test('a browser fix and a fed fix each arrive as reportAddr with the exact addr', async () => {
    const { page, context, requests } = await signedInStart(h);
    await expectTabs(page);
    // Matches on the exact addr, longitude first, so reports of other positions cannot satisfy the
    // check.
    const reported = (addr: string) =>
      requests.find(
        (r) => r.path === '/v1/activity/reportAddr' && (r.body as { addr?: string })?.addr === addr,
      );
    // The harness grants the browser the position 30.27415, 120.15515.
    await eventually(() =>
      assert.deepEqual(reported('120.15515,30.27415')?.body, {
        addr: '120.15515,30.27415',
        activityId: 0,
      }),
    );

    // The callback runs in the browser, where __kivora lives; the cast exists because the test's
    // own types know nothing of it.
    const fed = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __kivora: { standIn: { location: { feed(f: object): boolean } } };
        }
      ).__kivora.standIn.location.feed({ latitude: 31.2304, longitude: 121.4737 }),
    );
    assert.equal(fed, true);
    await eventually(() =>
      assert.deepEqual(reported('121.4737,31.2304')?.body, {
        addr: '121.4737,31.2304',
        activityId: 0,
      }),
    );
    assert.equal(await readStorage(page, 'KIVORA_LATITUDE'), 31.2304);
    await context.close();
  });
});
