/*
 * Tests the ranking screen: which board each tab, area and period asks for, how rows and the
 * viewer's own bar are drawn, and which answer wins when several are out. `openRank` stores a city
 * and waits for the first board; the tests then press controls and compare the queries, using the
 * first request as the baseline. Answers are steered or refused after that first load when a test
 * needs a filled board to start from.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, steerAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec } = withPeopleTest();

/**
 * In these queries rankType 3 is 获赞榜 and 1 is 颜值榜, rankAreaType 1 is nationwide and 2 the current
 * city, and showWeekly 1 is the weekly period.
 */
const rankQueries = () => rec.of('/v1/rank/list').map((r) => r.query);
const tab = (name: string) => screen.getByRole('tab', { name });
const rows = () => screen.queryAllByTestId('rank-row');

async function openRank() {
  // Stored before the screen opens, since the first request already carries this city as cityId
  // "2".
  await StorageUtil.setCurrentCity({ id: 2, name: '上海' });
  const app = await openAs(service, 'Rank');
  await screen.findAllByTestId('rank-row', {}, { timeout: 15000 });
  return app;
}

describe('Rank', () => {
  test('opens on 获赞榜, nationwide, total, with the current city', async () => {
    await openRank();
    // The city is sent even though the area is nationwide.
    expect(rankQueries()).toEqual([
      { cityId: '2', rankAreaType: '1', rankType: '3', showWeekly: '0' },
    ]);
    expect(tab('获赞榜').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('TOP100')).toBeTruthy();
    expect(button('周榜')).toBeTruthy();
  });

  test('周榜 on 获赞榜, then 颜值榜: the period still goes, its switch is gone', async () => {
    await openRank();
    await fireEvent.press(button('周榜'));
    await settle();
    await fireEvent.press(tab('颜值榜'));
    await settle();
    // The opening request is skipped. Choosing the period and then the tab sends one request each,
    // and the second keeps showWeekly at 1.
    expect(rankQueries().slice(1)).toEqual([
      { cityId: '2', rankAreaType: '1', rankType: '3', showWeekly: '1' },
      { cityId: '2', rankAreaType: '1', rankType: '1', showWeekly: '1' },
    ]);
    expect(screen.queryByRole('button', { name: '周榜' })).toBeNull();
    await fireEvent.press(button('当前城市'));
    // Choosing the area that is already selected asks again, hence two equal requests below.
    await fireEvent.press(button('当前城市'));
    await settle();
    expect(rankQueries().slice(3)).toEqual([
      { cityId: '2', rankAreaType: '2', rankType: '1', showWeekly: '1' },
      { cityId: '2', rankAreaType: '2', rankType: '1', showWeekly: '1' },
    ]);
  });

  test.each([
    ['等级榜', true],
    ['房产榜', false],
  ])('%s: values with "LV:" %p, the own bar likewise', async (heading, level) => {
    await openRank();
    await fireEvent.press(tab(heading));
    await settle();
    // The last text in a row is its value, after the place and the name.
    const values = rows().map((r) => within(r).getAllByText(/./).at(-1)!.props.children as string);
    // With no rows, the loop below would pass without checking anything.
    expect(values.length).toBeGreaterThan(0);
    values.forEach((v) => expect(v.startsWith('LV:')).toBe(level));
    const mine = within(screen.getByTestId('my-rank')).getAllByText(/./).at(-1)!.props.children;
    expect(String(mine).startsWith('LV:')).toBe(level);
  });

  test('an own entry with rankNum 0 shows no place; a tap on the bar opens the own page', async () => {
    // `rankNum` is the place and `rank` the value. With 0 and 12, the bar must leave out the place
    // and still show the name.
    rewriteAnswers(service, '/v1/rank/list', (a) => ({
      ...a,
      myRank: { ...(a.myRank as object), rankNum: 0, rank: 12 },
    }));
    await openRank();
    const bar = within(screen.getByTestId('my-rank'));
    expect(bar.getByText('林小夏')).toBeTruthy();
    expect(bar.queryByText('0')).toBeNull();
    await fireEvent.press(screen.getByTestId('my-rank'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'PersonalDetails', params: { id: 10001 } });
  });

  test('a row opens that user', async () => {
    await openRank();
    const first = rows()[0];
    await fireEvent.press(first);
    await settle();
    expect(topRoute().name).toBe('PersonalDetails');
    expect(topRoute().params).toHaveProperty('id');
  });

  test('only the answer of the area chosen last is shown', async () => {
    // Builds a full answer whose first name tells which area it belongs to.
    const board = (nick: string) => ({
      code: 1,
      ranks: [{ userId: 40001, rankNum: 1, userNick: nick, rank: 9 }],
      myRank: { userId: 10001, rankNum: 3, userNick: '林小夏', rank: 5 },
    });
    await openRank();
    // Nationwide answers come 300 ms late and those for the city at once, so the older request
    // finishes last.
    const undo = steerAnswers(service, (u) =>
      u.pathname.endsWith('/rank/list')
        ? u.searchParams.get('rankAreaType') === '1'
          ? { delay: 300, body: board('全国第一') }
          : { body: board('本城第一') }
        : undefined,
    );
    const asked = rankQueries().length;
    await fireEvent.press(button('全国'));
    // The nationwide request must be out before the city is chosen, or the two would not overlap.
    await waitFor(() => expect(rankQueries()).toHaveLength(asked + 1));
    await fireEvent.press(button('当前城市'));
    await waitFor(() => expect(rankQueries()).toHaveLength(asked + 2));
    // Every answer in, the late one included.
    undo();
    await settle();
    expect(screen.getByText('本城第一')).toBeTruthy();
    expect(screen.queryByText('全国第一')).toBeNull();
  });

  test('a tab change empties the board and the own bar until its answer', async () => {
    await openRank();
    // The delay leaves a gap between the tab change and its answer, in which the emptied board can
    // be seen.
    const undo = steerAnswers(service, (u) =>
      u.pathname.endsWith('/rank/list') ? { delay: 300 } : undefined,
    );
    const asked = rankQueries().length;
    await fireEvent.press(tab('颜值榜'));
    await waitFor(() => expect(rankQueries()).toHaveLength(asked + 1));
    expect(rows()).toHaveLength(0);
    // The bar itself stays mounted; only its texts are gone.
    expect(within(screen.getByTestId('my-rank')).queryAllByText(/./)).toHaveLength(0);
    undo();
    await settle();
    expect(rows().length).toBeGreaterThan(0);
  });

  test('a refused board keeps what it showed', async () => {
    await openRank();
    const before = rows().length;
    // Set after the first board has loaded, so there are rows for the refusal to leave in place.
    rewriteAnswers(service, '/v1/rank/list', () => ({ code: 0, msg: '排行榜维护中' }));
    const toasts = spyToasts();
    await fireEvent.press(button('周榜'));
    await settle();
    expect(toasts()).toContain('排行榜维护中');
    expect(rows()).toHaveLength(before);
  });
});
