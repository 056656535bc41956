/*
 * Checks shared widgets and small input rules in a real browser, where texts alone would not tell:
 * by measured boxes, computed styles, document order and the request log. The tests share one
 * harness and so one world, which some of them change before opening a page; storage and request
 * logs are separate for each test. Prepared answers and routes are set on the page before the
 * screen that needs them is opened. Most tests wait for the first tab before going to a route, so
 * that the app is up by then.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  answer,
  openApp,
  openRoute,
  signedInStart,
  startHarness,
  toast,
  type Harness,
} from './harness';
import { fillBoard } from '../devservice/activity/publishing';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not drawn; the assertion names that case and
  // lets callers use the box without a check.
  const b = await locator.boundingBox();
  assert.ok(b, 'the element has no box');
  return b;
}

/** The box once the element has stopped moving (a popup slides in). */
async function restingBox(locator: Locator, page: Page) {
  let last = await box(locator);
  // Two equal positions 50 ms apart count as rest. After 40 rounds, about two seconds, the latest
  // reading is returned even if the element still moves. Size changes are not looked at.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await box(locator);
    if (next.x === last.x && next.y === last.y) return next;
    last = next;
  }
  return last;
}

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

async function waitUntil(check: () => boolean, what: string, page: Page) {
  // Up to 200 pauses of 25 ms, so about five seconds. The check runs once more in the assertion,
  // so a condition that comes true during the last pause still passes; `what` is the message on
  // failure.
  for (let i = 0; i < 200 && !check(); i++) await page.waitForTimeout(25);
  assert.ok(check(), what);
}

describe('the toast', () => {
  test('a tap on the toast reaches the button under it; a new toast replaces the shown one', async () => {
    const { page, context, requests } = await signedInStart(h);
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'SettingPayPwd');
    await page.getByRole('heading', { name: '设置支付密码' }).waitFor();

    // The form is still empty, so the first complaint, about the pay password, brings up the
    // toast.
    await page.getByRole('button', { name: '完成' }).click();
    const first = toast(page, '支付密码不能少于6位');
    await first.waitFor();
    const button = await box(page.getByRole('button', { name: '完成' }));
    const shown = await box(page.getByTestId('toast'));
    // The toast lies over the button: the tap below goes through it.
    const at = centre(shown);
    // Guards the test's own premise: if the toast stood elsewhere, the taps below would hit the
    // button directly and prove nothing.
    assert.ok(at.y > button.y && at.y < button.y + button.height);

    // Filling this field moves the form on to its next complaint. The different text shows that
    // the second tap arrived and was not just the first toast lingering.
    await page.getByLabel('支付密码', { exact: true }).fill('135790');
    await page.waitForTimeout(300);
    // A raw click at a point lands on whatever the browser finds there. A locator's click would
    // first check that the button receives it, and so test something else.
    await page.mouse.click(at.x, at.y);
    await toast(page, '短信验证码不能少于4位').waitFor();
    // The count catches toasts that pile up, and the next line catches an old text that stays.
    assert.equal(await page.getByTestId('toast').count(), 1);
    assert.equal(await first.count(), 0);

    await page.getByPlaceholder('请输入短信验证码').fill('1234');
    // The same point again, now with both fields filled: this tap has to send the form.
    await page.mouse.click(at.x, at.y);
    await waitUntil(
      () => requests.some((r) => r.path === '/v1/wallet/forgetPayPwd'),
      'the tap under the toast sent the form',
      page,
    );
    await context.close();
  });

  test('a toast shows above an open popup and its mask', async () => {
    const { page, context } = await signedInStart(h);
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'HandleOpenInfo');
    await page.getByRole('button', { name: '微信号' }).click();
    await page.getByText('设置微信号', { exact: true }).first().waitFor();
    // Three blanks have to count as no entry, which raises the toast while the popup is still
    // open.
    await page.getByRole('textbox', { name: '设置微信号' }).fill('   ');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '请填写微信号').waitFor();
    // The toast is drawn in the popup's own layer, after (so above) its mask.
    const placed = await page.getByTestId('toast').evaluate((el) => {
      const mask = document.querySelector('[aria-label="关闭弹窗"]');
      if (!mask) return 'no mask';
      let layer: Element | null = el;
      // Climbs from the toast to the nearest ancestor that also holds the mask. If that is no
      // closer than `body`, the toast lives outside the popup's own layer.
      while (layer && !layer.contains(mask)) layer = layer.parentElement;
      if (!layer || layer === document.body) return 'outside the popup';
      // The result is a bit mask, hence `&`. FOLLOWING means that the toast comes after the mask
      // in the document, and later content is painted over earlier content unless stacking styles
      // say otherwise.
      return mask.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING
        ? 'above'
        : 'below';
    });
    assert.equal(placed, 'above');
    await context.close();
  });
});

