import { useCallback, useState } from 'react';

import { loadOrders, type OrderRecord, type OrderSearchType } from './api';
import type { OrderTabLoader } from './useOrderCard';
import { usePagedList } from '../../common/LoadMoreList';

/** The status tabs in order, each sent as `searchType`. */
export const ORDER_TABS: readonly { value: OrderSearchType; title: string }[] = [
  { value: 1, title: '待支付' },
  { value: 2, title: '等待中' },
  { value: 3, title: '进行中' },
  { value: 4, title: '已完成' },
  { value: 5, title: '退款/取消' },
];

/**
 * The orders of the selected tab. Each refresh drops every answer asked before it, so after a
 * quick switch away and back only the last request's answer fills the list.
 */
export function useOrderTab() {
  const [currentTab, setCurrentTab] = useState<OrderSearchType>(1);
  const paged = usePagedList<OrderRecord>({
    fetchPage: (page, pageSize) => loadOrders({ searchType: currentTab, page, pageSize }),
    listField: 'activities',
    selection: currentTab,
  });
  const { refresh } = paged;

  const select = useCallback(
    (tab: OrderSearchType) => {
      setCurrentTab(tab);
      refresh();
    },
    [refresh],
  );

  // A card asks for its own tab; an answer for another tab than the selected one is dropped anyway.
  const initData: OrderTabLoader = useCallback(
    (tab, reload) => {
      if (reload && tab === currentTab) refresh();
    },
    [currentTab, refresh],
  );

  return { currentTab, select, paged, initData };
}
