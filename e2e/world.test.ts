/*
 * Signs in once and walks the app in a real browser, checking that one person looks the same on
 * her post, her page, the level board and a fan list. The expected picture address comes from the
 * service's own world data; each screen's address is read from the DOM and loaded before it is
 * compared. The steps depend on their order, as the post found in the feed is used again after the
 * video closes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openRoute, pressBack, signedInStart, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/** The address of a picture as the page shows it. */
function pictureOf(picture: Locator): Promise<string> {
  // Runs in the page, where computed styles can be read. An img wins, be it the element itself or
  // the first one inside; failing that, the element or first div below it with a url background.
  return picture.evaluate((el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    if (img) return (img as HTMLImageElement).src;
    const inner = [el, ...el.querySelectorAll('div')].find((d) =>
      getComputedStyle(d).backgroundImage.startsWith('url('),
    );
    // The computed value reads url("x/a.png"), so cutting 5 characters in front and 2 behind
    // leaves x/a.png.
    return inner ? getComputedStyle(inner).backgroundImage.slice(5, -2) : '';
  });
}

/** Waits until every picture of `pictures` has been drawn from a file the bucket served. */
async function drawn(page: Page, pictures: Locator): Promise<string[]> {
  // count does not wait: if nothing matches yet, the result is an empty list at once. Wait for the
  // element or its screen before calling this.
  const count = await pictures.count();
  const srcs: string[] = [];
  for (let i = 0; i < count; i++) {
    const src = await pictureOf(pictures.nth(i));
    // complete is also true for a picture that failed to load, so the width must be above 0 too.
    // The check repeats with a new Image until it holds or times out.
    await page.waitForFunction((url) => {
      const img = new Image();
      img.src = url;
      return img.complete && img.naturalWidth > 0;
    }, src);
    srcs.push(src);
  }
  return srcs;
}

const card = (page: Page, text: string) =>
  page.getByTestId('life-show-card').filter({ has: page.getByText(text, { exact: true }) });

describe('one world in the browser', () => {
  test('叶知秋 reads the same on a post, her page, the level board and a fan list; a video plays; 我的 shows level icons', async () => {
    const world = h.service.world;
    const ye = world.users.find((u) => u.userNick === '叶知秋')!;
    const head = `${h.service.url}${ye.headImg}`;
    const { page, context } = await signedInStart(h);
    // Holds the status and address of each response under /bucket/. The listener is attached after
    // signing in, so earlier responses are not in it.
    const files: string[] = [];
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.startsWith('/bucket/'))
        files.push(`${res.status()} ${res.url()}`);
    });
    await page.getByText('即将开始', { exact: true }).waitFor();

    // 我的: 林小夏 is LV5, a car and three bikes.
    await page.getByTestId('tab-ME').click();
    const me = page.getByTestId('MeTab');
    await me.getByText('林小夏', { exact: true }).waitFor();
    await me.getByTestId('level-icon').first().waitFor();
    const icons = await drawn(page, me.getByTestId('level-icon'));
    assert.deepEqual(
      icons.map((u) => new URL(u).pathname),
      ['/bucket/icon/level-2.png', ...Array(3).fill('/bucket/icon/level-1.png')],
    );

    // Her post in the feed of 生活秀.
    await page.getByTestId('tab-FOCUS').click();
    await page.getByText('我的好友', { exact: true }).waitFor();
    await page.getByText('生活秀', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: '生活秀' }).waitFor();
    const post = card(page, '今晚livehouse的乐队超燃，下次约起来。');
    await post.waitFor();
    await post.getByText('叶知秋', { exact: true }).waitFor();
    assert.deepEqual(await drawn(page, post.getByLabel('头像', { exact: true })), [head]);

    // 许嘉's face-score video plays in VideoPlay.
    await card(page, '我的颜值视频，求轻喷。').getByLabel('播放视频', { exact: true }).click();
    await page.getByTestId('video-play').waitFor();
    // The served file is a real video: its frames load at once. The screen asks to play before
    // its view is mounted, which the web player drops, so the walk starts the element itself.
    const video = page.getByTestId('video-play').locator('video');
    // duration is NaN until the metadata is in, and NaN > 2 is false, so this waits for both the
    // metadata and a first frame.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 2 && v.videoWidth > 0 && v.duration > 2;
    });
    assert.equal(
      new URL(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).pathname,
      '/bucket/seed/social/video/30008.mp4',
    );
    await video.evaluate((v: HTMLVideoElement) => v.play());
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0.3;
    });
    assert.equal(await pressBack(page), true);

    // Her page: the same name, picture and level (LV7: two bungalows, a car, three bikes).
    await post.getByLabel('头像', { exact: true }).click();
    await page.getByRole('button', { name: '留言板', exact: true }).waitFor();
    await page.getByText('叶知秋', { exact: true }).filter({ visible: true }).first().waitFor();
    // The feed stays mounted beneath her page, with pictures under the same label; the visible
    // filter keeps those out.
    const shown = page.getByLabel('头像', { exact: true }).filter({ visible: true });
    assert.deepEqual(await drawn(page, shown.first()), [head]);
    const levels = page.getByTestId('level-icon').filter({ visible: true });
    assert.deepEqual(
      (await drawn(page, levels)).map((u) => new URL(u).pathname),
      [
        ...Array(2).fill('/bucket/icon/level-3.png'),
        '/bucket/icon/level-2.png',
        ...Array(3).fill('/bucket/icon/level-1.png'),
      ],
    );

    // The level board: first, at LV:7.
    await openRoute(page, 'Rank');
    await page.getByRole('heading', { name: '排行榜' }).waitFor();
    await page.getByRole('tab', { name: '等级榜', exact: true }).click();
    // A locator is resolved anew on each use, so this means whichever row is first at that moment;
    // waiting for LV:7 lets the level list arrive before the label is read.
    const row = page.getByTestId('rank-row').first();
    await row.getByText('LV:7', { exact: true }).waitFor();
    assert.equal(await row.getAttribute('aria-label'), '1，叶知秋，LV:7');
    assert.deepEqual(await drawn(page, row.getByLabel('头像', { exact: true })), [head]);

    // 白露's fans: 叶知秋 alone.
    await openRoute(page, 'PersonalDetails', {
      id: world.users.find((u) => u.userNick === '白露')!.id,
    });
    await page
      .getByRole('button', { name: /^粉丝，/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('heading', { name: '粉丝' }).waitFor();
    const fan = page.getByRole('button', { name: '叶知秋', exact: true });
    await fan.waitFor();
    assert.deepEqual(await drawn(page, fan.getByLabel('头像', { exact: true })), [head]);

    // Comparing lists instead of counts makes a failure print the status and address of each file
    // not answered with 200.
    assert.deepEqual(
      files.filter((f) => !f.startsWith('200 ')),
      [],
    );
    await context.close();
  });
});
