/*
 * Feeds a tabbed, paged list of activities. Choosing a tab stores its typeId in a ref, updates the
 * tab state and calls refresh; fetchPage then reads the ref and adds the position and the city id.
 * The city is looked up once per mount, and each page request awaits that same promise.
 */
import { useCallback, useRef, useState } from 'react';

import { loadReadyToStart, type ActivitySummaryRecord } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import StorageUtil, { FALLBACK_CITY, type CurrentCity } from '../../util/StorageUtil';

/** The about-to-start tabs and the typeId each sends. */
export const READY_TABS: readonly { label: string; typeId: number }[] = [
  { label: '全部', typeId: 0 },
  { label: '联谊', typeId: 1 },
  { label: '娱乐', typeId: 100 },
  { label: '途游', typeId: 300 },
  { label: '竞技', typeId: 400 },
  { label: '演出', typeId: 500 },
  { label: '商务', typeId: 600 },
];

/** Activities about to start, by tab: a tab's pages are dropped once another tab is chosen. */
export function useReadyToStart(position: { latitude: number; longitude: number }) {
  const [tab, setTab] = useState(0);
  const typeIdRef = useRef(READY_TABS[0].typeId);
  const [city] = useState<Promise<CurrentCity>>(() =>
    StorageUtil.getCurrentCity().catch(() => ({ ...FALLBACK_CITY })),
  );
  const { latitude, longitude } = position;

  const fetchPage = useCallback(
    async (page: number, pageSize: number) => {
      // Read before the await, so a tab chosen while the city is still loading does not alter this
      // request.
      const typeId = typeIdRef.current;
      const { id: cityId } = await city;
      return loadReadyToStart({ typeId, page, pageSize, latitude, longitude, cityId });
    },
    [latitude, longitude, city],
  );

  const paged = usePagedList<ActivitySummaryRecord>({
    fetchPage,
    listField: 'activities',
    selection: READY_TABS[tab].typeId,
  });
  const { refresh } = paged;

  const choose = useCallback(
    (index: number) => {
      if (!READY_TABS[index]) return;
      // Must come before refresh: setTab shows only on the next render, while fetchPage takes the
      // typeId from this ref.
      typeIdRef.current = READY_TABS[index].typeId;
      setTab(index);
      refresh();
    },
    [refresh],
  );

  return { tab, choose, paged };
}
