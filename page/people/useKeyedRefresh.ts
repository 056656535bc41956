import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `refresh` when `key` changes after the first render (a screen brought back for another
 * id), before the screen paints, so the former key's list is never drawn under the new one.
 */
export function useKeyedRefresh(key: unknown, refresh: () => void): void {
  const last = useRef(key);
  useLayoutEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    refresh();
  }, [key, refresh]);
}
