/*
 * Checks how the category screen turns its filters, scrolling and failures into search requests.
 * Each test signs in, stores a city and a position, opens a category and works the type, distance
 * or conditions panel through small helpers. The assertions then compare the recorded queries with
 * the labels and entries on screen. Requests are filtered by the presence of typeId, since the
 * home tab uses the same path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { reseedActivities } from '../../../devservice/activity/state';
import { scrollToEnd } from '../../../test-utils/areas/core';
import { openScreen, settle, topRoute } from '../../../test-utils/renderApp';
import { replaceAnswers, rewriteAnswers, signIn, slowAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import Key from '../../../util/Key';

const { service, rec } = withActivityTest();
const SEARCH = '/v1/activity/searchActivity';

beforeEach(async () => {
  await signIn(service);
  // These stored values reappear in the queries as cityId, latitude and longitude, so they must be
  // in place before the screen opens.
  await AsyncStorage.multiSet([
    [Key.CITY, JSON.stringify({ id: 87, name: '杭州' })],
    [Key.LATITUDE, '30.25'],
    [Key.LONGITUDE, '120.16'],
  ]);
});

// The home tab below asks its feed without typeId.
const pages = () => rec.of(SEARCH).filter((r) => 'typeId' in r.query);
const last = () => pages().at(-1)!.query;
/**
 * Spelled exactly as the request spells them; a corrected spelling here would match nothing.
 */
const FILTERS = ['seachUserNum', 'regtimeDeadline', 'seachArea'] as const;
/**
 * Keeps only the fields that are present, so a filter that was never sent stays distinct from one
 * sent as "-1".
 */
const filtersOf = (q: Record<string, string>) =>
  Object.fromEntries(FILTERS.filter((k) => k in q).map((k) => [k, q[k]]));

async function open(key = 400, title = '竞技') {
  await openScreen('Category', { key, title });
}

/**
 * A function, because the popup is mounted anew for each panel and an earlier result would point
 * at a closed one.
 */
const popup = () => within(screen.getByTestId('filter-popup'));
async function panel(id: 'type' | 'distance' | 'conditions') {
  await fireEvent.press(screen.getByTestId(`filter-${id}`));
}
/**
 * Settles after the press, so a request started by the option is recorded before the test looks at
 * it.
 */
async function tap(text: string) {
  await fireEvent.press(popup().getByText(text));
  await settle();
}
test('opened for 竞技: typeId 400, page 1, an empty title, no filter field; its sub-types', async () => {
  await open();
  expect(rec.of('/v1/activity/childTypeList').map((r) => r.query)).toEqual([
    { parentTypeId: '400' },
  ]);
  // An untouched filter is left out of the query altogether; "-1" appears only once a panel has
  // been confirmed. The title, by contrast, is sent even when empty.
  expect(pages().map((r) => r.query)).toEqual([
    {
      cityId: '87',
      page: '1',
      pageSize: '10',
      typeId: '400',
      latitude: '30.25',
      longitude: '120.16',
      title: '',
    },
  ]);
  await panel('type');
  expect(
    popup()
      .getAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children),
  ).toEqual(['不限', '羽毛球', '篮球']);
});

// "不限" does not drop typeId but falls back to the parent category: 401 for the sub-type, then 400
// again. The label likewise returns to "类别".
test('a sub-type, then "不限": label and typeId follow', async () => {
  await open();
  await panel('type');
  await tap('羽毛球');
  expect(screen.queryByTestId('filter-popup')).toBeNull();
  expect(within(screen.getByTestId('filter-type')).getByText('羽毛球')).toBeTruthy();
  expect(last().typeId).toBe('401');
  await panel('type');
  await tap('不限');
  expect(within(screen.getByTestId('filter-type')).getByText('类别')).toBeTruthy();
  expect(last().typeId).toBe('400');
});

// Each group holds one choice, and the last tap wins: "3-4人" followed by "10人以上" sends 4, and
// "一周以上" followed by "一天以上" sends 2. Confirming sends both fields, with "-1" for a group without a
// choice, so the empty case sends two of them.
test.each([
  [[], { seachUserNum: '-1', regtimeDeadline: '-1' }],
  [['5-10人', '三天以上'], { seachUserNum: '3', regtimeDeadline: '3' }],
  [['双人'], { seachUserNum: '1', regtimeDeadline: '-1' }],
  [['3-4人', '10人以上', '一天以内'], { seachUserNum: '4', regtimeDeadline: '1' }],
  [['一周以上', '一天以上'], { seachUserNum: '-1', regtimeDeadline: '2' }],
])('conditions %j then "完成" send %j', async (options, sent) => {
  await open();
  await panel('conditions');
  // Options only mark a choice; the request follows from "完成", so there is nothing to settle
  // between these taps.
  for (const o of options) await fireEvent.press(popup().getByText(o));
  await tap('完成');
  expect(filtersOf(last())).toEqual(sent);
});

test.each([
  ['附近', '附近', '1'],
  ['不限', '距离', '-1'],
])('distance %p: label %p, seachArea %p', async (option, label, sent) => {
  await open();
  await panel('distance');
  await tap(option);
  expect(within(screen.getByTestId('filter-distance')).getByText(label)).toBeTruthy();
  expect(filtersOf(last())).toEqual({ seachArea: sent });
});

