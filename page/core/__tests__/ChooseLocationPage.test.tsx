/*
 * Drives the place picker in the whole app: nearby places with a map, the keyword search that
 * takes their place, paging, choosing and the city switch. Each list pages on its own, and most
 * checks compare the page numbers that were sent with the rows the list holds. Stored city and
 * position decide the first request, so they are written before the app starts. Answers are
 * refused, emptied or delayed one at a time to show that no page is skipped and no old result is
 * mixed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { textSearch } from '../../../devservice/amap';
import { allAnswered, scrollToEnd } from '../../../test-utils/areas/core';
import { passTime, renderApp, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { withSentLog, type Sent } from '../../../test-utils/sent';
import {
  replaceAnswers,
  signInFresh,
  withSteering,
  withTestService,
} from '../../../test-utils/service';
import Key from '../../../util/Key';
import NavigationUtil from '../../../util/NavigationUtil';
import StorageUtil from '../../../util/StorageUtil';
import type { ChosenLocation } from '../../../util/types';

const service = withTestService();
const rec = withSentLog();
const steer = withSteering(service);

// City and position are known before the first render, so the first nearby request is the same in
// every test.
beforeEach(async () => {
  await signInFresh(service);
  await StorageUtil.setCurrentCity({ id: 87, name: '杭州' });
  await StorageUtil.setLatitude(30.27415);
  await StorageUtil.setLongitude(120.15515);
});

const around = () => rec.of('/amap/v3/place/around');
const text = () => rec.of('/amap/v3/place/text');
const query = (r: Sent) => r.query;
const nearbyList = () => screen.getByTestId('chooseLocationNearby');
const foundList = () => screen.getByTestId('chooseLocationFound');
// The list's data: FlatList draws only its first rows here.
const rowsOf = (list: ReturnType<typeof nearbyList>) => (list.props.data as unknown[]).length;

/**
 * Waits for a named row and not just for the list, so page 1 has been answered when the helper
 * returns. Home lies below, which is where choosing a place leads back to.
 */
async function openPicker(callback?: (value?: ChosenLocation) => void) {
  await renderApp();
  await act(async () => NavigationUtil.resetToHomePage());
  await settle();
  await act(async () => NavigationUtil.goPage('ChooseLocation', { callback }));
  await within(await screen.findByTestId('chooseLocationNearby')).findByText('瑞幸咖啡(人民路店)');
}

/**
 * Does not settle, unlike a slow typist: two calls in a row leave the first search still open.
 */
async function type(value: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('搜索'), value);
}

describe('opening', () => {
  test('searches near the stored position in the current city and marks the places', async () => {
    await openPicker();
    expect(screen.getByText('杭州')).toBeTruthy();
    // The location is longitude first, the reverse of the order on the map label below. Only the
    // presence of a key is checked, not its value.
    expect(around().map(query)).toEqual([
      { city: '杭州', page: '1', location: '120.15515,30.27415', key: expect.any(String) },
    ]);
    const row = within(nearbyList());
    expect(row.getByText('浙江省杭州市西湖区人民路1号')).toBeTruthy();
    expect(row.getAllByText(/^\d+米$/).length).toBeGreaterThan(0);
    expect(rowsOf(nearbyList())).toBe(20);

    const map = within(screen.getByTestId('chooseLocationMap'));
    expect(map.getByText('30.27415, 120.15515')).toBeTruthy();
    // Every place but the two without a location gets a marker, titled with its name.
    expect(map.getAllByTestId('map-marker')).toHaveLength(18);
    expect(map.getByLabelText('地图标记 瑞幸咖啡(人民路店)')).toBeTruthy();
  });
});

