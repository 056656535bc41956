/*
 * Provides scrolling wheel columns and the bottom popup that can hold them. Wheels derives its
 * columns from the entries and the current value, and each column turns a scroll offset or a tap
 * into one entry's value. That pick is merged into the values of the other columns and reported
 * through onChange. The chosen value belongs to the caller: a new value prop comes back down, and
 * each wheel scrolls to match it. The popup is separate and merely reports cancel and confirm.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import StyleUtil from '../../common/StyleUtil';
import { colors, scaleSize, setSpText, space } from '../../util/theme';

/** One wheel entry; a cascaded wheel's entries carry the next column's entries. */
export interface WheelEntry {
  label: string | number;
  value: string | number;
  children?: WheelEntry[];
}

/**
 * Unscaled, unlike the other sizes here. Snapping, offset arithmetic, row height and the band all
 * rely on this one number, so entry i is centred exactly at offset i * 40.
 */
export const ITEM_HEIGHT = 40;
const VISIBLE = 5;
/**
 * Blank space above and below the entries, (5 - 1) / 2 * 40 = 80, which lets the first and last
 * entry reach the middle. VISIBLE has to stay odd for a row to sit exactly there.
 */
const PAD = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
const isWeb = Platform.OS === 'web';
/**
 * Must exceed the 150 ms rest delay of the web scroll handler, so that scrolling caused by a tap
 * is still inside the quiet time when its timer fires.
 */
const TAP_QUIET_MS = 400;

/**
 * Compares strictly, so the text "3" does not find the number 3. A missing value gives 0, and so
 * does an empty list, which is why callers guard against an undefined entry.
 */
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

  // Also depends on entries: when a cascade swaps this column's list, shown may stay 0 while the
  // old offset remains, and the wheel has to be moved back.
  useEffect(() => {
    ref.current?.scrollTo?.({ y: shown * ITEM_HEIGHT, animated: false });
  }, [shown, entries]);
  // Drops a pending web timer on unmount, so a wheel that is gone reports no pick.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Rounds to the nearest entry and clamps overscroll: y = 95 gives 2.375, so entry 2, and a
  // negative y gives entry 0. An empty column yields no entry and reports nothing. Skipping the
  // shown index keeps the effect's own scrolling from being reported as a new pick.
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
    // Each scroll event restarts this wait, so only the last offset of a movement is settled.
    timer.current = setTimeout(() => {
      if (Date.now() - tappedAt.current > TAP_QUIET_MS) settle(y);
    }, 150);
  };
  const tap = useCallback(
    (i: number, value: string | number) => {
      tappedAt.current = Date.now();
      // A scroll still waiting to settle would otherwise report its old position after the tap.
      if (timer.current) clearTimeout(timer.current);
      if (i !== shown) onPick(value);
    },
    [shown, onPick],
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
      {entries.map((e, i) => (
        <TouchableOpacity
          key={`${String(e.value)}-${i}`}
          style={styles.item}
          onPress={() => tap(i, e.value)}
          accessibilityRole="button"
          accessibilityState={{ selected: i === shown }}
        >
          <Text
            style={[StyleUtil.pickerItemStyle(), i === shown && styles.itemOn]}
            numberOfLines={1}
          >
            {String(e.label)}
          </Text>
        </TouchableOpacity>
      ))}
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
  // Without a cascade, several columns need a list of lists, while a single column takes the flat
  // list itself.
  if (!cascade) {
    return cols > 1 ? (list as WheelEntry[][]).slice(0, cols) : [list as WheelEntry[]];
  }
  const columns: WheelEntry[][] = [];
  let entries = list as WheelEntry[];
  for (let c = 0; c < cols; c++) {
    columns.push(entries);
    // An entry without children, or an empty column, leaves the following columns empty, so the
    // result still has cols columns.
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
  // Empty columns are dropped, so the result can be shorter than columns. In a cascade only the
  // trailing columns can be empty, which keeps the remaining positions aligned.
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
  /**
   * May be short or hold unknown values; those columns display their first entry, but onChange is
   * not called until a wheel is moved.
   */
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
    // With [1, 2, 5] shown, picking 9 in column 0 of a cascade cuts the values to [9]. The columns
    // are rebuilt from that, and the missing positions take the first entries under 9. Without a
    // cascade the result is [9, 2, 5].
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
    paddingHorizontal: space.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
}).row;

/** The bottom popup of the pickers: "取消", an empty middle and "确定" over its content. */
export function BottomPopup({
  visible,
  onCancel,
  onOk,
  children,
  testID,
}: {
  visible: boolean;
  onCancel: () => void;
  onOk: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  // The mask, the cancel button and the system's close request all end in onCancel. Nothing here
  // hides the popup; the owner must change visible. The mask precedes the panel, so the panel lies
  // on top and its touches do not cancel.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={onCancel} accessibilityLabel="关闭弹窗" />
        <View style={styles.popup} testID={testID}>
          <View style={styles.head}>
            <TouchableOpacity
              onPress={onCancel}
              accessibilityRole="button"
              style={styles.headButton}
            >
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.middle} />
            <TouchableOpacity onPress={onOk} accessibilityRole="button" style={styles.headButton}>
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  popup: { backgroundColor: colors.white, paddingBottom: space.md },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  headButton: { paddingHorizontal: space.lg, paddingVertical: space.md },
  middle: { flex: 1 },
  cancel: { fontSize: setSpText(15), color: colors.textSecondary },
  ok: { fontSize: setSpText(15), color: colors.greenDark },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemOn: { color: colors.black, fontWeight: '600' },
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
