import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { startDevService, type DevService } from '../devservice/server';

const ROOT = join(__dirname, '..');
// Each worker may build its own export: KIVORA_DIST points the harness at it.
export const DIST = process.env.KIVORA_DIST ?? join(ROOT, 'dist');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * How long a wait may take before it fails. Generous: on a loaded machine a cold page, a lazy
 * screen or a toast's fade can take many seconds, and a wait ends as soon as its state is there.
 */
export const WAIT_MS = 30000;

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found)
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  return found;
}

export interface Harness {
  service: DevService;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the web export with the stand-in service and launches Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('no web export: run npm run export:web first');
  const service = await startDevService({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return {
    service,
    browser,
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

export interface PageOptions {
  /** Values to find in storage at start, by key; stored as JSON like the app does. */
  storage?: Record<string, unknown>;
  /** Install a fake clock before the app starts (Playwright's page.clock). */
  fakeClock?: boolean;
  /** Set the stand-ins' answers before the app starts. */
  standIn?: Record<string, unknown>;
}

const CLOCK_START = Date.parse('2026-12-28T10:00:00+08:00');

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every service request the app made: path and query or body. */
  requests: { path: string; method: string; query: Record<string, string>; body: unknown }[];
}

export type SentRequest = AppPage['requests'][number];

/**
 * Retries `check` until it passes or `timeout` ms are over, then throws its last failure: for
 * what the page shows no sign of, like a request sent while the screen already looks done.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeout = WAIT_MS): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The requests to `path` recorded so far, once there are at least `count` of them. */
export async function untilSent(
  requests: readonly SentRequest[],
  path: string,
  count = 1,
  timeout = WAIT_MS,
): Promise<SentRequest[]> {
  return eventually(() => {
    const sent = requests.filter((r) => r.path === path);
    assert.ok(
      sent.length >= count,
      `expected ${count} request(s) to ${path}, got ${sent.length}: ${JSON.stringify(sent)}`,
    );
    return sent;
  }, timeout);
}

/** A phone-sized page with the app loaded. */
export async function openApp(h: Harness, options: PageOptions = {}): Promise<AppPage> {
  const context = await h.browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 30.27415, longitude: 120.15515 },
  });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const requests: AppPage['requests'] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/')) return;
    let body: unknown = undefined;
    try {
      body = req.postDataJSON();
    } catch {
      body = req.postData();
    }
    requests.push({
      path: url.pathname.slice(4),
      method: req.method(),
      query: Object.fromEntries(url.searchParams),
      body,
    });
  });
  await page.addInitScript(
    ({ storage }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v));
    },
    { storage: options.storage ?? {} },
  );
  if (options.standIn) {
    await page.addInitScript((answers) => {
      (globalThis as Record<string, unknown>).__kivoraInitial = answers;
    }, options.standIn);
  }
  // A paused clock: time moves only as the test says.
  if (options.fakeClock) await page.clock.install({ time: CLOCK_START });
  await page.goto(h.service.url);
  // A second after the page's own now: a slow load on a busy machine may already be past a fixed time.
  if (options.fakeClock) {
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
  }
  return { page, context, requests };
}

/** Answers one service path with a fixed body (HTTP 200 unless a status is given). */
export async function answer(page: Page, path: string, body: unknown, status = 200): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api${path}`,
    (route: Route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text == null ? null : JSON.parse(text);
}

export async function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (globalThis as unknown as { __kivora: { pressBack(): boolean } }).__kivora.pressBack(),
  );
}

/** Goes to a route by name, as a screen would with NavigationUtil.goPage. */
export async function openRoute(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ route, params }) =>
      (globalThis as unknown as { __kivora: { open(r: string, p: object): void } }).__kivora.open(
        route,
        params,
      ),
    { route, params },
  );
}

/** The toast that shows `text`, if one does. */
export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/** Signed in with a complete profile: the start screen goes to "Home". */
export async function signedInStart(h: Harness, options: PageOptions = {}): Promise<AppPage> {
  const user = h.service.world.users[0];
  const token = `e2e-${user.id}`;
  h.service.world.sessions.set(token, user.id);
  return openApp(h, {
    ...options,
    storage: { KIVORA_TOKEN: token, KIVORA_USER_ID: user.id, ...options.storage },
  });
}
