import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderRecord } from './api';
import OrderCard from './OrderCard';
import { ORDER_TABS, useOrderTab } from './useOrderTab';
import type { TabProps } from '../core/tabs';
import { LoadMoreList } from '../../common/LoadMoreList';
import CommonUtil from '../../util/CommonUtil';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState } from '../../util/a11y';
import { TAP_MIN } from '../../common/kit';

const keyOf = (order: OrderRecord, index: number) =>
  order.orderId != null ? String(order.orderId) : `row-${index}`;

/** The order tab: the user's orders in five status tabs, changed only by a tap on a title. */
export default function OrderTab(_props: TabProps) {
  const { currentTab, select, paged, initData } = useOrderTab();
  return (
    <View style={styles.page} testID="OrderTab">
      {CommonUtil.getHeader('我的订单')}
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
          accessibilityRole="tablist"
        >
          {ORDER_TABS.map((t) => {
            const selected = t.value === currentTab;
            return (
              <TouchableOpacity
                key={t.value}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => select(t.value)}
                accessibilityRole="tab"
                {...a11yState({ selected })}
                testID={`order-tab-${t.value}`}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t.title}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <LoadMoreList
        paged={paged}
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <OrderCard activity={item} currentTab={currentTab} initData={initData} />
        )}
        testID="order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  barContent: { paddingHorizontal: s(6) },
  tab: {
    minHeight: TAP_MIN,
    justifyContent: 'center',
    paddingHorizontal: s(14),
    paddingVertical: s(10),
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: colors.green },
  tabText: { fontSize: setSpText(14), color: colors.textSecondary },
  tabTextSelected: { color: colors.green },
  list: { flex: 1 },
});
