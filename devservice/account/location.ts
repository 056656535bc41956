import { addrAnnalyzeAnswer } from '../../util/coreSchemas';
import { reply, signedIn, type Handler } from '../http';
import type { World } from '../world';

/** The service's guess of the user's city; a test may change `world.cityGuess`. */
export interface CityGuess {
  cityId: number;
  cityName: string;
}

export function locationApi(world: World): Record<string, Handler> {
  return {
    addrAnnalyze: signedIn(() => {
      const guess = (world.cityGuess as CityGuess | undefined) ?? { cityId: 87, cityName: '杭州' };
      return reply(addrAnnalyzeAnswer, { ...guess });
    }),
  };
}
