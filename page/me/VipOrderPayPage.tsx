import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import SubmitButton from './SubmitButton';

import { VIP_PRICE, useVipOrderPay } from './useVipOrderPay';
import { PayMode } from '../../common/PayMode';
import PayPasswordModal from '../../common/PayPasswordModal';
import { colors, phoneWidth, scaleSize as s, setSpText } from '../../util/theme';

/** Pays one membership by Alipay, WeChat Pay or the wallet. */
export default function VipOrderPayPage() {
  const pay = useVipOrderPay();
  const width = phoneWidth();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('./image/vip_order.png')}
          style={{ width, height: (width * 150) / 375 }}
          resizeMode="cover"
        />
        <View style={styles.rows}>
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            <Text style={styles.value}>{pay.phoneNum}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>实付金额</Text>
            <Text style={styles.value} testID="vip-amount">
              {VIP_PRICE}
            </Text>
          </View>
        </View>
        <View style={styles.modes}>
          <PayMode value={pay.mode} onChange={pay.setMode} />
        </View>
        <SubmitButton text="确认订单" onPress={pay.confirm} busy={pay.busy} />
      </ScrollView>
      <PayPasswordModal
        visible={pay.asking}
        title="支付"
        maxLength={6}
        onClose={pay.closePassword}
        onOk={pay.passwordTyped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  content: { paddingBottom: s(30) },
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
  value: { fontSize: setSpText(14), color: colors.black },
  modes: { marginTop: s(10) },
});
