/*
 * Draws the confirmation after a payment: a green check, a title, the amount and a link to the
 * activity's detail. The id and price come from the route params and are kept in state, so params
 * that change later alter neither the amount drawn nor where the link leads. Without params both
 * are empty strings, and the price line is then a bare "￥".
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors } from '../../util/theme';

/**
 * Route params can hold other types at run time than declared. The test is on the type and not on
 * truthiness, so 0 still gives "0", while undefined, null or an object gives "" rather than a text
 * like "undefined".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Confirms a payment and leads back to the activity's detail. */
export default function OrderPaySuccessPage({ route }: ScreenProps<'OrderPaySuccess'>) {
  // The params are taken once, when the screen opens.
  const [{ id, price }] = useState(() => route.params ?? { id: '', price: '' });
  const viewOrder = () => NavigationUtil.goPage('ActivityDetail', { id });
  return (
    <View style={styles.page} testID="pay-success">
      <View accessibilityLabel="支付成功" style={styles.picture}>
        <IconOutline name="check-circle" size={CommonUtil.scaleSize(72)} color={colors.green} />
      </View>
      <Text style={styles.title}>订单支付成功</Text>
      <Text style={styles.price}>{`￥${shown(price)}`}</Text>
      <TouchableOpacity onPress={viewOrder} accessibilityRole="button">
        <Text style={styles.link}>查看订单</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: CommonUtil.scaleHeight(60),
  },
  picture: { marginBottom: CommonUtil.scaleHeight(16) },
  title: { fontSize: CommonUtil.setSpText(18), color: colors.black },
  price: {
    marginTop: CommonUtil.scaleHeight(12),
    fontSize: CommonUtil.setSpText(24),
    color: colors.green,
  },
  link: {
    marginTop: CommonUtil.scaleHeight(30),
    fontSize: CommonUtil.setSpText(15),
    color: colors.green,
    textDecorationLine: 'underline',
  },
});
