// Interface stub: the paged-list hook and component that every list uses. Being implemented.
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { ApiResponse } from '../util/types';

export interface PagedListOptions {
  /** Asks one page; the hook adds nothing else to the request. */
  fetchPage: (page: number, pageSize: number) => Promise<ApiResponse>;
  /** The answer's list field ("activities", "msgList", …). */
  listField: string;
  pageSize?: number;
  /** The current selection (tab, circle, keyword, city); answers asked for another one are dropped. */
  selection?: unknown;
  /** Wait while a next page is loading (the order tab and the category list). */
  waitWhileLoading?: boolean;
  /** Load page 1 on mount (default true). */
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  list: T[];
  page: number;
  hasNext: boolean;
  /** A refresh is running. */
  isLoading: boolean;
  /** No next page is loading: the footer shows nothing. */
  hideLoadingMore: boolean;
  refresh: () => void;
  /** Props to spread on the FlatList (end reached, scroll gestures, web scroll events). */
  listProps: Partial<FlatListProps<T>>;
}

export function usePagedList<T>(options: PagedListOptions): PagedList<T> {
  void options;
  return {
    list: [],
    page: 1,
    hasNext: true,
    isLoading: false,
    hideLoadingMore: true,
    refresh: () => undefined,
    listProps: {},
  };
}

export type LoadMoreListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  paged: PagedList<T>;
  /** Shown for an empty list; EmptyView unless given. */
  empty?: React.ReactElement | null;
};

/** A FlatList driven by usePagedList: footer "正在加载更多", pull-to-refresh (with a web form), empty view. */
export function LoadMoreList<T>({ paged, ...props }: LoadMoreListProps<T>) {
  return <FlatList data={paged.list} {...paged.listProps} {...props} />;
}

export default LoadMoreList;
