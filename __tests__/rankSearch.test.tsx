/*
 * Exercises the ranking board and the user search against the test service. Both parts open their
 * screen as a signed-in user, press tabs, buttons or rows, and compare the recorded query strings
 * with what is drawn. The board tests also delay or rewrite answers to pin down what is shown
 * while a request is pending, refused or overtaken by a later one. The search tests replace the
 * native action sheet with a stub that answers at once, so the chosen search type can be followed
 * into the request.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from './people-helpers';
import { settle, topRoute } from '../test-utils/renderApp';
import { rewriteAnswers, steerAnswers } from '../test-utils/service';
import { spyToasts } from '../test-utils/toasts';
import StorageUtil from '../util/StorageUtil';

const { service, rec } = withPeopleTest();

/**
 * Queries in the order they were sent. Values are strings, as they are read from the URL.
 */
const rankQueries = () => rec.of('/v1/rank/list').map((r) => r.query);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns an empty array when no row exists, so the same helper can prove that the board is empty.
 */
const rows = () => screen.queryAllByTestId('rank-row');

async function openRank() {
  // Stored before opening, because the very first request already carries this city's id.
  await StorageUtil.setCurrentCity({ id: 2, name: '上海' });
  const app = await openAs(service, 'Rank');
  await screen.findAllByTestId('rank-row', {}, { timeout: 15000 });
  return app;
}

describe('Rank', () => {
  test('opens on 获赞榜, nationwide, total, with the current city', async () => {
    await openRank();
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
    // The opening request is skipped. showWeekly stays 1 after the tab change although the new tab
    // has no switch for it, so the period lives on apart from the button.
    expect(rankQueries().slice(1)).toEqual([
      { cityId: '2', rankAreaType: '1', rankType: '3', showWeekly: '1' },
      { cityId: '2', rankAreaType: '1', rankType: '1', showWeekly: '1' },
    ]);
    expect(screen.queryByRole('button', { name: '周榜' })).toBeNull();
    await fireEvent.press(button('当前城市'));
    await fireEvent.press(button('当前城市'));
    await settle();
    // Pressing the area that is already selected asks again: two presses, two identical requests.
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
    // The value is the last non-empty text of a row; place and name come before it.
    const values = rows().map((r) => within(r).getAllByText(/./).at(-1)!.props.children as string);
    expect(values.length).toBeGreaterThan(0);
    // Works in both directions: on 等级榜 each value must carry the prefix, on 房产榜 none may.
    values.forEach((v) => expect(v.startsWith('LV:')).toBe(level));
    const mine = within(screen.getByTestId('my-rank')).getAllByText(/./).at(-1)!.props.children;
    expect(String(mine).startsWith('LV:')).toBe(level);
  });

  test('an own entry with rankNum 0 shows no place; a tap on the bar opens the own page', async () => {
    // The served answer is kept and only the own entry is changed, so the rest of the board stays
    // realistic. Place 0 means unranked here and must not be printed as "0".
    rewriteAnswers(service, '/v1/rank/list', (a) => ({
      ...a,
      myRank: { ...(a.myRank as object), rankNum: 0, rank: 12 },
    }));
    await openRank();
    const bar = within(screen.getByTestId('my-rank'));
    expect(bar.getByText('林小夏')).toBeTruthy();
    expect(bar.queryByText('0')).toBeNull();
    await fireEvent.press(screen.getByTestId('my-rank'));
    await settle(20);
    expect(topRoute()).toMatchObject({ name: 'PersonalDetails', params: { id: 10001 } });
  });

  test('a row opens that user', async () => {
    await openRank();
    const first = rows()[0];
    await fireEvent.press(first);
    await settle(20);
    expect(topRoute().name).toBe('PersonalDetails');
    expect(topRoute().params).toHaveProperty('id');
  });

  test('only the answer of the area chosen last is shown', async () => {
    const board = (nick: string) => ({
      code: 1,
      ranks: [{ userId: 40001, rankNum: 1, userNick: nick, rank: 9 }],
      myRank: { userId: 10001, rankNum: 3, userNick: '林小夏', rank: 5 },
    });
    await openRank();
    // The nationwide answer takes 300 ms and the city's comes without delay, so the request sent
    // first is answered last.
    steerAnswers(service, (u) =>
      u.pathname.endsWith('/rank/list')
        ? u.searchParams.get('rankAreaType') === '1'
          ? { delay: 300, body: board('全国第一') }
          : { body: board('本城第一') }
        : undefined,
    );
    await fireEvent.press(button('全国'));
    await settle(20);
    // Pressed while the nationwide request is still on its way.
    await fireEvent.press(button('当前城市'));
    await settle(500);
    // Real time has to pass beyond the 300 ms, so that the late answer has arrived before the
    // check. Without the wait the test could pass merely because 全国第一 was not there yet.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('本城第一')).toBeTruthy();
    expect(screen.queryByText('全国第一')).toBeNull();
  });

  test('a tab change empties the board and the own bar until its answer', async () => {
    await openRank();
    // Only a delay is given, so the service's own board arrives later with its normal content.
    steerAnswers(service, (u) => (u.pathname.endsWith('/rank/list') ? { delay: 300 } : undefined));
    await fireEvent.press(tab('颜值榜'));
    // 20 ms is well inside the 300 ms delay, so the following checks see the state between press
    // and answer.
    await settle(20);
    expect(rows()).toHaveLength(0);
    // The bar itself stays mounted; only its texts are gone.
    expect(within(screen.getByTestId('my-rank')).queryAllByText(/./)).toHaveLength(0);
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    await settle();
    expect(rows().length).toBeGreaterThan(0);
  });

  test('a refused board keeps what it showed', async () => {
    await openRank();
    const before = rows().length;
    // Rewritten after the board has loaded, so that there are rows to keep when the next request
    // is refused.
    rewriteAnswers(service, '/v1/rank/list', () => ({ code: 0, msg: '排行榜维护中' }));
    const toasts = spyToasts();
    await fireEvent.press(button('周榜'));
    await settle();
    expect(toasts()).toContain('排行榜维护中');
    expect(rows()).toHaveLength(before);
  });
});

