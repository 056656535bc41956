import { Platform } from 'react-native';

/** What a paged list offers its gesture code. */
export interface GestureTarget {
  /** The end of the list came within reach. */
  onEndReached: () => void;
  /** A scroll gesture began: the next end report may ask a page. */
  allowMore: () => void;
}

/** The list props that report scroll gestures; native lists report momentum. */
export function gestureProps(target: GestureTarget): Record<string, unknown> {
  return {
    onMomentumScrollBegin: target.allowMore,
    removeClippedSubviews: Platform.OS === 'android',
  };
}
