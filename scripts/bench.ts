/*
 * Benchmark of the home feed: builds the web export into /tmp/dist-bench, serves it with the stand-in
 * service seeded with 100 and with 1,000 activities in the 杭州 feed, and drives Chromium through it.
 * Prints the median of 5 runs of each figure. No pass mark: it only measures.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevService, type DevService } from '../devservice/server';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';

const ROOT = join(__dirname, '..');
const DIST = '/tmp/dist-bench';
const RUNS = 5;
const SIZES = [100, 1000];
const PAGE_SIZE = 10;
const SCROLL_PAGES = [3, 30];

interface Run {
  firstScreenMs: number;
  feedMs: number;
  firstScreenJsGzip: number;
  scroll: Record<
    number,
    { pages: number; mountedCards: number; loadedCards: number; stepScriptMs: number }
  >;
}

const BLANK_DIST = '/tmp/dist-bench-blank';

/** The yardstick: a blank app of the same stack, built from scripts/blank with our modules. */
function buildBlank(): void {
  const dir = join(ROOT, 'scripts/blank');
  const link = join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync(join(ROOT, 'node_modules'), link);
  execSync(`npx expo export --platform web --output-dir ${BLANK_DIST}`, {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function build(): void {
  console.log(`building the web export into ${DIST} …`);
  execSync(`npx expo export --platform web --output-dir ${DIST}`, {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const gzipCache = new Map<string, number>();
function gzipSize(urlPath: string): number {
  let size = gzipCache.get(urlPath);
  if (size === undefined) {
    const file = join(DIST, decodeURIComponent(urlPath));
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    gzipCache.set(urlPath, size);
  }
  return size;
}

// Marks, in page time, when the home tab and its first card appear. A string, so that no helper
// of the TypeScript runner ends up in the page.
const MARKS_SCRIPT = `
  const marks = {};
  window.__benchMarks = marks;
  new MutationObserver(() => {
    if (!marks.home && document.querySelector('[data-testid="HomeTab"]')) marks.home = performance.now();
    if (!marks.feed && document.querySelector('[data-testid="activity-card"]')) marks.feed = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** The page's script time so far, from the CDP Performance metrics. */
async function scriptMs(client: Cdp): Promise<number> {
  const { metrics } = await client.send('Performance.getMetrics');
  return (metrics.find((m: { name: string }) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** A fresh phone-sized page, signed in as the first seeded user. */
async function signedInPage(browser: Browser, service: DevService) {
  const user = service.world.users[0];
  const token = `bench-${user.id}-${Math.random().toString(36).slice(2)}`;
  service.world.sessions.set(token, user.id);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(
    ({ token, userId }) => {
      localStorage.setItem('KIVORA_TOKEN', JSON.stringify(token));
      localStorage.setItem('KIVORA_USER_ID', JSON.stringify(userId));
    },
    { token, userId: user.id },
  );
  return { context, page };
}

async function oneRun(browser: Browser, service: DevService, total: number): Promise<Run> {
  const { context, page } = await signedInPage(browser, service);
  await page.addInitScript({ content: MARKS_SCRIPT });

  let pagesAnswered = 0;
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('/searchActivity')) {
      pagesAnswered = Math.max(pagesAnswered, Number(url.searchParams.get('page')) || 0);
    }
  });

  await page.goto(service.url);
  await page.locator('[data-testid="activity-card"]').first().waitFor({ timeout: 30000 });
  const marks = (await page.evaluate(
    () => (window as unknown as { __benchMarks: object }).__benchMarks,
  )) as {
    home: number;
    feed: number;
  };
  // The JS the page had asked for by the time the home tab showed (both in page time).
  const firstJs = await page.evaluate(
    (homeAt) => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= homeAt && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      ),
    ],
    marks.home,
  );

  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  const list = page.locator('[data-testid="home-feed"]');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const scroll: Run['scroll'] = {};
  const maxPages = Math.ceil(total / PAGE_SIZE);
  for (const target of SCROLL_PAGES) {
    const pages = Math.min(target, maxPages);
    // One gesture per page: a long wheel to the end, the next page's answer, then a pause so that
    // the next wheel counts as a new gesture.
    for (let i = 0; i < pages * 3 && pagesAnswered < pages; i++) {
      const asked = pagesAnswered;
      await page.mouse.wheel(0, 4000);
      for (let t = 0; t < 30 && pagesAnswered === asked; t++) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
    }
    await list.evaluate((el) => {
      const scroller = (
        el.scrollHeight > el.clientHeight ? el : el.firstElementChild
      ) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(400);
    // One scroll step back up: a wheel of one screen and the frames that follow.
    const before = await scriptMs(client);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    const after = await scriptMs(client);
    const mountedCards = await page.locator('[data-testid="activity-card"]').count();
    scroll[target] = {
      pages: pagesAnswered,
      mountedCards,
      loadedCards: Math.min(pagesAnswered * PAGE_SIZE, total),
      stepScriptMs: after - before,
    };
  }
  await context.close();
  return {
    firstScreenMs: marks.home,
    feedMs: marks.feed,
    firstScreenJsGzip: firstJs.reduce((sum, p) => sum + gzipSize(p), 0),
    scroll,
  };
}

const START_RUNS = 7;

// Marks, in page time, when "登陆" first shows.
const LOGIN_MARK_SCRIPT = `
  window.__benchLogin = 0;
  new MutationObserver(() => {
    if (!window.__benchLogin && document.body && document.body.innerText.includes('登陆'))
      window.__benchLogin = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** A cold load signed out: page time until "登陆" shows, and the JS files asked for by then. */
async function startRun(
  browser: Browser,
  service: DevService,
): Promise<{ at: number; js: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: LOGIN_MARK_SCRIPT });
  await page.goto(service.url);
  await page.waitForFunction(
    () => (window as unknown as { __benchLogin: number }).__benchLogin > 0,
    null,
    {
      timeout: 30000,
    },
  );
  const at = await page.evaluate(
    () => (window as unknown as { __benchLogin: number }).__benchLogin,
  );
  const js = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    at,
  );
  await context.close();
  return { at, js };
}

/**
 * Signed in on the home feed: from the tap on a card until the detail's content shows, the first
 * time (its code may still be on the way) and the second time.
 */
async function openRun(browser: Browser, service: DevService): Promise<[number, number]> {
  const { context, page } = await signedInPage(browser, service);
  await page.goto(service.url);
  const card = page.locator('[data-testid="activity-card"]').first();
  await card.waitFor({ timeout: 30000 });
  const times: number[] = [];
  for (let i = 0; i < 2; i++) {
    const started = await page.evaluate(() => performance.now());
    await card.click();
    await page.getByText('参与人数', { exact: true }).last().waitFor({ timeout: 30000 });
    times.push((await page.evaluate(() => performance.now())) - started);
    // Back to the main tab screen, which closes the detail.
    await page.evaluate(() =>
      (window as unknown as { __kivora: { open(route: string): void } }).__kivora.open('Home'),
    );
    await page.getByText('活动详情', { exact: true }).last().waitFor({ state: 'hidden' });
    // The app is idle again before the second tap, as a user's pause would leave it.
    await page.waitForTimeout(1500);
  }
  await context.close();
  return [times[0], times[1]];
}

/** The gzip size of the JS that an export's page loads first (its index.html scripts). */
function firstJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
}

async function startupFigures(browser: Browser): Promise<string[][]> {
  const blankService = await startDevService({ distDir: BLANK_DIST });
  const blank: number[] = [];
  try {
    for (let i = 0; i < START_RUNS; i++) blank.push((await startRun(browser, blankService)).at);
  } finally {
    await blankService.close();
  }
  const service = await startDevService({ distDir: DIST });
  try {
    const login: number[] = [];
    let loginJs: string[] = [];
    const opens: [number, number][] = [];
    for (let i = 0; i < START_RUNS; i++) {
      const run = await startRun(browser, service);
      login.push(run.at);
      loginJs = run.js;
      opens.push(await openRun(browser, service));
      process.stdout.write('.');
    }
    const first = median(opens.map((o) => o[0]));
    const second = median(opens.map((o) => o[1]));
    const blankMs = median(blank);
    const blankJs = firstJsGzip(BLANK_DIST);
    const appJs = firstJsGzip(DIST);
    const untilLoginJs = [...new Set(loginJs)].reduce((sum, p) => sum + gzipSize(p), 0);
    return [
      [`start-up, median of ${START_RUNS} cold loads`, ''],
      ['  blank app of the same stack: time until its text shows', `${blankMs.toFixed(0)} ms`],
      ['  time until "登陆" shows', `${median(login).toFixed(0)} ms`],
      [
        "  bound: 1.5 x blank + the start screen's 200 ms",
        `${(1.5 * blankMs + 200).toFixed(0)} ms`,
      ],
      [
        "  first-screen JS (gzip) / blank app's",
        `${(appJs / 1024).toFixed(1)} KB / ${(blankJs / 1024).toFixed(1)} KB = ${(appJs / blankJs).toFixed(2)}`,
      ],
      [
        '  JS asked for until "登陆" shows (gzip) / blank app\'s',
        `${(untilLoginJs / 1024).toFixed(1)} KB / ${(blankJs / 1024).toFixed(1)} KB = ${(untilLoginJs / blankJs).toFixed(2)}`,
      ],
      ['  first opening of the detail: tap to content', `${first.toFixed(0)} ms`],
      ['  second opening: tap to content', `${second.toFixed(0)} ms`],
      ['  first / second opening', `${(first / second).toFixed(2)}`],
    ];
  } finally {
    await service.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  build();
  buildBlank();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows: string[][] = [];
  const startupOnly = process.argv.includes('--startup');
  try {
    rows.push(...(await startupFigures(browser)));
    for (const total of startupOnly ? [] : SIZES) {
      // The stand-in reads the feed size when it seeds its activities.
      process.env.KIVORA_SEED_ACTIVITIES = String(total);
      const service = await startDevService({ distDir: DIST });
      const runs: Run[] = [];
      try {
        for (let i = 0; i < RUNS; i++) {
          runs.push(await oneRun(browser, service, total));
          process.stdout.write('.');
        }
      } finally {
        await service.close();
      }
      const m = (f: (r: Run) => number) => median(runs.map(f));
      rows.push([`${total} activities`, '']);
      rows.push(['  time to the first screen', `${m((r) => r.firstScreenMs).toFixed(0)} ms`]);
      rows.push(['  time to the home feed', `${m((r) => r.feedMs).toFixed(0)} ms`]);
      rows.push([
        '  JS for the first screen (gzip)',
        `${(m((r) => r.firstScreenJsGzip) / 1024).toFixed(1)} KB`,
      ]);
      for (const target of SCROLL_PAGES) {
        const pages = m((r) => r.scroll[target].pages);
        const label = pages < target ? `${target} pages (all ${pages})` : `${target} pages`;
        rows.push([
          `  after ${label}: mounted cards / loaded`,
          `${m((r) => r.scroll[target].mountedCards)} / ${m((r) => r.scroll[target].loadedCards)}`,
        ]);
        rows.push([
          `  after ${label}: script time of one scroll step`,
          `${m((r) => r.scroll[target].stepScriptMs).toFixed(1)} ms`,
        ]);
      }
    }
  } finally {
    await browser.close();
    delete process.env.KIVORA_SEED_ACTIVITIES;
  }
  console.log(`\nChromium, 375 x 667; the feed figures are medians of ${RUNS} runs`);
  const width = Math.max(...rows.map((r) => r[0].length));
  for (const [k, v] of rows) console.log(v ? `${k.padEnd(width)}  ${v}` : k);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