test('a filled tick draws as a glyph of the loaded filled font', async () => {
  const { page, context } = await signedInStart(h);
  await page.getByRole('tab').first().waitFor();
  await openRoute(page, 'BlackList');
  await page.getByRole('heading', { name: '黑名单' }).waitFor();
  await page.getByRole('checkbox').first().click();
  const tick = page.getByTestId('tick-on').first();
  await tick.waitFor();
  // Browsers load a web font when text first uses it, so a visible tick may still lack its glyph.
  // The quotes are stripped because a family name can be reported with or without them.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'antfill' && f.status === 'loaded',
    ),
  );
  // A positive width alone could come from a fallback font, so the family and the font check for
  // this very character are read as well.
  const glyph = await tick.evaluate((el) => ({
    family: getComputedStyle(el).fontFamily,
    width: el.getBoundingClientRect().width,
    drawn: document.fonts.check(`20px ${getComputedStyle(el).fontFamily}`, el.textContent ?? ''),
  }));
  assert.match(glyph.family, /antfill/);
  assert.ok(glyph.width > 0);
  assert.equal(glyph.drawn, true);
  await context.close();
});

test('the level bar fills 29 % of its track for 2 of 7', async () => {
  const { page, context } = await signedInStart(h);
  // Set before the level screen is opened, so that its request gets these numbers: 2 of 7.
  await answer(page, '/v1/user/levelInfo', {
    code: 1,
    headImg: '',
    userLevelInfo: { level: 1, effectTimes: 2, nextLevelTimes: 7 },
    sysLevelInfo: [],
  });
  await page.getByRole('tab').first().waitFor();
  await openRoute(page, 'LevelDetail');
  await page.getByText('(2/7)', { exact: true }).waitFor();
  const track = await box(page.getByTestId('level-bar'));
  const fill = await box(page.getByTestId('level-bar').locator('div').first());
  // On a track this wide one pixel is under 0.7 %, so rounding to whole pixels stays within the
  // tolerance below.
  assert.ok(track.width > 150, `the track is ${track.width} px wide`);
  // 2 / 7 is 0.2857. The tolerance of 0.01 accepts that as well as a fill rounded to 0.29.
  assert.ok(Math.abs(fill.width / track.width - 0.29) < 0.01);
  await context.close();
});

describe('the month picker', () => {
  test('its year shows and turns by the mouse wheel, its month by a drag', async () => {
    const { page, context, requests } = await signedInStart(h);
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'PaymentsRecords');
    await page.getByRole('heading', { name: '收支记录' }).waitFor();
    await page.getByLabel('选择月份').click();
    const years = page.getByTestId('wheel-0');
    const months = page.getByTestId('wheel-1');
    const now = new Date();
    const year = now.getFullYear();
    const chosenYear = years.getByRole('option', { name: `${year}年` });
    await chosenYear.waitFor();
    // The popup slides in, so the column is measured at rest and the entry after it; boxes taken
    // in motion would not belong together.
    const column = await restingBox(years, page);
    const item = await box(chosenYear);
    // The chosen year stands in the middle of its column.
    assert.ok(item.y >= column.y && item.y + item.height <= column.y + column.height);
    assert.ok(Math.abs(centre(item).y - centre(column).y) < 2);

    // One notch of the mouse wheel up: the year before.
    await page.mouse.move(centre(column).x, centre(column).y);
    // A negative delta turns the wheel up, towards earlier years.
    await page.mouse.wheel(0, -100);
    await years.getByRole('option', { name: `${year - 1}年`, selected: true }).waitFor();

    // A drag of two entries up on the months: two months later.
    const m = await box(months);
    // The option reads like '3月'; without the suffix it becomes the number 3, from which the
    // target month is counted.
    const startMonth = Number(
      (await months.getByRole('option', { selected: true }).textContent())?.replace('月', ''),
    );
    await page.mouse.move(centre(m).x, centre(m).y);
    await page.mouse.down();
    // Eight moves of 10 px make 80 px, which has to come out as two entries, so one entry is 40 px
    // high. Small steps with pauses look like a hand and not like a jump.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(centre(m).x, centre(m).y - i * 10);
      await page.waitForTimeout(16);
    }
    // A hand that rests before letting go: the wheel stays where it was dragged.
    await page.waitForTimeout(150);
    await page.mouse.up();
    const month = startMonth + 2;
    await months.getByRole('option', { name: `${month}月`, selected: true }).waitFor();

    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(`${year - 1}年${month}月`, { exact: true }).waitFor();
    // The label can change before the request is recorded, so the log is polled. The month goes
    // out without a leading zero: March ends in '-3', not '-03'.
    await waitUntil(
      () =>
        requests.some(
          (r) => r.path === '/v1/wallet/walletRecord' && r.query.date === `${year - 1}-${month}`,
        ),
      'the chosen month was asked',
      page,
    );
    await context.close();
  });
});

