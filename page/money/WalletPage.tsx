/*
 * Renders a scrolling menu of five rows in two groups and keeps no state of its own: the balance
 * text and each press handler come from one call of useWallet. Only the balance row passes a
 * rightTitle, so a changed balance reaches the screen through that single prop.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWallet } from './useWallet';
import ListRow from '../../common/ListRow';
import { colors, scaleSize as s } from '../../util/theme';

/** 我的钱包: the balance, the records, the accounts and the pay-password screens. */
export default function WalletPage() {
  const w = useWallet();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.group}>
        <ListRow title="余额" disableLeftIcon rightTitle={w.balance} onPress={w.openBalance} />
        <ListRow title="收支记录" disableLeftIcon onPress={w.openRecords} />
        <ListRow title="支付绑定" disableLeftIcon onPress={w.openBind} />
      </View>
      <View style={styles.group}>
        <ListRow title="修改支付密码" disableLeftIcon onPress={w.changePayPwd} />
        <ListRow title="小额免密支付" disableLeftIcon onPress={w.withoutCode} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: s(10) },
});
