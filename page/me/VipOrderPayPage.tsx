/*
 * Lays out the payment screen for a membership, while `useVipOrderPay` holds the state and the
 * actions. The chosen mode goes through `pay.setMode` and comes back as `pay.mode`; the confirm
 * button calls `pay.confirm` and shows `pay.busy`. The password step gets the whole `pay` object
 * and sits outside the scroll view, so it doesn't scroll with the rows.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VIP_PRICE, useVipOrderPay } from './useVipOrderPay';
import { PayMode } from '../../common/PayMode';
import { PayPasswordStep, PayRows, payValue } from '../../common/PaySummary';
import { colors, phoneWidth, scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { wideLook } from './verifyStyles';

/** Pays one membership by Alipay, WeChat Pay or the wallet. */
export default function VipOrderPayPage() {
  const pay = useVipOrderPay();
  // The banner keeps a 375 by 150 shape at this width: 750 wide gives a height of 300.
  const width = phoneWidth();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('./image/vip_order.png')}
          style={{ width, height: (width * 150) / 375 }}
          resizeMode="cover"
        />
        <PayRows
          phone={pay.phoneNum}
          amount={
            <Text style={payValue} testID="vip-amount">
              {VIP_PRICE}
            </Text>
          }
        />
        <View style={styles.modes}>
          <PayMode value={pay.mode} onChange={pay.setMode} />
        </View>
        <WideButton
          title="确认订单"
          onPress={pay.confirm}
          busy={pay.busy}
          style={wideLook.button}
          textStyle={wideLook.text}
        />
      </ScrollView>
      <PayPasswordStep pay={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  content: { paddingBottom: s(30) },
  modes: { marginTop: s(10) },
});
