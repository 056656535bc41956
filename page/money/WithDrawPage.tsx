/*
 * Lays out the withdrawal form around one useWithDraw object that supplies the amount, the method,
 * the account texts and the flags of both overlays. The method row opens the picker, whose choice
 * goes back through w.pick; the button calls w.withdraw, and the digits from the password modal go
 * to w.onDigits. Both overlays stay in the tree and follow their visible flags.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AmountRow from './AmountRow';
import { moneyStyles } from './moneyStyles';
import PayMethodPicker, { MethodIcon } from './PayMethodPicker';
import { useWithDraw } from './useWithDraw';
import PayPasswordModal from '../../common/PayPasswordModal';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

/** 提现: an amount to the bound Alipay or WeChat account. */
export default function WithDrawPage() {
  // The row, the amount field and the picker agree because they read this same object. w.busy
  // reaches the button alone, so the method row and the amount field still answer while it is set.
  const w = useWithDraw();
  return (
    <View style={moneyStyles.page}>
      <TouchableOpacity
        style={moneyStyles.methodRow}
        onPress={w.openPicker}
        accessibilityRole="button"
        accessibilityLabel={spoken(w.label, w.account, '选择提现到')}
      >
        <MethodIcon code={w.method} />
        <Text style={styles.label}>{w.label}</Text>
        <Text style={styles.account} numberOfLines={1} testID="withdraw-account">
          {w.account}
        </Text>
      </TouchableOpacity>
      <AmountRow
        title="提现金额"
        placeholder="请输入提现金额"
        value={w.amount}
        onChange={w.setAmount}
      />
      <WideButton title="提现" onPress={w.withdraw} busy={w.busy} style={moneyStyles.button} />
      <PayMethodPicker
        visible={w.picker}
        title="选择提现到"
        onClose={w.closePicker}
        onOk={w.pick}
        aliAccount={w.aliAccount}
        wxAccount={w.wxAccount}
      />
      <PayPasswordModal
        visible={w.popup}
        title="提现"
        maxLength={6}
        onClose={w.closePopup}
        onOk={w.onDigits}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: s(8), fontSize: setSpText(15), color: colors.black },
  account: { flex: 1, textAlign: 'right', fontSize: setSpText(14), color: colors.textMuted },
});
