/*
 * Shows a modal popup of scrollable columns and reports the chosen entries when the user confirms.
 * The selection lives in the popup as picks, one index per column; the columns are derived from
 * data and picks on every render, so a cascade redraws its lower levels as soon as an upper pick
 * changes. A column turns a tap or a settled scroll into an index, passes it up through onSelect,
 * and is scrolled to the index that comes back down. Cancelling calls only onClose, so the
 * caller's value stays untouched.
 */
import React, { useEffect, useRef, useState } from 'react';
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

import type { WheelOption } from './profileOptions';
import StyleUtil from '../../common/StyleUtil';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import type { Id } from '../../util/types';

/**
 * The row height, which also converts between index and scroll offset. The item style and the band
 * must keep using this same value, or the centred row would no longer be the chosen one.
 */
const ITEM = 40;
const isWeb = Platform.OS === 'web';
const VISIBLE = 5;
/**
 * Blank space above and below the rows, (5 - 1) / 2 * 40 = 80, so that the first and last entries
 * can reach the band in the middle.
 */
const PAD = ((VISIBLE - 1) / 2) * ITEM;
// The web has no momentum events: a pause in scrolling settles the wheel.
const SETTLE_MS = 120;

/** What a wheel hands back: per column the chosen value and label (absent for an empty column). */
export interface WheelChoice {
  values: (Id | undefined)[];
  labels: (string | undefined)[];
}

/**
 * A controlled column: it never stores the chosen index, only asks for a new one through onSelect.
 */
function Column({
  options,
  index,
  onSelect,
  testID,
}: {
  options: WheelOption[];
  index: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Depends on options as well as index: when a new branch arrives and the index stays 0, the
  // column must still be brought back to its top. Index 30 puts the offset at 1200.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM, animated: false });
  }, [index, options]);

  useEffect(
    () => () => {
      // A pending timer would otherwise still call onSelect after the column is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Every scroll event restarts the wait, so only the last offset of a movement is evaluated.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounds to the nearest row and clamps to the list: offset 95 gives round(2.375) = 2. An
      // empty list gives 0, since the outer max wins over the -1 of the inner min.
      const next = Math.max(0, Math.min(options.length - 1, Math.round(y / ITEM)));
      // A changed index needs no snap here, because the effect above aligns the column once the
      // new index arrives. An unchanged one does: at offset 95 with index 2 the column glides back
      // to 80.
      if (next !== index) onSelect(next);
      // Our own snap where the platform has none.
      else if (Math.abs(y - next * ITEM) > 1)
        ref.current?.scrollTo({ y: next * ITEM, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        // The web's scroll snapping aligns items to the top, off the band.
        snapToInterval={isWeb ? undefined : ITEM}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.columnContent}
      >
        {options.map((o, i) => (
          <TouchableOpacity
            key={`${o.value}-${i}`}
            style={styles.item}
            onPress={() => onSelect(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
          >
            <Text
              style={[StyleUtil.pickerItemStyle(), i === index && styles.chosen]}
              numberOfLines={1}
            >
              {o.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** The columns shown for a selection: a cascade follows the chosen branch. */
function columnsOf(
  data: WheelOption[] | WheelOption[][],
  cols: number,
  cascade: boolean,
  picks: number[],
): WheelOption[][] {
  // Independent columns are taken as they are; cols and picks play no part.
  if (!cascade) return data as WheelOption[][];
  const columns: WheelOption[][] = [];
  let level = data as WheelOption[];
  for (let c = 0; c < cols; c++) {
    columns.push(level);
    // A missing pick counts as 0 and one past the end as the last entry. In an empty level the
    // index is -1, chosen is undefined, and the levels below become empty too.
    const chosen = level[Math.min(picks[c] ?? 0, level.length - 1)];
    level = Array.isArray(chosen?.children) ? chosen.children : [];
  }
  return columns;
}

/**
 * Finds the starting index per column for a stored value, from left to right, because in a cascade
 * a column's entries depend on the picks before it.
 */
function indicesFor(
  data: WheelOption[] | WheelOption[][],
  cols: number,
  cascade: boolean,
  value: (Id | undefined)[] | undefined,
): number[] {
  const picks: number[] = [];
  for (let c = 0; c < cols; c++) {
    const column = columnsOf(data, cols, cascade, picks)[c] ?? [];
    // Strict comparison, so the number 3 does not match the string "3". An unmatched or absent
    // value falls back to the first entry.
    const found = column.findIndex((o) => o.value === value?.[c]);
    picks.push(found < 0 ? 0 : found);
  }
  return picks;
}

/**
 * A bottom popup of wheel columns with "取消" and "确定": independent columns (`data` is a list of
 * columns) or a cascade of `cols` levels (`data` is the tree).
 */
export default function WheelPopup({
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
  data: WheelOption[] | WheelOption[][];
  cols: number;
  cascade: boolean;
  value?: (Id | undefined)[];
  onOk: (choice: WheelChoice) => void;
  onClose: () => void;
}) {
  // Empty until the first opening, which is why the readers below use `?? 0`.
  const [picks, setPicks] = useState<number[]>([]);

  // Only a change of visible resets the picks, so a parent that renders again with a new data
  // array does not undo what the user has turned.
  useEffect(() => {
    // Opening starts from the row's value.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setPicks(indicesFor(data, cols, cascade, value));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const columns = columnsOf(data, cols, cascade, picks);

  // Works on the current state rather than the rendered picks, so two columns settling close
  // together both keep their change. In a three-level cascade, picks [2, 1, 4] with entry 3 chosen
  // in the first column become [3, 0, 0].
  const select = (c: number, i: number) =>
    setPicks((current) => {
      const next = [...current];
      next[c] = i;
      // A new branch starts its lower columns at their first entry.
      if (cascade) for (let k = c + 1; k < cols; k++) next[k] = 0;
      return next;
    });

  const ok = () => {
    // Clamped exactly like the index given to the columns, so the entry handed back is the one
    // highlighted. The popup does not close itself: onOk has to make the caller drop visible.
    const chosen = columns.map((column, c) => column[Math.min(picks[c] ?? 0, column.length - 1)]);
    onOk({ values: chosen.map((o) => o?.value), labels: chosen.map((o) => o?.label) });
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={onClose} accessibilityLabel="关闭弹窗" />
        <View style={styles.popup} testID="wheel-popup">
          <View style={styles.bar}>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" style={styles.action}>
              <Text style={styles.dismiss}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity onPress={ok} accessibilityRole="button" style={styles.action}>
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.columns}>
            {columns.map((options, c) => (
              <Column
                key={c}
                testID={`wheel-column-${c}`}
                options={options}
                index={Math.min(picks[c] ?? 0, Math.max(0, options.length - 1))}
                onSelect={(i) => select(c, i)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  popup: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  action: { paddingHorizontal: s(15), paddingVertical: s(12) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: colors.black },
  dismiss: { fontSize: setSpText(15), color: colors.textMuted },
  ok: { fontSize: setSpText(15), color: colors.coral },
  columns: { flexDirection: 'row', height: ITEM * VISIBLE },
  column: { flex: 1 },
  columnContent: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: colors.black },
});
