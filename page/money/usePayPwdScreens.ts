import { useEffect, useRef } from 'react';

import NavigationUtil from '../../util/NavigationUtil';

/** A move to the wallet menu some time after a success; dropped when the screen closes. */
export function useLaterWallet() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => NavigationUtil.goPage('Wallet'), ms);
  };
}
