import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomPopup } from './BottomPopup';
import { columnsOf, shownEntries, Wheels, type WheelEntry } from './Wheel';
import { colors, scaleSize } from '../../util/theme';
import type { Id } from '../../util/types';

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

/** What a wheel popup hands back: per column the chosen value and label (absent for an empty column). */
export interface WheelChoice {
  values: (Id | undefined)[];
  labels: (string | undefined)[];
}

/**
 * A bottom popup of wheel columns with a title: independent columns (`data` is a list of
 * columns) or a cascade of `cols` levels (`data` is the tree). It opens at `value`.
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
  data: readonly WheelEntry[] | readonly (readonly WheelEntry[])[];
  cols: number;
  cascade: boolean;
  value?: readonly (Id | undefined)[];
  onOk: (choice: WheelChoice) => void;
  onClose: () => void;
}) {
  const [wheel, setWheel] = useState<readonly unknown[]>(value ?? []);

  useEffect(() => {
    // Opening starts from the row's value.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setWheel(value ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const columns = useMemo(
    () => columnsOf(data, cols, cascade, wheel),
    [data, cols, cascade, wheel],
  );

  const ok = () => {
    const shown = shownEntries(columns, wheel);
    onOk({
      values: shown.map((e) => e?.value),
      labels: shown.map((e) => (e === undefined ? undefined : String(e.label))),
    });
  };

  return (
    <BottomPopup visible={visible} title={title} onCancel={onClose} onOk={ok} testID="wheel-popup">
      <Wheels
        list={data}
        cols={cols}
        cascade={cascade}
        value={wheel}
        onChange={setWheel}
        label={title}
      />
    </BottomPopup>
  );
}
