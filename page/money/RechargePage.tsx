/*
 * Collects a payment method and an amount and hands both to useRecharge, which owns the values and
 * starts the payment.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AmountRow from './AmountRow';
import { moneyStyles } from './moneyStyles';
import PayMethodPicker, { MethodIcon } from './PayMethodPicker';
import { useRecharge } from './useRecharge';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

/** 充值: an amount by Alipay or WeChat Pay. Opened by route name only. */
export default function RechargePage() {
  const r = useRecharge();
  // A tap in the sheet calls r.pick and then r.closePicker, after which the row shows the new icon
  // and label. The icon is looked up by r.method and the text comes from r.label, so the hook must
  // change the two together. No accounts are passed, so the sheet's account column stays blank.
  return (
    <View style={moneyStyles.page}>
      <TouchableOpacity
        style={moneyStyles.methodRow}
        onPress={r.openPicker}
        accessibilityRole="button"
        accessibilityLabel={spoken('支付方式', r.label)}
      >
        <Text style={styles.methodTitle}>支付方式</Text>
        <MethodIcon code={r.method} />
        <Text style={styles.methodLabel}>{r.label}</Text>
      </TouchableOpacity>
      <AmountRow
        title="充值金额"
        placeholder="请输入充值金额"
        value={r.amount}
        onChange={r.setAmount}
      />
      <WideButton title="充值" onPress={r.pay} busy={r.busy} style={moneyStyles.button} />
      <PayMethodPicker
        visible={r.picker}
        title="请选择支付方式"
        onClose={r.closePicker}
        onOk={r.pick}
      />
    </View>
  );
}

/**
 * Only the texts of the method row are styled here; the page, the row and the button take their
 * layout from moneyStyles.
 */
const styles = StyleSheet.create({
  methodTitle: { flex: 1, fontSize: setSpText(14), color: colors.text },
  methodLabel: { marginLeft: s(8), fontSize: setSpText(14), color: colors.black },
});
