import { useCallback, useState } from 'react';

import { chooseCities, cityLists, searchCity, type CityEntry, type CityGroup } from './api';
import { useLoad } from '../../common/useLoad';
import CommonUtil from '../../util/CommonUtil';
import { readField, type Infer } from '../../util/schema';
import StorageUtil from '../../util/StorageUtil';

export type { CityGroup };

/** The answer of chooseCities, kept as the cache. */
export type CityLists = Infer<typeof cityLists>;

async function loadCityLists(): Promise<CityLists | null> {
  // The cache was an answer once: it is read by the same rules.
  const cached = readField(cityLists, await StorageUtil.getChooseCityList());
  if (cached) return { hotCities: cached.hotCities, cityGroups: cached.cityGroups };
  const answer = await chooseCities();
  if (answer.code !== 1) {
    CommonUtil.defaultHintMessage(answer.msg);
    return null;
  }
  const lists = { hotCities: answer.hotCities ?? [], cityGroups: answer.cityGroups ?? [] };
  await StorageUtil.setChooseCityList(lists);
  return lists;
}

/** Hot cities and groups: from the cache when it holds both, else asked once and cached. */
export function useCityLists(): CityLists | null {
  return useLoad(loadCityLists, []).value ?? null;
}

/** The name search: every change asks, and only the answer for the current text is shown. */
export function useCitySearch() {
  const [text, setText] = useState('');
  // Nothing is asked before the first change.
  const [asked, setAsked] = useState(false);
  const found = useLoad(() => searchCity({ cityName: text }), [text], { enabled: asked });
  const [cities, setCities] = useState<CityEntry[]>([]);
  const answer = found.value;
  // The last code-1 answer stays shown until another code-1 answer replaces it.
  const [shownFor, setShownFor] = useState<typeof answer>(undefined);
  if (answer !== shownFor) {
    setShownFor(answer);
    if (answer?.code === 1) setCities(answer.cities ?? []);
  }
  const change = useCallback((value: string) => {
    setAsked(true);
    setText(value);
  }, []);
  return { text, cities, change };
}
