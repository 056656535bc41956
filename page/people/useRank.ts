/*
 * Loads one ranking board for a chosen type, area and period. Every handler except `refresh` goes
 * through `change`, which merges its part into the latest choice and passes the result to `load`.
 * `load` numbers its requests, so an answer overtaken by a newer request, or arriving after
 * unmount, is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRank, type RankEntry } from './api';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/** The boards in tab order, with their `rankType`. */
export const RANK_TABS = [
  { rankType: 3, heading: '获赞榜' },
  { rankType: 1, heading: '颜值榜' },
  { rankType: 2, heading: '房产榜' },
  { rankType: 4, heading: '等级榜' },
] as const;

export const LEVEL_RANK = 4;
export const CREDIT_RANK = 3;

export interface RankChoice {
  rankType: number;
  /** 1 nationwide, 2 the current city. */
  location: 1 | 2;
  /** 0 total, 1 weekly; sent with every board. */
  showWeekly: 0 | 1;
}

const FALLBACK_CITY_ID: Id = 87;

export function useRank() {
  const [choice, setChoice] = useState<RankChoice>({ rankType: 3, location: 1, showWeekly: 0 });
  const [board, setBoard] = useState<{ ranks: RankEntry[]; myRank?: RankEntry }>({ ranks: [] });
  const [loading, setLoading] = useState(false);
  const cityId = useRef<Id | null>(null);
  const seq = useRef(0);
  const alive = useRef(true);
  const choiceRef = useRef(choice);

  // Only the answer for the latest choice is applied: area, board and period alike.
  const load = useCallback(async (c: RankChoice) => {
    choiceRef.current = c;
    const mine = ++seq.current;
    setLoading(true);
    // The city is looked up on the first load and kept in the ref for later ones.
    if (cityId.current == null) {
      const city = await StorageUtil.getCurrentCity();
      cityId.current = city?.id ?? FALLBACK_CITY_ID;
    }
    const a = await loadRank({
      cityId: cityId.current ?? FALLBACK_CITY_ID,
      rankAreaType: c.location,
      rankType: c.rankType,
      showWeekly: c.showWeekly,
    });
    // If requests 1 and 2 overlap, 1 finds `seq` at 2 and returns before touching `loading`, which
    // stays on until 2 is answered.
    if (!alive.current || mine !== seq.current) return;
    setLoading(false);
    if (a.code === 1) setBoard({ ranks: a.ranks ?? [], myRank: a.myRank });
    else hint(a.msg);
  }, []);

  useEffect(() => {
    alive.current = true;
    void load(choiceRef.current);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const change = (next: Partial<RankChoice>, empty = false) => {
    // Merges into the ref, not the `choice` state, so two changes made before a render both
    // survive.
    const c = { ...choiceRef.current, ...next };
    setChoice(c);
    // Another board's rows would be misleading under the new tab, so they go at once; area and
    // period changes keep the old rows until the answer comes.
    if (empty) setBoard({ ranks: [] });
    void load(c);
  };

  return {
    choice,
    board,
    loading,
    isLevel: choice.rankType === LEVEL_RANK,
    changeTab: (rankType: number) => change({ rankType }, true),
    chooseArea: (location: 1 | 2) => change({ location }),
    choosePeriod: (showWeekly: 0 | 1) => change({ showWeekly }),
    refresh: () => void load(choiceRef.current),
  };
}
