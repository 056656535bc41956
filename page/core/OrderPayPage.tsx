/*
 * Shows an order's activity, phone number and price, lets the user pick a payment mode and starts
 * the payment. useOrderPay holds the state and logic: the page renders what it returns and passes
 * mode changes and the confirm press back to it. The same pay object also goes to PayPasswordStep,
 * which sits outside the scroll view so that it does not move with the content.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ActivityCard from './ActivityCard';
import { showsVipBadge, useOrderPay } from './useOrderPay';
import { PayMode } from '../../common/PayMode';
import { PayPasswordStep, PayRows, payValue } from '../../common/PaySummary';
import CommonUtil from '../../util/CommonUtil';
import type { ScreenProps } from '../../util/screen';
import { colors } from '../../util/theme';

const s = (x: number) => CommonUtil.scaleSize(x);

/**
 * Each note's text also serves as its React key, so no two notes may be the same.
 */
export const PAY_NOTES = [
  '1.如果活动未达到最低人数，将自动取消订单，返还费用',
  '2.群主有爽约和欺诈行为，可以在七天内申请投诉退款。',
  '3.活动结束后七天自动确认，所有费用转入群主钱包。',
];

/**
 * Only null and undefined become blank. Zero is kept, so a balance of 0 shows as ￥0, while one not
 * yet loaded leaves the bare currency sign.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** Pays one order by Alipay, WeChat Pay or the wallet. */
export default function OrderPayPage({ route }: ScreenProps<'OrderPay'>) {
  const orderId = route.params?.id ?? '';
  const pay = useOrderPay(orderId);
  // May be missing, for example before the order has loaded; the page then draws a blank card in
  // place of the activity and an empty price.
  const vo = pay.page.activityVO;
  // When pay.free is set, BALANCE is the one mode offered; otherwise undefined leaves the choice
  // of modes to PayMode. While pay.paying is true the confirm button is disabled and dimmed, so a
  // second tap cannot start the payment again.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        {vo ? <ActivityCard activity={vo} /> : <View style={styles.emptyCard} />}
        <PayRows
          phone={text(pay.page.phoneNum)}
          amount={
            <View style={styles.amount}>
              {showsVipBadge(pay.page) ? (
                <View accessibilityLabel="会员价" testID="vip-badge">
                  <IconOutline name="crown" size={s(16)} color={colors.vipCrown} />
                </View>
              ) : null}
              <Text style={payValue} testID="real-price">
                {text(vo?.realPrice)}
              </Text>
            </View>
          }
        />
        <View style={styles.modes}>
          <PayMode
            value={pay.mode}
            onChange={pay.setMode}
            balanceText={`￥${text(pay.page.balance)}`}
            modes={pay.free ? ['BALANCE'] : undefined}
          />
        </View>
        <TouchableOpacity
          style={[styles.confirm, pay.paying && styles.confirmBusy]}
          onPress={() => void pay.confirm()}
          disabled={pay.paying}
          accessibilityRole="button"
          accessibilityState={{ disabled: pay.paying, busy: pay.paying }}
        >
          <Text style={styles.confirmText}>确认订单</Text>
        </TouchableOpacity>
        <View style={styles.notes}>
          <Text style={styles.noteTitle}>注：</Text>
          {PAY_NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      </ScrollView>
      <PayPasswordStep pay={pay} />
    </View>
  );
}

/**
 * emptyCard reserves s(150) of height, so the rows below do not start at the very top while there
 * is no activity to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  column: { paddingBottom: s(30) },
  emptyCard: { height: s(150), margin: s(10), borderRadius: 6, backgroundColor: colors.white },
  amount: { flexDirection: 'row', alignItems: 'center' },
  modes: { marginTop: s(10) },
  confirm: {
    marginHorizontal: s(15),
    marginTop: s(24),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: colors.white, fontSize: CommonUtil.setSpText(16) },
  notes: { paddingHorizontal: s(15), marginTop: s(20) },
  noteTitle: { fontSize: CommonUtil.setSpText(13), color: colors.textSecondary },
  note: {
    fontSize: CommonUtil.setSpText(12),
    color: colors.textMuted,
    marginTop: 4,
    lineHeight: 18,
  },
});
