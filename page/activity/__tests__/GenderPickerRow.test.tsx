/*
 * Checks a requirement row that holds one choice for men and one for women, both edited through
 * the same popup wheel. Each case opens the popup from one half of the row, moves the wheel,
 * confirms, then compares the text shown on that half with the pair of choices passed to onOk.
 * Two-column cases cover ranges, one-column cases single values, and the last test checks the
 * face-score list itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import GenderPickerRow, { type SexChoice } from '../GenderPickerRow';
import { AGE_COLUMNS, FACE_SCORES, HOUSES } from '../useReleaseActivity';
import { titled } from '../../../test-utils/names';

// The application "started" at 2026-12-28 10:00 local time.
jest.mock('../appStart', () => ({
  appStartedAt: new Date(2026, 11, 28, 10, 0, 0).getTime(),
}));

type Row = typeof GenderPickerRow;

const popup = () => screen.queryByTestId('gender-picker');
const wheel = (column: number) => within(screen.getByTestId(`wheel-${column}`));
const pick = (column: number, label: string) => fireEvent.press(wheel(column).getByText(label));
const ok = () => fireEvent.press(within(popup()!).getByText('确定'));
const part = (title: string, sex: '男' | '女') => screen.getByLabelText(titled(`${title}${sex}`));
/**
 * Reads the text of one half only, so a choice made for the men can be told apart from the women's
 * half of the same row.
 */
const shown = (title: string, sex: '男' | '女') =>
  within(part(title, sex)).getByTestId(sex === '男' ? 'choice-man' : 'choice-woman').props
    .children as string;

/**
 * Renders an age row with two columns unless told otherwise. The props are spread last, so a case
 * can replace any default, even with undefined.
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
    // Confirming an unmoved wheel neither closes the popup nor reports, so 取消 is what closes it
    // here.
    expect(popup()).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    await fireEvent.press(within(popup()!).getByText('取消'));
    expect(popup()).toBeNull();
  });

  test.each([
    [['30', '25'], '30', { key: 30, value: 30, maxKey: 30, maxValue: 30 }],
    [['30'], '30', { key: 30, value: 30, maxKey: 30, maxValue: 30 }],
    [['不限', '30'], '不限-30', { key: '不限', value: 0, maxKey: 30, maxValue: 30 }],
    [['20', '35'], '20-35', { key: 20, value: 20, maxKey: 35, maxValue: 35 }],
  ])('range: lowest and highest %j read %p and report %j', async (labels, text, choice) => {
    const onOk = await row();
    await fireEvent.press(part('年龄', '男'));
    // Labels go to the columns in order, lowest first. The highest never ends below the lowest: 30
    // then 25 gives 30 to 30, and so does 30 with the second column untouched. Equal ends read as
    // the single "30", unequal ones as "20-35".
    for (const [column, label] of labels.entries()) await pick(column, label);
    await ok();
    expect(popup()).toBeNull();
    expect(shown('年龄', '男')).toBe(text);
    // The women's half has not been confirmed yet, so its argument is undefined rather than a "不限"
    // choice.
    expect(onOk).toHaveBeenLastCalledWith(choice, undefined);
  });

  test("the wheel is shared: the women get the men's position, and each confirm reports both", async () => {
    const onOk = await row();
    await fireEvent.press(part('年龄', '男'));
    await pick(0, '25');
    await pick(1, '40');
    await ok();
    await fireEvent.press(part('年龄', '女'));
    // No entry is pressed for the women. The confirm is still accepted, because the wheel was
    // already moved for the men and stands at 25 and 40.
    await ok();
    const men = { key: 25, value: 25, maxKey: 40, maxValue: 40 };
    expect(onOk).toHaveBeenLastCalledWith(men, men);
    expect(shown('年龄', '女')).toBe('25-40');
    await fireEvent.press(part('年龄', '男'));
    await pick(0, '30');
    await ok();
    // Only the lowest moved, so the men become 30 to 40. The women keep their confirmed 25 to 40:
    // the wheel position is shared, the confirmed choices are not.
    expect(onOk).toHaveBeenLastCalledWith({ ...men, key: 30, value: 30 }, men);
  });

  test.each([
    ['房产', '两套', { key: '两套', value: 2 }, HOUSES],
    ['房产', '不限', { key: '不限', value: 0 }, HOUSES],
    ['颜值', '7.5', { key: 7.5, value: 7.5 }, FACE_SCORES],
  ])('one column: %s %s reports %j for men only', async (title, label, choice, list) => {
    // Passing cascade as undefined overrides the helper's false, so the one-column row is rendered
    // without a value for it.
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
    // 42 entries are "不限" plus 41 scores: from 6 to 10 there are 40 steps of 0.1, and both ends
    // count.
    expect(FACE_SCORES).toHaveLength(42);
    // Score labels are numbers, not strings, and 6.1 must come out exactly, with no floating-point
    // remainder.
    expect(FACE_SCORES.slice(0, 3).map((e) => e.label)).toEqual(['不限', 6, 6.1]);
    expect(FACE_SCORES.at(-1)).toEqual({ label: 10, value: 10 });
  });
});
