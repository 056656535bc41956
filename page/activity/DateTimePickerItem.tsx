/*
 * Shows a row that opens five wheels for a local date and time, bounded by the application's start
 * and a year after it. Each wheel move goes round a loop: the parts become a bounded moment, that
 * moment is held, and the wheels' entries and positions are derived from it again. The row's text
 * and the caller learn of it only on confirmation.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appStartedAt } from './appStart';
import { BottomPopup, pickerRowStyle, Wheels, type WheelEntry } from '../../common/kit';
import StyleUtil from '../../common/StyleUtil';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** The earliest moment: the application's start. */
export const EARLIEST = appStartedAt;

/** The latest moment: one year after the application's start. */
export function latestMoment(start: number = appStartedAt): number {
  const d = new Date(start);
  // A start on 29 February has no such day a year later; Date then rolls over to 1 March.
  d.setFullYear(d.getFullYear() + 1);
  return d.getTime();
}

export const LATEST = latestMoment();

/** "2027-3-7 9:5": local date and time, no leading zeros. */
export function momentText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/**
 * Year, month from 1 to 12, day, hour, minute: the same order as the wheels and the columns.
 */
type Parts = [number, number, number, number, number];

const partsOf = (ms: number): Parts => {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

/**
 * `month` counts from 1, but Date counts from 0, so this asks for day 0 of the following month,
 * which is the last day of `month`: (2028, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

const span = (from: number, to: number, unit: string): WheelEntry[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    label: `${from + i}${unit}`,
    value: from + i,
  }));

/** The moment of these wheel parts, kept within the bounds. */
export function momentOf(parts: number[], min: number, max: number): number {
  const [y, mo, d, h, mi] = parts;
  // Cut before Date sees it: with 31 still on the day wheel, a move to April gives 30 April
  // instead of rolling over to 1 May.
  const day = Math.min(d, daysIn(y, mo));
  const ms = new Date(y, mo - 1, day, h, mi).getTime();
  return Math.min(max, Math.max(min, ms));
}

/** Each wheel's entries around a moment: only moments within the bounds are offered. */
export function dateColumns(ms: number, min: number, max: number): WheelEntry[][] {
  const [y, mo, d, h] = partsOf(ms);
  const lo = partsOf(min);
  const hi = partsOf(max);
  // A flag is true when the moment equals the bound in that part and in all larger ones; only then
  // does the bound limit the next wheel. With a lower bound of 2027-3-7, days start at 7 in March
  // 2027 but at 1 in April.
  const atLo = [y === lo[0], false, false, false];
  atLo[1] = atLo[0] && mo === lo[1];
  atLo[2] = atLo[1] && d === lo[2];
  atLo[3] = atLo[2] && h === lo[3];
  const atHi = [y === hi[0], false, false, false];
  atHi[1] = atHi[0] && mo === hi[1];
  atHi[2] = atHi[1] && d === hi[2];
  atHi[3] = atHi[2] && h === hi[3];
  return [
    span(lo[0], hi[0], '年'),
    span(atLo[0] ? lo[1] : 1, atHi[0] ? hi[1] : 12, '月'),
    span(atLo[1] ? lo[2] : 1, atHi[1] ? hi[2] : daysIn(y, mo), '日'),
    span(atLo[2] ? lo[3] : 0, atHi[2] ? hi[3] : 23, '时'),
    span(atLo[3] ? lo[4] : 0, atHi[3] ? hi[4] : 59, '分'),
  ];
}

export interface DateTimePickerItemProps {
  title: string;
  onOk: (moment: number) => void;
  testID?: string;
}

/** One moment picked on a bottom date-time wheel; the row keeps the text it shows. */
export default function DateTimePickerItem({ title, onOk, testID }: DateTimePickerItemProps) {
  const [open, setOpen] = useState(false);
  // Null until a wheel first moves. Cancelling does not clear it, so the next opening starts from
  // the last moved position.
  const [held, setHeld] = useState<number | null>(null);
  const [text, setText] = useState('请选择');
  const shown = held ?? EARLIEST;
  const columns = useMemo(() => dateColumns(shown, EARLIEST, LATEST), [shown]);

  const confirm = () => {
    // With untouched wheels there is no moment to report: the popup closes and `onOk` is not
    // called.
    if (held !== null) {
      setText(momentText(held));
      onOk(held);
    }
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        style={pickerRowStyle}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={spoken(title, text)}
        testID={testID}
      >
        <Text style={[StyleUtil.listItemLeftTitle(), styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.value, held === null && styles.placeholder]} numberOfLines={1}>
          {text}
        </Text>
      </TouchableOpacity>
      <BottomPopup
        visible={open}
        onCancel={() => setOpen(false)}
        onOk={confirm}
        testID="date-picker"
      >
        <Wheels
          list={columns}
          cols={5}
          cascade={false}
          value={partsOf(shown)}
          onChange={(parts) => setHeld(momentOf(parts.map(Number), EARLIEST, LATEST))}
        />
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  title: { width: s(110) },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(14), color: colors.black },
  placeholder: { color: colors.textMuted },
});
