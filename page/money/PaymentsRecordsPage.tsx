/*
 * Lists one month's wallet movements under a header that shows the month with its totals and opens
 * the month picker. The hook holds two months: the header shows r.month, while the picker turns
 * r.wheel and calls confirmMonth on OK. Loading of further pages is left to LoadMoreList and the
 * paged object.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WalletRecord } from './api';
import MonthPicker from './MonthPicker';
import { monthTitle, usePaymentsRecords } from './usePaymentsRecords';
import { LONG_PAGE_SIZE } from '../../util/paging';
import { LoadMoreList } from '../../common/LoadMoreList';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TAP_MIN } from '../../common/kit';

/**
 * Lets through only strings and numbers, so 0 appears as "0", while undefined, null or an object
 * gives an empty text instead of a word such as "undefined" beside the ￥ sign.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The income flag picks only the colour; the amount is printed as it came, with no sign added or
 * worked out.
 */
function RecordRow({ item }: { item: WalletRecord }) {
  return (
    <View style={styles.row} testID="wallet-record">
      <View style={styles.rowLeft}>
        <Text style={styles.desc} numberOfLines={2}>
          {item.desc ?? ''}
        </Text>
        <Text style={styles.date}>{item.date ?? ''}</Text>
      </View>
      <Text
        style={[styles.amount, { color: item.income ? colors.income : colors.black }]}
        testID="wallet-record-amount"
      >
        {shown(item.amount)}
      </Text>
    </View>
  );
}

/** 收支记录: one month's movements with its totals, paged. */
export default function PaymentsRecordsPage() {
  const r = usePaymentsRecords();
  // This is an element, not a component defined inside the render, so React updates it in place;
  // an inline component would be a new type on every render and be mounted afresh.
  const header = (
    <TouchableOpacity
      style={styles.header}
      onPress={r.openPicker}
      accessibilityRole="button"
      accessibilityLabel={spoken(
        monthTitle(r.month),
        `支出￥${shown(r.totals.expendAmount)} 收入￥${shown(r.totals.incomeAmount)}`,
        '选择月份',
      )}
      testID="records-header"
    >
      <Text style={styles.month}>{monthTitle(r.month)}</Text>
      <Text style={styles.totals} numberOfLines={1}>
        {`支出￥${shown(r.totals.expendAmount)} 收入￥${shown(r.totals.incomeAmount)}`}
      </Text>
      <IconOutline name={r.pickerOpen ? 'up' : 'down'} size={s(14)} color={colors.textMuted} />
    </TouchableOpacity>
  );
  // Rows are keyed by position, which suits them because RecordRow keeps no state. MonthPicker
  // clamps the month before it calls turnWheel, so the wheel value received here already exists in
  // the year chosen.
  return (
    <View style={styles.page}>
      <LoadMoreList
        paged={r.paged}
        ListHeaderComponent={header}
        renderItem={({ item }) => <RecordRow item={item} />}
        keyExtractor={(_, i) => String(i)}
        testID="records-list"
        initialNumToRender={LONG_PAGE_SIZE}
      />
      <MonthPicker
        visible={r.pickerOpen}
        value={r.wheel}
        onChange={r.turnWheel}
        onCancel={r.closePicker}
        onOk={r.confirmMonth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_MIN,
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    backgroundColor: colors.background,
  },
  month: { fontSize: setSpText(15), color: colors.black, flex: 1 },
  totals: { fontSize: setSpText(13), color: colors.textSecondary, marginRight: s(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLeft: { flex: 1, marginRight: s(10) },
  desc: { fontSize: setSpText(14), color: colors.text },
  date: { fontSize: setSpText(12), color: colors.textMuted, marginTop: s(4) },
  amount: { fontSize: setSpText(16) },
});
