/*
 * Lists the seeded cities for a picker, as hot cities plus groups by initial, and searches them by
 * name.
 */
import { reply, type Handler } from '../http';
import { hotCityNames, seedCities, type SeedCity } from '../seed-city';
import type { World } from '../world';
import { chooseCitiesAnswer, searchCityAnswer } from '../../page/core/schemas';

const entry = (c: SeedCity) => ({ cityId: c.cityId, name: c.name });

/** The city picker's lists; neither needs a session, as the sign-up screens open the picker too. */
export function cityApi(world: World): Record<string, Handler> {
  void world;
  return {
    chooseCities: () => {
      // Every hot name must exist in seedCities, since entry reads the match without a check.
      const hotCities = hotCityNames.map((n) => entry(seedCities.find((c) => c.name === n)!));
      const initials = [...new Set(seedCities.map((c) => c.initial))].sort();
      const cityGroups = initials.map((letter) => ({
        key: letter,
        title: letter,
        items: seedCities.filter((c) => c.initial === letter).map(entry),
      }));
      return reply(chooseCitiesAnswer, { hotCities, cityGroups });
    },
    searchCity: ({ query }) => {
      const text = (query.cityName ?? '').trim();
      // Every string includes the empty one, so a blank search is answered with no cities instead
      // of all of them.
      const cities = text ? seedCities.filter((c) => c.name.includes(text)).map(entry) : [];
      return reply(searchCityAnswer, { cities });
    },
  };
}