describe('SearchUser', () => {
  async function openSearch() {
    const app = await openAs(service, 'SearchUser');
    await screen.findByPlaceholderText('搜索', {}, { timeout: 15000 });
    return app;
  }
  const type = async (text: string) =>
    fireEvent.changeText(screen.getByLabelText('搜索内容'), text);

  // Calls the callback immediately with the given option and collects the options passed in, so a
  // test can check the sheet's title and entries without drawing it.
  function answerSheet(index: number) {
    const asked: { title?: unknown; options?: unknown; cancelButtonIndex?: unknown }[] = [];
    jest
      .spyOn(ActionSheet, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        asked.push(options as never);
        callback(index);
      });
    return asked;
  }

  // Both presses are stopped before any request: the first with an untouched field, the second
  // with blanks only.
  test('an empty list and no request before the first search; an empty text sends nothing', async () => {
    await openSearch();
    expect(screen.getByText('空空如也~~')).toBeTruthy();
    await fireEvent.press(button('搜索'));
    await type('   ');
    await fireEvent.press(button('搜索'));
    await settle();
    expect(rec.of('/v1/follow/userSearch')).toHaveLength(0);
  });

  // The type sent is not the option's position: the phone number is third in the sheet but goes as
  // 1. Index 3 is 取消, which leaves the initial 花名 and its type 2.
  test.each([
    [0, '花名', '2'],
    [1, '姓名', '3'],
    [2, '手机号码', '1'],
    [3, '花名', '2'],
  ])("the sheet's option %p gives %p and sends type %p", async (index, label, sent) => {
    const asked = answerSheet(index);
    await openSearch();
    await fireEvent.press(button('选择搜索方式'));
    expect(asked[0]).toMatchObject({
      title: '选择搜索方式',
      options: ['花名', '姓名', '手机号码', '取消'],
      cancelButtonIndex: 3,
    });
    expect(screen.getByText(label)).toBeTruthy();
    // Choosing does not search.
    expect(rec.of('/v1/follow/userSearch')).toHaveLength(0);
    await type(' 小太阳');
    await fireEvent.press(button('搜索'));
    await settle();
    // The leading space is sent as typed; blanks matter only when there is nothing else.
    expect(rec.of('/v1/follow/userSearch').map((r) => r.query)).toEqual([
      { condition: ' 小太阳', page: '1', pageSize: '20', type: sent },
    ]);
  });

  test('results show name and phone; pages follow while hasNext holds', async () => {
    answerSheet(2);
    await openSearch();
    await fireEvent.press(button('选择搜索方式'));
    await type('139');
    await fireEvent(screen.getByLabelText('搜索内容'), 'submitEditing');
    await settle();
    const list = screen.getByTestId('search-user-list');
    // 139 followed by eight digits is a full 11-digit number, shown in brackets after the name.
    expect(screen.getAllByText(/^.+\(139\d{8}\)$/).length).toBeGreaterThan(0);
    expect(list.props.data).toHaveLength(20);
    // Imitates one scroll to the end: the momentum event comes first, then the end event, followed
    // by time for the answer to arrive.
    const more = async () => {
      await act(async () => {
        list.props.onMomentumScrollBegin?.();
        list.props.onEndReached?.({ distanceFromEnd: 0 });
        await new Promise((r) => setTimeout(r, 150));
      });
      await settle();
    };
    for (let i = 0; i < 8; i++) await more();
    const pages = rec.of('/v1/follow/userSearch').map((r) => r.query.page);
    // Eight scrolls are made but only six load something. With 20 users a page, pages 1 to 7 give
    // 140, and the scrolls after page 7 send nothing because hasNext no longer holds.
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(screen.getByTestId('search-user-list').props.data).toHaveLength(140);
  });

  test('a row opens the user', async () => {
    await openSearch();
    await type('柠檬不酸');
    await fireEvent.press(button('搜索'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '柠檬不酸' }));
    await settle(20);
    // The route param is the user's id, not the name that was searched and pressed.
    expect(topRoute()).toMatchObject({ name: 'PersonalDetails', params: { id: 40003 } });
  });
});
