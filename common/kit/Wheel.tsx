import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import StyleUtil from '../StyleUtil';
import { colors } from '../../util/theme';

/** One wheel entry; a cascaded wheel's entries carry the next column's entries. */
export interface WheelEntry {
  label: string | number;
  value: string | number;
  children?: readonly WheelEntry[] | null;
}

export const ITEM_HEIGHT = 40;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
// A drag shorter than this is a tap on an entry.
const DRAG_START = 4;
// How far a released drag carries on, per unit of its speed (px/ms), when it is let go while
// still moving; a finger that rests before letting go stops where it is.
const FLING_MS = 120;
const FLING_REST_MS = 80;
const FLING_MAX = 5 * ITEM_HEIGHT;
const CLICK_AFTER_DRAG_MS = 300;
// Read only in gesture handlers.
const clock = () => Date.now();
// Mouse-wheel travel that turns the wheel by one entry.
const WHEEL_STEP = 100;

const isWeb = Platform.OS === 'web';
// The web reads a column as a list box of options; a phone reads it as one adjustable control.
const columnRole = isWeb
  ? { role: 'listbox' as never }
  : { accessibilityRole: 'adjustable' as const };
const entryRole = isWeb ? { role: 'option' as const } : { accessibilityRole: 'button' as const };

const clamp = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/**
 * One wheel column. It is turned by a drag (finger or mouse), the mouse wheel, a tap on an entry or
 * the accessibility actions, and reports the index that comes to rest under the band.
 */