describe('nearby pages', () => {
  // Rows grow from 20 to 40 to 45, since page 3 holds only five. Page 4 is empty and keeps the 45,
  // and after it no further page is asked.
  test('each gesture asks the page after the one answered, until a page comes back empty', async () => {
    await openPicker();
    // An end report without a scroll by the user must not load anything, as a list can report its
    // end just from being laid out.
    await scrollToEnd('chooseLocationNearby', { gesture: false });
    expect(around()).toHaveLength(1);

    for (const [page, rows] of [
      [2, 40],
      [3, 45],
      [4, 45],
    ]) {
      await scrollToEnd('chooseLocationNearby');
      expect(query(around().at(-1)!)).toMatchObject({ page: String(page), city: '杭州' });
      expect(rowsOf(nearbyList())).toBe(rows);
    }
    // The fifth gesture sends nothing: the empty page 4 has marked the end.
    await scrollToEnd('chooseLocationNearby');
    expect(around()).toHaveLength(4);
  });

  test('two end reports of one gesture ask one page; a refused page is asked again', async () => {
    await openPicker();
    let refused = 0;
    // The counter goes up only for page 2 requests, so the first is refused and the repeat gets
    // the real answer.
    replaceAnswers(service, (u) =>
      u.searchParams.get('page') === '2' && refused++ === 0
        ? { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }
        : undefined,
    );
    // One scroll start followed by two end reports counts as one gesture and may ask for one page.
    await fireEvent(nearbyList(), 'momentumScrollBegin');
    await fireEvent(nearbyList(), 'endReached');
    await fireEvent(nearbyList(), 'endReached');
    await passTime(150);
    expect(around().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(rowsOf(nearbyList())).toBe(20);

    await scrollToEnd('chooseLocationNearby');
    // Page 2 and not page 3 is asked after the refusal, because the page number moves on only with
    // a good answer. Otherwise 20 places would be missing from the list.
    expect(around().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(rowsOf(nearbyList())).toBe(40);
  });
});

describe('keyword search', () => {
  // The nearby rows are kept while the search is shown. Clearing brings back the same 20 without a
  // request, so the log stays at two text searches and one nearby search.
  test('shows results in place of the map, pages on, and clearing brings the map back', async () => {
    await openPicker();
    await type('西湖');
    await within(foundList()).findByText('西湖广场');
    expect(screen.queryByTestId('chooseLocationNearby')).toBeNull();
    expect(query(text()[0])).toEqual({
      page: '1',
      city: '杭州',
      keywords: '西湖',
      key: expect.any(String),
    });
    await scrollToEnd('chooseLocationFound');
    expect(query(text()[1])).toMatchObject({ page: '2', keywords: '西湖' });
    expect(rowsOf(foundList())).toBe(40);

    await type('');
    expect(screen.queryByTestId('chooseLocationFound')).toBeNull();
    expect(rowsOf(nearbyList())).toBe(20);
    expect(text()).toHaveLength(2);
    expect(around()).toHaveLength(1);
  });

  // The answer for "西" comes 300 ms late, after the one for "西湖", and has to be dropped.
  test('a quick retype shows only the second keyword, whatever order the answers come in', async () => {
    await openPicker();
    steer((u) => (u.searchParams.get('keywords') === '西' ? { delay: 300 } : undefined));
    await type('西');
    await type('西湖');
    await within(foundList()).findByText('西湖广场');
    await allAnswered();
    expect(text()).toHaveLength(2);
    expect(within(foundList()).queryByText('西广场')).toBeNull();
    // 20 rows and not 40: the late answer was not added to the list either.
    expect(rowsOf(foundList())).toBe(20);
  });

  test('an empty page 2 leaves the list and stops asking', async () => {
    await openPicker();
    // Page 2 is a success without places, which means the end of the results, unlike a refusal,
    // which may be asked again.
    replaceAnswers(service, (u) =>
      u.searchParams.get('page') === '2' ? { status: '1', pois: [] } : undefined,
    );
    await type('西湖');
    await within(foundList()).findByText('西湖广场');
    await scrollToEnd('chooseLocationFound');
    expect(rowsOf(foundList())).toBe(20);
    await scrollToEnd('chooseLocationFound');
    // The second gesture adds no third request.
    expect(text().map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

describe('choosing a place', () => {
  // Page 1 of "西湖" in 杭州, as the stand-in serves it.
  const pois = textSearch({ key: 'k', keywords: '西湖', city: '杭州' }).pois as Record<
    string,
    string
  >[];
  // Each row gives a case, the index of a place that fits it and the value the callback should
  // receive. The district sent is used if there is one; otherwise it is joined from province, city
  // and area names. The three names are passed on singly only when there is no area code.
  test.each([
    [
      'an area code and no district: district from the names',
      0,
      (p: Record<string, string>) => ({
        longitude: p.location.split(',')[0],
        latitude: p.location.split(',')[1],
        name: '西湖',
        address: p.address,
        adcode: p.adcode,
        district: `浙江省杭州市${p.adname}`,
      }),
    ],
    [
      'an area code and a district',
      1,
      (p: Record<string, string>) => ({
        longitude: p.location.split(',')[0],
        latitude: p.location.split(',')[1],
        name: p.name,
        address: p.address,
        adcode: p.adcode,
        district: p.district,
      }),
    ],
    [
      'no area code: the three names and their join',
      5,
      (p: Record<string, string>) => ({
        longitude: p.location.split(',')[0],
        latitude: p.location.split(',')[1],
        name: p.name,
        address: p.address,
        pname: '浙江省',
        cityname: '杭州市',
        adname: p.adname,
        district: `浙江省杭州市${p.adname}`,
      }),
    ],
    [
      'no location: no longitude or latitude',
      8,
      (p: Record<string, string>) => ({
        name: p.name,
        address: p.address,
        adcode: p.adcode,
        district: `浙江省杭州市${p.adname}`,
      }),
    ],
  ])('%s', async (_, index, expected) => {
    const place = pois[index];
    const callback = jest.fn();
    await openPicker(callback);
    await type('西湖');
    await fireEvent.press(await within(foundList()).findByText(place.name));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Arguments are compared as toEqual does, so a key set to undefined passes for one that is
    // left out.
    expect(callback).toHaveBeenCalledWith(expected(place));
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  // No callback is given here, so closing must not depend on one.
  test('a nearby row, and without a callback the picker only closes', async () => {
    await openPicker();
    await fireEvent.press(within(nearbyList()).getByText('瑞幸咖啡(人民路店)'));
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });
});

describe('city switch', () => {
  test('the chosen city re-runs the keyword from page 1 and steers later nearby pages', async () => {
    await openPicker();
    await type('西湖');
    await within(foundList()).findByText('西湖广场');
    // Loads page 2 first, so that page 1 in the request after the switch shows the paging starting
    // over.
    await scrollToEnd('chooseLocationFound');

    await fireEvent.press(screen.getByTestId('chooseLocationCity'));
    await screen.findByText('热门城市');
    await fireEvent.press((await screen.findAllByText('上海'))[0]);
    await settle();

    // The city picker closes onto the place picker, which still holds the keyword.
    expect(topRoute().name).toBe('ChooseLocation');
    expect(screen.getByText('上海')).toBeTruthy();
    expect(query(text().at(-1)!)).toMatchObject({ page: '1', city: '上海', keywords: '西湖' });
    await within(foundList()).findByText('上海市上海市黄浦区人民路1号');
    // The rows of the former city are replaced, not added to: 20 and not 60.
    expect(rowsOf(foundList())).toBe(20);

    await type('');
    // The switch does not reload the nearby list; the new city shows only in its next page, which
    // is still page 2.
    expect(around()).toHaveLength(1);
    await scrollToEnd('chooseLocationNearby');
    expect(query(around()[1])).toMatchObject({ page: '2', city: '上海' });
    // The city chosen here steers this picker alone; the stored current city stays 杭州.
    expect(await StorageUtil.getByKey(Key.CITY)).toEqual({ id: 87, name: '杭州' });
  });
});
