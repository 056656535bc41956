/*
 * Drives the city picker from the home screen and checks its three sources: the stored lists, the
 * list request and the search. Requests are counted in the sent log, which shows whether the cache
 * was used, and single answers are refused or delayed to test failure and order. A choice is seen
 * from the callback's argument and from the picker leaving the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allAnswered } from '../../../test-utils/areas/core';
import { renderApp, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { withSentLog } from '../../../test-utils/sent';
import {
  replaceAnswers,
  signInFresh,
  withSteering,
  withTestService,
} from '../../../test-utils/service';
import Key from '../../../util/Key';
import NavigationUtil from '../../../util/NavigationUtil';
import StorageUtil from '../../../util/StorageUtil';
import type { ChosenCity } from '../../../util/types';

const service = withTestService();
const rec = withSentLog();
/**
 * Lets a test delay chosen answers while the rest arrive as usual.
 */
const steer = withSteering(service);

beforeEach(() => signInFresh(service));

const listRequests = () => rec.of('/v1/location/chooseCities');
const searches = () => rec.of('/v1/location/searchCity');

async function openPicker(callback?: (city?: ChosenCity) => void) {
  await act(async () => NavigationUtil.resetToHomePage());
  await settle();
  // The heading awaited next is there even when the lists are refused, so it proves only that the
  // picker is open. Tests that need cities wait for a city name.
  await act(async () => NavigationUtil.goPage('ChooseCity', { callback }));
  await screen.findByText('热门城市');
  await settle();
}

async function type(value: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('搜索'), value);
  await settle();
}

describe('city lists and their cache', () => {
  // A cache counts only when it holds both lists. Hot cities without groups lead to one request,
  // the same as no cache at all.
  test.each([
    ['no cache', null, 1],
    ['hot cities without groups', { hotCities: [{ cityId: 9, name: '旧城' }] }, 1],
    [
      'both lists',
      {
        hotCities: [{ cityId: 9, name: '旧城' }],
        cityGroups: [{ key: 'J', title: 'J', items: [] }],
      },
      0,
    ],
  ])('%s', async (_, cached, requests) => {
    // Stored before the app starts, so the picker finds it on its first opening.
    if (cached) await StorageUtil.setChooseCityList(cached);
    await renderApp();
    await openPicker();
    expect(listRequests()).toHaveLength(requests);
    if (requests) {
      expect(screen.getAllByText('杭州').length).toBeGreaterThan(0);
      expect(screen.getByText('H')).toBeTruthy();
      const stored = (await StorageUtil.getByKey(Key.CHOOSE_CITY_LIST)) as Record<string, unknown>;
      // Only the two lists are stored, without the code or msg that came around them.
      expect(Object.keys(stored).sort()).toEqual(['cityGroups', 'hotCities']);
      expect(stored.hotCities).toContainEqual({ cityId: 87, name: '杭州' });
    } else {
      expect(screen.getByText('旧城')).toBeTruthy();
      // "旧城" is known to the cache alone, so showing it and leaving the stored value unchanged
      // proves that nothing was fetched.
      expect(await StorageUtil.getByKey(Key.CHOOSE_CITY_LIST)).toEqual(cached);
    }
  });

  // Three openings lead to two requests: the first is refused and stores nothing, the second asks
  // again and fills the cache, the third reads from it.
  test('a second opening asks nothing; a refusal shows its msg and caches nothing', async () => {
    replaceAnswers(service, (u) =>
      // Recorded as it left: the first request is the one on its way.
      u.pathname.endsWith('/chooseCities') && listRequests().length === 1
        ? { code: 0, msg: '城市列表维护中' }
        : undefined,
    );
    await renderApp();
    await openPicker();
    expect(await screen.findByText('城市列表维护中')).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
    expect(await StorageUtil.getByKey(Key.CHOOSE_CITY_LIST)).toBeNull();

    await openPicker();
    await screen.findAllByText('杭州');
    await openPicker();
    expect(listRequests()).toHaveLength(2);
  });
});

describe('choosing', () => {
  test('a hot city tile hands its entry once to the callback and closes', async () => {
    const callback = jest.fn();
    await renderApp();
    await openPicker(callback);
    // The same city can stand among the hot cities and in its letter group, so the first match is
    // taken.
    await fireEvent.press((await screen.findAllByText('杭州'))[0]);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ cityId: 87, name: '杭州' });
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('a search row, with the answer for a former text dropped', async () => {
    const callback = jest.fn();
    // The answer for "广" comes 300 ms late and so lands after the one for "苏".
    steer((u) => (u.searchParams.get('cityName') === '广' ? { delay: 300 } : undefined));
    await renderApp();
    await openPicker(callback);
    await type('广');
    await type('苏');
    await screen.findByText('苏州');
    // Without waiting for the late answer, the absence of "广州" would prove nothing.
    await allAnswered();
    expect(searches().map((r) => r.query.cityName)).toEqual(['广', '苏']);
    expect(screen.queryByText('广州')).toBeNull();
    expect(screen.queryByText('热门城市')).toBeNull();

    await fireEvent.press(screen.getByText('苏州'));
    await settle();
    expect(callback).toHaveBeenCalledWith({ cityId: 42, name: '苏州' });
    expect(topRoute().name).toBe('Home');
  });

  test('emptying the search shows the hot cities and groups again', async () => {
    await renderApp();
    await openPicker();
    await type('苏');
    await screen.findByText('苏州');
    await type('');
    expect(screen.getByText('热门城市')).toBeTruthy();
    expect(screen.getByText('Z')).toBeTruthy();
    // Emptying the field sends a search too, with an empty name, yet the lists are shown and not
    // its result.
    expect(searches().map((r) => r.query.cityName)).toEqual(['苏', '']);
  });
});
