/*
 * Shows a title with the chosen labels and, on a tap, opens a wheel picker in a popup. Turning the
 * wheels only records a position; confirming turns it into one value per column, shows it at once
 * and passes it to onOk. If onOk resolves to false, the row falls back to the value prop.
 * pickerText translates values into labels for both list shapes, a tree or separate columns.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { WheelOption } from '../account/profileOptions';
import { BottomPopup, columnsOf, shownValue, Wheels } from '../../common/kit';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

export type WheelValue = string | number | undefined;

export interface PickerRowProps {
  title: string;
  /** Cascaded: a tree of nodes; independent: one list of options per column. */
  list?: WheelOption[] | WheelOption[][];
  /** The screen's values, one per column. */
  value?: WheelValue[];
  /**
   * How many columns the picker has; it also limits how deep a tree is read, and a confirmation
   * needs this many values.
   */
  cols?: number;
  /** false for independent columns; anything else cascades. */
  cascade?: boolean;
  /**
   * Applied to the joined label text, and to the "请选择" placeholder as well, so it has to cope with
   * both.
   */
  format?: (text: string) => string;
  /**
   * Called with the confirmed values. Resolving false (the change was refused) drops the row's
   * own confirmed values, so it shows `value` again.
   */
  onOk?: (values: WheelValue[]) => void | boolean | Promise<void | boolean>;
  /**
   * Replaces the label text whenever it is not null or undefined; an empty string therefore shows
   * as blank.
   */
  rightTitle?: string;
  /**
   * Stops the popup from opening and from being rendered, but does not hold back onPress.
   */
  disabled?: boolean;
  /**
   * When given, it runs on a tap in place of opening the wheels.
   */
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  extraTextStyle?: StyleProp<TextStyle>;
}

export const NOT_CHOSEN = '请选择';

/**
 * One filled column is enough to count as chosen. The number 0 counts as filled; undefined, null
 * and the empty string do not.
 */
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
        // Strict comparison: a value of "170" does not match an option of 170. With options
        // labelled "170cm" and "60kg" chosen, the result is "170cm-60kg".
        if (o && o.value === values[k]) labels.push(o.label);
      });
    });
  } else {
    // Goes through every branch, also below nodes that do not match, and compares each depth with
    // its own column's value. Values should thus be unique within a depth, or a label from another
    // branch is added too.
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
  const [turned, setTurned] = useState<WheelValue[] | null>(null);
  const [open, setOpen] = useState(false);

  // Values confirmed here win over the value prop until a refusal clears them. The ?? turns null
  // into the undefined that hasValues accepts.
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

  // Without a recorded turn or a list nothing is confirmed and the popup stays open. The columns
  // are rebuilt from the turned position, because in a cascade the later columns depend on the
  // earlier ones.
  const ok = async () => {
    if (!turned || !list) return;
    const columns = columnsOf(list, cols, cascaded, turned);
    const values = shownValue(columns, turned);
    // A branch may end early: with cols 3 and only two values, the popup stays open and onOk is
    // not called.
    if (values.length < cols) return;
    // Shown before onOk answers, so the row does not flash the old text while the change is being
    // saved.
    setConfirmed(values);
    setOpen(false);
    const accepted = await onOk?.(values);
    // Only a literal false is a refusal; a handler that returns nothing counts as accepted.
    if (accepted === false) setConfirmed(null);
  };

  // Cancelling just closes the popup. The wheels reopen at the last turned position, and start
  // from the value prop when never turned.
  return (
    <>
      <TouchableOpacity
        style={[styles.row, containerStyle]}
        onPress={tap}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={spoken(title, rightTitle ?? text)}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.right, extraTextStyle]} numberOfLines={1}>
          {rightTitle ?? text}
        </Text>
        <IconOutline name="right" size={s(18)} color={colors.disabled} />
      </TouchableOpacity>
      {!disabled ? (
        <BottomPopup
          visible={open}
          onCancel={() => setOpen(false)}
          onOk={() => void ok()}
          label={title}
          maskLabel="关闭选择"
        >
          <Wheels
            list={list ?? []}
            cols={cols}
            cascade={cascaded}
            value={turned ?? value ?? []}
            onChange={setTurned}
            label={title}
          />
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
});
