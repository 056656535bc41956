/*
 * Opens the signed-in app with its real home tab and checks what the tab asks for, where its
 * entries lead and how its feed pages, refreshes and changes city. rec lists the requests by path
 * in the order asked, so the tests check exact queries and counts beside what is drawn. City,
 * position, activities and adverts are set up before the home opens, since its first loads depend
 * on them. Some tests delay or fail chosen answers to force an order of events, and call the
 * returned undo at the end. The rules for advert links are tested on the plain functions first,
 * then through one tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { activityState } from '../../../devservice/activity/state';
import { advertTarget, parseAdvertLink } from '../advert';
import { allAnswered, openSignedInHome, scrollToEnd } from '../../../test-utils/areas/core';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, slowAnswers } from '../../../test-utils/service';
import { navigationRef } from '../../../util/NavigationUtil';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec } = withActivityTest();

const cards = () => screen.queryAllByTestId('activity-card');
/** Entries of the feed, drawn or not (the list draws only a window of them). */
const feedLength = () => (screen.getByTestId('home-feed').props.data as unknown[]).length;

describe('creation', () => {
  test('three loads of the current city, with their exact fields', async () => {
    await openSignedInHome(service);
    // openSignedInHome waits for the feed's cards unless told otherwise, which says nothing about
    // the adverts, so their request is awaited by itself.
    await waitFor(() => expect(rec.of('/v1/advert/appAdvertList')).toHaveLength(1));
    expect(rec.of('/v1/advert/appAdvertList')[0].query).toEqual({ locationCode: 'advert:index' });
    // Numbers show as text because they are read back from the URL. With nothing stored the city
    // is 87 (杭州) and the position the fallback one. The strip asks for 5 entries, the feed for 10.
    expect(rec.of('/v1/activity/readyToStart').map((r) => r.query)).toEqual([
      { cityId: '87', page: '1', pageSize: '5', typeId: '0' },
    ]);
    expect(rec.of('/v1/activity/searchActivity').map((r) => r.query)).toEqual([
      { cityId: '87', latitude: '39.91095', longitude: '116.37296', page: '1', pageSize: '10' },
    ]);
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('即将开始')).toBeTruthy();
    expect(screen.getByText('圈子')).toBeTruthy();
  });

  test('the stored city and position are sent', async () => {
    // Stored before the app opens, so already the first request of each load must carry these
    // values, not the defaults.
    await StorageUtil.setCurrentCity({ id: 2, name: '上海' });
    await StorageUtil.setLatitude(31.2);
    await StorageUtil.setLongitude(121.4);
    await openSignedInHome(service);
    expect(screen.getByText('上海')).toBeTruthy();
    expect(rec.of('/v1/activity/searchActivity')[0].query).toMatchObject({
      cityId: '2',
      latitude: '31.2',
      longitude: '121.4',
    });
    expect(rec.of('/v1/activity/readyToStart')[0].query.cityId).toBe('2');
  });
});

describe('publish gate', () => {
  // Both conditions are needed, and hasAuthed must be exactly 1: with a picture present, 2 is
  // refused just as 0 is, so a test for "not zero" would be too lax.
  test.each([
    [1, true, true],
    [1, false, false],
    [2, true, false],
    [0, true, false],
  ])(
    'hasAuthed %p, hasHeadImg %p: opens ReleaseActivity %p',
    async (hasAuthed, hasHeadImg, opens) => {
      // Changed before the home opens, because the gate works from the user record fetched then.
      Object.assign(service.world.users[0], { hasAuthed, hasHeadImg });
      await openSignedInHome(service);
      await fireEvent.press(screen.getByLabelText('发布活动'));
      await settle();
      if (opens) {
        expect(topRoute().name).toBe('ReleaseActivity');
      } else {
        expect(topRoute().name).toBe('Home');
        expect(screen.getByText('发布活动需要先进行身份与头像认证')).toBeTruthy();
      }
    },
  );

  test('without a user record the gate refuses', async () => {
    // With the record failing, the gate must stay shut: not knowing the user counts as not being
    // authenticated.
    const undo = failAnswers(service, '/v1/user/userInfo');
    await openSignedInHome(service);
    await fireEvent.press(screen.getByLabelText('发布活动'));
    await settle();
    expect(topRoute().name).toBe('Home');
    expect(screen.getByText('发布活动需要先进行身份与头像认证')).toBeTruthy();
    // With no record the avatar is the default picture and all six categories show.
    expect(within(screen.getByTestId('categories')).getByText('联谊')).toBeTruthy();
    undo();
  });
});

