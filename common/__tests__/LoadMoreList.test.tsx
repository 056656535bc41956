/*
 * Drives usePagedList and LoadMoreList together through a small test screen, with a fake endpoint
 * whose promises stay open until a test settles them. The test thus chooses the order of answers
 * and can replay overlapping refreshes, next pages and selection changes exactly. Scroll and
 * refresh events are fired by hand, and fake timers step through the 100 ms wait before a next
 * page is asked. Results are read from the rendered rows, from the hook's latest result in
 * `paged`, and from the page numbers the endpoint was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { LoadMoreList, usePagedList, type PagedList } from '../LoadMoreList';
import CommonUtil from '../../util/CommonUtil';
import type { ApiResponse } from '../../util/types';

type Row = { id: number };

/** A paged endpoint whose answers the test hands out one by one. */
function endpoint() {
  // Grows by one entry per call, in call order: asks[0] is the first load and asks[1] the request
  // after it, whichever page that is for.
  const asks: {
    page: number;
    size: number;
    resolve: (a: ApiResponse) => void;
    reject: () => void;
  }[] = [];
  const fetchPage = jest.fn(
    (page: number, size: number) =>
      new Promise<ApiResponse>((resolve, reject) =>
        asks.push({ page, size, resolve, reject: () => reject(new Error('down')) }),
      ),
  );
  // `pages` is a function because requests go on arriving after the endpoint has been handed out.
  return { asks, fetchPage, pages: () => asks.map((a) => a.page) };
}

/**
 * Ids tell their page: page 2 with n = 3 gives 200, 201, 202. Pages do not collide as long as n is
 * at most 100.
 */
const rowsOf = (page: number, n = 10): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));
const pageAnswer = (page: number, hasNext = true, n = 10): ApiResponse => ({
  code: 1,
  rows: rowsOf(page, n),
  hasNext,
});

/**
 * The hook's result as of the last commit, written by Screen. Read it again after each act; a copy
 * taken earlier keeps the old values.
 */
let paged: PagedList<Row>;

function Screen(props: {
  fetchPage: (page: number, size: number) => Promise<ApiResponse>;
  selection?: unknown;
  empty?: React.ReactElement | null;
}) {
  const result = usePagedList<Row>({
    fetchPage: props.fetchPage,
    listField: 'rows',
    selection: props.selection,
  });
  // Without a dependency list this runs after every commit, so `paged` follows each state change.
  useEffect(() => {
    paged = result;
  });
  return (
    <LoadMoreList
      paged={result}
      testID="list"
      empty={props.empty}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
    />
  );
}

const list = () => screen.getByTestId('list');
const shownIds = () => paged.list.map((r) => r.id);
/**
 * Settles one request inside an async act, so that the state updates behind the promise are
 * rendered before the test goes on.
 */
const land = async (ask: { resolve: (a: ApiResponse) => void }, answer: ApiResponse) => {
  await act(async () => ask.resolve(answer));
};
/**
 * The clock moves inside act because a timer that fires may start a request and set state.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const gesture = () => fireEvent(list(), 'momentumScrollBegin');
/**
 * On its own this asks for nothing. A gesture has to come before it, or after it but within the
 * 100 ms.
 */
const endReport = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
/** One scroll gesture that brings the end near, and the 100 ms wait. */
const scrollToEnd = async () => {
  await gesture();
  await endReport();
  await wait(100);
};

// The fake clock must be in place before a test renders, or the list's timer would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lands the first page too, so a test's own requests start at asks[1].
 */
async function opened(first: ApiResponse = pageAnswer(1), selection?: unknown) {
  const e = endpoint();
  const view = await render(<Screen fetchPage={e.fetchPage} selection={selection} />);
  await land(e.asks[0], first);
  return { ...e, view };
}

