import { useCallback, useEffect, useRef, useState } from 'react';

import { advertList, readyToStart, searchActivity } from './api';
import type { ActivitySummary, Advert } from './types';
import { usePagedList } from '../../common/LoadMoreList';
import CommonUtil from '../../util/CommonUtil';
import StorageUtil, { FALLBACK_CITY, type CurrentCity } from '../../util/StorageUtil';
import { PAGE_SIZE } from '../../util/paging';
import { loadUserInfo, type UserInfo } from '../../util/userInfo';

export const STRIP_CELLS = 5;

/** The about-to-start cells: the activities, then empty cells up to five; none without activities. */
export function stripCells(activities: ActivitySummary[] | undefined): (ActivitySummary | null)[] {
  if (!activities || activities.length === 0) return [];
  const cells: (ActivitySummary | null)[] = activities.slice(0, STRIP_CELLS);
  while (cells.length < STRIP_CELLS) cells.push(null);
  return cells;
}

/** The stored position, or the fallbacks. */
export async function storedPosition(): Promise<{ latitude: number; longitude: number }> {
  const [latitude, longitude] = await Promise.all([
    StorageUtil.getLatitude(),
    StorageUtil.getLongitude(),
  ]);
  return { latitude, longitude };
}

/**
 * The home tab's data: the user record and the city, read once at creation; the adverts, the
 * about-to-start strip and the city's feed, reloaded together on a refresh or a city change.
 */
export function useHomeFeed() {
  const [user, setUser] = useState<UserInfo | null>(null);
  const [city, setCity] = useState<CurrentCity>(FALLBACK_CITY);
  const cityRef = useRef<CurrentCity>(FALLBACK_CITY);
  const [adverts, setAdverts] = useState<Advert[]>([]);
  const [cells, setCells] = useState<(ActivitySummary | null)[]>([]);
  // Set once the user picks a city, so a slower read at creation cannot undo the choice.
  const chosen = useRef(false);

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    const cityId = cityRef.current.id;
    const { latitude, longitude } = await storedPosition();
    return searchActivity({ cityId, latitude, longitude, page, pageSize });
  }, []);

  // The city is the selection: a page asked for another city is dropped, and one next page at a time.
  const paged = usePagedList<ActivitySummary>({
    fetchPage,
    listField: 'activities',
    pageSize: PAGE_SIZE,
    selection: city.id,
    loadOnMount: false,
  });
  const refreshFeed = paged.refresh;

  const loadAdverts = useCallback(async () => {
    const answer = await advertList({ locationCode: 'advert:index' });
    if (answer.code === 1) setAdverts(answer.advertList ?? []);
    else CommonUtil.defaultHintMessage(answer.msg);
  }, []);

  const loadStrip = useCallback(async () => {
    const cityId = cityRef.current.id;
    const answer = await readyToStart({
      cityId,
      page: 1,
      pageSize: STRIP_CELLS,
      typeId: 0,
    });
    // A strip of a city that is no longer the current one is dropped.
    if (cityRef.current.id !== cityId) return;
    if (answer.code === 1) setCells(stripCells(answer.activities));
    else CommonUtil.defaultHintMessage(answer.msg);
  }, []);

  const reloadAll = useCallback(() => {
    loadAdverts();
    loadStrip();
    // The list asks its page 1 after the next render, when the new city is its selection.
    refreshFeed();
  }, [loadAdverts, loadStrip, refreshFeed]);

  const takeCity = useCallback(
    (next: CurrentCity) => {
      cityRef.current = next;
      setCity(next);
      reloadAll();
    },
    [reloadAll],
  );

  useEffect(() => {
    let alive = true;
    (async () => {
      const record = await loadUserInfo();
      if (!alive) return;
      setUser(record);
      const current = await StorageUtil.getCurrentCity();
      if (!alive || chosen.current) return;
      takeCity(current?.name ? current : cityRef.current);
    })();
    return () => {
      alive = false;
    };
  }, [takeCity]);

  /** Stores the city, then shows it and reloads. */
  const changeCity = useCallback(
    async (next: CurrentCity) => {
      chosen.current = true;
      await StorageUtil.setCurrentCity(next);
      takeCity(next);
    },
    [takeCity],
  );

  return { user, city, adverts, cells, paged, reloadAll, changeCity };
}
