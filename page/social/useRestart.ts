import { useCallback, useState } from 'react';

import type { PagedList } from '../../common/LoadMoreList';

const NONE: never[] = [];

/**
 * Reloading from page 1 with the shown list emptied at once: the pages that the restart left
 * behind show as empty until the first new page replaces them.
 */
export function useRestart<T>(paged: PagedList<T>): { list: T[]; restart: () => void } {
  const [left, setLeft] = useState<T[] | null>(null);
  const list = left !== null && paged.list === left ? (NONE as T[]) : paged.list;
  const { refresh, list: current } = paged;
  const restart = useCallback(() => {
    setLeft(current);
    refresh();
  }, [current, refresh]);
  return { list, restart };
}
