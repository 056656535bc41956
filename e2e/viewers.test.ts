/*
 * Browser tests for three full-screen viewers: the map, the image preview and the embedded web
 * page. Each test signs in, waits for Home and opens its route directly with params, so no list or
 * detail screen is involved. What is checked is what a user would see, through labels, test ids
 * and measured boxes, and closing is proved by waiting for the element to be detached. The harness
 * is shared by the file; each test closes its own context.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, pressBack, signedInStart, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/** Signed in, past the start screen's switch to Main. */
async function atHome() {
  const app = await signedInStart(h);
  // The main tab screen shows once the start screen has switched to Main.
  await app.page.locator('[data-testid="HomeTab"]').waitFor();
  // The caller owns the returned context and has to close it.
  return app;
}

/**
 * Measures the first match as its horizontal middle and lower edge in page pixels: a box at x 100
 * with width 40 gives x 120. An element that is not visible has no box and fails here with its
 * selector named.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} has a box`);
  return { x: b.x + b.width / 2, bottom: b.y + b.height };
}

describe('MapPage', () => {
  test('texts of decimal degrees centre the map on one marker; the title shows in the bottom bar', async () => {
    const { page, context } = await atHome();
    await openRoute(page, 'MapPage', {
      latitude: '30.27415',
      longitude: '120.15515',
      title: '西湖文化广场',
    });
    await page.getByRole('heading', { name: '地图' }).waitFor();
    const centre = page.getByLabel('地图中心');
    await centre.getByText('30.27415, 120.15515').waitFor();
    assert.equal(await page.locator('[aria-label="地图标记"]').count(), 1);
    // The marker's pin stands on the centre.
    const cross = await box(page, '[aria-label="地图中心"]');
    const pin = await box(page, '[aria-label="地图标记"]');
    assert.ok(Math.abs(cross.x - pin.x) < 2, `pin at ${pin.x}, centre at ${cross.x}`);
    const bar = page.getByTestId('map-title-bar');
    await bar.getByText('西湖文化广场').waitFor();
    const barBox = await bar.boundingBox();
    // 667 / 2 is 333.5, so the bar's top edge has to lie below that height.
    assert.ok(barBox && barBox.y > 667 / 2, 'the bar sits in the lower half');
    await context.close();
  });

  test('without a title there is no bar', async () => {
    const { page, context } = await atHome();
    // Here the coordinates are numbers, where the test above passes strings; both forms must work.
    await openRoute(page, 'MapPage', { latitude: 30.27, longitude: 120.15 });
    await page.getByLabel('地图中心').getByText('30.27, 120.15').waitFor();
    assert.equal(await page.getByTestId('map-title-bar').count(), 0);
    // A drag of the schematic map moves its centre (the map follows the pointer).
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The pointer goes 50 px left and 50 px down, dragging the map along, so the centre moves east
    // and north. Both coordinates grow by 0.002146 degrees, about 0.0000429 per pixel.
    await page.mouse.move(150, 350, { steps: 5 });
    await page.mouse.up();
    await page.getByLabel('地图中心').getByText('30.272146, 120.152146').waitFor();
    await context.close();
  });
});

describe('ImagePreview', () => {
  test('two images start at the first; a tap closes the viewer', async () => {
    const { page, context } = await atHome();
    const png = readFileSync(join(__dirname, '..', 'common', 'image', 'empty.png'));
    // The pictures are answered inside the browser, so the service needs no such files. The
    // handler has to be in place before the route opens and requests them.
    await page.route('**/pictures/*.png', (r) =>
      r.fulfill({ status: 200, contentType: 'image/png', body: png }),
    );
    const base = h.service.url;
    await openRoute(page, 'ImagePreview', {
      images: [{ url: `${base}/pictures/a.png` }, { url: `${base}/pictures/b.png` }],
      index: 0,
    });
    // The label counts from one: index 0 of two images reads 1/2.
    const first = page.getByLabel('图片 1/2');
    await first.waitFor();
    const b = await first.boundingBox();
    assert.ok(
      b && Math.abs(b.x) < 1 && b.width === 375,
      `first picture fills the screen: ${JSON.stringify(b)}`,
    );
    await first.click();
    await first.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('H5Page', () => {
  test('shows an empty page without header; the back key leaves it', async () => {
    const { page, context } = await atHome();
    // The .invalid top-level domain is reserved and never resolves, so the test cannot depend on a
    // real site.
    await openRoute(page, 'H5Page', { url: 'https://example.invalid/advert?id=1' });
    const h5 = page.getByTestId('h5-page');
    await h5.waitFor();
    assert.equal((await h5.innerText()).trim(), '');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await pressBack(page), true);
    await h5.waitFor({ state: 'detached' });
    await context.close();
  });
});
