/**
 * Opens every route of the web export with the stand-in service, runs axe-core on each and prints
 * the findings by rule and route. Exits 1 on any critical or serious finding other than the
 * colours listed in namedColours.ts.
 */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { namedColours } from './namedColours';
import { routeCases, type RouteCase } from './routes';
import { openApp, openRoute, signedInStart, startHarness, type Harness } from '../../e2e/harness';

const require_ = createRequire(__filename);
const AXE = require_.resolve('axe-core/axe.min.js');
const WORKERS = Number(process.env.A11Y_WORKERS ?? 4);
const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));

interface Finding {
  rule: string;
  impact: string;
  route: string;
  target: string;
  html: string;
  summary: string;
  named?: string;
}

function hex(c: string | undefined): string {
  return (c ?? '').toLowerCase();
}

function namedFor(
  route: string,
  data: { fgColor?: string; bgColor?: string } | undefined,
  insides: string[],
) {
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
  if (!selectors.length || target.length !== 1) return [];
  return page.evaluate(
    ({ target, selectors }) => {
      const el = document.querySelector(target);
      return el ? selectors.filter((s) => el.closest(s)) : [];
    },
    { target: target[0], selectors },
  );
}

/** Waits until no service request has been open for a while. */
async function settle(page: Page, inflight: () => number): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 60 && quiet < 4; i++) {
    await page.waitForTimeout(150);
    quiet = inflight() === 0 ? quiet + 1 : 0;
  }
}

async function check(h: Harness, c: RouteCase): Promise<Finding[]> {
  const app = c.signedOut ? await openApp(h) : await signedInStart(h);
  const { page, context } = app;
  let open = 0;
  page.on('request', (r) => r.url().includes('/api/') && open++);
  page.on('requestfinished', (r) => r.url().includes('/api/') && open--);
  page.on('requestfailed', (r) => r.url().includes('/api/') && open--);
  try {
    if (c.signedOut) await page.getByRole('heading', { name: '登陆' }).waitFor();
    else await page.getByRole('tab', { name: /^首页/ }).waitFor();
    if (c.route !== 'Home' || c.tab) await openRoute(page, c.route, c.params ?? {});
    if (c.tab) await page.getByRole('tab', { name: new RegExp(`^${c.tab}`) }).click();
    await page.waitForTimeout(600);
    await settle(page, () => open);
    await page.addScriptTag({ path: AXE });
    const result = await page.evaluate(async () => {
      const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(document, {
        resultTypes: ['violations'],
        rules: {
          'label-content-name-mismatch': { enabled: true },
          'target-size': { enabled: true },
        },
      });
    });
    const out: Finding[] = [];
    for (const v of result.violations) {
      for (const node of v.nodes) {
        const data = node.any.find((a) => a.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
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
    return out;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const h = await startHarness();
  const cases = only.length ? routeCases.filter((c) => only.includes(c.name)) : routeCases;
  const findings: Finding[] = [];
  const broken: string[] = [];
  let next = 0;
  async function worker() {
    while (next < cases.length) {
      const c = cases[next++];
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no result in 120 s')), 120000);
      });
      try {
        findings.push(...(await Promise.race([check(h, c), late])));
        if (process.env.A11Y_PROGRESS) console.error(`checked ${c.name}`);
      } catch (e) {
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
  const failing = findings.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && !f.named,
  );
  const count = (impact: string) => failing.filter((f) => f.impact === impact).length;
  console.log(
    `\n${cases.length} routes: ${count('critical')} critical, ${count('serious')} serious` +
      ` (${findings.filter((f) => f.named).length} named colours left as they are)`,
  );
  for (const b of broken) console.log(`could not check ${b}`);
  process.exit(failing.length || broken.length ? 1 : 0);
}

void main();
