/*
 * Watches raw traffic at the service while the browser signs in and fills the home screen, then
 * checks headers, bodies and statuses of everything gathered. The server side supplies methods,
 * types and body sizes; the page supplies response statuses.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { after, before, test } from 'node:test';

import { signedInStart, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('from the browser every service request carries the JSON type, GETs without a body', async () => {
  const arrived: { method?: string; path: string; type?: string; length: number }[] = [];
  const listener = (req: IncomingMessage) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // Preflight requests come from the browser itself and do not carry the app's JSON type, so
    // they are left out.
    if (!path.startsWith('/api/') || req.method === 'OPTIONS') return;
    const entry = { method: req.method, path, type: req.headers['content-type'], length: 0 };
    // The entry is stored at once and its length grows as chunks arrive.
    req.on('data', (c: Buffer) => (entry.length += c.length));
    arrived.push(entry);
  };
  // Attached before the sign-in so the first requests are seen too.
  h.service.server.prependListener('request', listener);
  const statuses: number[] = [];
  const { page, context } = await signedInStart(h);
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) statuses.push(r.status());
  });
  await page.getByText('即将开始').waitFor();
  // The strip answers first; the feed's request follows and is in once its cards show.
  await page.getByTestId('card-men').first().waitFor();
  h.service.server.off('request', listener);
  const gets = arrived.filter((r) => r.method === 'GET');
  // Guards the checks below, which an empty list would pass.
  assert.ok(gets.some((r) => r.path === '/api/v1/activity/searchActivity'));
  assert.deepEqual(
    arrived.filter((r) => r.type !== 'application/json'),
    [],
    'each request has Content-Type: application/json',
  );
  assert.deepEqual(
    gets.filter((r) => r.length > 0),
    [],
    'no GET has a body',
  );
  assert.equal(statuses.includes(405), false, 'each request goes with its endpoint method');
  await context.close();
});
