/*
 * Drives two picker rows of the activity form through their popups and checks both the text shown
 * and the value handed to onOk. For the gender row, a test opens the men's or women's half,
 * presses entries in a numbered wheel column, confirms, and reads the half's text and the pair of
 * choices reported. For the date row, the mocked start time fixes the range on offer, so exact
 * years, days and hours can be expected whatever the clock says. The mock is hoisted above the
 * imports by Jest, so bounds worked out at load time already use it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import * as Item from '../page/activity/DateTimePickerItem';
import GenderPickerRow, { type SexChoice } from '../page/activity/GenderPickerRow';
import { AGE_COLUMNS, FACE_SCORES, HOUSES } from '../page/activity/useReleaseActivity';

// The application "started" at 2026-12-28 10:00 local time.
jest.mock('../page/activity/appStart', () => ({
  appStartedAt: new Date(2026, 11, 28, 10, 0, 0).getTime(),
}));

type Row = typeof GenderPickerRow;

/**
 * Gives null while the popup is closed, which lets the tests assert closing as well as opening.
 */
const popup = () => screen.queryByTestId('gender-picker');
/**
 * Scoped to one column because both age columns can hold the same label, such as 30.
 */
const wheel = (column: number) => within(screen.getByTestId(`wheel-${column}`));
const pick = (column: number, label: string) => fireEvent.press(wheel(column).getByText(label));
const ok = () => fireEvent.press(within(popup()!).getByText('确定'));
const part = (title: string, sex: '男' | '女') => screen.getByLabelText(`${title}${sex}`);
const shown = (title: string, sex: '男' | '女') =>
  within(part(title, sex)).getByTestId(sex === '男' ? 'choice-man' : 'choice-woman').props
    .children as string;

/**
 * Renders an age row unless props replace parts of it, and returns the onOk mock so that the
 * caller can inspect the reports.
 */
async function row(props: Partial<React.ComponentProps<Row>> = {}) {
  const onOk = jest.fn<void, [SexChoice | undefined, SexChoice | undefined]>();
  await render(
    <GenderPickerRow
      title="年龄"
      list={AGE_COLUMNS}
      cols={2}
      cascade={false}
      onOk={onOk}
      {...props}
    />,
  );
  return onOk;
}

describe('GenderPickerRow', () => {
  test('a new row shows "不限" for both; "确定" before the wheel moved does nothing', async () => {
    const onOk = await row();
    expect([shown('年龄', '男'), shown('年龄', '女')]).toEqual(['不限', '不限']);
    await fireEvent.press(part('年龄', '男'));
    await ok();
    expect(popup()).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    await fireEvent.press(within(popup()!).getByText('取消'));
    expect(popup()).toBeNull();
  });

  // A highest age below the lowest is lifted to it: 30 and 25 become 30 to 30 and read as a single
  // "30". Leaving the second column unturned gives the same result. "不限" as the lowest keeps its
  // label as key but reports value 0.
  test.each([
    [['30', '25'], '30', { key: 30, value: 30, maxKey: 30, maxValue: 30 }],
    [['30'], '30', { key: 30, value: 30, maxKey: 30, maxValue: 30 }],
    [['不限', '30'], '不限-30', { key: '不限', value: 0, maxKey: 30, maxValue: 30 }],
    [['20', '35'], '20-35', { key: 20, value: 20, maxKey: 35, maxValue: 35 }],
  ])('range: lowest and highest %j read %p and report %j', async (labels, text, choice) => {
    const onOk = await row();
    await fireEvent.press(part('年龄', '男'));
    // The position in the labels array is the column number, so a one-entry array turns only the
    // lowest age.
    for (const [column, label] of labels.entries()) await pick(column, label);
    await ok();
    expect(popup()).toBeNull();
    expect(shown('年龄', '男')).toBe(text);
    // The second argument is the women's choice, undefined until that half is confirmed.
    expect(onOk).toHaveBeenLastCalledWith(choice, undefined);
  });

  test("the wheel is shared: the women get the men's position, and each confirm reports both", async () => {
    const onOk = await row();
    await fireEvent.press(part('年龄', '男'));
    await pick(0, '25');
    await pick(1, '40');
    await ok();
    await fireEvent.press(part('年龄', '女'));
    // No turn is needed here: the wheel was already moved for the men, so 确定 is accepted at 25 and
    // 40.
    await ok();
    const men = { key: 25, value: 25, maxKey: 40, maxValue: 40 };
    expect(onOk).toHaveBeenLastCalledWith(men, men);
    expect(shown('年龄', '女')).toBe('25-40');
    await fireEvent.press(part('年龄', '男'));
    await pick(0, '30');
    await ok();
    // Moving the shared wheel to 30 changes only the half being confirmed. The men become 30 to 40
    // while the women's confirmed 25 to 40 stays as it was.
    expect(onOk).toHaveBeenLastCalledWith({ ...men, key: 30, value: 30 }, men);
  });

  test.each([
    ['房产', '两套', { key: '两套', value: 2 }, HOUSES],
    ['房产', '不限', { key: '不限', value: 0 }, HOUSES],
    ['颜值', '7.5', { key: 7.5, value: 7.5 }, FACE_SCORES],
  ])('one column: %s %s reports %j for men only', async (title, label, choice, list) => {
    // A one-column row takes a flat list of entries instead of a list per column, and its choice
    // is a single key and value.
    const onOk = await row({ title, list, cols: 1, cascade: undefined });
    await fireEvent.press(part(title, '男'));
    // The wheel opens on its first entry: another one moves it.
    if (label === '不限') await pick(0, '一套');
    await pick(0, label);
    await ok();
    expect(onOk).toHaveBeenLastCalledWith(choice, undefined);
    expect(shown(title, '男')).toBe(label);
    expect(shown(title, '女')).toBe('不限');
  });

  test('the face-score wheel: "不限", then 6 to 10 by 0.1', () => {
    // One "不限" entry plus 41 scores, as 6 to 10 in steps of 0.1 is 40 steps and both ends count.
    // The labels are compared exactly, so floating-point drift in a score would fail.
    expect(FACE_SCORES).toHaveLength(42);
    expect(FACE_SCORES.slice(0, 3).map((e) => e.label)).toEqual(['不限', 6, 6.1]);
    expect(FACE_SCORES.at(-1)).toEqual({ label: 10, value: 10 });
  });
});