test('every field of the publish form lies inside the screen in both head-count modes', async () => {
  const { page, context } = await signedInStart(h);
  await page.getByRole('tab').first().waitFor();
  await openRoute(page, 'ReleaseActivity');
  await page.getByRole('radio', { name: '男女不限' }).waitFor();
  // Gives the name and the edges of each offender, so a failure tells which field sticks out.
  // Elements without width are skipped, and half a pixel on the right is allowed for rounding.
  const outside = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('input, textarea, [role="radio"], [role="button"]')]
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.left < 0 || r.right > window.innerWidth + 0.5))
        .map(({ el, r }) => `${el.getAttribute('aria-label') ?? el.tagName} ${r.left}-${r.right}`),
    );
  // The first mode comes again at the end, so that the way back from the limited form is measured
  // too.
  for (const mode of ['男女不限', '男女限制', '男女不限']) {
    await page.getByRole('radio', { name: mode }).click();
    await page.getByRole('radio', { name: mode, checked: true }).waitFor();
    const limited = mode === '男女限制';
    // The head-count field differs by mode; waiting for the right one makes sure that the new
    // layout is measured and not the one before.
    await page.getByLabel(limited ? '男最多人数' : '最多人数', { exact: true }).waitFor();
    assert.deepEqual(await outside(), [], mode);
  }
  // The unchosen mode is drawn as a ring, as round as the tick.
  const ring = await box(page.getByRole('radio', { name: '男女限制' }).locator('div').first());
  assert.ok(Math.abs(ring.width - ring.height) < 1);
  const radius = await page
    .getByRole('radio', { name: '男女限制' })
    .locator('div')
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  // A corner radius of half the width makes a circle: a ring 20 px wide needs 10, and one pixel
  // less is let through.
  assert.ok(radius >= ring.width / 2 - 1);
  await context.close();
});

test('the activity board asks page 2 right after a post reloads page 1', async () => {
  // Done before the board opens, so that a second page exists to be asked for. It writes to the
  // shared world, not to this page.
  fillBoard(h.service.world, 1, 25);
  const { page, context, requests } = await signedInStart(h);
  const pages = () =>
    requests.filter((r) => r.path === '/v1/activity/commentsList').map((r) => r.query.page);
  await page.getByRole('tab').first().waitFor();
  await openRoute(page, 'ActivityComments', { activityId: 1 });
  await page.getByTestId('comment-row').first().waitFor();
  assert.deepEqual(pages(), ['1']);
  await page.getByLabel('留言内容').fill('一起去');
  await page.getByRole('button', { name: '留言', exact: true }).click();
  await toast(page, '留言成功').waitFor();
  // The post makes the board load page 1 anew; the scroll has to come after that, since the test
  // is about the paging that follows a reload.
  await waitUntil(() => pages().length === 2, 'page 1 was asked again', page);
  await page.getByText('一起去', { exact: true }).waitFor();
  // While the toast still shows: scroll to the end.
  const list = await box(page.getByTestId('comment-list'));
  await page.mouse.move(centre(list).x, centre(list).y);
  // Six turns of 800 px follow each other without a pause, enough to reach the end of the list and
  // to ask for the next page more than once if nothing held that back.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
  await waitUntil(() => pages().includes('2'), 'page 2 was asked', page);
  // The exact list rules out a skipped page 2 as well as one asked twice.
  assert.deepEqual(pages(), ['1', '1', '2']);
  await context.close();
});

