import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
} from 'react-native';

import EmptyView from './EmptyView';
import { gestureProps } from './listGestures';
import CommonUtil from '../util/CommonUtil';
import { PAGE_SIZE } from '../util/paging';
import { TAP_MIN } from './kit/tapArea';
import { colors } from '../util/theme';

/** What a page request resolves: an endpoint's typed answer with its list field and `hasNext`. */
export interface PageAnswer {
  code?: number;
  msg?: string;
  hasNext?: unknown;
}

export interface PagedListOptions {
  /** Asks one page; the hook adds nothing else to the request. */
  fetchPage: (page: number, pageSize: number) => Promise<PageAnswer>;
  /** The answer's list field ("activities", "msgList", …). */
  listField: string;
  pageSize?: number;
  /**
   * The current selection (tab, circle, keyword, city); answers asked for another one are
   * dropped. Changing it does not reload by itself: call refresh().
   */
  selection?: unknown;
  /** Load page 1 on mount (default true). */
  loadOnMount?: boolean;
  /** A scroll reached the end with no further page (a board's "已经是最后一页了"). */
  onNoMore?: () => void;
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
  /** A first page has been answered (or has failed): an empty list may show its empty view. */
  loaded: boolean;
}

/** The end comes within this many visible lengths of the bottom. */
export const END_THRESHOLD = 0.5;
/** The wait between an end report and the next page. */
export const END_DELAY_MS = 100;

const isWeb = Platform.OS === 'web';

interface Shown<T> {
  list: T[];
  page: number;
  hasNext: boolean;
  isLoading: boolean;
  hideLoadingMore: boolean;
  loaded: boolean;
}

function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function itemsOf<T>(answer: PageAnswer, field: string): T[] {
  const items = (answer as Record<string, unknown>)[field];
  // An item that is no record cannot be drawn as a row.
  return Array.isArray(items) ? (items.filter((x) => x != null) as T[]) : [];
}

/** The list's state and rules, shared by the handlers; the render reads only its snapshots. */
class PagedListModel<T> {
  private options: PagedListOptions;
  private list: T[] = [];
  /** The last page received; 0 before the first. */
  private received = 0;
  private hasNext = true;
  private refreshing: boolean;
  /** Bumped by each refresh: answers asked before the latest refresh are dropped. */
  private refreshSeq = 0;
  /** The next page under way, if any. */
  private nextToken: number | null = null;
  private tokens = 0;
  private canLoadMore = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loaded = false;
  private publish: ((shown: Shown<T>) => void) | null = null;

  /** The platform's scroll-gesture props (./listGestures, ./listGestures.web). */
  readonly gestures: Record<string, unknown>;

  constructor(options: PagedListOptions) {
    this.options = options;
    this.refreshing = options.loadOnMount ?? true;
    this.gestures = gestureProps({
      onEndReached: this.onEndReached,
      allowMore: this.onGestureStart,
    });
  }

  setOptions(options: PagedListOptions) {
    this.options = options;
  }

  snapshot(): Shown<T> {
    return {
      list: this.list,
      page: Math.max(1, this.received),
      hasNext: this.hasNext,
      isLoading: this.refreshing,
      hideLoadingMore: this.nextToken === null,
      loaded: this.loaded,
    };
  }

  /** Starts publishing to the screen; the returned function stops it and clears the timer. */
  attach(publish: (shown: Shown<T>) => void): () => void {
    this.publish = publish;
    return () => {
      this.publish = null;
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
    };
  }

  private changed() {
    this.publish?.(this.snapshot());
  }

  /** A refresh begins now; its request follows once the screen has rendered. */
  beginRefresh = () => {
    this.refreshSeq += 1;
    this.refreshing = true;
    this.hasNext = true;
    // A next page under way belongs to the list being replaced.
    this.nextToken = null;
    this.changed();
  };

  askFirstPage() {
    const seq = this.refreshSeq;
    const { fetchPage, pageSize = PAGE_SIZE, selection } = this.options;
    const land = (answer: PageAnswer | undefined) => {
      if (!this.publish || seq !== this.refreshSeq) return;
      this.refreshing = false;
      this.loaded = true;
      if (sameSelection(selection, this.options.selection)) {
        if (answer?.code === 1) {
          this.list = itemsOf<T>(answer, this.options.listField);
          this.hasNext = !!answer.hasNext;
          this.received = 1;
        } else {
          CommonUtil.defaultHintMessage(answer?.msg);
        }
      }
      this.changed();
    };
    fetchPage(1, pageSize).then(land, () => land(undefined));
  }

  // One next page at a time in every list: two at once would ask the same page and repeat its rows.
  private askNextPage() {
    if (!this.hasNext && !this.refreshing) this.options.onNoMore?.();
    if (!this.hasNext || this.refreshing || this.nextToken !== null) return;
    const token = (this.tokens += 1);
    const seq = this.refreshSeq;
    const page = this.received + 1;
    const base = this.list;
    const { fetchPage, pageSize = PAGE_SIZE, selection } = this.options;
    this.nextToken = token;
    this.changed();
    const land = (answer: PageAnswer | undefined) => {
      if (!this.publish || this.nextToken !== token || seq !== this.refreshSeq) return;
      this.nextToken = null;
      if (sameSelection(selection, this.options.selection)) {
        if (answer?.code === 1) {
          this.list = base.concat(itemsOf<T>(answer, this.options.listField));
          this.hasNext = !!answer.hasNext;
          this.received = page;
        } else {
          CommonUtil.defaultHintMessage(answer?.msg);
        }
      }
      this.changed();
    };
    fetchPage(page, pageSize).then(land, () => land(undefined));
  }

