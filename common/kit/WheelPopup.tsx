import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BottomPopup } from './BottomPopup';
import { colors, scaleSize } from '../../util/theme';
import type { Id } from '../../util/types';
import StyleUtil from '../StyleUtil';
import { pressedState } from '../../util/a11y';

/** One wheel entry; a cascaded wheel's entries carry the next column's entries. */
export interface WheelEntry {
  label: string | number;
  value: string | number;
  children?: WheelEntry[] | null;
}

export const ITEM_HEIGHT = 40;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
const isWeb = Platform.OS === 'web';
const TAP_QUIET_MS = 400;
// The web has no momentum events: a pause in scrolling settles the wheel.
const SETTLE_MS = 120;

/** The entries of one wheel column as tappable rows; `index` is the chosen one. */
export function WheelItems({
  entries,
  index,
  onPress,
  itemStyle = styles.item,
  chosenStyle = styles.chosen,
}: {
  entries: readonly Pick<WheelEntry, 'label' | 'value'>[];
  index: number;
  onPress: (index: number) => void;
  itemStyle?: StyleProp<ViewStyle>;
  chosenStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      {entries.map((e, i) => (
        <TouchableOpacity
          key={`${String(e.value)}-${i}`}
          style={itemStyle}
          onPress={() => onPress(i)}
          accessibilityRole="button"
          {...pressedState(i === index)}
        >
          <Text style={[StyleUtil.pickerItemStyle(), i === index && chosenStyle]} numberOfLines={1}>
            {e.label}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

function indexOf(entries: WheelEntry[], value: unknown): number {
  const i = entries.findIndex((e) => e.value === value);
  return i < 0 ? 0 : i;
}

/** One column: scrolled or tapped, it reports the entry that stands in the middle. */
function Wheel({
  entries,
  value,
  onPick,
  column,
}: {
  entries: WheelEntry[];
  value: unknown;
  onPick: (value: string | number) => void;
  column: number;
}) {
  const ref = useRef<ScrollView>(null);
  const shown = indexOf(entries, value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap chooses at once; the scrolling it brings about (into view, then to the entry) is no pick.
  const tappedAt = useRef(0);

  useEffect(() => {
    ref.current?.scrollTo?.({ y: shown * ITEM_HEIGHT, animated: false });
  }, [shown, entries]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = (y: number) => {
    const i = Math.max(0, Math.min(entries.length - 1, Math.round(y / ITEM_HEIGHT)));
    if (i !== shown && entries[i]) onPick(entries[i].value);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent?.contentOffset?.y ?? 0);
  // The web has no momentum events: a scroll that rests for a moment has ended.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent?.contentOffset?.y ?? 0;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (Date.now() - tappedAt.current > TAP_QUIET_MS) settle(y);
    }, 150);
  };
  const tap = useCallback(
    (i: number) => {
      tappedAt.current = Date.now();
      if (timer.current) clearTimeout(timer.current);
      if (i !== shown && entries[i]) onPick(entries[i].value);
    },
    [shown, entries, onPick],
  );

  return (
    <ScrollView
      ref={ref}
      style={styles.wheel}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      {...(isWeb
        ? { onScroll: onWebScroll, scrollEventThrottle: 32 }
        : { onMomentumScrollEnd: onEnd, onScrollEndDrag: onEnd })}
      testID={`wheel-${column}`}
    >
      <WheelItems entries={entries} index={shown} onPress={tap} chosenStyle={styles.chosenBold} />
    </ScrollView>
  );
}

/** The entries of each column; a cascade follows the values chosen to its left. */
export function columnsOf(
  list: WheelEntry[] | WheelEntry[][],
  cols: number,
  cascade: boolean,
  value: readonly unknown[],
): WheelEntry[][] {
  if (!cascade) {
    return cols > 1 ? (list as WheelEntry[][]).slice(0, cols) : [list as WheelEntry[]];
  }
  const columns: WheelEntry[][] = [];
  let entries = list as WheelEntry[];
  for (let c = 0; c < cols; c++) {
    columns.push(entries);
    const chosen = entries[indexOf(entries, value[c])];
    entries = chosen?.children ?? [];
  }
  return columns;
}

/** The value of every column as shown: the given values, else each column's first entry. */
export function shownValue(
  columns: WheelEntry[][],
  value: readonly unknown[],
): (string | number)[] {
  return columns
    .map((entries, c) => entries[indexOf(entries, value[c])]?.value)
    .filter((v): v is string | number => v !== undefined);
}

/** Wheels side by side; moving one reports the value of all. */
export function Wheels({
  list,
  cols = 1,
  cascade = true,
  value,
  onChange,
}: {
  list: WheelEntry[] | WheelEntry[][];
  cols?: number;
  cascade?: boolean;
  value: readonly unknown[];
  onChange: (value: (string | number)[]) => void;
}) {
  const columns = useMemo(
    () => columnsOf(list, cols, cascade, value),
    [list, cols, cascade, value],
  );
  const pick = (column: number, v: string | number) => {
    const next: unknown[] = shownValue(columns, value);
    next[column] = v;
    // A cascade's later columns start again from their first entry.
    const after = cascade ? next.slice(0, column + 1) : next;
    onChange(shownValue(columnsOf(list, cols, cascade, after), after));
  };
  return (
    <View style={styles.wheels}>
      {columns.map((entries, c) => (
        <Wheel key={c} column={c} entries={entries} value={value[c]} onPick={(v) => pick(c, v)} />
      ))}
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

/** The list row of the picker rows: a title at the left, the chosen text at the right. */
export const pickerRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(46),
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
}).row;

/** An entry of the titled popup: its labels are texts. */
interface TextEntry {
  label: string;
  value: string | number;
  children?: TextEntry[] | null;
}

/** What a wheel popup hands back: per column the chosen value and label (absent for an empty column). */
export interface WheelChoice {
  values: (Id | undefined)[];
  labels: (string | undefined)[];
}

/** A column of the popup, moved by index; the popup keeps the chosen indices. */
function IndexColumn({
  options,
  index,
  onSelect,
  testID,
}: {
  options: TextEntry[];
  index: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, options]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const next = Math.max(0, Math.min(options.length - 1, Math.round(y / ITEM_HEIGHT)));
      if (next !== index) onSelect(next);
      // Our own snap where the platform has none.
      else if (Math.abs(y - next * ITEM_HEIGHT) > 1)
        ref.current?.scrollTo({ y: next * ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        // The web's scroll snapping aligns items to the top, off the band.
        snapToInterval={isWeb ? undefined : ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.wheelContent}
      >
        <WheelItems entries={options} index={index} onPress={onSelect} />
      </ScrollView>
    </View>
  );
}

/** The columns shown for chosen indices: a cascade follows the chosen branch. */
function columnsAt(
  data: TextEntry[] | TextEntry[][],
  cols: number,
  cascade: boolean,
  picks: number[],
): TextEntry[][] {
  if (!cascade) return data as TextEntry[][];
  const columns: TextEntry[][] = [];
  let level = data as TextEntry[];
  for (let c = 0; c < cols; c++) {
    columns.push(level);
    const chosen = level[Math.min(picks[c] ?? 0, level.length - 1)];
    level = Array.isArray(chosen?.children) ? chosen.children : [];
  }
  return columns;
}

function indicesFor(
  data: TextEntry[] | TextEntry[][],
  cols: number,
  cascade: boolean,
  value: (Id | undefined)[] | undefined,
): number[] {
  const picks: number[] = [];
  for (let c = 0; c < cols; c++) {
    const column = columnsAt(data, cols, cascade, picks)[c] ?? [];
    const found = column.findIndex((o) => o.value === value?.[c]);
    picks.push(found < 0 ? 0 : found);
  }
  return picks;
}

/**
 * A bottom popup of wheel columns with a title: independent columns (`data` is a list of
 * columns) or a cascade of `cols` levels (`data` is the tree).
 */
export function WheelPopup({
  visible,
  title,
  data,
  cols,
  cascade,
  value,
  onOk,
  onClose,
}: {
  visible: boolean;
  title: string;
  data: TextEntry[] | TextEntry[][];
  cols: number;
  cascade: boolean;
  value?: (Id | undefined)[];
  onOk: (choice: WheelChoice) => void;
  onClose: () => void;
}) {
  const [picks, setPicks] = useState<number[]>([]);

  useEffect(() => {
    // Opening starts from the row's value.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setPicks(indicesFor(data, cols, cascade, value));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const columns = columnsAt(data, cols, cascade, picks);

  const select = (c: number, i: number) =>
    setPicks((current) => {
      const next = [...current];
      next[c] = i;
      // A new branch starts its lower columns at their first entry.
      if (cascade) for (let k = c + 1; k < cols; k++) next[k] = 0;
      return next;
    });

  const ok = () => {
    const chosen = columns.map((column, c) => column[Math.min(picks[c] ?? 0, column.length - 1)]);
    onOk({ values: chosen.map((o) => o?.value), labels: chosen.map((o) => o?.label) });
  };

  return (
    <BottomPopup
      visible={visible}
      title={title}
      onCancel={onClose}
      onOk={ok}
      testID="wheel-popup"
      popupStyle={styles.titledPopup}
      buttonStyle={styles.titledButton}
      cancelStyle={styles.titledCancel}
      okStyle={styles.titledOk}
    >
      <View style={styles.wheels}>
        {columns.map((options, c) => (
          <IndexColumn
            key={c}
            testID={`wheel-column-${c}`}
            options={options}
            index={Math.min(picks[c] ?? 0, Math.max(0, options.length - 1))}
            onSelect={(i) => select(c, i)}
          />
        ))}
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  // The titled popup's own look.
  titledPopup: { paddingBottom: 0 },
  titledButton: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(12) },
  titledCancel: { color: colors.textMuted },
  titledOk: { color: colors.coral },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: colors.black },
  chosenBold: { color: colors.black, fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
});
