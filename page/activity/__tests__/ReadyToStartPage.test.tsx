/*
 * Opens the about-to-start screen against the test service and compares the requests it sends with
 * the list it shows. One test follows a category tab through two pages; the other switches tabs
 * faster than the service answers, to show that a late answer cannot replace the list of the tab
 * now selected. Sign-in and the stored city come first, because the city id is part of each
 * request checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { reseedActivities } from '../../../devservice/activity/state';
import { allAnswered, scrollToEnd } from '../../../test-utils/areas/core';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn, slowAnswers } from '../../../test-utils/service';
import Key from '../../../util/Key';

const { service, rec } = withActivityTest();
const READY = '/v1/activity/readyToStart';
const position = { latitude: 30.2, longitude: 120.1 };

beforeEach(async () => {
  await signIn(service);
  await AsyncStorage.setItem(Key.CITY, JSON.stringify({ id: 87, name: '杭州' }));
});
/**
 * Keeps only requests asking for ten a page, so one to the same path with another page size cannot
 * disturb the exact lists compared below.
 */
const readies = () => rec.of(READY).filter((r) => r.query.pageSize === '10');

describe('ReadyToStart', () => {
  const tab = (label: string) => screen.getByRole('tab', { name: label });

  test('opens on 全部 with the route position and the city; 娱乐 pages on with typeId 100', async () => {
    // Enough 娱乐 activities in the first week for two pages.
    for (const a of reseedActivities(service.world, { hangzhouActivities: 120 }).activities)
      if (a.parentTypeId === 100) a.startsAt = 60;
    await openScreen('ReadyToStart', position);
    expect(readies().map((r) => r.query)).toEqual([
      {
        typeId: '0',
        page: '1',
        pageSize: '10',
        latitude: '30.2',
        longitude: '120.1',
        cityId: '87',
      },
    ]);
    await fireEvent.press(tab('娱乐'));
    await settle();
    // Counts the list's data rather than its rendered cards, since a virtualized list may render
    // only some of its rows.
    const rows = () => (screen.getByTestId('ready-list').props.data as unknown[]).length;
    expect(rows()).toBe(10);
    await scrollToEnd('ready-list');
    expect(readies().map((r) => [r.query.typeId, r.query.page])).toEqual([
      ['0', '1'],
      ['100', '1'],
      ['100', '2'],
    ]);
    // The second page is appended to the first: 10 rows become 20.
    expect(rows()).toBe(20);
  });

  test('全部 → 商务 → 全部 before the 商务 answer: the 商务 answer is dropped', async () => {
    await openScreen('ReadyToStart', position);
    // The delay is set after the screen has opened, so the first 全部 answer arrives normally and
    // only the 商务 one is held back for 300 ms.
    slowAnswers(
      service,
      (u) => u.pathname.endsWith('/readyToStart') && u.searchParams.get('typeId') === '600',
      300,
    );
    await fireEvent.press(tab('商务'));
    await settle();
    await fireEvent.press(tab('全部'));
    // The late 商务 answer has to arrive before the checks; looking earlier would pass even if it
    // overwrote the list.
    await allAnswered();
    const list = within(screen.getByTestId('ready-list'));
    expect(list.queryByText('创业者交流沙龙')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The 全部 list: the first cards of every category, not 商务 alone.
    expect(list.getByText('剧本杀·长安十二时辰')).toBeTruthy();
  });
});
