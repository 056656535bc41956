import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../tabs';
import { standIn } from '../../../platform/standin';
import { passTime, renderApp, routeNames, settle } from '../../../test-utils/renderApp';
import { signInFresh, withTestService } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import HttpUtil from '../../../util/HttpUtil';
import { ActionCreators } from '../../../util/appState';
import { amapPlatformKey } from '../../../util/Key';
import NavigationUtil from '../../../util/NavigationUtil';
import StorageUtil from '../../../util/StorageUtil';
import type { ApiResponse } from '../../../util/types';

// Probes in place of the tab contents: they record their props and how often they mounted.
const mockTabs: Record<string, { mounts: number; props: TabProps }> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if these begin with "mock", hence the prefixes of mockTab and mockTabs. For the same reason
 * React is required in here and not taken from an import.
 */
function mockTab(name: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect, createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Probe(props: TabProps) {
      // Each drawing replaces the props but carries the count over. A first drawing stores 0, the
      // effect makes it 1, and a redraw copies that 1; an entry deleted between tests starts again
      // from 0.
      mockTabs[name] = { mounts: mockTabs[name]?.mounts ?? 0, props };
      // With no dependencies the effect runs once per mount, so a tab that was unmounted and shown
      // again would count 2.
      useEffect(() => {
        mockTabs[name].mounts++;
      }, []);
      return createElement(Text, null, `${name} content`);
    },
  };
}
jest.mock('../HomeTab', () => mockTab('HOME'));
jest.mock('../../social/FocusTab', () => mockTab('FOCUS'));
jest.mock('../../orders/OrderTab', () => mockTab('ORDER'));
jest.mock('../../me/MeTab', () => mockTab('ME'));

const service = withTestService();
let reports: { addr: string; activityId: unknown }[];
let userInfoAsks: number;
let toasts: () => string[];

beforeAll(() => {
  // Prepended, so a request is noted before the service's own handler sees it. The listener is
  // added once for the file and reads the outer variables at each request, which is why beforeEach
  // may assign new ones.
  service.server.prependListener('request', (req) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === '/api/v1/user/userInfo') userInfoAsks++;
    if (path !== '/api/v1/activity/reportAddr') return;
    let body = '';
    // Listening to the body here does not take it from the service, since every data listener gets
    // the same chunks. The report is pushed at the end, when the JSON is complete.
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => reports.push(JSON.parse(body)));
  });
});

