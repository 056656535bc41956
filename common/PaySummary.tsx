import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PayPasswordModal from './PayPasswordModal';
import { colors, scaleSize as s, setSpText } from '../util/theme';

/** The rows every pay screen starts with: the phone number and the amount to pay. */
export function PayRows({ phone, amount }: { phone: string; amount: ReactNode }) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <Text style={styles.value}>{phone}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>实付金额</Text>
        {amount}
      </View>
    </View>
  );
}

/** The six-digit pay password a wallet payment asks for. */
export function PayPasswordStep({
  pay,
}: {
  pay: { asking: boolean; closePassword: () => void; passwordTyped: (digits: string) => void };
}) {
  return (
    <PayPasswordModal
      visible={pay.asking}
      title="支付"
      maxLength={6}
      onClose={pay.closePassword}
      onOk={pay.passwordTyped}
    />
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: s(10), backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
    height: s(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: setSpText(14), color: colors.text },
  value: { fontSize: setSpText(14), color: colors.black, marginLeft: 4 },
});

/** The style of the amount's text, for the screens that draw it. */
export const payValue = styles.value;
