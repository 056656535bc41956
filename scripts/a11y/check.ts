/**
 * Opens every route of the web export with the stand-in service, runs axe-core on each and prints
 * the findings by rule and route, then every control whose box is under 44x44 px. Exits 1 on any
 * critical or serious finding other than the colours listed in namedColours.ts, and on any small
 * control other than a link inside a sentence, and on any focusable element without a role.
 */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { namedColours } from './namedColours';
import { routeCases, type RouteCase } from './routes';
import { tapExceptions } from './tapExceptions';
import { openApp, openRoute, signedInStart, startHarness, type Harness } from '../../e2e/harness';

const require_ = createRequire(__filename);
/**
 * The path is resolved here because check() hands the bundle to the page as a script file. It is
 * not imported into this process.
 */
const AXE = require_.resolve('axe-core/axe.min.js');
const WORKERS = Number(process.env.A11Y_WORKERS ?? 4);
/**
 * Arguments without a leading dash pick cases by RouteCase name, so "Vip --verbose" checks just
 * Vip; with none, the whole list runs.
 */
const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));

/**
 * One entry for each element that breaks a rule: a rule broken by three elements on one route
 * gives three findings.
 */
interface Finding {
  rule: string;
  impact: string;
  route: string;
  target: string;
  html: string;
  summary: string;
  /**
   * Holds the matching entry's where text. Once set, main() still prints the finding but leaves it
   * out of the failing ones.
   */
  named?: string;
}

/**
 * Lower-cases so that "#E9D5AC" equals "#e9d5ac"; a missing colour becomes an empty string, which
 * equals none of the listed ones.
 */
function hex(c: string | undefined): string {
  return (c ?? '').toLowerCase();
}

/**
 * Gives the where text of the first entry that passes every test, or undefined. White on #e9d5ac
 * on Vip matches the membership header entry only if insides also holds its heading selector;
 * without that the finding stays unnamed and can fail the run.
 */
function namedFor(
  route: string,
  data: { fgColor?: string; bgColor?: string } | undefined,
  insides: string[],
) {
  // A case name may have more after a slash, while entries list the part before it: "Vip/x" is
  // compared as "Vip".
  const base = route.split('/')[0];
  return namedColours.find(
    (n) =>
      (n.fg === '*' || hex(n.fg) === hex(data?.fgColor)) &&
      hex(n.bg) === hex(data?.bgColor) &&
      (!n.routes || n.routes.includes(base)) &&
      (!n.inside || insides.includes(n.inside)),
  )?.where;
}

/** The `inside` selectors of the named colours that hold the element. */
async function insidesOf(page: Page, target: string[]): Promise<string[]> {
  const selectors = namedColours.flatMap((n) => (n.inside ? [n.inside] : []));
  // A target with several parts is a path through frames, which one querySelector on the top
  // document can't follow. The empty result means that entries with an inside selector can't match
  // such an element.
  if (!selectors.length || target.length !== 1) return [];
  // The callback runs in the page and sees nothing of this module's scope, so both values travel
  // as its argument.
  return page.evaluate(
    ({ target, selectors }) => {
      const el = document.querySelector(target);
      // closest() starts at the element itself, so an element that matches the selector counts as
      // inside it.
      return el ? selectors.filter((s) => el.closest(s)) : [];
    },
    { target: target[0], selectors },
  );
}

/** Waits until no service request has been open for a while. */
async function settle(page: Page, inflight: () => number): Promise<void> {
  // Four quiet looks in a row are needed, about 600 ms, and one open request sets the count back
  // to 0. After 60 looks, about 9 s, it returns without an error, so a request that never ends
  // can't block the check.
  let quiet = 0;
  for (let i = 0; i < 60 && quiet < 4; i++) {
    await page.waitForTimeout(150);
    quiet = inflight() === 0 ? quiet + 1 : 0;
  }
}

/** The smallest tap area, in CSS px at 375x667. */
const TAP_MIN = 44;

