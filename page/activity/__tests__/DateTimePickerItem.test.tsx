/*
 * Drives the date-and-time row through its rendered popup and calls the module's exported helpers
 * directly. The mocked application start pins the selectable range, so wheel labels, the row's
 * text and the milliseconds given to onOk can be compared with fixed values. Rendered cases press
 * the row's label, press entries in the numbered wheels and confirm; helper cases pass timestamps
 * or column values straight in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import * as Item from '../DateTimePickerItem';
import { titled } from '../../../test-utils/names';

// The application "started" at 2026-12-28 10:00 local time.
jest.mock('../appStart', () => ({
  appStartedAt: new Date(2026, 11, 28, 10, 0, 0).getTime(),
}));

const wheel = (column: number) => within(screen.getByTestId(`wheel-${column}`));
const pick = (column: number, label: string) => fireEvent.press(wheel(column).getByText(label));

describe('DateTimePickerItem', () => {
  // Repeats the mocked moment because a jest.mock factory is hoisted and may not use a constant of
  // this file; change both together. Date months count from zero, so 11 is December.
  const START = new Date(2026, 11, 28, 10, 0, 0).getTime();
  async function item() {
    const onOk = jest.fn<void, [number]>();
    const Row = Item.default;
    await render(<Row title="活动时间" onOk={onOk} />);
    return onOk;
  }
  // The query form gives null for a closed popup, which the tests assert; a get query would throw
  // instead.
  const datePopup = () => screen.queryByTestId('date-picker');

  test('"请选择" at first; "确定" without moving closes and keeps it', async () => {
    const onOk = await item();
    expect(screen.getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(titled('活动时间')));
    await fireEvent.press(within(datePopup()!).getByText('确定'));
    expect(datePopup()).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
  });

  test('five past nine on 7 March: "2027-3-7 9:5" and the local moment in milliseconds', async () => {
    const onOk = await item();
    await fireEvent.press(screen.getByLabelText(titled('活动时间')));
    // The year goes first: under 2026 the month wheel holds only 12月, so 3月 can be pressed only
    // once 2027年 is chosen.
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
    await fireEvent.press(screen.getByLabelText(titled('活动时间')));
    const labels = (c: number) =>
      wheel(c)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children);
    expect(labels(0)).toEqual(['2026年', '2027年']);
    expect(labels(1)).toEqual(['12月']);
    expect(labels(2)).toEqual(['28日', '29日', '30日', '31日']);
    expect(labels(3)[0]).toBe('10时');
    // At the latest year the months stop at December, the days at the 28th, the hours at 10:00.
    const last = Item.dateColumns(Item.LATEST, Item.EARLIEST, Item.LATEST);
    expect(last[2].at(-1)!.value).toBe(28);
    expect(last[3].at(-1)!.value).toBe(10);
    // At 10 o'clock on the last day only minute 0 remains, since 10:01 would pass LATEST.
    expect(last[4].map((e) => e.value)).toEqual([0]);
    // Moments outside the range are pulled to its nearer end: June 2028 becomes LATEST, and 9:00
    // on the first day, an hour early, becomes the start. Months in this array count from one.
    expect(Item.momentOf([2028, 6, 1, 0, 0], Item.EARLIEST, Item.LATEST)).toBe(Item.LATEST);
    expect(Item.momentOf([2026, 12, 28, 9, 0], Item.EARLIEST, Item.LATEST)).toBe(START);
  });

  test.each([
    [new Date(2027, 2, 7, 9, 5), '2027-3-7 9:5'],
    [new Date(2027, 10, 30, 23, 59), '2027-11-30 23:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-1-1 0:0'],
  ])('%p reads %p', (d, text) => {
    expect(Item.momentText(d.getTime())).toBe(text);
  });
});
