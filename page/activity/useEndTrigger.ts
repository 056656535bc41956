import { useEffect, useState } from 'react';
import { Platform, type FlatListProps, type NativeScrollEvent } from 'react-native';

import { END_DELAY_MS, END_THRESHOLD } from '../../common/LoadMoreList';

const WEB_GESTURE_GAP_MS = 250;
const isWeb = Platform.OS === 'web';

type ScrollLike = { nativeEvent?: Partial<NativeScrollEvent> };
type WheelLike = { deltaY?: number; nativeEvent?: { deltaY?: number } };

class EndTrigger {
  private onEnd: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canLoadMore = false;
  private lastWebScroll = 0;
  private nearEnd = false;
  readonly props: Partial<FlatListProps<unknown>>;

  constructor() {
    const props: Record<string, unknown> = {
      onEndReached: this.onEndReached,
      onEndReachedThreshold: END_THRESHOLD,
    };
    if (isWeb) {
      Object.assign(props, {
        scrollEventThrottle: 16,
        onScroll: this.onWebScroll,
        onWheel: this.onWebWheel,
        onTouchStart: this.onGesture,
      });
    } else {
      props.onMomentumScrollBegin = this.onGesture;
    }
    this.props = props as Partial<FlatListProps<unknown>>;
  }

  setOnEnd(onEnd: () => void) {
    this.onEnd = onEnd;
  }

  stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onEndReached = () => {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.canLoadMore) return;
      this.canLoadMore = false;
      this.onEnd();
    }, END_DELAY_MS);
  };

  private onGesture = () => {
    this.canLoadMore = true;
  };

  // Web fires no momentum events: a burst of scroll or wheel events is one gesture.
  private burst(): boolean {
    const now = Date.now();
    const starts = now - this.lastWebScroll > WEB_GESTURE_GAP_MS;
    this.lastWebScroll = now;
    if (starts) this.canLoadMore = true;
    return starts;
  }

  private onWebScroll = (e?: ScrollLike) => {
    const m = e?.nativeEvent;
    if (m?.contentOffset && m.contentSize && m.layoutMeasurement) {
      const left = m.contentSize.height - m.contentOffset.y - m.layoutMeasurement.height;
      this.nearEnd = left <= m.layoutMeasurement.height * END_THRESHOLD;
    }
    this.burst();
  };

  // A wheel turned down with the end already in reach is a new end report.
  private onWebWheel = (e?: WheelLike) => {
    const down = (e?.nativeEvent?.deltaY ?? e?.deltaY ?? 0) > 0;
    if (this.burst() && down && this.nearEnd) this.onEndReached();
  };
}

/**
 * The paged lists' trigger for lists that keep their own pages: `onEnd` runs once per scroll
 * gesture, 100 ms after the end of the list comes within half a screen. The end report of a
 * list that the user has not scrolled asks nothing.
 */
export function useEndTrigger(onEnd: () => void): Partial<FlatListProps<unknown>> {
  const [trigger] = useState(() => new EndTrigger());
  useEffect(() => {
    trigger.setOnEnd(onEnd);
  });
  useEffect(() => () => trigger.stop(), [trigger]);
  return trigger.props;
}