describe('entries', () => {
  test('the avatar selects the Me tab; the search entry opens SearchList', async () => {
    await openSignedInHome(service);
    await fireEvent.press(screen.getByLabelText('我的头像'));
    expect(screen.getByTestId('tab-ME').props.accessibilityState).toMatchObject({ selected: true });
    // The avatar has moved the app to the Me tab, and the search entry belongs to the home tab.
    await fireEvent.press(screen.getByTestId('tab-HOME'));
    await fireEvent.press(screen.getByText('搜索'));
    await settle();
    // The position goes along as numbers, unlike in the queries, and the search text starts empty.
    expect(topRoute()).toMatchObject({
      name: 'SearchList',
      params: { search: '', latitude: 39.91095, longitude: 116.37296 },
    });
  });

  test.each([
    ['娱乐', 'Category', { title: '娱乐', key: 100 }],
    ['商务', 'Category', { title: '商务', key: 600 }],
  ])('category %p opens %p', async (label, route, params) => {
    await openSignedInHome(service);
    // Searching inside the row keeps the press off an equal label elsewhere on the screen. The key
    // passed on is a number, 100 for 娱乐 and 600 for 商务.
    await fireEvent.press(within(screen.getByTestId('categories')).getByText(label));
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params });
  });

  test('the strip opens ReadyToStart with the position', async () => {
    await openSignedInHome(service);
    await fireEvent.press(screen.getByTestId('ready-strip'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: 'ReadyToStart',
      params: { latitude: 39.91095, longitude: 116.37296 },
    });
  });

  test('circle 演出 opens MyLifeShow with cicleType 5', async () => {
    await openSignedInHome(service);
    await fireEvent.press(within(screen.getByTestId('circles')).getByText('演出'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'MyLifeShow', params: { cicleType: 5 } });
  });
});

describe('about-to-start strip', () => {
  test('two activities: two filled cells and three empty ones', async () => {
    const state = activityState(service.world);
    // Every 杭州 activity but 2 and 6 is moved to 43200 or later, out of the strip's reach; adding i
    // keeps the start times distinct.
    state.activities.forEach((a, i) => {
      if (a.cityId === 87 && a.activityId !== 2 && a.activityId !== 6)
        a.startsAt = 30 * 24 * 60 + i;
    });
    await openSignedInHome(service);
    await waitFor(() => expect(screen.getAllByTestId('ready-cell')).toHaveLength(2));
    // The strip keeps five places, as many as it asks for: two filled and three empty. It
    // disappears only when there is no activity at all, as the next test shows.
    expect(screen.getAllByTestId('ready-cell-empty')).toHaveLength(3);
  });

  test('no activity about to start: no strip', async () => {
    activityState(service.world).activities.forEach((a) => (a.startsAt = 30 * 24 * 60));
    await openSignedInHome(service);
    await settle();
    expect(screen.queryByText('即将开始')).toBeNull();
  });
});