beforeEach(async () => {
  // Emptied in place: the probes write to this one object.
  for (const k of Object.keys(mockTabs)) delete mockTabs[k];
  reports = [];
  userInfoAsks = 0;
  toasts = spyToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFresh(service, 0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call, so it follows a users array that a test has replaced.
 */
const me = () => service.world.users[0];

async function openHome() {
  const app = await renderApp();
  await passTime(400);
  // Stops a test at once if sign-in has not led to Home, before it goes on to check Home's
  // behaviour.
  expect(routeNames()).toEqual(['Main', 'Home']);
  await settle();
  return app;
}

async function feed(latitude: number, longitude: number) {
  await act(async () => standIn.location.feed({ latitude, longitude }));
  await settle();
}

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * The report goes out over HTTP after the dispatch. The 100 ms inside act let it reach the service
 * and its answer reach the store before the caller looks at either.
 */
const openActivity = ({ store }: App, activityId: number) =>
  act(async () => {
    // As the activity detail does when it opens.
    store.dispatch(ActionCreators.openActivity(activityId));
    await new Promise((r) => setTimeout(r, 100));
  });

describe('tab bar', () => {
  test('four tabs in order; the selected title is black, the others grey', async () => {
    await openHome();
    const titles = ['首页', '关注', '订单', '我的'];
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'tab-HOME',
      'tab-FOCUS',
      'tab-ORDER',
      'tab-ME',
    ]);
    // flatten merges the style list, so this is the colour that wins, wherever in the list it was
    // set.
    const colors = () =>
      titles.map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color);
    expect(colors()).toEqual(['#000', '#c7c7c7', '#c7c7c7', '#c7c7c7']);
    await fireEvent.press(screen.getByText('订单'));
    expect(colors()).toEqual(['#c7c7c7', '#c7c7c7', '#000', '#c7c7c7']);
  });

  // The limit lies between 98 and 99: 99 itself already reads "99+". A count of 0 draws no badge
  // at all, not a "0".
  test.each([
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
    [0, null],
  ])('an unread count of %p shows the badge %p', async (count, badge) => {
    // Set before Home opens, because the count arrives with the user record asked at that moment.
    me().unReadMsgNum = count;
    const { store } = await openHome();
    expect(store.getState().message.message).toBe(count);
    if (badge)
      expect(screen.getByTestId('me-badge', { includeHiddenElements: true })).toHaveTextContent(
        badge,
      );
    else expect(screen.queryByTestId('me-badge', { includeHiddenElements: true })).toBeNull();
    // The tests of the user record count on 3.
    me().unReadMsgNum = 3;
  });

  test('a tab mounts when first shown and stays mounted across switches', async () => {
    await openHome();
    expect(Object.keys(mockTabs)).toEqual(['HOME']);
    // ORDER is left out, while HOME and FOCUS are shown again after other tabs; unmounting on a
    // switch would bring their counts to 2 or more.
    for (const t of ['关注', '首页', '我的', '首页', '关注'])
      await fireEvent.press(screen.getByText(t));
    expect(mockTabs.HOME.mounts).toBe(1);
    expect(mockTabs.FOCUS.mounts).toBe(1);
    expect(mockTabs.ME.mounts).toBe(1);
  });

  test('handleSwitchPage("FOCUS") asks the fans list; tapping 关注 asks nothing', async () => {
    await openHome();
    // An empty name must not bring up FOCUS.
    await act(async () => mockTabs.HOME.props.handleSwitchPage!(''));
    expect(mockTabs.FOCUS).toBeUndefined();
    await act(async () => mockTabs.HOME.props.handleSwitchPage!('ME'));
    // The ME probe exists only because the call before has shown that tab.
    await act(async () => mockTabs.ME.props.handleSwitchPage!('FOCUS'));
    // The request for the fans list travels as the tab prop { i: 1 }. Leaving and coming back by a
    // tap must set it to null, or the old request would still stand.
    expect(mockTabs.FOCUS.props.tab).toEqual({ i: 1 });
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tab-FOCUS');
    await fireEvent.press(screen.getByText('首页'));
    await fireEvent.press(screen.getByText('关注'));
    expect(mockTabs.FOCUS.props.tab).toBeNull();
  });
});

describe('user record', () => {
  test('each focus of Home asks again, stores it and updates the badge', async () => {
    await openHome();
    expect(userInfoAsks).toBe(1);
    expect(await StorageUtil.getUserInfo()).toMatchObject({ code: 1, unReadMsgNum: 3 });
    // Going to Setting and back gives Home a second focus without a new start. The count changes
    // in between, so a badge of 7 can only come from the second ask.
    await act(async () => NavigationUtil.goPage('Setting'));
    await settle();
    me().unReadMsgNum = 7;
    await act(async () => NavigationUtil.goPage('Home'));
    await settle();
    expect(userInfoAsks).toBe(2);
    expect(screen.getByTestId('me-badge', { includeHiddenElements: true })).toHaveTextContent('7');
    me().unReadMsgNum = 3;
  });

  test('a refusal shows its msg and keeps the badge', async () => {
    await openHome();
    const users = service.world.users;
    // Without user 10001 the service refuses the record. The array is kept and put back in
    // finally, so a failed check does not leave the world without its user.
    service.world.users = users.filter((u) => u.id !== 10001);
    try {
      await act(async () => NavigationUtil.goPage('Setting'));
      await act(async () => NavigationUtil.goPage('Home'));
      await settle();
      expect(toasts()).toContain('用户不存在');
      expect(screen.getByTestId('me-badge', { includeHiddenElements: true })).toHaveTextContent(
        '3',
      );
    } finally {
      service.world.users = users;
    }
  });
});