describe('first load', () => {
  test('asks page 1 of 10 with the indicator on, then shows the rows', async () => {
    const e = endpoint();
    await render(<Screen fetchPage={e.fetchPage} />);
    expect(e.asks.map((a) => [a.page, a.size])).toEqual([[1, 10]]);
    expect(paged.isLoading).toBe(true);
    expect(list().props.refreshControl.props).toMatchObject({ refreshing: true, title: 'Loading' });
    await land(e.asks[0], pageAnswer(1));
    expect(paged.isLoading).toBe(false);
    expect(screen.getByText('row 100')).toBeOnTheScreen();
    expect(paged.page).toBe(1);
  });

  test.each([
    ['EmptyView by default', undefined, '空空如也~~'],
    ['the screen’s own view', <Text key="own">没有消息</Text>, '没有消息'],
  ])('an empty list shows %s', async (_, empty, text) => {
    const e = endpoint();
    await render(<Screen fetchPage={e.fetchPage} empty={empty} />);
    // Checked while the request is still open: a list that is loading must not pass for an empty
    // one.
    expect(screen.queryByText(text)).toBeNull();
    await land(e.asks[0], { code: 1, rows: [], hasNext: false });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // null differs from leaving `empty` out: undefined brings the default view, null turns it off.
  test('empty={null} shows no empty view', async () => {
    const e = endpoint();
    await render(<Screen fetchPage={e.fetchPage} empty={null} />);
    await land(e.asks[0], { code: 1, rows: [], hasNext: false });
    expect(screen.queryByText('空空如也~~')).toBeNull();
  });
});

describe('the next page', () => {
  type Step = 'gesture' | 'end' | number;
  // Each case gives the first answer, the steps, and the complete list of pages asked; a number
  // moves the clock by that many ms. In the case with three end reports these come at 0, 50 and
  // 100 ms and the clock stops at 200 ms, yet page 2 is asked once.
  test.each<[string, ApiResponse, Step[], number[]]>([
    ['an end report without a gesture asks nothing', pageAnswer(1), ['end', 100], [1]],
    [
      'a short first page without a gesture asks nothing',
      pageAnswer(1, true, 3),
      ['end', 500],
      [1],
    ],
    [
      'a gesture and the end ask page 2 after 100 ms',
      pageAnswer(1),
      ['gesture', 'end', 100],
      [1, 2],
    ],
    ['nothing is asked before the 100 ms', pageAnswer(1), ['gesture', 'end', 99], [1]],
    [
      'two end reports within 100 ms ask one page',
      pageAnswer(1),
      ['gesture', 'end', 50, 'end', 50, 'end', 100],
      [1, 2],
    ],
    [
      'a gesture after the end report still counts',
      pageAnswer(1),
      ['end', 50, 'gesture', 50],
      [1, 2],
    ],
    [
      'hasNext false stops',
      pageAnswer(1, false),
      ['gesture', 'end', 100, 'gesture', 'end', 100],
      [1],
    ],
  ])('%s', async (_, first, steps, asked) => {
    const e = await opened(first);
    for (const step of steps) {
      if (step === 'gesture') await gesture();
      else if (step === 'end') await endReport();
      else await wait(step);
    }
    expect(e.pages()).toEqual(asked);
  });

  test('the footer shows "正在加载更多" while it loads; rows are appended and page moves on', async () => {
    const e = await opened();
    expect(screen.queryByText('正在加载更多')).toBeNull();
    await scrollToEnd();
    // The flag is negative: false means that the footer is showing.
    expect(paged.hideLoadingMore).toBe(false);
    expect(screen.getByText('正在加载更多')).toBeOnTheScreen();
    await land(e.asks[1], pageAnswer(2, false));
    expect(screen.queryByText('正在加载更多')).toBeNull();
    expect(shownIds()).toEqual([...rowsOf(1), ...rowsOf(2)].map((r) => r.id));
    expect([paged.page, paged.hasNext]).toEqual([2, false]);
    // Page 2 came with hasNext false, so even a gesture with an end report adds no request.
    await scrollToEnd();
    expect(e.pages()).toEqual([1, 2]);
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  test.each<[string, (ask: ReturnType<typeof endpoint>['asks'][0]) => void, string | null]>([
    ['a refusal shows its msg', (a) => a.resolve({ code: 0, msg: '加载失败' }), '加载失败'],
    ['a failed request (empty answer) shows nothing more', (a) => a.resolve({}), null],
    ['a rejected request', (a) => a.reject(), null],
  ])('%s, keeps list and page, and the same page is asked again', async (_, fail, toast) => {
    const hint = jest.spyOn(CommonUtil, 'defaultHintMessage').mockImplementation(() => undefined);
    const e = await opened();
    await scrollToEnd();
    await act(async () => fail(e.asks[1]));
    expect(shownIds()).toEqual(rowsOf(1).map((r) => r.id));
    expect(paged.page).toBe(1);
    expect(paged.hideLoadingMore).toBe(true);
    if (toast) expect(hint).toHaveBeenCalledWith(toast);
    else expect(hint.mock.calls.filter(([t]) => t)).toEqual([]);
    await scrollToEnd();
    // `page` stayed at 1 after the failure, so the next ask is for 2 again and no page is skipped.
    expect(e.pages()).toEqual([1, 2, 2]);
  });

  test('at most one next page is under way', async () => {
    const e = await opened();
    await scrollToEnd();
    // Page 2 is still unanswered, so this scroll and the following one must ask for nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(e.pages()).toEqual([1, 2]);
    await land(e.asks[1], pageAnswer(2));
    await scrollToEnd();
    expect(e.pages()).toEqual([1, 2, 3]);
  });

  test('the pending timer is cleared when the screen closes', async () => {
    const e = await opened();
    await gesture();
    await endReport();
    // Closes the screen while the 100 ms are running. A timer that outlived it would ask for page
    // 2 during the 200 ms below.
    await e.view.unmount();
    await wait(200);
    expect(e.pages()).toEqual([1]);
  });
});

describe('refresh', () => {
  test('after three pages pull-to-refresh shows page 1 alone, and the next page asked is 2', async () => {
    const e = await opened();
    for (const p of [2, 3]) {
      await scrollToEnd();
      await land(e.asks[e.asks.length - 1], pageAnswer(p));
    }
    expect(paged.list).toHaveLength(30);
    await fireEvent(list(), 'refresh');
    expect(paged.isLoading).toBe(true);
    expect(paged.hasNext).toBe(true);
    expect(e.pages()).toEqual([1, 2, 3, 1]);
    // Entries 0 to 2 were pages 1 to 3, so the refresh is asks[3]. Its 10 rows replace the 30
    // shown instead of being appended.
    await land(e.asks[3], pageAnswer(1));
    expect(shownIds()).toEqual(rowsOf(1).map((r) => r.id));
    expect([paged.page, paged.isLoading]).toEqual([1, false]);
    await scrollToEnd();
    expect(e.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  // Both orders matter. A late page 2 could be appended to the fresh list, and an early one could
  // move `page` on to 2 before the refresh lands.
  test.each([
    ['the next page lands after the refresh', ['refresh', 'next']],
    ['the next page lands before the refresh', ['next', 'refresh']],
  ])('a next page asked before a refresh never undoes it: %s', async (_, order) => {
    const e = await opened();
    await scrollToEnd();
    await fireEvent(list(), 'refresh');
    const next = e.asks[1];
    const again = e.asks[2];
    expect([next.page, again.page]).toEqual([2, 1]);
    // The refresh takes the footer down at once, although page 2 is still on its way.
    expect(paged.hideLoadingMore).toBe(true);
    for (const which of order) {
      if (which === 'next') await land(next, pageAnswer(2));
      else await land(again, { code: 1, rows: [{ id: 7 }], hasNext: true });
    }
    expect(shownIds()).toEqual([7]);
    expect(paged.page).toBe(1);
  });

  test('no next page is asked while a refresh runs', async () => {
    const e = await opened();
    await fireEvent(list(), 'refresh');
    // The refresh is left unanswered, so this scroll happens while the list is loading.
    await scrollToEnd();
    expect(e.pages()).toEqual([1, 1]);
  });

  test('only the latest of two refreshes is applied', async () => {
    const e = await opened();
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'refresh');
    await land(e.asks[2], { code: 1, rows: [{ id: 2 }], hasNext: true });
    // The older refresh answers last. Applying answers as they arrive would replace row 2 with row
    // 1.
    await land(e.asks[1], { code: 1, rows: [{ id: 1 }], hasNext: true });
    expect(shownIds()).toEqual([2]);
  });
});

describe('selection', () => {
  test('answers asked for a former selection are dropped', async () => {
    const e = await opened(pageAnswer(1), 'tab-a');
    await scrollToEnd();
    // The user switches tabs while page 2 of tab a is on its way.
    await e.view.rerender(<Screen fetchPage={e.fetchPage} selection="tab-b" />);
    await land(e.asks[1], pageAnswer(2));
    expect(shownIds()).toEqual(rowsOf(1).map((r) => r.id));
    expect(paged.hideLoadingMore).toBe(true);
    // The new selection alone left the old rows in place; the rows of tab b come with this
    // refresh, which is asks[2].
    await act(async () => paged.refresh());
    await land(e.asks[2], { code: 1, rows: [{ id: 9 }], hasNext: false });
    expect(shownIds()).toEqual([9]);
  });

  test('a selection compares by value', async () => {
    const e = await opened(pageAnswer(1), { tab: 1 });
    await scrollToEnd();
    // A new object with equal content. Compared by reference it would count as another tab, page 2
    // would be dropped, and 10 rows would remain instead of 20.
    await e.view.rerender(<Screen fetchPage={e.fetchPage} selection={{ tab: 1 }} />);
    await land(e.asks[1], pageAnswer(2));
    expect(paged.list).toHaveLength(20);
  });
});

describe('performance', () => {
  test('handlers keep their identity across renders and mounted rows stay bounded', async () => {
    const e = await opened();
    const first = paged.listProps.onEndReached;
    // Pages 2 to 8 add 7 × 10 rows to the first 10, which makes 80.
    for (let p = 2; p <= 8; p++) {
      await scrollToEnd();
      await land(e.asks[e.asks.length - 1], pageAnswer(p));
    }
    expect(paged.list).toHaveLength(80);
    expect(paged.listProps.onEndReached).toBe(first);
    // All 80 rows are in the data, but fewer than 40 may be mounted, so rendering work does not
    // grow with each page loaded.
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(40);
  });
});
