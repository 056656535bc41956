/*
 * Feeds the public list of life shows, chosen by tab, place and an optional circle. The first page
 * waits until the stored city and coordinates have been read; after that, a tab change restarts
 * the list. Tab and place are kept in refs because a restart may request a page before React has
 * rendered the new state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { feedTabs, loadFeed, type FeedQuery } from './api';
import { usePostList } from './usePostList';
import StorageUtil, {
  FALLBACK_CITY,
  FALLBACK_LATITUDE,
  FALLBACK_LONGITUDE,
} from '../../util/StorageUtil';
import type { Field } from '../../util/schema';
import type { Id } from '../../util/types';

/** A circle 1 to 6 from the route (advert links send texts); anything else is none. */
export const circleParam: Field<number> = {
  read: (value) => {
    // '3' and 3 both give 3; 0, 7, 2.5 and 'abc' give undefined.
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 6 ? n : undefined;
  },
};

interface Place {
  cityId: Id;
  lat: number;
  lng: number;
}

/** Everybody's posts in three tabs, limited to one circle when the route names one. */
export function useMyLifeShow(cicleType: number | undefined) {
  const [tab, setTab] = useState(0);
  const place = useRef<Place | null>(null);
  const tabRef = useRef(tab);

  const fetchPage = useCallback(
    (page: number, pageSize: number) => {
      // Stands in if a page is requested before the stored place has been read.
      const where = place.current ?? {
        cityId: FALLBACK_CITY.id,
        lat: FALLBACK_LATITUDE,
        lng: FALLBACK_LONGITUDE,
      };
      const query: FeedQuery = {
        cityId: where.cityId,
        provId: -1,
        searchType: feedTabs[tabRef.current].searchType,
        searchLat: where.lat,
        searchLng: where.lng,
        page,
        pageSize,
      };
      if (cicleType !== undefined) query.cicleType = cicleType;
      return loadFeed(query);
    },
    [cicleType],
  );

  // Loading on mount is off, as the place is not known yet; the effect below starts the first
  // page.
  const posts = usePostList({
    fetchPage,
    listField: 'lifeShows',
    selection: tab,
    loadOnMount: false,
  });
  const { restart } = posts;
  // Lets the mount effect, which runs with empty dependencies, call the newest `restart` after its
  // waits instead of the one from the first render.
  const restartRef = useRef(restart);
  useEffect(() => {
    restartRef.current = restart;
  });

  useEffect(() => {
    let alive = true;
    void (async () => {
      const city = await StorageUtil.getCurrentCity();
      const lat = await StorageUtil.getLatitude();
      const lng = await StorageUtil.getLongitude();
      if (!alive) return;
      // Must be set before the restart, whose first page reads it.
      place.current = { cityId: city.id || FALLBACK_CITY.id, lat, lng };
      restartRef.current();
    })();
    return () => {
      alive = false;
    };
  }, []);

  const selectTab = useCallback(
    (index: number) => {
      if (index === tabRef.current) return;
      // Changed before `restart`, because `fetchPage` takes the search type from the ref, not from
      // the state.
      tabRef.current = index;
      setTab(index);
      // Before the place is known only the tab is noted; the mount effect's restart then loads the
      // tab chosen last.
      if (place.current) restart();
    },
    [restart],
  );

  return { tab, selectTab, posts };
}
