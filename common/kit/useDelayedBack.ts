import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import NavigationUtil from '../../util/NavigationUtil';

export const BACK_DELAY_MS = 1000;

/**
 * Leaves the screen a while after a success; the timer dies with the screen. `leaving` holds
 * from the call on, so the form's button stays locked until the screen has gone and a further
 * tap sends nothing. `leaveLater` takes another way out (the wallet menu, say) and its delay.
 */
export function useDelayedBack() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const leaveLater = useCallback(
    (go?: () => void, ms = BACK_DELAY_MS) => {
      left.current = true;
      setLeaving(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (go) go();
        else NavigationUtil.goBack(navigation);
      }, ms);
    },
    [navigation],
  );
  const backLater = useCallback(() => leaveLater(), [leaveLater]);
  /** True once a leave is on its way, also before the next render. */
  const isLeaving = useCallback(() => left.current, []);

  return { leaving, backLater, leaveLater, isLeaving };
}