describe('position reports', () => {
  test('set-up: permission, key, 60 s and 20 m, running; stopped when Home goes', async () => {
    const app = await openHome();
    expect(standIn.asked).toContain('coarseLocation');
    expect(standIn.location).toMatchObject({
      key: amapPlatformKey,
      interval: 60000,
      distanceFilter: 20,
      running: true,
    });
    // Going to Login takes Home off the stack. Its clean-up must end both sources of reports: the
    // location updates and the reaction to an opened activity, which the dispatch below tries.
    await act(async () => NavigationUtil.goPage('Login'));
    await settle();
    expect(standIn.location.running).toBe(false);
    await openActivity(app, 5);
    expect(reports).toEqual([]);
  });

  test('a refused permission still sets up; the SDK then delivers nothing', async () => {
    standIn.permissions.coarseLocation = false;
    try {
      await openHome();
      expect(standIn.location.running).toBe(true);
      await feed(30.1, 120.2);
      expect(reports).toEqual([]);
    } finally {
      delete standIn.permissions.coarseLocation;
    }
  });

  test('a fix with a zero coordinate is neither stored nor reported', async () => {
    await openHome();
    // One zero is enough to drop a fix, so each coordinate is tried alone.
    await feed(0, 120.2);
    await feed(30.1, 0);
    expect(reports).toEqual([]);
    expect(await AsyncStorage.getItem('KIVORA_LATITUDE')).toBeNull();
  });

  test('a fix is stored and reported for activity 0 when none was opened', async () => {
    const { store } = await openHome();
    await feed(30.27415, 120.15515);
    // addr puts longitude first, the reverse of feed's arguments: feed(30.27415, 120.15515)
    // becomes "120.15515,30.27415".
    expect(reports).toEqual([{ addr: '120.15515,30.27415', activityId: 0 }]);
    expect(await StorageUtil.getLatitude()).toBe(30.27415);
    expect(await StorageUtil.getLongitude()).toBe(120.15515);
    expect(store.getState().location).toEqual({
      latitude: 30.27415,
      longitude: 120.15515,
      markers: [],
    });
  });

  test('opening an activity before any fix reports the fallback position for it', async () => {
    const app = await openHome();
    const { store } = app;
    await openActivity(app, 42);
    // With no position stored the report uses 39.91095, 116.37296, so opening an activity need not
    // wait for a fix.
    expect(reports).toEqual([{ addr: '116.37296,39.91095', activityId: 42 }]);
    const { markers } = store.getState().location;
    expect(markers.length).toBeGreaterThan(0);
    expect(markers[0]).toMatchObject({ iconPath: '', name: expect.any(String) });
    // Later fixes report for the activity opened last.
    await feed(30.2, 120.1);
    expect(reports[1]).toEqual({ addr: '120.1,30.2', activityId: 42 });
  });

  test('each opening of a detail reports once, also of the same activity', async () => {
    const app = await openHome();
    // The second dispatch carries the same id, so reacting only to a changed id would lose a
    // report.
    await openActivity(app, 42);
    await openActivity(app, 42);
    expect(reports).toEqual([
      { addr: '116.37296,39.91095', activityId: 42 },
      { addr: '116.37296,39.91095', activityId: 42 },
    ]);
  });

  test('an activity stored by an earlier run is named by the fixes', async () => {
    // Nothing is dispatched in this test, so the 7 in the report can only come from storage.
    await StorageUtil.setActivityId(7);
    await openHome();
    await feed(30.2, 120.1);
    expect(reports).toEqual([{ addr: '120.1,30.2', activityId: 7 }]);
  });

  test('a report answered with code 0 keeps the markers', async () => {
    const app = await openHome();
    const { store } = app;
    await openActivity(app, 42);
    const before = store.getState().location;
    // Taken before the spy is set, so the mock can pass the report on to the service and change
    // only the code of the answer. The two reports counted below show that it was really sent.
    const request = HttpUtil.request.bind(HttpUtil);
    jest
      .spyOn(HttpUtil, 'request')
      .mockImplementationOnce(async (...args) => ({ ...(await request(...args)), code: 0 }));
    await feed(30.2, 120.1);
    expect(reports).toHaveLength(2);
    expect(store.getState().location).toEqual(before);
  });

  test('a late answer for an earlier activity does not replace the current one', async () => {
    // Stored by an earlier run: the fixes report for it.
    await StorageUtil.setActivityId(11);
    const app = await openHome();
    const { store } = app;
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    const request = HttpUtil.request.bind(HttpUtil);
    jest.spyOn(HttpUtil, 'request').mockImplementationOnce(async (...args) => {
      // The service gets the report for 11 at once; only its answer waits for release. Activity 22
      // is thus opened and answered first, and the answer for 11 comes last.
      const answer: ApiResponse = await request(...args);
      await held;
      return answer;
    });
    await feed(30.2, 120.1);
    await openActivity(app, 22);
    const current = store.getState().location;
    expect(reports.map((r) => r.activityId)).toEqual([11, 22]);
    await act(async () => {
      release();
      // Gives the freed answer time to pass through the app; an immediate check would succeed even
      // if the markers were about to be replaced.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(store.getState().location).toEqual(current);
  });
});