/**
 * A control gets an entry when a side is too short or when covered is set, so one of 60x44 can be
 * listed too.
 */
interface SmallTap {
  route: string;
  role: string;
  name: string;
  width: number;
  height: number;
  /** Big enough, but a neighbour drawn above it takes an edge: that neighbour. */
  covered: string;
  /** Inline text inside a sentence: grows with the text, so the size is the line's. */
  inline: boolean;
  /** Why it is left as it is, when tapExceptions.ts names it. */
  excepted?: string;
}

/**
 * Source of a page function that takes the minimum side. A control passes when both sides reach
 * the minimum less 0.5 px and no neighbour covers it. Only boxes with a negative margin are
 * probed, one pixel inside the edges of the centred square: for 60x44 and a minimum of 44, both
 * offsets are 44 / 2 - 1 = 21 px from the centre. Points outside the window are skipped, since
 * elementFromPoint finds nothing there.
 */
const MEASURE = `(min) => {
  const roles = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch'];
  const roleOf = (el) => {
    const r = el.getAttribute('role');
    if (r) return r;
    if (el.tagName === 'A' && el.hasAttribute('href')) return 'link';
    if (el.tagName === 'BUTTON') return 'button';
    if (el.tagName === 'INPUT') return el.type;
    return '';
  };
  const out = [];
  for (const el of document.querySelectorAll('*')) {
    const role = roleOf(el);
    if (!roles.includes(role)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A box grown by padding and negative margins may reach under a neighbour drawn over it:
    // look at the edges of the 44-point square at its centre. Under an open dialog nothing else
    // is tappable anyway.
    const style = getComputedStyle(el);
    const grown = ['Top', 'Bottom', 'Left', 'Right'].some((s) => parseFloat(style['margin' + s]) < 0);
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hx = Math.min(box.width, min) / 2 - 1;
    const hy = Math.min(box.height, min) / 2 - 1;
    const points = grown ? [[cx, cy - hy], [cx, cy + hy], [cx - hx, cy], [cx + hx, cy]] : [];
    let covered = '';
    for (const [x, y] of points) {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit)) continue;
      if (hit.closest('[aria-modal="true"], [role="dialog"]') && !el.closest('[aria-modal="true"], [role="dialog"]')) {
        covered = '';
        break;
      }
      covered =
        hit.getAttribute('aria-label') ||
        hit.getAttribute('data-testid') ||
        (hit.textContent || '').trim().slice(0, 20) ||
        hit.tagName.toLowerCase();
    }
    if (box.width >= min - 0.5 && box.height >= min - 0.5 && !covered) continue;
    // A link nested in a text block that has words of its own around it.
    const parent = el.parentElement;
    const inline =
      getComputedStyle(el).display === 'inline' &&
      !!parent &&
      (parent.textContent || '').trim() !== (el.textContent || '').trim();
    out.push({
      role,
      name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      covered,
      inline,
    });
  }
  return out;
}`;

// react-native-web makes every pressable focusable: one without a role is a control that a screen
// reader announces as plain text.
const ROLELESS = `() => {
  const out = [];
  for (const el of document.querySelectorAll('[tabindex="0"]')) {
    if (el.getAttribute('role') || ['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    out.push((el.getAttribute('aria-label') || el.textContent || el.getAttribute('data-testid') || '').trim().slice(0, 40));
  }
  return out;
}`;

/** Every shown control (button, link, tab, radio, checkbox, switch) whose box is under TAP_MIN. */
async function smallTaps(page: Page, route: string): Promise<SmallTap[]> {
  // Passed as text: tsx names the functions it compiles, with a helper the page does not have.
  const found = (await page.evaluate(`(${MEASURE})(${TAP_MIN})`)) as Omit<SmallTap, 'route'>[];
  // The route must equal the exception's exactly; unlike in namedFor, nothing after a slash is cut
  // off. Names arrive trimmed and cut to 40 characters, so a longer string in an exception would
  // not match.
  return found.map((f) => ({
    ...f,
    route,
    excepted: tapExceptions.find(
      (e) =>
        e.route === route && (typeof e.name === 'string' ? e.name === f.name : e.name.test(f.name)),
    )?.why,
  }));
}

