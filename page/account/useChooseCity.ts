/*
 * Supplies the city chooser with its two sources: the hot and grouped cities, cached in storage,
 * and a search by name that asks the service on every change. The two hooks share no state. Both
 * turn a list that is not an array into an empty one before it reaches the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import CommonUtil from '../../util/CommonUtil';
import HttpUtil from '../../util/HttpUtil';
import host from '../../util/host';
import StorageUtil from '../../util/StorageUtil';
import type { ChosenCity, Id } from '../../util/types';

export interface CityGroup {
  key: Id;
  title: string;
  items: ChosenCity[];
}

/** The answer of `host.chooseCities`, kept as the cache. */
export interface CityLists {
  hotCities: ChosenCity[];
  cityGroups: CityGroup[];
}

/**
 * Tests only that both fields are arrays: empty lists count as complete, and the items are not
 * examined.
 */
function isComplete(record: unknown): record is CityLists {
  const r = record as Partial<CityLists> | null;
  return !!r && Array.isArray(r.hotCities) && Array.isArray(r.cityGroups);
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Hot cities and groups: from the cache when it holds both, else asked once and cached. */
export function useCityLists(): CityLists | null {
  const [lists, setLists] = useState<CityLists | null>(null);
  useEffect(() => {
    // Guards the state alone. If the screen closes during the request, the answer is still cached
    // for the next visit.
    let alive = true;
    (async () => {
      const cached = await StorageUtil.getChooseCityList();
      if (isComplete(cached)) {
        if (alive) setLists({ hotCities: cached.hotCities, cityGroups: cached.cityGroups });
        return;
      }
      const answer = await HttpUtil.get(host.chooseCities);
      if (answer.code !== 1) {
        CommonUtil.defaultHintMessage(answer.msg);
        return;
      }
      // Stored as received, before `listOf`. A field that is not an array fails `isComplete` at
      // the next mount, and the lists are asked for again.
      await StorageUtil.setChooseCityList({
        hotCities: answer.hotCities,
        cityGroups: answer.cityGroups,
      });
      if (alive)
        setLists({
          hotCities: listOf<ChosenCity>(answer.hotCities),
          cityGroups: listOf<CityGroup>(answer.cityGroups),
        });
    })();
    return () => {
      alive = false;
    };
  }, []);
  return lists;
}

/** The name search: every change asks, and only the answer for the current text is shown. */
export function useCitySearch() {
  const [text, setText] = useState('');
  const [cities, setCities] = useState<ChosenCity[]>([]);
  // A ref, since `change` is created once and would otherwise see the text of the first render.
  const current = useRef('');
  const change = useCallback(async (value: string) => {
    current.current = value;
    setText(value);
    const answer = await HttpUtil.get(host.searchCity, { cityName: value });
    // Answers can arrive out of order. After typing "a" and then "ab", a late answer for "a" finds
    // "ab" here and is dropped.
    if (current.current !== value) return;
    // Any other code leaves the previous cities on display.
    if (answer.code === 1) setCities(listOf<ChosenCity>(answer.cities));
  }, []);
  return { text, cities, change };
}
