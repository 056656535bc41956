/*
 * Feeds damaged answers to the screens of this area and expects each to render a known text all
 * the same. `hostile` lists ways to change an answer and `screens` lists routes with the paths
 * they load; every change is run against every route. The Me tab gets its own test, because its
 * answer is changed only after the app has started.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openMeScreen, withMeTest } from '../../../test-utils/areas/me';
import { signIn, rewriteAnswers } from '../../../test-utils/service';
import { renderApp, settle } from '../../../test-utils/renderApp';
import type { RouteName } from '../../../util/routeTable';

const { service } = withMeTest();

type Answer = Record<string, unknown>;
/**
 * Five characters repeated 800 times, so 4000 in all.
 */
const LONG = '很长的文字'.repeat(800);

/**
 * Rebuilds lists and records with their shape and keys kept, and passes everything else to `leaf`.
 * Null counts as a leaf too, because the object check requires a truthy value.
 */
function deep(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => deep(v, leaf));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, leaf)]));
  return leaf(value);
}

/**
 * Puts `code` back to 1 after the change, so the screen takes its success path and really reads
 * the damaged fields. Without it, 'wrong types' would turn the code into 'NaN' as well.
 */
const keepCode = (change: (a: Answer) => Answer) => (a: Answer) => ({ ...change(a), code: 1 });

/**
 * With 'wrong types' a list becomes `{ x: 1 }`, 'a' becomes `{ text: 'a' }`, 5 becomes 'NaN' and
 * true becomes `[true]`, at the top level only. The last case leaves out `keepCode` because it
 * tests a refusal.
 */
const hostile: [string, (a: Answer) => Answer][] = [
  [
    'wrong types',
    keepCode((a) =>
      Object.fromEntries(
        Object.entries(a).map(([k, v]) => [
          k,
          Array.isArray(v)
            ? { x: 1 }
            : typeof v === 'string'
              ? { text: v }
              : typeof v === 'number'
                ? 'NaN'
                : [v],
        ]),
      ),
    ),
  ],
  [
    'null list items',
    keepCode((a) =>
      Object.fromEntries(
        Object.entries(a).map(([k, v]) => [k, Array.isArray(v) ? [null, 3, 'x', ...v] : v]),
      ),
    ),
  ],
  [
    'nested wrong types',
    keepCode(
      (a) =>
        deep(a, (v) =>
          typeof v === 'string' ? { a: 1 } : typeof v === 'number' ? '1x' : v,
        ) as Answer,
    ),
  ],
  [
    'very long texts',
    keepCode((a) => deep(a, (v) => (typeof v === 'string' ? LONG : v)) as Answer),
  ],
  ['every field null', keepCode((a) => Object.fromEntries(Object.keys(a).map((k) => [k, null])))],
  ['a refusal with a record as msg', () => ({ code: 0, msg: { text: '错误' } })],
];

/**
 * Each row holds the route, the paths whose answers are changed, and a text that must appear
 * whatever those answers contain.
 */
const screens: [RouteName, string[], string][] = [
  [
    'HandleOpenInfo',
    [
      '/v1/auth/personalInfo',
      '/v1/user/perfectPageOtherInfo',
      '/v1/area/allArea',
      '/v1/user/allJobs',
    ],
    '学历',
  ],
  ['House', ['/v1/auth/houseList'], '证件照片'],
  ['Car', ['/v1/auth/carList'], '证件照片'],
  ['FaceScore', ['/v1/auth/faceScore'], '添加颜值认证'],
  ['LevelDetail', ['/v1/user/levelInfo'], '注：每天活动次数最多为1'],
  ['Impression', ['/v1/user/impressions'], '活动印象：'],
  ['Vip', ['/v1/user/vipPageInfo'], 'Quillon会员认证'],
];

describe.each(hostile)('%s', (_, change) => {
  test.each(screens)('%s still renders', async (route, paths, text) => {
    // The answers have to be changed before the screen opens, since it loads them on opening.
    for (const p of paths) rewriteAnswers(service, p, change);
    await openMeScreen(service, route, route === 'Impression' ? { id: 10002 } : {});
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('the Me tab still renders', async () => {
    await signIn(service, 0);
    await renderApp();
    const tab = await screen.findByTestId('tab-ME', {}, { timeout: 15000 });
    // Changed only once the tab bar is there, so sign-in and the first render work with ordinary
    // answers and the damage meets the tab alone.
    rewriteAnswers(service, '/v1/user/userInfo', change);
    await fireEvent.press(tab);
    await settle();
    expect(await screen.findByText('个人信息')).toBeTruthy();
    expect(screen.getByText('身份认证')).toBeTruthy();
  });
});