/**
 * Each case gets its own app and context. The order matters: start screen, route, tab, quiet
 * network, then the measurements, which all read the same settled page. A wait that times out
 * throws, and the worker in main() records the case as broken.
 */
async function check(
  h: Harness,
  c: RouteCase,
): Promise<{ findings: Finding[]; taps: SmallTap[]; roleless: string[] }> {
  const app = c.signedOut ? await openApp(h) : await signedInStart(h);
  const { page, context } = app;
  // Counts open service requests for settle(). Only URLs with /api/ in them count, and a request
  // leaves by either the finished or the failed event, so both have to be heard.
  let open = 0;
  page.on('request', (r) => r.url().includes('/api/') && open++);
  page.on('requestfinished', (r) => r.url().includes('/api/') && open--);
  page.on('requestfailed', (r) => r.url().includes('/api/') && open--);
  try {
    if (c.signedOut) await page.getByRole('heading', { name: '登陆' }).waitFor();
    else await page.getByRole('tab', { name: /^首页/ }).waitFor();
    // A signed-in start already shows Home, so plain Home needs no navigation.
    if (c.route !== 'Home' || c.tab) await openRoute(page, c.route, c.params ?? {});
    // The pattern is anchored at the start only, so a tab whose accessible name goes on after the
    // title is still found.
    if (c.tab) await page.getByRole('tab', { name: new RegExp(`^${c.tab}`) }).click();
    await page.waitForTimeout(600);
    await settle(page, () => open);
    // Must come before the evaluate below, which reads the global axe that this script defines.
    await page.addScriptTag({ path: AXE });
    const result = await page.evaluate(async () => {
      const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
      // Both listed rules are off by default in axe and run only because they are enabled here.
      return axe.run(document, {
        resultTypes: ['violations'],
        rules: {
          'label-content-name-mismatch': { enabled: true },
          'target-size': { enabled: true },
        },
      });
    });
    const taps = await smallTaps(page, c.name);
    const roleless = ((await page.evaluate(`(${ROLELESS})()`)) as string[]).map(
      (name) => `${c.name}: "${name}"`,
    );
    const out: Finding[] = [];
    for (const v of result.violations) {
      for (const node of v.nodes) {
        // The colours come with the color-contrast check of the node; for other rules data is
        // undefined.
        const data = node.any.find((a) => a.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        // The impact falls back from the node to the rule, then to "minor". The first line of the
        // failure summary is a general heading, so the second, with the actual cause, is kept.
        out.push({
          rule: v.id,
          impact: node.impact ?? v.impact ?? 'minor',
          route: c.name,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim(),
          named:
            v.id === 'color-contrast'
              ? namedFor(c.name, data, await insidesOf(page, node.target as string[]))
              : undefined,
        });
      }
    }
    return { findings: out, taps, roleless };
  } finally {
    // Runs after a failure too, so a broken case doesn't leave its context open while the other
    // routes are checked.
    await context.close();
  }
}

async function main(): Promise<void> {
  const h = await startHarness();
  const cases = only.length ? routeCases.filter((c) => only.includes(c.name)) : routeCases;
  const findings: Finding[] = [];
  const taps: SmallTap[] = [];
  const roleless: string[] = [];
  const broken: string[] = [];
  // Shared by the workers. No await stands between the test and next++, so two workers can't take
  // the same case.
  let next = 0;
  async function worker() {
    while (next < cases.length) {
      const c = cases[next++];
      let timer: NodeJS.Timeout | undefined;
      // This promise can only reject. Losing the race doesn't stop check(): it runs on, but its
      // result is dropped and the worker takes the next case.
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no result in 120 s')), 120000);
      });
      try {
        const got = await Promise.race([check(h, c), late]);
        findings.push(...got.findings);
        taps.push(...got.taps);
        roleless.push(...got.roleless);
        if (process.env.A11Y_PROGRESS) console.error(`checked ${c.name}`);
      } catch (e) {
        // A failed case is noted by the first line of its message, and the worker goes on; any
        // such entry makes the exit code 1.
        broken.push(`${c.name}: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        clearTimeout(timer);
      }
    }
  }
  try {
    await Promise.all(Array.from({ length: WORKERS }, worker));
  } finally {
    await h.close();
  }

  const verbose = process.argv.includes('--verbose');
  const byRule = new Map<string, Finding[]>();
  for (const f of findings) byRule.set(f.rule, [...(byRule.get(f.rule) ?? []), f]);
  // Workers finish in varying order, so rules and routes are sorted to keep two reports
  // comparable.
  const rules = [...byRule.keys()].sort();
  for (const rule of rules) {
    const list = byRule.get(rule)!;
    const routes = new Map<string, Finding[]>();
    for (const f of list) routes.set(f.route, [...(routes.get(f.route) ?? []), f]);
    console.log(`\n${rule} (${list[0].impact}): ${list.length} on ${routes.size} routes`);
    for (const [route, fs] of [...routes].sort()) {
      const named = fs.filter((f) => f.named).length;
      console.log(`  ${route}: ${fs.length}${named ? ` (${named} named colours)` : ''}`);
      if (verbose)
        for (const f of fs)
          console.log(`    ${f.named ? '[named] ' : ''}${f.target}  ${f.html}\n      ${f.summary}`);
    }
  }
  // Moderate and minor findings are printed above but don't count here, nor do named colours.
  const failing = findings.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && !f.named,
  );
  const count = (impact: string) => failing.filter((f) => f.impact === impact).length;

  // The three lists don't overlap: an inline control goes to inline even when an exception names
  // it. Only small affects the exit code.
  const small = taps.filter((t) => !t.inline && !t.excepted);
  const inline = taps.filter((t) => t.inline);
  const excepted = taps.filter((t) => !t.inline && t.excepted);
  const byRoute = (list: SmallTap[]) => {
    const routes = new Map<string, SmallTap[]>();
    for (const t of list) routes.set(t.route, [...(routes.get(t.route) ?? []), t]);
    for (const [route, ts] of [...routes].sort()) {
      console.log(`  ${route}:`);
      for (const t of ts)
        console.log(
          `    ${t.role} "${t.name}" ${t.width}x${t.height}${t.covered ? `, partly under "${t.covered}"` : ''}`,
        );
    }
  };
  console.log(
    `\ntap areas under ${TAP_MIN}x${TAP_MIN}: ${small.length} on ${new Set(small.map((t) => t.route)).size} routes`,
  );
  byRoute(small);
  if (excepted.length) {
    console.log(`left small on purpose (tapExceptions.ts): ${excepted.length}`);
    for (const t of excepted)
      console.log(`  ${t.route}: ${t.role} "${t.name}" ${t.width}x${t.height}: ${t.excepted}`);
  }
  if (inline.length) {
    console.log(`inline links inside a sentence, left at the line's size: ${inline.length}`);
    if (verbose) byRoute(inline);
  }

  console.log(`\ncontrols without a role: ${roleless.length}`);
  for (const r of roleless.sort()) console.log(`  ${r}`);

  console.log(
    `\n${cases.length} routes: ${count('critical')} critical, ${count('serious')} serious` +
      ` (${findings.filter((f) => f.named).length} named colours left as they are),` +
      ` ${small.length} small tap areas, ${roleless.length} controls without a role`,
  );
  for (const b of broken) console.log(`could not check ${b}`);
  // Any one non-empty list is enough for 1, including cases that could not be checked.
  process.exit(failing.length || small.length || roleless.length || broken.length ? 1 : 0);
}

void main();