describe('adverts', () => {
  // A link is cut at "&", then each piece at "=", of which the first two parts count: "id=3=4"
  // gives "3", and "flag" has no value. toEqual treats an undefined property like an absent one,
  // so the "flag" case does not tell the two apart. callback has to go because ChooseCity expects
  // a function under that name, and a link can only supply text.
  test.each([
    [
      'pairs, blanks trimmed',
      '  pageName=Category&title=娱乐&key=100 ',
      { pageName: 'Category', title: '娱乐', key: '100' },
    ],
    [
      'no percent-decoding; a later pair wins',
      'pageName=H5Page&url=a%20b&url=c',
      { pageName: 'H5Page', url: 'c' },
    ],
    [
      'a piece without "=", and text after a second "="',
      'pageName=X&flag&id=3=4',
      { pageName: 'X', flag: undefined, id: '3' },
    ],
    [
      'callback and navigation dropped',
      'pageName=ChooseCity&callback=f&navigation=n',
      { pageName: 'ChooseCity' },
    ],
  ])('%s', (_, href, params) => {
    expect(parseAdvertLink(href)).toEqual(params);
  });

  // Only the number 1 makes an in-app link, and then pageName must name a route of the app. Any
  // other skipType with a link opens H5Page with the text unchanged as url, so the text '1' turns
  // "pageName=Rank" into a url. null means there is nothing to open.
  test.each([
    [
      'an in-app link',
      { skipType: 1, advertHref: 'pageName=ActivityDetail&id=25' },
      { route: 'ActivityDetail', params: { pageName: 'ActivityDetail', id: '25' } },
    ],
    ['a link without pageName', { skipType: 1, advertHref: 'id=25' }, null],
    ['a route the app does not have', { skipType: 1, advertHref: 'pageName=Nowhere' }, null],
    ['an empty link', { skipType: 2, advertHref: '' }, null],
    ['no link', { skipType: 1 }, null],
    [
      'a web page',
      { skipType: 2, advertHref: 'https://a.example/x' },
      { route: 'H5Page', params: { url: 'https://a.example/x' } },
    ],
    [
      'skipType as text is no in-app link',
      { skipType: '1', advertHref: 'pageName=Rank' },
      { route: 'H5Page', params: { url: 'pageName=Rank' } },
    ],
  ])('%s', (_, advert, target) => {
    // The cast lets through cases the type forbids, such as a missing link or a skipType given as
    // text.
    expect(advertTarget({ advertPicUrl: '', ...(advert as object) } as never)).toEqual(target);
  });

  test('a tap opens the named route with the link texts as params, callback dropped', async () => {
    // One advert replaces the whole list, so the label 广告 finds a single picture. Its link has
    // outer blanks and a callback, both of which must be gone from the route's params.
    activityState(service.world).adverts = [
      { pic: 'seed/advert-0.png', advertHref: ' pageName=ChooseCity&callback=x ', skipType: 1 },
    ];
    await openSignedInHome(service);
    await fireEvent.press(await screen.findByLabelText('广告'));
    await settle();
    expect(topRoute().name).toBe('ChooseCity');
    expect(topRoute().params).toEqual({ pageName: 'ChooseCity' });
  });
});

