/*
 * Loads the activities of one category under the filters chosen on its panels. Mounting reads the
 * stored city first, because the search needs its id, then asks for the list and the subtypes. A
 * choice is written into a ref before load is called, so the request reads it without waiting for
 * a render; the React state beside it serves the view. The scroll end goes through loadMore, which
 * asks for the page after the one shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadChildTypes, searchActivities, type ActivitySummaryRecord, type SubType } from './api';
import { storedPosition } from '../core/useHomeFeed';
import { PAGE_SIZE } from '../../util/paging';
import StorageUtil, { FALLBACK_CITY } from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

export type Panel = 'TYPE' | 'DISTANCE' | 'CONDITIONS';

/**
 * The position in this list is what gets sent, counted from 1, so reordering or inserting an
 * option changes the meaning of the numbers. The deadline options work the same way.
 */
export const PEOPLE_OPTIONS = ['双人', '3-4人', '5-10人', '10人以上'] as const;
export const DEADLINE_OPTIONS = ['一天以内', '一天以上', '三天以上', '一周以上'] as const;
export const DISTANCE_OPTIONS = ['不限', '附近'] as const;

/** The filter fields sent; none of them goes out before the user first sets it. */
export interface CategoryFilters {
  seachUserNum?: number;
  regtimeDeadline?: number;
  seachArea?: number;
}

/**
 * One category's activities, a page at a time: every answer replaces the list, the end of the list
 * loads the next page in its place, and a filter change reloads the page shown. One load at a time.
 */
export function useCategory(parentType: Id) {
  const [list, setList] = useState<ActivitySummaryRecord[]>([]);
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [loading, setLoading] = useState(false);
  const [subTypes, setSubTypes] = useState<SubType[]>([]);
  const [typeLabel, setTypeLabel] = useState('类别');
  const [distance, setDistance] = useState<(typeof DISTANCE_OPTIONS)[number]>('不限');
  const [people, setPeople] = useState('');
  const [deadline, setDeadline] = useState('');
  const [panel, setPanel] = useState<Panel | null>(null);

  // What a request reads: the values of the moment it is sent.
  const state = useRef({
    cityId: FALLBACK_CITY.id as Id,
    page: 1,
    hasNext: false,
    loading: false,
    subTypeId: undefined as Id | undefined,
    filters: {} as CategoryFilters,
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(
    async (more: boolean) => {
      const s = state.current;
      if (s.loading || (more && !s.hasNext)) return;
      // Set before the position is looked up, so a second call during that wait already stops at
      // the check above.
      s.loading = true;
      setLoading(true);
      // With page 2 shown, reaching the end asks for 3, while a filter change asks for 2 again.
      const asked = more ? s.page + 1 : s.page;
      // Undefined means no subtype was picked yet, and -1 that the pick matched none; both search
      // the whole parent category.
      const typeId = s.subTypeId === undefined || s.subTypeId === -1 ? parentType : s.subTypeId;
      const { latitude, longitude } = await storedPosition();
      const answer = await searchActivities({
        cityId: s.cityId,
        page: asked,
        pageSize: PAGE_SIZE,
        ...s.filters,
        typeId,
        latitude,
        longitude,
        title: '',
      });
      if (!alive.current) return;
      s.loading = false;
      setLoading(false);
      // A refused answer leaves the list, the page and hasNext as they were, so the same request
      // can be tried again.
      if (answer.code === 1) {
        s.page = asked;
        s.hasNext = !!answer.hasNext;
        setList(answer.activities ?? []);
        setHasNext(s.hasNext);
        setPage(asked);
      } else {
        hint(answer.msg);
      }
    },
    [parentType],
  );

  useEffect(() => {
    (async () => {
      const city = await StorageUtil.getCurrentCity().catch(() => FALLBACK_CITY);
      if (!alive.current) return;
      // Without a usable id the ref keeps the fallback city it started with.
      if (city?.id) state.current.cityId = city.id;
      // Not awaited, so the subtypes are asked for without waiting for the list.
      void load(false);
      const answer = await loadChildTypes({ parentTypeId: parentType });
      if (!alive.current) return;
      if (answer.code === 1) setSubTypes(answer.typeList ?? []);
      else hint(answer.msg);
    })();
  }, [parentType, load]);

  const toggle = useCallback((which: Panel) => {
    // Choosing the open panel closes it; choosing another replaces it, so two are never open
    // together.
    setPanel((open) => (open === which ? null : which));
  }, []);

  const closePanels = useCallback(() => setPanel(null), []);

  const chooseType = useCallback(
    (entry: SubType) => {
      // '不限' becomes the label '类别'. When no loaded subtype bears that name, the id below turns
      // into -1, which load reads as the parent category.
      const label = entry.typeName === '不限' ? '类别' : (entry.typeName ?? '');
      const found = subTypes.find((t) => t.typeName === label);
      state.current.subTypeId = found?.id ?? -1;
      setTypeLabel(label);
      setPanel(null);
      void load(false);
    },
    [subTypes, load],
  );

  const chooseDistance = useCallback(
    (option: (typeof DISTANCE_OPTIONS)[number]) => {
      setDistance(option);
      state.current.filters = { ...state.current.filters, seachArea: option === '附近' ? 1 : -1 };
      setPanel(null);
      void load(false);
    },
    [load],
  );

  // Clears only the marked choices. The filters in the ref, and so the list, stay as they are
  // until finish runs.
  const reset = useCallback(() => {
    setPeople('');
    setDeadline('');
  }, []);

  const finish = useCallback(() => {
    // indexOf gives -1 for a choice not made, and that goes out as -1. '3-4人' has index 1 and is
    // sent as 2; with no deadline chosen, regtimeDeadline is sent as -1 beside it.
    const p = PEOPLE_OPTIONS.indexOf(people as never);
    const d = DEADLINE_OPTIONS.indexOf(deadline as never);
    state.current.filters = {
      ...state.current.filters,
      seachUserNum: p < 0 ? -1 : p + 1,
      regtimeDeadline: d < 0 ? -1 : d + 1,
    };
    setPanel(null);
    void load(false);
  }, [people, deadline, load]);

  const loadMore = useCallback(() => void load(true), [load]);

  return {
    list,
    page,
    hasNext,
    loading,
    subTypes,
    typeLabel,
    distanceLabel: distance === '附近' ? '附近' : '距离',
    distance,
    people,
    deadline,
    panel,
    toggle,
    closePanels,
    chooseType,
    chooseDistance,
    choosePeople: setPeople,
    chooseDeadline: setDeadline,
    reset,
    finish,
    loadMore,
  };
}