  onEndReached = () => {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.canLoadMore) return;
      this.canLoadMore = false;
      this.askNextPage();
    }, END_DELAY_MS);
  };

  onGestureStart = () => {
    this.canLoadMore = true;
  };
}

/** A paged endpoint as a growing list: page 1 on refresh, the next page once per scroll gesture. */
export function usePagedList<T>(options: PagedListOptions): PagedList<T> {
  const [model] = useState(() => new PagedListModel<T>(options));
  const [shown, setShown] = useState<Shown<T>>(() => model.snapshot());
  // Each bump asks page 1 after the render it causes, so a selection set together with
  // refresh() is already current when the request is made.
  const [refreshAsk, setRefreshAsk] = useState(() => ((options.loadOnMount ?? true) ? 1 : 0));

  // The latest options, read when a request is asked and when its answer lands.
  useLayoutEffect(() => {
    model.setOptions(options);
  });
  useEffect(() => model.attach(setShown), [model]);
  useEffect(() => {
    if (refreshAsk > 0) model.askFirstPage();
  }, [refreshAsk, model]);

  const refresh = useCallback(() => {
    model.beginRefresh();
    setRefreshAsk((n) => n + 1);
  }, [model]);

  const { hideLoadingMore, loaded } = shown;

  const listProps = useMemo(() => {
    const props: Record<string, unknown> = {
      onEndReached: model.onEndReached,
      onEndReachedThreshold: END_THRESHOLD,
      ListFooterComponent: CommonUtil.genIndicator(!hideLoadingMore),
      ListEmptyComponent: loaded ? <EmptyView /> : null,
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      windowSize: 11,
    };
    Object.assign(props, model.gestures);
    return props as Partial<FlatListProps<T>>;
  }, [model, hideLoadingMore, loaded]);

  return { ...shown, refresh, listProps };
}

/** Pull-to-refresh on web: a control at the top of the list that shows "Loading" while it runs. */
function WebRefreshHeader({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  if (refreshing) {
    return (
      <View style={styles.webRefresh} testID="list-refreshing">
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={styles.webRefreshText}>Loading</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.webRefresh}
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel="下拉刷新"
    >
      <Text style={styles.webRefreshText}>↓ 下拉刷新</Text>
    </TouchableOpacity>
  );
}

/**
 * `refreshing` and `onRefresh` default to the list's own refresh; a screen that reloads more than
 * the list on a pull passes its own.
 */
export type LoadMoreListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  paged: PagedList<T>;
  /** Shown for an empty list; EmptyView unless given. */
  empty?: React.ReactElement | null;
};

type Handler = ((...args: never[]) => void) | null | undefined;

function both<H extends Handler>(a: H, b: H): H {
  if (!a) return b;
  if (!b) return a;
  return ((...args: never[]) => {
    a(...args);
    b(...args);
  }) as H;
}

function headerElement(header: FlatListProps<unknown>['ListHeaderComponent']) {
  if (!header) return null;
  if (React.isValidElement(header)) return header;
  return React.createElement(header as React.ComponentType);
}

/** A FlatList driven by usePagedList: footer "正在加载更多", pull-to-refresh (with a web form), empty view. */
export function LoadMoreList<T>({
  paged,
  empty,
  ListHeaderComponent,
  refreshing,
  onRefresh,
  refreshControl,
  onScroll,
  onMomentumScrollBegin,
  onEndReached,
  onTouchStart,
  onTouchMove,
  ...props
}: LoadMoreListProps<T>) {
  const own = paged.listProps;
  const handlers = useMemo(
    () => ({
      onScroll: both(own.onScroll, onScroll),
      onMomentumScrollBegin: both(own.onMomentumScrollBegin, onMomentumScrollBegin),
      onEndReached: both(own.onEndReached, onEndReached),
      onTouchStart: both(own.onTouchStart, onTouchStart),
      onTouchMove: both(own.onTouchMove, onTouchMove),
    }),
    [own, onScroll, onMomentumScrollBegin, onEndReached, onTouchStart, onTouchMove],
  );
  const isRefreshing = refreshing ?? paged.isLoading;
  const refresh = onRefresh ?? paged.refresh;
  // RefreshControl draws nothing on web: the list's top carries the control there.
  const header = isWeb ? (
    <>
      <WebRefreshHeader refreshing={isRefreshing} onRefresh={refresh} />
      {headerElement(ListHeaderComponent)}
    </>
  ) : (
    ListHeaderComponent
  );
  const refreshProps = isWeb
    ? {}
    : {
        refreshing: isRefreshing,
        onRefresh: refresh,
        refreshControl: refreshControl ?? (
          <RefreshControl refreshing={isRefreshing} onRefresh={refresh} title="Loading" />
        ),
      };
  const emptyView = empty === undefined ? <EmptyView /> : empty;
  return (
    <FlatList
      data={paged.list}
      {...own}
      {...refreshProps}
      ListEmptyComponent={paged.loaded ? emptyView : null}
      ListHeaderComponent={header}
      {...props}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  webRefresh: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: TAP_MIN,
  },
  webRefreshText: { marginLeft: 6, fontSize: 12, color: colors.textMuted },
});

export default LoadMoreList;
