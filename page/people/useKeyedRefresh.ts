import { useEffect, useRef } from 'react';

/** Calls `refresh` when `key` changes after the first render (a screen brought back for another id). */
export function useKeyedRefresh(key: unknown, refresh: () => void): void {
  const last = useRef(key);
  useEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    refresh();
  }, [key, refresh]);
}
