/* Shared by the activity screen tests: their setup, and orders made as the app would make them. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { activityState, reseedActivities } from '../../devservice/activity/state';
import type { DevService } from '../../devservice/server';
import { seedUsers } from '../../devservice/world';
import { openScreen, settle, type ScreenParams } from '../renderApp';
import { withSentLog, type SentLog } from '../sent';
import { replaceAnswers, signIn, withTestService, type TestService } from '../service';
import { spyToasts } from '../toasts';
import Key from '../../util/Key';
import type { RouteName } from '../../util/routeTable';

/**
 * The service with its seeded users and activities again before each test, an empty store, no log
 * lines, and what the app sends recorded.
 */
export function withActivityTest(): { service: TestService; rec: SentLog } {
  const service = withTestService();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    service.world.users = seedUsers();
    reseedActivities(service.world);
  });
  const rec = withSentLog();
  afterEach(() => jest.restoreAllMocks());
  return { service, rec };
}

/** A fresh unpaid order of `userId` for an activity, as applying would make it. */
export function newOrder(
  service: DevService,
  userId: number,
  activityId: number,
  realPrice?: string,
) {
  const state = activityState(service.world);
  const a = state.byId.get(activityId)!;
  const vip = service.world.users.find((u) => u.id === userId)?.vip;
  const orderId = state.nextOrderId++;
  state.orders.set(orderId, {
    orderId,
    activityId,
    userId,
    realPrice: realPrice ?? (vip && a.vipPrice ? a.vipPrice : a.price),
    state: 'UNPAID',
  });
  return orderId;
}

const LONG = '长'.repeat(5000);
const RECORD = { text: '不是文字' };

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
const refusal = { code: 0, msg: RECORD };

/** Malformed answers of the search, category, board and publish screens, by path ending. */
export const HOSTILE_ANSWERS: [string, Record<string, unknown>][] = [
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

// The home tab below asks its own feed (no typeId) and strip (five a page): those stay as served.
const homeTab = (u: URL) =>
  (u.pathname.endsWith('/searchActivity') && !u.searchParams.has('typeId')) ||
  (u.pathname.endsWith('/readyToStart') && u.searchParams.get('pageSize') === '5');

/** Answers the paths of `paths` (by their ending) with its bodies, the home tab's own aside. */
export function answerHostile(service: DevService, paths: Record<string, unknown>): void {
  replaceAnswers(service, (u) => {
    const hit = Object.keys(paths).find((p) => u.pathname.endsWith(p));
    return hit && !homeTab(u) ? paths[hit] : undefined;
  });
}

/**
 * The malformed-answer table of one screen: signed in, with a city, each kind of answer of
 * HOSTILE_ANSWERS, and the screen still renders its frame.
 */
export function describeHostileAnswers<R extends RouteName>(
  service: DevService,
  route: R,
  params: ScreenParams<R> | undefined,
  testID: string,
): void {
  beforeEach(async () => {
    await signIn(service);
    spyToasts();
    await AsyncStorage.setItem(Key.CITY, JSON.stringify({ id: 87, name: '杭州' }));
  });
  test.each(HOSTILE_ANSWERS)(`${route} still renders with %s`, async (_, paths) => {
    answerHostile(service, paths);
    await openScreen(route, params);
    // The search asks nothing until the user searches.
    if (route === 'SearchList') await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
}