export function WheelColumn({
  entries,
  index,
  onChange,
  label,
  testID,
}: {
  entries: readonly Pick<WheelEntry, 'label' | 'value'>[];
  index: number;
  onChange: (index: number) => void;
  /** The column's accessible name. */
  label: string;
  testID?: string;
}) {
  const count = entries.length;
  const at = clamp(index, Math.max(1, count));
  const [y] = useState(() => new Animated.Value(at * ITEM_HEIGHT));
  const translateY = useMemo(
    () => y.interpolate({ inputRange: [0, 1], outputRange: [PAD, PAD - 1], extrapolate: 'extend' }),
    [y],
  );
  // The latest props, for the gesture handlers made once.
  const live = useRef({ at, count, onChange });
  const dragFrom = useRef<number | null>(null);
  const lastMove = useRef(0);
  const dragY = useRef(0);
  // The browser's click that ends a mouse drag lands on an entry: it is no tap.
  const dragEnded = useRef(0);
  const wheelTravel = useRef(0);

  useEffect(() => {
    live.current = { at, count, onChange };
  });

  useEffect(() => {
    if (dragFrom.current !== null) return;
    const move = Animated.timing(y, {
      toValue: at * ITEM_HEIGHT,
      duration: 120,
      useNativeDriver: false,
      isInteraction: false,
    });
    move.start();
    return () => move.stop();
  }, [at, count, y]);

  const turnTo = (i: number) => {
    const { at: now, count: n, onChange: report } = live.current;
    const next = clamp(i, n);
    // Wheel events come faster than renders: the next one starts from here.
    live.current = { ...live.current, at: next };
    if (n > 0 && next !== now) report(next);
    else
      Animated.timing(y, {
        toValue: now * ITEM_HEIGHT,
        duration: 120,
        useNativeDriver: false,
        isInteraction: false,
      }).start();
  };

  const pan = useMemo(
    () =>
      // The handlers read the refs when a gesture comes, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dy) > DRAG_START && Math.abs(g.dy) > Math.abs(g.dx),
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > DRAG_START,
        onPanResponderGrant: () => {
          y.stopAnimation();
          dragFrom.current = live.current.at * ITEM_HEIGHT;
          dragY.current = dragFrom.current;
        },
        onPanResponderMove: (_, g) => {
          const from = dragFrom.current ?? 0;
          lastMove.current = clock();
          const last = (live.current.count - 1) * ITEM_HEIGHT;
          // A little give past either end.
          dragY.current = Math.max(-PAD / 2, Math.min(last + PAD / 2, from - g.dy));
          y.setValue(dragY.current);
        },
        onPanResponderRelease: (_, g) => {
          dragFrom.current = null;
          dragEnded.current = clock();
          const moving = clock() - lastMove.current < FLING_REST_MS;
          const fling = moving ? Math.max(-FLING_MAX, Math.min(FLING_MAX, g.vy * FLING_MS)) : 0;
          turnTo(Math.round((dragY.current - fling) / ITEM_HEIGHT));
        },
        // A drag taken over by the page ends where it was.
        onPanResponderTerminate: () => {
          dragFrom.current = null;
          dragEnded.current = clock();
          turnTo(Math.round(dragY.current / ITEM_HEIGHT));
        },
        onPanResponderTerminationRequest: () => false,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [y],
  );

  // The mouse wheel (the web only): every step of travel turns one entry.
  const onWheel = (e: { nativeEvent: { deltaY?: number } }) => {
    wheelTravel.current += e.nativeEvent.deltaY ?? 0;
    const travel = wheelTravel.current;
    if (Math.abs(travel) < WHEEL_STEP / 2) return;
    wheelTravel.current = 0;
    const steps = Math.sign(travel) * Math.max(1, Math.round(Math.abs(travel) / WHEEL_STEP));
    turnTo(live.current.at + steps);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') turnTo(at + 1);
    if (e.nativeEvent.actionName === 'decrement') turnTo(at - 1);
  };

  const chosen = entries[at];
  return (
    <View
      style={styles.column}
      accessible={!isWeb}
      {...columnRole}
      accessibilityLabel={label}
      accessibilityValue={{ text: chosen ? String(chosen.label) : '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
      {...(isWeb ? { onWheel } : null)}
      {...pan.panHandlers}
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        {entries.map((e, i) => (
          <TouchableOpacity
            key={`${String(e.value)}-${i}`}
            style={styles.item}
            onPress={() => {
              if (clock() - dragEnded.current > CLICK_AFTER_DRAG_MS) turnTo(i);
            }}
            {...entryRole}
            accessibilityLabel={String(e.label)}
            accessibilityState={{ selected: i === at }}
            aria-selected={i === at}
          >
            <Text
              style={[StyleUtil.pickerItemStyle(), i === at && styles.chosen]}
              numberOfLines={1}
            >
              {e.label}
            </Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

function indexOf(entries: readonly WheelEntry[], value: unknown): number {
  const i = entries.findIndex((e) => e.value === value);
  return i < 0 ? 0 : i;
}

/** The entries of each column; a cascade follows the values chosen to its left. */
export function columnsOf(
  list: readonly WheelEntry[] | readonly (readonly WheelEntry[])[],
  cols: number,
  cascade: boolean,
  value: readonly unknown[],
): (readonly WheelEntry[])[] {
  if (!cascade) {
    const columns = list as readonly (readonly WheelEntry[])[];
    return Array.from({ length: cols }, (_, c) => (Array.isArray(columns[c]) ? columns[c] : []));
  }
  const columns: (readonly WheelEntry[])[] = [];
  let entries = (Array.isArray(list) ? list : []) as readonly WheelEntry[];
  for (let c = 0; c < cols; c++) {
    columns.push(entries);
    const chosen = entries[indexOf(entries, value[c])];
    entries = Array.isArray(chosen?.children) ? chosen.children : [];
  }
  return columns;
}

/** The value of every column as shown: the given values, else each column's first entry. */
export function shownValue(
  columns: readonly (readonly WheelEntry[])[],
  value: readonly unknown[],
): (string | number)[] {
  return columns
    .map((entries, c) => entries[indexOf(entries, value[c])]?.value)
    .filter((v): v is string | number => v !== undefined);
}

/** The entry shown in each column (absent for an empty column). */
export function shownEntries(
  columns: readonly (readonly WheelEntry[])[],
  value: readonly unknown[],
): (WheelEntry | undefined)[] {
  return columns.map((entries, c) => entries[indexOf(entries, value[c])]);
}

/**
 * The app's wheel picker: columns side by side, independent (`list` is a list of columns) or a
 * cascade of `cols` levels (`list` is the tree). Turning one column reports the value of all; a
 * cascade's later columns start again from their first entry.
 */
export function Wheels({
  list,
  cols = 1,
  cascade = true,
  value,
  onChange,
  label = '选择',
  columnLabels,
}: {
  list: readonly WheelEntry[] | readonly (readonly WheelEntry[])[];
  cols?: number;
  cascade?: boolean;
  value: readonly unknown[];
  onChange: (value: (string | number)[]) => void;
  /** The accessible name; the columns are called "<label>第n列" unless `columnLabels` names them. */
  label?: string;
  columnLabels?: readonly string[];
}) {
  const columns = useMemo(
    () => columnsOf(list, cols, cascade, value),
    [list, cols, cascade, value],
  );
  const pick = (column: number, i: number) => {
    const next: unknown[] = shownValue(columns, value);
    next[column] = columns[column][i]?.value;
    const after = cascade ? next.slice(0, column + 1) : next;
    onChange(shownValue(columnsOf(list, cols, cascade, after), after));
  };
  return (
    <View style={styles.wheels}>
      {columns.map((entries, c) => (
        <WheelColumn
          key={c}
          testID={`wheel-${c}`}
          label={columnLabels?.[c] ?? `${label}第${c + 1}列`}
          entries={entries}
          index={indexOf(entries, value[c])}
          onChange={(i) => pick(c, i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE, overflow: 'hidden' },
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: colors.black, fontWeight: '600' },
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
