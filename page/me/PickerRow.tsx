import { IconOutline } from '@ant-design/icons-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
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

import type { WheelOption } from '../account/profileOptions';
import { WheelItems } from '../../common/kit';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { BottomPopup } from '../../common/kit/BottomPopup';

export type WheelValue = string | number | undefined;

export interface PickerRowProps {
  title: string;
  /** Cascaded: a tree of nodes; independent: one list of options per column. */
  list?: WheelOption[] | WheelOption[][];
  /** The screen's values, one per column. */
  value?: WheelValue[];
  cols?: number;
  /** false for independent columns; anything else cascades. */
  cascade?: boolean;
  format?: (text: string) => string;
  /**
   * Called with the confirmed values. Resolving false (the change was refused) drops the row's
   * own confirmed values, so it shows `value` again.
   */
  onOk?: (values: WheelValue[]) => void | boolean | Promise<void | boolean>;
  rightTitle?: string;
  disabled?: boolean;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  extraTextStyle?: StyleProp<TextStyle>;
}

export const NOT_CHOSEN = '请选择';

const hasValues = (values: WheelValue[] | undefined): values is WheelValue[] =>
  !!values && values.some((v) => v !== undefined && v !== null && v !== '');

/** The labels the values name, joined with "-"; "请选择" when none matches. */
export function pickerText(
  list: PickerRowProps['list'],
  values: WheelValue[] | undefined,
  cascade: boolean,
  cols: number,
): string {
  if (!list || !hasValues(values)) return NOT_CHOSEN;
  const labels: string[] = [];
  if (!cascade) {
    (list as WheelOption[][]).slice(0, cols).forEach((column, k) => {
      (Array.isArray(column) ? column : []).forEach((o) => {
        if (o && o.value === values[k]) labels.push(o.label);
      });
    });
  } else {
    const walk = (nodes: unknown, depth: number) => {
      if (!Array.isArray(nodes) || depth >= cols) return;
      for (const node of nodes as WheelOption[]) {
        if (!node) continue;
        if (node.value === values[depth]) labels.push(node.label);
        walk(node.children, depth + 1);
      }
    };
    walk(list, 0);
  }
  return labels.length ? labels.join('-') : NOT_CHOSEN;
}

/** The options of each column for the chosen indices; lower cascaded columns follow the upper. */
function columnsOf(
  list: PickerRowProps['list'],
  indices: number[],
  cascade: boolean,
  cols: number,
): WheelOption[][] {
  if (!list) return Array.from({ length: cols }, () => []);
  if (!cascade) return Array.from({ length: cols }, (_, k) => (list as WheelOption[][])[k] ?? []);
  const columns: WheelOption[][] = [];
  let level: WheelOption[] = (list as WheelOption[]) ?? [];
  for (let k = 0; k < cols; k++) {
    columns.push(level);
    const chosen = level[indices[k] ?? 0];
    level = Array.isArray(chosen?.children) ? chosen.children : [];
  }
  return columns;
}

/** Indices that put each column at the given values (the first option where one is missing). */
function indicesFor(
  list: PickerRowProps['list'],
  values: WheelValue[] | undefined,
  cascade: boolean,
  cols: number,
): number[] {
  const indices: number[] = [];
  for (let k = 0; k < cols; k++) {
    const column = columnsOf(list, indices, cascade, cols)[k];
    indices.push(
      Math.max(
        0,
        column.findIndex((o) => o.value === values?.[k]),
      ),
    );
  }
  return indices;
}

const ITEM_HEIGHT = s(40);
const VISIBLE = 5;

