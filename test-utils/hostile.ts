/*
 * Hostile answers by kind, made from a valid answer, and the check that a screen survives them:
 * every screen's test runs its own endpoints through the same table.
 */
import { act, screen } from '@testing-library/react-native';

import { DECISION_DELAY_MS } from '../page/core/WelcomePage';
import { passTime, renderApp, settle, topRoute } from './renderApp';
import { rewriteAnswers, signIn } from './service';
import type { DevService } from '../devservice/server';

type Body = Record<string, unknown>;

const LONG = '长'.repeat(20000);
const RECORD = { text: '不是文字', n: 1 };

const isRecord = (x: unknown): x is Body => x != null && typeof x === 'object' && !Array.isArray(x);

/** Applies `leaf` to every value below the answer's top (code and msg stay as they came). */
function deep(value: unknown, leaf: (x: unknown) => unknown): unknown {
  if (Array.isArray(value)) return leaf(value.map((x) => deep(x, leaf)));
  if (isRecord(value))
    return leaf(Object.fromEntries(Object.entries(value).map(([k, x]) => [k, deep(x, leaf)])));
  return leaf(value);
}

function fields(valid: Body, leaf: (x: unknown) => unknown): Body {
  const out: Body = {};
  for (const [k, x] of Object.entries(valid))
    out[k] = k === 'code' || k === 'msg' || k === 'status' ? x : deep(x, leaf);
  return out;
}

export interface HostileKind {
  kind: string;
  make: (valid: Body) => unknown;
}

/** The kinds of malformed answer a screen must survive. */
export const hostileKinds: HostileKind[] = [
  {
    kind: 'null list items',
    make: (v) => fields(v, (x) => (Array.isArray(x) ? [null, ...x, null, 7, 'x'] : x)),
  },
  {
    kind: 'wrong types',
    make: (v) =>
      fields(v, (x) =>
        typeof x === 'string'
          ? 12345
          : typeof x === 'number'
            ? '十二'
            : typeof x === 'boolean'
              ? 'yes'
              : x,
      ),
  },
  {
    kind: 'records for texts',
    make: (v) => fields(v, (x) => (typeof x === 'string' ? RECORD : x)),
  },
  { kind: 'a record as msg', make: () => ({ code: 0, msg: RECORD }) },
  {
    kind: 'texts where lists belong',
    make: (v) => fields(v, (x) => (Array.isArray(x) ? '[]' : x)),
  },
  { kind: 'numbers where records belong', make: (v) => fields(v, (x) => (isRecord(x) ? 42 : x)) },
  { kind: 'very long texts', make: (v) => fields(v, (x) => (typeof x === 'string' ? LONG : x)) },
  { kind: 'not a record', make: () => ['code', 1] },
];

/** Every (path, kind) pair of these paths, for test.each. */
export function hostileTable(paths: readonly string[]): [string, string][] {
  return paths.flatMap((path) => hostileKinds.map(({ kind }) => [path, kind] as [string, string]));
}

export interface SurvivalCase {
  /** The endpoint whose answers turn hostile: a service path or an AMap path. */
  path: string;
  kind: string;
  /** Opens the screen and acts as a user would, so that `path` is asked. */
  run: () => Promise<void>;
  /** The screen's frame, still shown afterwards (a testID, a title, a button). */
  frame: () => unknown;
}

const pageErrors = (calls: unknown[][]) =>
  calls.filter((args) =>
    args.some(
      (a) =>
        a instanceof Error ||
        (typeof a === 'string' && /error occurred|Uncaught|is not a function|Cannot read/.test(a)),
    ),
  );

/**
 * Answers `path` with the hostile body of `kind`, runs the case, and expects its frame drawn and
 * no page error logged.
 */
export async function expectSurvives(service: DevService, c: SurvivalCase): Promise<void> {
  const make = hostileKinds.find((k) => k.kind === c.kind)?.make;
  if (!make) throw new Error(`no hostile kind "${c.kind}"`);
  const errors = jest.spyOn(console, 'error');
  let asked = 0;
  rewriteAnswers(service, c.path, (valid) => {
    asked += 1;
    return make(valid);
  });
  try {
    await c.run();
    await settle();
    expect(asked).toBeGreaterThan(0);
    expect(c.frame()).toBeTruthy();
    expect(screen.toJSON()).not.toBeNull();
    expect(pageErrors(errors.mock.calls)).toEqual([]);
    // The checks above take a while on a large tree: a list's batch timer that fell due meanwhile
    // runs here, inside act, and not after the test.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  } finally {
    errors.mockRestore();
  }
}

/** A screen of the table: the paths it asks, how a user reaches them, and its frame. */
export interface HostileScreen {
  paths: readonly string[];
  run: () => Promise<void>;
  frame: () => unknown;
}

/** One test per screen, path and hostile kind: `describeHostile(service, { 'my screen': {...} })`. */
export function describeHostile(service: DevService, screens: Record<string, HostileScreen>): void {
  describe.each(Object.entries(screens))('%s', (_, c) => {
    test.each(hostileTable(c.paths))('%s answering %s', (path, kind) =>
      expectSurvives(service, { path, kind, run: c.run, frame: c.frame }),
    );
  });
}

/** A frame that is a route: the top route is one of these. */
export const routeShown = (...names: string[]): boolean => names.includes(topRoute().name);

/** The app started with a session, settled past the start screen's decision. */
export async function startSignedIn(service: DevService): Promise<void> {
  await signIn(service);
  await renderApp();
  // The start screen decides after its own short delay.
  await passTime(DECISION_DELAY_MS + 100);
}
