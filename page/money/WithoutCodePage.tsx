/*
 * Draws a switch and a radio list of limits, both driven by useWithoutCode, with a six-digit
 * password modal that opens when w.popup is set. A toggle or a pick only calls the hook; closing
 * the modal goes to w.onMask and the digits go to w.onDigits. While w.busy is set, the switch and
 * the options are disabled, so no second change can start from them.
 */
import { IconFill, IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { WITHOUT_PAY_OPTIONS, useWithoutCode } from './useWithoutCode';
import PayPasswordModal from '../../common/PayPasswordModal';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** 小额免密支付: the switch and the limit, after the pay password. */
export default function WithoutCodePage() {
  // The Switch is controlled by w.on: if the hook leaves that value as it was after a toggle, the
  // switch returns to its old position.
  const w = useWithoutCode();
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <Text style={styles.title}>免密支付</Text>
        <Switch
          value={w.on}
          onValueChange={w.toggle}
          disabled={w.busy}
          trackColor={{ true: colors.green, false: colors.disabled }}
          accessibilityLabel="免密支付"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>免密支付金额</Text>
        {WITHOUT_PAY_OPTIONS.map((o) => {
          // An option is marked only while the switch is on, even if w.choice still holds its
          // code: with w.on false and a matching code, selected is false. The icon and the
          // accessibility state both read this flag, so what is seen and what is spoken stay the
          // same.
          const selected = w.on && w.choice === o.code;
          return (
            <TouchableOpacity
              key={o.code}
              style={styles.option}
              onPress={() => w.pick(o.code)}
              disabled={w.busy}
              accessibilityRole="radio"
              accessibilityLabel={o.label}
              accessibilityState={{ selected, disabled: w.busy }}
              testID={`without-pay-${o.code}`}
            >
              <Text style={styles.optionText}>{o.label}</Text>
              {selected ? (
                <IconFill name="check-circle" size={s(20)} color={colors.green} />
              ) : (
                <IconOutline name="check-circle" size={s(20)} color={colors.disabled} />
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      <PayPasswordModal
        visible={w.popup}
        title="免密支付"
        maxLength={6}
        onClose={w.onMask}
        onOk={w.onDigits}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: s(15),
    minHeight: s(52),
    marginTop: s(10),
  },
  section: { backgroundColor: colors.white, marginTop: s(10), paddingHorizontal: s(15) },
  title: { fontSize: setSpText(15), color: colors.black, paddingVertical: s(14) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  optionText: { fontSize: setSpText(14), color: colors.text },
});
