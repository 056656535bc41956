/*
 * Tests the wallet records by month: the range the month picker offers, the paging, the totals in
 * the header and the handling of late or refused answers. The helpers act as a user would,
 * scrolling to the end or turning the wheels, and the queries the service recorded show which page
 * and month were asked for. Expected totals for the current month are computed from the service's
 * own records, since the tests run against the real date.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { timeText } from '../../../devservice/core/clock';
import { wheelMonths, wheelYears } from '../usePaymentsRecords';
import { END_DELAY_MS } from '../../../common/LoadMoreList';
import { passTime, settle } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';
import { colors } from '../../../util/theme';

const t = withMoneyTest();
const { service, rec } = t;

const now = new Date();
/**
 * getMonth counts from 0, hence the + 1. The month has no leading zero, so March 2021 is sent as
 * 2021-3.
 */
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`;
const asked = () => rec.of('/v1/wallet/walletRecord').map((r) => r.query);
const rows = () => screen.queryAllByTestId('wallet-record');
const header = () => screen.getByTestId('records-header');

/**
 * The list expects a scroll to begin before its end is reached, and loads after END_DELAY_MS, so
 * the helper fires both events in that order and then lets the delay pass.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('records-list');
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await passTime(END_DELAY_MS);
}

/**
 * The year is pressed before the month because the months on offer depend on it. Each search stays
 * within its own wheel.
 */
async function chooseMonth(year: number, month: number) {
  await fireEvent.press(header());
  await fireEvent.press(within(screen.getByTestId('wheel-0')).getByText(`${year}年`));
  await fireEvent.press(within(screen.getByTestId('wheel-1')).getByText(`${month}月`));
  await fireEvent.press(screen.getByText('确定'));
  await settle();
}

/** The month's totals as the stand-in sums them: by the month in China. */
function sums(year: number, month: number) {
  // Padded to two digits, unlike the month in the query, because it is matched against the start
  // of timeText: 2021-03, not 2021-3.
  const key = `${year}-${String(month).padStart(2, '0')}`;
  const inMonth = t.money().records.filter((r) => timeText(r.at).startsWith(key));
  // An empty month adds up to 0 and reads 0.00, as the screen shows it.
  const sum = (income: boolean) =>
    inMonth
      .filter((r) => r.income === income)
      .reduce((s, r) => s + r.amount, 0)
      .toFixed(2);
  return `支出￥${sum(false)} 收入￥${sum(true)}`;
}

test('the month picker offers June 2019 to the current month only', () => {
  // With March 2021 as the last month, 2019 starts at June, 2020 is whole and 2021 stops at March.
  const last = { year: 2021, month: 3 };
  expect(wheelYears(last)).toEqual([2019, 2020, 2021]);
  expect(wheelMonths(2019, last)).toEqual([6, 7, 8, 9, 10, 11, 12]);
  expect(wheelMonths(2020, last)).toHaveLength(12);
  expect(wheelMonths(2021, last)).toEqual([1, 2, 3]);
});

describe('the records', () => {
  test('page 1 of this month: the header, the sums and the colours; then the next page', async () => {
    await t.open('PaymentsRecords');
    expect(asked()).toEqual([{ page: '1', pageSize: '20', date: thisMonth }]);
    expect(screen.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeTruthy();
    expect(screen.getByText(sums(now.getFullYear(), now.getMonth() + 1))).toBeTruthy();
    expect(rows()).toHaveLength(20);
    const amounts = screen.getAllByTestId('wallet-record-amount');
    // The style prop may be an array, so it is flattened to read the colour that wins.
    const colour = (i: number) => StyleSheet.flatten(amounts[i].props.style).color;
    // Newest first: 提现到支付宝 (out), then 活动退款 (in).
    expect(screen.getAllByTestId('wallet-record')[0]).toHaveTextContent(/提现到支付宝.*200\.00/);
    expect([colour(0), colour(1)]).toEqual([colors.black, colors.income]);
    await scrollToEnd();
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
  });

  test('at most one next page is under way', async () => {
    await t.open('PaymentsRecords');
    // The 300 ms delay keeps page 2 under way, so the second scroll has a request to run into; a
    // second one would show up as another page in the list.
    const undo = slowAnswers(service, (u) => u.searchParams.get('page') === '2', 300);
    await scrollToEnd();
    await scrollToEnd();
    undo();
    await settle();
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
  });

  test('another month: December is sent as 12, with its own totals; 取消 keeps the month', async () => {
    await t.open('PaymentsRecords');
    await fireEvent.press(header());
    await fireEvent.press(screen.getByText('取消'));
    expect(asked()).toHaveLength(1);
    await chooseMonth(2020, 12);
    // A month index counted from 0 would have sent 11 here, so December tests the + 1 at the end
    // of the year.
    expect(asked().at(-1)).toEqual({ page: '1', pageSize: '20', date: '2020-12' });
    expect(screen.getByText('2020年12月')).toBeTruthy();
    expect(screen.getByText('支出￥0.00 收入￥66.00')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  test('a month without records: the header with the totals and "空空如也~~"', async () => {
    await t.open('PaymentsRecords');
    await chooseMonth(2020, 1);
    expect(screen.getByText('支出￥0.00 收入￥0.00')).toBeTruthy();
    expect(screen.getByText('空空如也~~')).toBeTruthy();
  });

  test('the answer for a month no longer chosen is dropped', async () => {
    await t.open('PaymentsRecords');
    // June's answer is held back by 500 ms so that it can arrive after December has been chosen.
    // The header, the totals and the rows must all still belong to December.
    const undo = slowAnswers(service, (u) => u.searchParams.get('date') === '2019-6', 500);
    await chooseMonth(2019, 6);
    await chooseMonth(2020, 12);
    undo();
    await settle();
    expect(screen.getByText('2020年12月')).toBeTruthy();
    expect(screen.getByText('支出￥0.00 收入￥66.00')).toBeTruthy();
    expect(screen.getByText('活动收入')).toBeTruthy();
    expect(screen.queryByText('钱包充值')).toBeNull();
  });

  test('a refusal shows its msg and keeps the list', async () => {
    await t.open('PaymentsRecords');
    const { rewriteAnswers } = await import('../../../test-utils/service');
    rewriteAnswers(service, '/v1/wallet/walletRecord', () => ({ code: 0, msg: '查询失败' }));
    // The end of page 1 asks for the next page, which is refused; the 20 rows already loaded stay.
    await scrollToEnd();
    expect(t.toasts()).toEqual(['查询失败']);
    expect(rows()).toHaveLength(20);
  });
});
