import WheelPicker from '@quidone/react-native-wheel-picker';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wheelMonths, wheelYears, type Month } from './usePaymentsRecords';
import { moneyStyles } from './moneyStyles';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** A bottom popup with a year wheel and a month wheel; a tap on the mask closes it. */
export default function MonthPicker({
  visible,
  value,
  onChange,
  onCancel,
  onOk,
}: {
  visible: boolean;
  value: Month;
  onChange: (m: Month) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const years = wheelYears().map((y) => ({ value: y, label: `${y}年` }));
  const months = wheelMonths(value.year).map((m) => ({ value: m, label: `${m}月` }));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel="选择月份"
    >
      <View style={moneyStyles.sheetRoot}>
        <Pressable
          style={moneyStyles.mask}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="关闭月份选择"
        />
        <View style={styles.popup}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={onOk} accessibilityRole="button">
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            <WheelPicker
              testID="wheel-year"
              data={years}
              value={value.year}
              width="50%"
              onValueChanged={({ item }) => onChange({ year: item.value, month: value.month })}
            />
            <WheelPicker
              testID="wheel-month"
              data={months}
              value={value.month}
              width="50%"
              onValueChanged={({ item }) => onChange({ year: value.year, month: item.value })}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { fontSize: setSpText(15), color: colors.textMuted },
  ok: { fontSize: setSpText(15), color: colors.green },
  wheels: { flexDirection: 'row', paddingVertical: s(10) },
});