describe('DateTimePickerItem', () => {
  // Must equal the mocked start above. It is written out again because a hoisted mock factory
  // cannot use variables of this file.
  const START = new Date(2026, 11, 28, 10, 0, 0).getTime();
  async function item() {
    const onOk = jest.fn<void, [number]>();
    const Row = Item.default;
    await render(<Row title="活动时间" onOk={onOk} />);
    return onOk;
  }
  const datePopup = () => screen.queryByTestId('date-picker');

  // Unlike the gender row, this popup does close on an untouched 确定, but it reports nothing.
  test('"请选择" at first; "确定" without moving closes and keeps it', async () => {
    const onOk = await item();
    expect(screen.getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('活动时间'));
    await fireEvent.press(within(datePopup()!).getByText('确定'));
    expect(datePopup()).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
  });

  // The columns must be turned from the left: the wheel starts in 2026, where December is the only
  // month, so 3月 appears only once 2027年 is chosen. Date counts months from 0, so March is 2 in
  // the expected moment.
  test('five past nine on 7 March: "2027-3-7 9:5" and the local moment in milliseconds', async () => {
    const onOk = await item();
    await fireEvent.press(screen.getByLabelText('活动时间'));
    for (const [column, label] of [
      [0, '2027年'],
      [1, '3月'],
      [2, '7日'],
      [3, '9时'],
      [4, '5分'],
    ] as const)
      await pick(column, label);
    await fireEvent.press(within(datePopup()!).getByText('确定'));
    expect(screen.getByText('2027-3-7 9:5')).toBeTruthy();
    expect(onOk).toHaveBeenCalledWith(new Date(2027, 2, 7, 9, 5).getTime());
  });

  test('bounds: the start, and one year after it', async () => {
    expect(Item.EARLIEST).toBe(START);
    expect(Item.LATEST).toBe(new Date(2027, 11, 28, 10, 0).getTime());
    await item();
    await fireEvent.press(screen.getByLabelText('活动时间'));
    const labels = (c: number) =>
      wheel(c)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children);
    expect(labels(0)).toEqual(['2026年', '2027年']);
    // The start is 28 December 2026 at 10:00, so the first year offers one month, that month four
    // days, and that day no hour before 10.
    expect(labels(1)).toEqual(['12月']);
    expect(labels(2)).toEqual(['28日', '29日', '30日', '31日']);
    expect(labels(3)[0]).toBe('10时');
    // At the latest year the months stop at December, the days at the 28th, the hours at 10:00.
    const last = Item.dateColumns(Item.LATEST, Item.EARLIEST, Item.LATEST);
    expect(last[2].at(-1)!.value).toBe(28);
    expect(last[3].at(-1)!.value).toBe(10);
    // 10:00 is itself the last allowed moment, so its hour offers minute 0 alone.
    expect(last[4].map((e) => e.value)).toEqual([0]);
    // Wheel values outside the range are clamped to the nearer bound: June 2028 falls back to the
    // latest moment, and 9:00 on the first day moves up to 10:00. Months in this array count from
    // 1.
    expect(Item.momentOf([2028, 6, 1, 0, 0], Item.EARLIEST, Item.LATEST)).toBe(Item.LATEST);
    expect(Item.momentOf([2026, 12, 28, 9, 0], Item.EARLIEST, Item.LATEST)).toBe(START);
  });

  // Nothing is padded with zeros, and the month is shifted from Date's 0-based count, so month 0
  // at midnight reads "2027-1-1 0:0".
  test.each([
    [new Date(2027, 2, 7, 9, 5), '2027-3-7 9:5'],
    [new Date(2027, 10, 30, 23, 59), '2027-11-30 23:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-1-1 0:0'],
  ])('%p reads %p', (d, text) => {
    expect(Item.momentText(d.getTime())).toBe(text);
  });
});