// The choice shown in the panel and the values last confirmed are separate. "重置" clears only what
// is shown, so the later distance request still carries seachUserNum 1 from the first "完成".
test('"重置" and the mask send nothing; the last "完成" values stay while no option shows', async () => {
  await open();
  await panel('conditions');
  await fireEvent.press(popup().getByText('双人'));
  await tap('完成');
  const sent = pages().length;
  await panel('conditions');
  await fireEvent.press(popup().getByText('重置'));
  expect(popup().getByRole('button', { name: '双人' }).props.accessibilityState).toMatchObject({
    selected: false,
  });
  await fireEvent.press(screen.getByLabelText('关闭筛选'));
  await settle();
  expect(screen.queryByTestId('filter-popup')).toBeNull();
  expect(pages()).toHaveLength(sent);
  await panel('distance');
  await tap('附近');
  expect(filtersOf(last())).toEqual({ seachUserNum: '1', regtimeDeadline: '-1', seachArea: '1' });
});

// 120 activities are enough for three pages of 10. A filter change keeps the current page number,
// so page 3 is asked again, and the limit of 10 entries shows that pages replace one another
// instead of piling up.
test('one page at a time: page 3 then "附近" asks page 3 again, and its entries replace the list', async () => {
  reseedActivities(service.world, { hangzhouActivities: 120 });
  await open(100, '娱乐');
  await scrollToEnd('category-list');
  await scrollToEnd('category-list');
  expect(pages().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  const data = () => screen.getByTestId('category-list').props.data as { activityId: number }[];
  expect(data().length).toBeLessThanOrEqual(10);
  await panel('distance');
  await tap('附近');
  expect(last()).toMatchObject({ page: '3', seachArea: '1' });
  expect(data().length).toBeLessThanOrEqual(10);
});

// The second scroll and the filter both fall within the slowed page 2, and neither sends a
// request. The filter is not lost: its label changes at once, and seachArea goes out with page 3
// on the next scroll.
test('while a page loads: a load-more sends nothing, a filter changes its label and waits', async () => {
  reseedActivities(service.world, { hangzhouActivities: 120 });
  await open(100, '娱乐');
  // Slowed only after opening, so page 1 arrives at normal speed.
  slowAnswers(service, (u) => u.pathname.endsWith('/searchActivity'), 1500);
  await scrollToEnd('category-list');
  await scrollToEnd('category-list');
  await panel('distance');
  await fireEvent.press(popup().getByText('附近'));
  expect(within(screen.getByTestId('filter-distance')).getByText('附近')).toBeTruthy();
  // The vanishing loading text marks the end of page 2; only then does the request list show
  // whether anything was sent in between.
  await waitFor(() => expect(screen.queryByText('正在加载更多')).toBeNull(), { timeout: 15000 });
  expect(pages().map((r) => [r.query.page, r.query.seachArea])).toEqual([
    ['1', undefined],
    ['2', undefined],
  ]);
  await scrollToEnd('category-list');
  await waitFor(() => expect(pages()).toHaveLength(3), { timeout: 15000 });
  expect(pages().at(-1)!.query).toMatchObject({ page: '3', seachArea: '1' });
});

// The unseeded 竞技 list fits on its first page, so the scroll has nothing more to ask for.
test('hasNext false: the end of the list sends nothing', async () => {
  await open();
  await scrollToEnd('category-list');
  expect(pages()).toHaveLength(1);
});

test('a refused page: its toast, the list stays, and the next scroll loads again', async () => {
  reseedActivities(service.world, { hangzhouActivities: 120 });
  await open(100, '娱乐');
  const toasts = spyToasts();
  const before = screen.getByTestId('category-list').props.data;
  const undo = replaceAnswers(service, (u) =>
    u.pathname.endsWith(SEARCH) ? { code: 0, msg: '请稍后再试' } : undefined,
  );
  await scrollToEnd('category-list');
  expect(toasts()).toContain('请稍后再试');
  // Compared by identity: a refused page must leave the very same array in place, not an equal
  // copy.
  expect(screen.getByTestId('category-list').props.data).toBe(before);
  undo();
  await scrollToEnd('category-list');
  // Page 2 appears twice because the failed request did not advance the page number; otherwise the
  // retry would skip to page 3.
  expect(pages().map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('a refused sub-type list leaves the panel empty; the list still loads', async () => {
  const toasts = spyToasts();
  // Installed before opening, because the sub-types are requested as the screen opens.
  rewriteAnswers(service, '/v1/activity/childTypeList', () => ({ code: 0, msg: '类别不存在' }));
  await open();
  expect(toasts()).toContain('类别不存在');
  expect(pages()).toHaveLength(1);
  await panel('type');
  // Even "不限" is absent, so a refused answer leaves no option to press.
  expect(popup().queryAllByRole('button')).toHaveLength(0);
});

// The position was stored as text but reaches the route as numbers, and typeId is the category the
// screen was opened with.
test('the search entry opens SearchList for the category', async () => {
  await open(500, '演出');
  await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await settle();
  expect(topRoute()).toMatchObject({
    name: 'SearchList',
    params: { latitude: 30.25, longitude: 120.16, typeId: 500 },
  });
});
