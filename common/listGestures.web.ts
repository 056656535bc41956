import type { NativeScrollEvent } from 'react-native';

import type { GestureTarget } from './listGestures';

export type { GestureTarget };

/** The end comes within this many visible lengths of the bottom. */
const END_THRESHOLD = 0.5;
/** Scroll and wheel events this far apart begin a new gesture. */
const WEB_GESTURE_GAP_MS = 250;
const TOUCH_SLOP = 10;

type WebTouchEvent = {
  nativeEvent?: { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
};

function touchY(e?: WebTouchEvent): number | null {
  const n = e?.nativeEvent;
  const y = n?.touches?.[0]?.pageY ?? n?.pageY;
  return typeof y === 'number' ? y : null;
}

/**
 * The web fires no momentum events: a burst of scroll or wheel events, or a touch, is one gesture.
 * The list reports its end once per content length, so a gesture that heads down with the end
 * already in reach (the last page landed there) counts as a new end report.
 */
export function gestureProps(target: GestureTarget): Record<string, unknown> {
  let lastScroll = 0;
  // The last scroll event had the end within the threshold.
  let nearEnd = false;
  let startY: number | null = null;

  const burst = (): boolean => {
    const now = Date.now();
    const starts = now - lastScroll > WEB_GESTURE_GAP_MS;
    lastScroll = now;
    if (starts) target.allowMore();
    return starts;
  };

  return {
    onScroll: (e?: { nativeEvent?: Partial<NativeScrollEvent> }) => {
      const m = e?.nativeEvent;
      if (m?.contentOffset && m.contentSize && m.layoutMeasurement) {
        const left = m.contentSize.height - m.contentOffset.y - m.layoutMeasurement.height;
        nearEnd = left <= m.layoutMeasurement.height * END_THRESHOLD;
      }
      burst();
    },
    onWheel: (e?: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
      const down = (e?.nativeEvent?.deltaY ?? e?.deltaY ?? 0) > 0;
      if (burst() && down && nearEnd) target.onEndReached();
    },
    onTouchStart: (e?: WebTouchEvent) => {
      target.allowMore();
      startY = touchY(e);
    },
    onTouchMove: (e?: WebTouchEvent) => {
      const y = touchY(e);
      if (startY === null || y === null || startY - y < TOUCH_SLOP) return;
      // The finger went up: the list heads for its end.
      startY = null;
      if (nearEnd) target.onEndReached();
    },
    scrollEventThrottle: 16,
  };
}
