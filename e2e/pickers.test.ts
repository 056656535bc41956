/*
 * Drives the place picker from a stored city and position to a nearby list, a keyword search and
 * the city picker. Map lookups are collected from the page's own traffic, so the checks cover what
 * was asked as well as what is shown.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openRoute, signedInStart, startHarness, untilSent, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the place picker searches a keyword in the current city and opens the city picker', async () => {
  const { page, context, requests } = await signedInStart(h, {
    storage: {
      KIVORA_CITY: { id: 87, name: '杭州' },
      KIVORA_LATITUDE: 30.27415,
      KIVORA_LONGITUDE: 120.15515,
    },
  });
  // Map requests are gathered from here on, so the listener has to be in place before the picker
  // opens and asks for nearby places.
  const amap: URL[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/amap/')) amap.push(url);
  });
  // The main tab screen fetches the user record once it shows.
  await untilSent(requests, '/v1/user/userInfo');
  await openRoute(page, 'ChooseLocation');
  await page.getByRole('heading', { name: '选择地址' }).waitFor();
  await page.getByText('瑞幸咖啡(人民路店)', { exact: true }).first().waitFor();
  const nearby = amap.find((u) => u.pathname.endsWith('/around'))!;
  assert.equal(nearby.searchParams.get('city'), '杭州');
  // The map query puts longitude first: the stored 30.27415 and 120.15515 become
  // "120.15515,30.27415".
  assert.equal(nearby.searchParams.get('location'), '120.15515,30.27415');

  await page.getByPlaceholder('搜索').fill('西湖');
  await page.getByText('西湖广场', { exact: true }).waitFor();
  const search = amap.filter((u) => u.pathname.endsWith('/text'));
  assert.deepEqual(
    search.map((u) => [u.searchParams.get('keywords'), u.searchParams.get('page')]).at(-1),
    ['西湖', '1'],
  );

  await page.getByTestId('chooseLocationCity').click();
  await page.getByRole('heading', { name: '选择城市' }).waitFor();
  await page.getByText('热门城市', { exact: true }).waitFor();
  await context.close();
});
