import WheelPicker from '@quidone/react-native-wheel-picker';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wheelMonths, wheelYears, type Month } from './usePaymentsRecords';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { BottomPopup } from '../../common/kit/BottomPopup';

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
    <BottomPopup
      visible={visible}
      onCancel={onCancel}
      label="选择月份"
      maskLabel="关闭月份选择"
      popupStyle={styles.popup}
    >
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
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  popup: { paddingBottom: 0 },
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