function WheelColumn({
  options,
  index,
  onTurn,
  label,
}: {
  options: WheelOption[];
  index: number;
  onTurn: (index: number) => void;
  label: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    scroll.current?.scrollTo?.({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, options]);
  useEffect(() => () => clearTimeout(settleTimer.current ?? undefined), []);

  // A scroll that comes to rest turns the wheel to the row under the band.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current ?? undefined);
    settleTimer.current = setTimeout(() => {
      const at = Math.min(options.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      if (options.length && at !== index) onTurn(at);
    }, 150);
  };

  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: index * ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: ITEM_HEIGHT * ((VISIBLE - 1) / 2) }}
      >
        <WheelItems entries={options} index={index} onPress={onTurn} itemStyle={styles.item} />
      </ScrollView>
    </View>
  );
}

/** A row with its chosen labels that opens a wheel picker in a bottom popup. */
export default function PickerRow({
  title,
  list,
  value,
  cols = 1,
  cascade,
  format,
  onOk,
  rightTitle,
  disabled,
  onPress,
  titleStyle,
  containerStyle,
  extraTextStyle,
}: PickerRowProps) {
  const cascaded = cascade !== false;
  const [confirmed, setConfirmed] = useState<WheelValue[] | null>(null);
  // Where the user last turned the wheel since the row was made; null while never turned.
  const [turned, setTurned] = useState<number[] | null>(null);
  const [open, setOpen] = useState(false);

  const startIndices = useMemo(
    () => turned ?? indicesFor(list, value, cascaded, cols),
    [turned, list, value, cascaded, cols],
  );
  const columns = columnsOf(list, startIndices, cascaded, cols);

  const shown = pickerText(
    list,
    hasValues(confirmed ?? undefined) ? confirmed! : value,
    cascaded,
    cols,
  );
  const text = format ? format(shown) : shown;

  const tap = () => {
    if (onPress) onPress();
    else if (!disabled) setOpen(true);
  };

  const turn = (column: number, index: number) => {
    const next = startIndices.slice(0, column);
    next[column] = index;
    // Lower cascaded columns start again at their first option.
    for (let k = column + 1; k < cols; k++) next[k] = cascaded ? 0 : (startIndices[k] ?? 0);
    setTurned(next);
  };

  const ok = async () => {
    if (!turned) return;
    const values = columns.map((column, k) => column[turned[k] ?? 0]?.value);
    if (values.some((v) => v === undefined)) return;
    setConfirmed(values);
    setOpen(false);
    const accepted = await onOk?.(values);
    if (accepted === false) setConfirmed(null);
  };

  return (
    <>
      <TouchableOpacity
        style={[styles.row, containerStyle]}
        onPress={tap}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.right, extraTextStyle]} numberOfLines={1}>
          {rightTitle ?? text}
        </Text>
        <IconOutline name="right" size={s(18)} color={colors.disabled} />
      </TouchableOpacity>
      {open && !disabled ? (
        <BottomPopup
          visible
          onCancel={() => setOpen(false)}
          label={title}
          maskLabel="关闭选择"
          popupStyle={styles.popup}
        >
          <View style={styles.bar}>
            <TouchableOpacity onPress={() => setOpen(false)} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.barMiddle} />
            <TouchableOpacity onPress={() => void ok()} accessibilityRole="button">
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            {columns.map((options, k) => (
              <WheelColumn
                key={k}
                label={`${title}第${k + 1}列`}
                options={options}
                index={Math.min(startIndices[k] ?? 0, Math.max(0, options.length - 1))}
                onTurn={(i) => turn(k, i)}
              />
            ))}
          </View>
        </BottomPopup>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(48),
    paddingHorizontal: s(15),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: setSpText(14), color: colors.black },
  right: {
    flex: 1,
    textAlign: 'right',
    marginLeft: s(10),
    fontSize: setSpText(14),
    color: colors.textMuted,
  },
  popup: { paddingBottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(44),
    paddingHorizontal: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barMiddle: { flex: 1 },
  cancel: { fontSize: setSpText(15), color: colors.textSecondary },
  ok: { fontSize: setSpText(15), color: colors.greenDark },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE },
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * ((VISIBLE - 1) / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
