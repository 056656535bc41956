/*
 * Runs the search screen against the test service and checks when it asks, with which query, and
 * which answers it may show. Searches start from the button, from submitting the field or from
 * leaving it after a change, and scrolling asks for further pages. Expected requests are compared
 * as whole lists, so an extra one fails the test as surely as a missing one. The stored city is
 * written before each test because its id belongs to the query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { allAnswered, scrollToEnd } from '../../../test-utils/areas/core';
import { openScreen, settle, topRoute } from '../../../test-utils/renderApp';
import { signIn, slowAnswers } from '../../../test-utils/service';
import Key from '../../../util/Key';

const { service, rec } = withActivityTest();
const SEARCH = '/v1/activity/searchActivity';
const position = { latitude: 30.2, longitude: 120.1 };

beforeEach(async () => {
  await signIn(service);
  await AsyncStorage.setItem(Key.CITY, JSON.stringify({ id: 87, name: '杭州' }));
});

// The home tab below sends its own feed and strip: its requests carry no typeId, or five a page.
const searches = () => rec.of(SEARCH).filter((r) => 'typeId' in r.query);
const cards = () => screen.queryAllByTestId('activity-card');
const searchButton = () => screen.getByRole('button', { name: '搜索' });
const field = () => screen.getByLabelText('搜索关键字');

describe('SearchList', () => {
  test('opened from the home tab: nothing is asked until "搜索"; then title empty, typeId 0', async () => {
    await openScreen('SearchList', { search: '', ...position });
    expect(searches()).toEqual([]);
    expect(screen.getByText('空空如也~~')).toBeTruthy();
    await fireEvent.press(searchButton());
    await settle();
    // An empty search from the route is still sent as an empty title. Query values are strings
    // because they are read from the address.
    expect(searches().map((r) => r.query)).toEqual([
      {
        cityId: '87',
        latitude: '30.2',
        longitude: '120.1',
        page: '1',
        pageSize: '10',
        title: '',
        typeId: '0',
      },
    ]);
    expect(cards().length).toBe(10);
  });

  test('opened for 演出 without a keyword: typeId 500 on every request and no title', async () => {
    await openScreen('SearchList', { ...position, typeId: 500 });
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    await settle();
    const [first] = searches();
    expect(first.query.typeId).toBe('500');
    // Opened without a search param, the screen leaves title out altogether instead of sending it
    // empty.
    expect('title' in first.query).toBe(false);
    await fireEvent.changeText(field(), '音乐');
    await act(async () => {
      // Leaving the field after a change searches by itself; the button is never pressed in this
      // test.
      fireEvent(field(), 'blur');
    });
    await settle();
    expect(searches().map((r) => [r.query.typeId, r.query.title])).toEqual([
      ['500', undefined],
      ['500', '音乐'],
    ]);
    expect(screen.getByText('新年音乐会·古典之夜')).toBeTruthy();
  });

  test('a keyword typed while its search loads: that answer is dropped and the list stays empty', async () => {
    await openScreen('SearchList', { search: '', ...position });
    await fireEvent.press(searchButton());
    await settle();
    expect(cards().length).toBe(10);
    // Slows only the searches from here on, so the first list arrives normally and the next answer
    // is still on its way while the keyword changes.
    slowAnswers(service, (u) => u.pathname.endsWith('/searchActivity'), 200);
    await fireEvent.changeText(field(), '剧本');
    await fireEvent.press(searchButton());
    // Emptied at once.
    expect(cards()).toHaveLength(0);
    // Typing makes the running search outdated, since its answer would belong to 剧本 and not to the
    // text now shown.
    await fireEvent.changeText(field(), '剧本杀');
    // The outdated answer must have arrived before the list is checked, or an empty list would
    // prove nothing.
    await allAnswered();
    expect(cards()).toHaveLength(0);
    // Typing alone starts no new search, so the button is pressed again to get results for the
    // full keyword.
    await fireEvent.press(searchButton());
    await allAnswered();
    expect(screen.getByText('剧本杀·长安十二时辰')).toBeTruthy();
  });

  test('pages follow the keyword; hasNext false asks nothing more', async () => {
    await openScreen('SearchList', { search: '', ...position });
    await fireEvent.press(searchButton());
    await settle();
    await scrollToEnd('search-results');
    await scrollToEnd('search-results');
    await scrollToEnd('search-results');
    // The first search and three scrolls give only three requests: page 3 was the last, so the
    // third scroll asked for nothing.
    expect(searches().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await scrollToEnd('search-results');
    expect(searches()).toHaveLength(3);
  });

  test('a card opens its detail', async () => {
    await openScreen('SearchList', { search: '剧本杀', ...position });
    // The keyword comes from the route, but the search still has to be started by hand.
    await fireEvent.press(searchButton());
    await settle();
    await fireEvent.press(cards()[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'ActivityDetail', params: { id: 2 } });
  });
});
