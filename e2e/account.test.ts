/*
 * Drives registration, sign-out and password recovery through the app's real screens in Chromium,
 * against the dev service. One harness serves the three tests, so they share the service's world,
 * while each test gets a browser context with its own storage and request log. The helpers cover
 * the steps that need timing: finding the answer to the captcha on show and turning the wheel
 * pickers. A test follows the screens first, then compares the recorded requests, the stored keys
 * or the service's user table with what it typed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openApp,
  openRoute,
  readStorage,
  signedInStart,
  startHarness,
  toast,
  type Harness,
} from './harness';
import type { Response } from 'playwright-core';

import { captchaText } from '../devservice/signin/state';

let h: Harness;
before(async () => {
  // `h` stays unset when this start throws, which is why the closing hook uses `?.`: it then adds
  // no second error to the real one.
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

type Page = Awaited<ReturnType<typeof openApp>>['page'];

// Screens below the top one stay in the page: only the shown one counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The send button shows seconds (under load the first may already have passed). */
async function counting(page: Page) {
  await page.getByTestId('send-sms').filter({ visible: true }).getByText(/^\d+$/).waitFor();
}

async function expectHome(page: Page) {
  // `allInnerTexts` does not wait and gives an empty list while no tab is drawn, so the first tab
  // is awaited before the count.
  await page.getByRole('tab').first().waitFor();
  assert.equal((await page.getByRole('tab').allInnerTexts()).length, 4);
}