describe('feed', () => {
  test('pages: one next page per gesture, appended, none after the last', async () => {
    await openSignedInHome(service);
    await scrollToEnd('home-feed');
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity')).toHaveLength(2));
    expect(rec.of('/v1/activity/searchActivity')[1].query.page).toBe('2');
    // 20 entries mean that page 2 was added to the 10 of page 1 and did not replace them.
    await waitFor(() => expect(feedLength()).toBe(20));
    // The end report of a drawing without a gesture asks nothing.
    await fireEvent(screen.getByTestId('home-feed'), 'endReached');
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // request the time to show up.
    await passTime(150);
    expect(rec.of('/v1/activity/searchActivity')).toHaveLength(2);
    await scrollToEnd('home-feed');
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity')).toHaveLength(3));
    await settle();
    // Page 3 was the last: nothing more is asked.
    await scrollToEnd('home-feed');
    await scrollToEnd('home-feed');
    expect(rec.of('/v1/activity/searchActivity').map((r) => r.query.page)).toEqual(['1', '2', '3']);

    // A pull shows page 1 alone and reloads the adverts and the strip too.
    const pull = screen.getByTestId('home-feed').props.refreshControl.props;
    expect(pull.title).toBe('Loading');
    // The refresh is called through the control's props, in place of a real pull gesture.
    await act(async () => pull.onRefresh());
    // Back to 10 entries: page 1 replaces the pages gathered so far and is not appended to them.
    await waitFor(() => expect(feedLength()).toBe(10));
    expect(rec.of('/v1/activity/searchActivity').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '1',
    ]);
    expect(rec.of('/v1/advert/appAdvertList')).toHaveLength(2);
    expect(rec.of('/v1/activity/readyToStart')).toHaveLength(2);
    // Before the pull the feed had reached its end and asked for nothing more. The refresh must
    // clear that state as well as the page number, so the next gesture asks for page 2 again.
    await scrollToEnd('home-feed');
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity').at(-1)!.query.page).toBe('2'));
  });

  test('at most one next page at a time', async () => {
    await openSignedInHome(service);
    // Page 2 is held for 2.5 s, long enough for two more gestures to fall within its loading.
    const undo = slowAnswers(service, (u) => u.searchParams.get('page') === '2', 2500);
    await scrollToEnd('home-feed');
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    await scrollToEnd('home-feed');
    await scrollToEnd('home-feed');
    await waitFor(() => expect(screen.queryByText('正在加载更多')).toBeNull(), { timeout: 15000 });
    await settle();
    // The gestures made meanwhile are dropped, not saved up: page 3 exists, yet it is not asked
    // for once page 2 has arrived.
    expect(rec.of('/v1/activity/searchActivity').map((r) => r.query.page)).toEqual(['1', '2']);
    undo();
  });

  test('an empty city shows its empty view; "去其他城市逛逛" goes back to 杭州', async () => {
    await StorageUtil.setCurrentCity({ id: 999, name: '西宁' });
    // City 999 has no activities, so waiting for cards would never succeed.
    await openSignedInHome(service, 0, { waitForCards: false });
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity')).toHaveLength(1));
    await settle();
    expect(screen.getByText('西宁')).toBeTruthy();
    await fireEvent.press(screen.getByText('去其他城市逛逛'));
    await screen.findAllByTestId('activity-card', {}, { timeout: 15000 });
    expect(await StorageUtil.getByKey('KIVORA_CITY')).toEqual({ id: 87, name: '杭州' });
    expect(screen.getByText('杭州')).toBeTruthy();
    // The change of city repeats all three loads. The adverts are asked again too, although their
    // query names no city.
    expect(rec.of('/v1/activity/searchActivity').map((r) => r.query.cityId)).toEqual(['999', '87']);
    expect(rec.of('/v1/activity/readyToStart').map((r) => r.query.cityId)).toEqual(['999', '87']);
    expect(rec.of('/v1/advert/appAdvertList')).toHaveLength(2);
  });

  test('while the first page loads, the empty view stands under the indicator', async () => {
    // The delay keeps the first page open long enough to look at the screen before its answer. The
    // list is still empty then, so the empty view and the indicator show together.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/searchActivity'), 600);
    await openSignedInHome(service, 0, { waitForCards: false });
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity')).toHaveLength(1));
    expect(screen.getByText('去其他城市逛逛')).toBeTruthy();
    expect(screen.getByTestId('home-feed').props.refreshing).toBe(true);
    await screen.findAllByTestId('activity-card', {}, { timeout: 15000 });
    expect(screen.getByTestId('home-feed').props.refreshing).toBe(false);
    undo();
  });

  test('a city chosen in ChooseCity is stored before its feed is asked', async () => {
    await openSignedInHome(service);
    await fireEvent.press(screen.getByTestId('city'));
    await settle();
    expect(topRoute().name).toBe('ChooseCity');
    // The test plays the part of ChooseCity by calling the function the home tab passed in the
    // route's params. It takes { cityId, name }, while storage holds { id, name }.
    const callback = (topRoute().params as { callback: (c: object) => void }).callback;
    const asked: unknown[] = [];
    // Added after the first load, so asked[0] belongs to the new city. The storage read starts as
    // the request arrives, and its promise is kept to be awaited below; a city stored only after
    // asking would show here as the old value or null.
    service.server.prependListener('request', (req) => {
      if (req.url?.includes('searchActivity')) asked.push(AsyncStorage.getItem('KIVORA_CITY'));
    });
    await act(async () => callback({ cityId: 2, name: '上海' }));
    await waitFor(() => expect(rec.of('/v1/activity/searchActivity')).toHaveLength(2));
    expect(await asked[0]).toBe(JSON.stringify({ id: 2, name: '上海' }));
    expect(rec.of('/v1/activity/searchActivity')[1].query).toMatchObject({
      cityId: '2',
      page: '1',
    });
  });

  test('an answer for a city that is no longer current is dropped', async () => {
    await openSignedInHome(service);
    // 杭州's next page answers only after the city has changed to 上海.
    const undo = slowAnswers(
      service,
      (u) => u.pathname.endsWith('/searchActivity') && u.searchParams.get('cityId') === '87',
      500,
    );
    await scrollToEnd('home-feed');
    await fireEvent.press(screen.getByTestId('city'));
    await settle();
    const callback = (topRoute().params as { callback: (c: object) => void }).callback;
    await act(async () => callback({ cityId: 2, name: '上海' }));
    await act(async () => navigationRef.goBack());
    // The late 杭州 answer must have come in before the checks, or they would pass without testing
    // anything.
    await allAnswered();
    const shanghai = activityState(service.world).activities.filter((a) => a.cityId === 2);
    // If the late page were appended, the feed would be longer than 上海's own list. The comparison
    // needs that list to fit into the first page of 10.
    expect(feedLength()).toBe(shanghai.length);
    expect(screen.queryByText('西湖边周末相亲会')).toBeNull();
    undo();
  });
});
