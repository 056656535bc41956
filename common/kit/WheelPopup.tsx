import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ToastLayer from './ToastLayer';
import { columnsOf, shownEntries, Wheels, type WheelEntry } from './Wheel';
import { colors, scaleSize, setSpText, space } from '../../util/theme';
import type { Id } from '../../util/types';

/**
 * The bottom popup of the pickers: "取消", the title (or an empty middle) and "确定" over its
 * content. A tap on the mask cancels.
 */
export function BottomPopup({
  visible,
  title,
  onCancel,
  onOk,
  children,
  testID,
}: {
  visible: boolean;
  title?: string;
  onCancel: () => void;
  onOk: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const button = (text: string, onPress: () => void, textStyle: object) => (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.headButton}>
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={onCancel} accessibilityLabel="关闭弹窗" />
        <View style={styles.popup} testID={testID}>
          <View style={styles.head}>
            {button('取消', onCancel, styles.cancel)}
            {title === undefined ? (
              <View style={styles.middle} />
            ) : (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            )}
            {button('确定', onOk, styles.ok)}
          </View>
          {children}
        </View>
      </View>
      <ToastLayer />
    </Modal>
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
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: colors.black },
  cancel: { fontSize: setSpText(15), color: colors.textSecondary },
  ok: { fontSize: setSpText(15), color: colors.greenDark },
});
