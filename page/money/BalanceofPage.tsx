import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MoneyButton from './MoneyButton';
import { useBalanceof } from './useWallet';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** 我的余额: the balance and the way to withdraw it. */
export default function BalanceofPage() {
  const { balance, withdraw } = useBalanceof();
  return (
    <View style={styles.page}>
      <View style={styles.icon} accessibilityLabel="钱包">
        <IconOutline name="wallet" size={s(64)} color={colors.orange} />
      </View>
      <Text style={styles.title}>我的余额</Text>
      <Text style={styles.balance} testID="balance">{`￥${balance}`}</Text>
      <MoneyButton title="提现" onPress={withdraw} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: s(50) },
  icon: { marginBottom: s(16) },
  title: { fontSize: setSpText(15), color: colors.text },
  balance: { marginTop: s(10), fontSize: setSpText(30), color: colors.black, fontWeight: '600' },
  button: { alignSelf: 'stretch' },
});
