import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import NavigationUtil from '../../util/NavigationUtil';

export const BACK_DELAY_MS = 1000;

/** Goes back from the screen a second after a success; nothing happens once the screen has gone. */
export function useBackLater(): () => void {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      NavigationUtil.goBack(navigation as never);
    }, BACK_DELAY_MS);
  }, [navigation]);
}
