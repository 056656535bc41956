import { useCallback, useEffect, useRef, useState } from 'react';

import NavigationUtil, { type NavigationLike } from '../../util/NavigationUtil';

export const BACK_DELAY_MS = 1000;

/**
 * Goes back a while after a success; the timer dies with the screen. `leaving` holds from the
 * call on, so the form's button stays disabled in that second and nothing is sent twice.
 */
export function useDelayedBack(navigation: NavigationLike, ms = BACK_DELAY_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const backLater = useCallback(() => {
    setLeaving(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      NavigationUtil.goBack(navigation);
    }, ms);
  }, [navigation, ms]);

  return { leaving, backLater };
}
