/* Hostile answers on the search, category, board and publish screens: they still render. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn, steerAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import Key from '../../../util/Key';

const { service } = withActivityTest();
const LONG = '长'.repeat(5000);
/**
 * An object where the screens expect text or a number. React throws when an object is rendered as
 * a child, so one that reached the view unchecked would break the render.
 */
const RECORD = { text: '不是文字' };

beforeEach(async () => {
  await signIn(service);
  spyToasts();
  await AsyncStorage.setItem(Key.CITY, JSON.stringify({ id: 87, name: '杭州' }));
});

/**
 * Two entries that are no records, then two records whose fields have wrong types. The last test
 * counts cards by this split, so adding or removing a record here changes its expected number.
 */
const activities = {
  code: 1,
  activities: [
    null,
    5,
    { activityId: RECORD, activityTitle: LONG, price: RECORD, manHeadImgs: [null, 3] },
    { activityId: '9', activityTitle: RECORD, typeName: 7, houseNum: null },
  ],
  hasNext: 'yes',
};
/**
 * Any code but 1 takes the hint(answer.msg) branch in the hooks, which is where a msg of the wrong
 * type matters.
 */
const refusal = { code: 0, msg: RECORD };

// The home tab below asks its own feed (no typeId) and strip (five a page): those stay as served.
const homeTab = (u: URL) =>
  (u.pathname.endsWith('/searchActivity') && !u.searchParams.has('typeId')) ||
  (u.pathname.endsWith('/readyToStart') && u.searchParams.get('pageSize') === '5');

function answer(paths: Record<string, unknown>) {
  steerAnswers(service, (u) => {
    const hit = Object.keys(paths).find((p) => u.pathname.endsWith(p));
    // The test is on the matched key, not on its value, so a path listed with null still gets null
    // as its body. Returning undefined leaves the request to the service's own answer.
    return hit && !homeTab(u) ? { body: paths[hit] } : undefined;
  });
}

const SCREENS = [
  ['SearchList', { search: '西湖', latitude: 30, longitude: 120 }, 'search-list'],
  ['ReadyToStart', { latitude: 30, longitude: 120 }, 'ready-to-start'],
  ['Category', { key: 100, title: '娱乐' }, 'category-page'],
  ['ActivityComments', { activityId: 1 }, 'activity-comments'],
  ['ReleaseActivity', undefined, 'release-activity'],
] as const;

/**
 * The last two tests take the first entry by its index, so it has to stay in front.
 */
const HOSTILE: [string, Record<string, unknown>][] = [
  [
    'lists with null items, wrong types and very long texts',
    {
      '/searchActivity': activities,
      '/readyToStart': activities,
      '/childTypeList': {
        code: 1,
        typeList: [null, { id: RECORD, typeName: 5 }, { typeName: LONG }],
      },
      '/commentsList': {
        code: 1,
        comments: [
          null,
          { commentsId: 'a', comments: RECORD, userNick: 9, headImg: 7, author: 'yes' },
          { commentsId: 3, comments: LONG, userNick: LONG, createTime: null },
        ],
        hasNext: null,
        canDel: 'x',
      },
      '/typeList': { code: 1, typeList: [null, { id: 1, typeName: RECORD, children: 'x' }] },
      '/jobList': { code: 1, jobList: RECORD },
      '/provList': { code: 1, areaList: [null, 5, { name: LONG }] },
    },
  ],
  [
    'refusals whose msg is a record',
    {
      '/searchActivity': refusal,
      '/readyToStart': refusal,
      '/childTypeList': refusal,
      '/commentsList': refusal,
      '/typeList': refusal,
      '/jobList': refusal,
      '/provList': refusal,
    },
  ],
  [
    'answers that are no records',
    {
      '/searchActivity': [1, 2],
      '/readyToStart': 'text',
      '/childTypeList': null,
      '/commentsList': 7,
      '/typeList': [],
      '/jobList': 'x',
      '/provList': true,
    },
  ],
];

// Each set of answers runs against each screen: 3 sets by 5 screens give 15 tests.
describe.each(HOSTILE)('%s', (_, paths) => {
  test.each(SCREENS)('%s still renders', async (route, params, testID) => {
    // The answers are steered before the screen opens because screens such as the board and the
    // category ask for data as soon as they mount.
    answer(paths);
    await openScreen(route, params);
    // The search asks nothing until the user searches.
    if (route === 'SearchList') await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // The check belongs after the answers have been handled; a screen found earlier would only
    // prove its first render.
    await settle(50);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

test('a hostile board answer still shows its well-formed rows', async () => {
  answer(HOSTILE[0][1]);
  await openScreen('ActivityComments', { activityId: 1 });
  // Of the three entries sent, the null gives no row; the one with id 'a' and the one with the
  // long text do.
  expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  expect(screen.getByLabelText('留言内容')).toBeTruthy();
});

test('a hostile search answer keeps the cards it can read', async () => {
  answer(HOSTILE[0][1]);
  await openScreen('ReadyToStart', { latitude: 30, longitude: 120 });
  // Four entries were sent: null and 5 give no card, while both records keep theirs despite an
  // object as id or title.
  expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
});
