import { useCallback, useEffect, useRef, useState } from 'react';

import { searchActivities, type ActivitySummaryRecord } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import StorageUtil, { FALLBACK_CITY, type CurrentCity } from '../../util/StorageUtil';
import type { Id } from '../../util/types';

export interface SearchParams {
  /** undefined: opened without a starting keyword; requests then carry no `title`. */
  search?: string;
  latitude: number;
  longitude: number;
  typeId: Id;
}

const finite = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : Number.isFinite(Number(v)) && v !== '' && v != null
      ? Number(v)
      : fallback;

/** The route's params as the screen reads them: a keyword only when it is text, typeId 0 when absent. */
export function searchParams(
  params: unknown,
  fallback: { latitude: number; longitude: number },
): SearchParams {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const typeId =
    typeof p.typeId === 'number' || (typeof p.typeId === 'string' && p.typeId)
      ? (p.typeId as Id)
      : 0;
  return {
    search: typeof p.search === 'string' ? p.search : undefined,
    latitude: finite(p.latitude, fallback.latitude),
    longitude: finite(p.longitude, fallback.longitude),
    typeId,
  };
}

/**
 * The keyword search: nothing is asked until the user searches; every search empties the list and
 * asks page 1 with the keyword of that moment, and an answer for an earlier keyword is dropped.
 */
export function useSearchList(params: SearchParams) {
  const [keyword, setKeyword] = useState<string | undefined>(params.search);
  const keywordRef = useRef(keyword);
  // The current city, read once on opening; a search waits for it.
  const [city] = useState<Promise<CurrentCity>>(() =>
    StorageUtil.getCurrentCity().catch(() => ({ ...FALLBACK_CITY })),
  );
  const { latitude, longitude, typeId } = params;

  const fetchPage = useCallback(
    async (page: number, pageSize: number) => {
      const title = keywordRef.current;
      const { id: cityId } = await city;
      return searchActivities({
        cityId,
        latitude,
        longitude,
        page,
        pageSize,
        ...(title === undefined ? {} : { title }),
        typeId,
      });
    },
    [latitude, longitude, typeId, city],
  );

  const paged = usePagedList<ActivitySummaryRecord>({
    fetchPage,
    listField: 'activities',
    selection: keyword,
    loadOnMount: false,
  });
  const { refresh } = paged;
  // A search empties the list at once: the rows shown before it stay hidden until its answer lands.
  const [hidden, setHidden] = useState<ActivitySummaryRecord[] | null>(null);

  const type = useCallback((text: string) => {
    keywordRef.current = text;
    setKeyword(text);
  }, []);

  const search = useCallback(() => {
    setHidden(paged.list);
    refresh();
  }, [refresh, paged.list]);

  useEffect(() => {
    keywordRef.current = keyword;
  }, [keyword]);

  const list = paged.list === hidden ? [] : paged.list;
  return { keyword, type, search, paged, list };
}
