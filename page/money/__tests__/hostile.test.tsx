/*
 * Feeds screens with answers whose fields have the wrong type or very long texts, and checks that
 * each one still shows a known text. `hostile` builds a rewriter for either kind, using `retype`
 * or `longen` on every field, and the rewriters are installed before the screen opens so that its
 * first load meets them. Two further cases cover a refusal with an unusable msg and a fortune
 * reading made after a photo was picked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { standIn } from '../../../platform/standin';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import type { RouteName } from '../../../util/routeTable';

const t = withMoneyTest();
const { service } = t;

const LONG = '长'.repeat(5000);
const RECORD = { nested: { deep: true } };

/** Every field of the answer made hostile: wrong types, records as texts, lists with nulls. */
const hostile = (kind: 'types' | 'long') => (a: Record<string, unknown>) => {
  // The code stays 1, so the answer still counts as a success and the bad fields reach the screen.
  // With another code only the refusal path would be tested.
  const out: Record<string, unknown> = { code: 1, msg: kind === 'types' ? RECORD : LONG };
  for (const [k, v] of Object.entries(a)) {
    if (k === 'code' || k === 'msg') continue;
    // Lists get three unusable entries in front of their altered items, so a screen that reads the
    // first item blindly meets null at once.
    if (Array.isArray(v))
      out[k] = [null, 7, 'x', ...v.map((item) => (kind === 'long' ? longen(item) : retype(item)))];
    else out[k] = kind === 'long' ? longen(v) : retype(v);
  }
  return out;
};
/**
 * Each value changes its type: 'a' becomes 12, 5 becomes { n: 5 }, and booleans as well as null
 * become the text 'true'. An object keeps its keys but holds a record under each of them.
 */
function retype(v: unknown): unknown {
  if (v && typeof v === 'object') return Object.fromEntries(Object.keys(v).map((k) => [k, RECORD]));
  if (typeof v === 'string') return 12;
  if (typeof v === 'number') return { n: v };
  return 'true';
}
/**
 * Texts are replaced at any depth while numbers, booleans and null stay as they are. An array
 * nested inside a value comes back as an object with index keys, since it is rebuilt from its
 * entries.
 */
function longen(v: unknown): unknown {
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, longen(x)]));
  return typeof v === 'string' ? LONG : v;
}

const SCREENS: [RouteName, string[], string][] = [
  ['Wallet', ['/v1/wallet/info', '/v1/user/userInfo'], '小额免密支付'],
  ['Balanceof', ['/v1/wallet/info'], '我的余额'],
  ['PaymentsRecords', ['/v1/wallet/walletRecord'], '选择月份'],
  ['WithoutCode', ['/v1/wallet/withoutPayPwdInfo'], '免密支付金额'],
  ['WithdrawBind', ['/v1/wallet/withDrawAccount'], '支付宝'],
  ['WithDraw', ['/v1/wallet/withDrawAccount'], '提现金额'],
  ['FaceRecognition', ['/v1/divination/selLeftTimes'], '拍照测运势'],
  ['LuckyDraw', ['/v1/lottery/awardRecord'], '活动规则'],
  ['PrizeList', ['/v1/lottery/myAwardRecord'], '奖品列表'],
];

/** A name that holds `text`: the month header ends with what a tap does, after what it shows. */
const named = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));

describe.each(['types', 'long'] as const)('answers with hostile %s', (kind) => {
  test.each(SCREENS)('%s still renders', async (route, paths, text) => {
    for (const path of paths) rewriteAnswers(service, path, hostile(kind));
    await t.open(route);
    // The text may be visible or only part of a label, so both counts are added. The `queryAll`
    // forms return an empty list when nothing matches, which lets either side be zero.
    expect(
      screen.queryAllByText(text).length + screen.queryAllByLabelText(named(text)).length,
    ).toBeGreaterThan(0);
  });
});

test('a refusal whose msg is a record shows no toast and keeps the screen', async () => {
  rewriteAnswers(service, '/v1/wallet/walletRecord', () => ({ code: 0, msg: RECORD }));
  await t.open('PaymentsRecords');
  expect(t.toasts()).toEqual([]);
  expect(screen.getByLabelText(named('选择月份'))).toBeTruthy();
});

test.each(['types', 'long'] as const)(
  'a reading with hostile %s keeps the fortune screen',
  async (kind) => {
    // The fixed fields are added before the altering step, so they are made hostile too: for
    // 'types' the age 22 becomes { n: 22 }, and the titles become null, 7, 'x' and 12.
    rewriteAnswers(service, '/v1/divination/doDivination', (a) =>
      hostile(kind)({ ...a, age: 22, sex: '女', titles: ['吉'], contents: ['一', '二'] }),
    );
    await t.open('FaceRecognition');
    // The picture has to be queued before the press, because the press opens the picker that takes
    // it.
    standIn.picker.next.push({ path: 'file:///face.jpg', size: 10, content: 'x' });
    await fireEvent.press(screen.getByLabelText('拍照测运势'));
    await settle();
    expect(screen.getByLabelText('拍照测运势')).toBeTruthy();
    // Long answers keep numbers as numbers and texts as texts, so a reading must still appear.
    // With wrong types it is enough that the screen survives.
    if (kind === 'long') expect(screen.getByText('此卦象：')).toBeTruthy();
  },
);