describe('the video player on the web', () => {
  // Read once as raw bytes; the test below answers the clip's address with them, so the file need
  // not be in the service's bucket.
  const clip = readFileSync(join(__dirname, 'fixtures', 'clip.webm'));

  test('the video fills the screen and plays, muted with an unmute control where sound is refused', async () => {
    const { page, context } = await signedInStart(h);
    await page.route('**/bucket/clip.webm', (route) =>
      route.fulfill({ status: 200, contentType: 'video/webm', body: clip }),
    );
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'VideoPlay', { video: `${h.service.url}/bucket/clip.webm` });
    const video = page.locator('video');
    await video.waitFor();
    // Not being paused is not enough, as a player can wait for data in that state; a time above
    // zero shows that frames have moved on.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0;
    });
    const b = await box(video);
    // 375 by 667 is the viewport that `openApp` sets, so the video covers it exactly.
    assert.deepEqual([b.x, b.y, b.width, b.height], [0, 0, 375, 667]);
    // Whether sound may start without a tap is up to the browser, so both outcomes pass; the
    // unmute control is tested when the video began muted.
    const muted = await video.evaluate((v: HTMLVideoElement) => v.muted);
    // Headless Chromium refuses sound before a tap: the unmute control then shows.
    if (muted) {
      await page.getByRole('button', { name: '取消静音' }).click();
      await page.waitForFunction(() => document.querySelector('video')?.muted === false);
      await page.getByRole('button', { name: '取消静音' }).waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('a video that cannot load says so', async () => {
    const { page, context } = await signedInStart(h);
    // The answer is a 200 with no bytes: the request succeeds and the video element fails, so the
    // message has to come from the player's own error and not from an HTTP status.
    await page.route('**/bucket/broken.mp4', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: Buffer.alloc(0) }),
    );
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'VideoPlay', { video: `${h.service.url}/bucket/broken.mp4` });
    await page.getByText('视频加载失败', { exact: true }).waitFor();
    await context.close();
  });
});

describe('small inputs', () => {
  test('a phone number pasted with blanks keeps all eleven digits', async () => {
    const { page, context } = await openApp(h);
    await page.getByRole('heading', { name: '登陆' }).waitFor();
    // `fill` sets the 13 characters at once, like a paste. The blanks have to go before any cut to
    // eleven: cutting first would leave '138 0000 00', just nine digits.
    await page.getByPlaceholder('手机号').fill('138 0000 0001');
    assert.equal(await page.getByPlaceholder('手机号').inputValue(), '13800000001');
    await context.close();
  });

  test('Enter in the search field sends one search; the keyword has a cap', async () => {
    const { page, context, requests } = await signedInStart(h, {
      storage: { KIVORA_CITY: { id: 87, name: '杭州' } },
    });
    // Searches of this screen: the home feed asks the same path without a title.
    const searches = () =>
      requests.filter((r) => r.path === '/v1/activity/searchActivity' && 'title' in r.query);
    await page.getByRole('tab').first().waitFor();
    await openRoute(page, 'SearchList', { search: '', latitude: 30.27415, longitude: 120.15515 });
    await page.getByRole('heading', { name: '搜索结果' }).waitFor();
    await page.getByLabel('搜索关键字').fill('读书会');
    await page.getByLabel('搜索关键字').press('Enter');
    // Waiting for a result first gives a second search, if there were one, time to show up in the
    // log before the count below.
    await page
      .getByTestId('search-list')
      .getByText(/读书会/)
      .first()
      .waitFor();
    // The field has lost its focus by now: a blur search would have been sent with the answer.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
    assert.deepEqual(
      searches().map((r) => r.query.title),
      ['读书会'],
    );
    // 2000 characters go in and the field keeps 50.
    await page.getByLabel('搜索关键字').fill('读'.repeat(2000));
    assert.equal((await page.getByLabel('搜索关键字').inputValue()).length, 50);
    await context.close();
  });

  test('the Me tab of a user without a head picture shows the default head', async () => {
    // This is the same object that `signedInStart` signs in, so blanking its picture before the
    // page opens is enough for the service to hand out a user without one.
    const user = h.service.world.users[0];
    const saved = user.headImg;
    user.headImg = '';
    const { page, context } = await signedInStart(h);
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().click();
    const head = page.getByTestId('MeTab').getByLabel('头像', { exact: true });
    await head.waitFor();
    // The picture may be drawn as the background of a nested element, so the backgrounds of the
    // head and everything inside it are joined and searched together.
    const picture = await head.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage).join(' '),
    );
    assert.match(picture, /activity_default_head/);
    assert.equal((await box(head)).width, 375);
    // The world outlives this test, so the picture is put back for whatever signs in as this user
    // next.
    user.headImg = saved;
    await context.close();
  });
});