/** Opens a form by its link and types the captcha that the form shows. */
async function openWithCaptcha(page: Page, link: string, heading: string) {
  // Each captcha answer by its picture, so the shown picture names its key.
  const keys = new Map<string, string>();
  // The entry is stored only once the body has been read, which can be after the picture is
  // already on the screen; the loop below therefore polls the map.
  const onResponse = async (r: Response) => {
    if (!r.url().includes('/v1/user/selImgCode')) return;
    const { img, imgCodeKey } = await r.json();
    keys.set(img, imgCodeKey);
  };
  // Listening begins before the tap, because the form's captcha may be answered before its heading
  // is seen, and a missed answer would leave the picture without a key.
  page.on('response', onResponse);
  await page.getByText(link, { exact: true }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
  const picture = page.getByLabel('图形验证码，点击刷新').filter({ visible: true }).locator('img');
  let key: string | undefined;
  for (let i = 0; i < 200 && !key; i++) {
    // A failed read counts as "no picture yet" and leads to another round instead of ending the
    // test.
    const src = await picture.getAttribute('src').catch(() => null);
    key = src ? keys.get(src) : undefined;
    if (!key) await page.waitForTimeout(25);
  }
  page.off('response', onResponse);
  // The answer comes from the service's own state by key, so the picture itself is never read. The
  // picture's `src` serves just as the lookup key.
  await field(page, '图形验证码').fill(captchaText(h.service.world, key!)!);
}

/** Opens a row's wheel, picks one entry per column and confirms. */
async function choose(page: Page, row: string, ...entries: string[]) {
  // A row's name is its title, then what it shows.
  await page
    .getByRole('button', { name: new RegExp(`^${row}(，|$)`) })
    .filter({ visible: true })
    .click();
  // The popup slides in; its entries move until it stands.
  await page.getByTestId('wheel-popup').waitFor();
  await page.waitForTimeout(500);
  // The position of an entry is its column: '浙江省', '杭州' taps in `wheel-0`, then in `wheel-1`. The
  // columns go one after the other, with a pause for each to settle.
  for (const [i, text] of entries.entries()) {
    const item = page.getByTestId(`wheel-${i}`).getByText(text, { exact: true });
    await item.click();
    // The wheel settles on the tapped entry.
    await page.waitForTimeout(200);
  }
  await button(page, '确定').click();
  // The popup must be gone before returning, or the next call's wait for `wheel-popup` would be
  // met by this closing one.
  await page.getByTestId('wheel-popup').waitFor({ state: 'detached' });
}

describe('account', () => {
  test('register a new number, complete the profile, reach Home', async () => {
    const { page, context, requests } = await openApp(h);
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    await openWithCaptcha(page, '立即注册', '注册');
    await field(page, '手机号').fill('13900000077');
    await field(page, '密码').fill('first_pass1');
    await button(page, '发送验证码').click();
    await counting(page);
    await field(page, '短信验证码').fill('1234');
    await button(page, '注册').click();

    await page.getByRole('heading', { name: '完善个人信息' }).waitFor();
    // The first tap comes with nothing chosen: the form has to answer with the toast and stay, so
    // that the rows can still be filled.
    await button(page, '完成').click();
    await toast(page, '个人信息未完善').waitFor();
    await choose(page, '身高/体重', '175cm', '62kg');
    await choose(page, '学历', '本科');
    await choose(page, '职位', '互联网', '技术', '前端工程师');
    await choose(page, '血型', 'A型');
    await choose(page, '情感状态', '单身');
    await choose(page, '所在地', '浙江省', '杭州');
    await page.getByText('175cm/62kg', { exact: true }).waitFor();
    await button(page, '完成').click();
    await expectHome(page);

    const user = h.service.world.users.find((u) => u.phoneNum === '13900000077')!;
    assert.equal(user.hasPerfectInfo, true);
    assert.deepEqual(requests.find((r) => r.path === '/v1/user/regist')?.body, {
      msgCode: '1234',
      pwd: 'first_pass1',
      phoneNum: '13900000077',
    });
    // The chosen texts travel as numbers: '175cm' as 175, '62kg' as 62, '本科' as 3, 'A型' as 1.
    // `provId` and `jobId` are read back from the stored user, so for these two the check says
    // that what was sent is what was kept.
    assert.deepEqual(requests.find((r) => r.path === '/v1/user/perfectInfo')?.body, {
      blood: 1,
      height: 175,
      weight: 62,
      degree: 3,
      singleStatus: 1,
      provId: user.provId,
      cityId: 87,
      jobId: user.jobId,
      expectMeetPlace: '',
      wxNum: '',
    });
    assert.equal(await readStorage(page, 'KIVORA_USER_ID'), user.id);
    await context.close();
  });

  test('sign out from "设置中心"', async () => {
    // Two extra keys are seeded: the upload token, which signing out must remove, and the city,
    // which must outlive it.
    const { page, context, requests } = await signedInStart(h, {
      storage: { KIVORA_OSS_TOKEN: { accessId: 'a' }, KIVORA_CITY: { id: 87, name: '杭州' } },
    });
    await expectHome(page);
    await openRoute(page, 'Setting');
    await page.getByRole('heading', { name: '设置中心' }).waitFor();
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('确认退出', { exact: true }).waitFor();
    // Marks the end of the log before the confirmation, so that the check below sees just what
    // signing out caused.
    const before = requests.length;
    await page.getByText('确定', { exact: true }).click();
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    for (const k of ['KIVORA_TOKEN', 'KIVORA_USER_ID', 'KIVORA_USER_INFO', 'KIVORA_OSS_TOKEN'])
      assert.equal(await readStorage(page, k), null, k);
    assert.deepEqual(await readStorage(page, 'KIVORA_CITY'), { id: 87, name: '杭州' });
    // Captcha requests are set aside; any other call after the confirmation makes the list
    // non-empty and fails.
    assert.deepEqual(
      requests.slice(before).filter((r) => r.path !== '/v1/user/selImgCode'),
      [],
    );
    await context.close();
  });

  test('recover the password signed out, then sign in with the new one', async () => {
    const { page, context, requests } = await openApp(h);
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    await openWithCaptcha(page, '忘记密码', '忘记密码');
    await field(page, '手机号').fill('13800000002');
    await button(page, '发送验证码').click();
    await counting(page);
    await field(page, '短信验证码').fill('1234');
    await button(page, '下一步').click();
    await page.getByRole('heading', { name: '设置密码' }).waitFor();
    await field(page, '密码').fill('recovered_2');
    await button(page, '完成').click();
    await toast(page, '修改密码成功，请重新登录').waitFor();
    // Back past the replaced first step, to the sign-in.
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    assert.deepEqual(requests.find((r) => r.path === '/v1/user/resetPwd')?.body, {
      msgCode: '1234',
      phoneNum: '13800000002',
      pwd: 'recovered_2',
    });
    // Signing in for real shows that the service took the new password, which the request body
    // alone would not. The change stays in the shared world for later tests.
    await field(page, '手机号').fill('13800000002');
    await field(page, '密码').fill('recovered_2');
    await button(page, '登录').click();
    await expectHome(page);
    await context.close();
  });
});
