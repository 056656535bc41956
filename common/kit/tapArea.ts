import type { ViewStyle } from 'react-native';

/** The smallest tap area a control gets, in points. */
export const TAP_MIN = 44;

interface Own {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  /** The control's own padding, which the box size includes. */
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * Grows a control whose box is `width` x `height` to TAP_MIN each way without moving anything:
 * padding adds the area and the same negative margin takes the room back, on top of the padding
 * and margins the control already has (pass them in `own`). Unlike hitSlop it also works on the web. The control must not draw a
 * background or border of its own, or that grows too; a side already wide enough is left alone.
 */
export function tapArea(width: number, height: number, own: Own = {}): ViewStyle {
  const x = Math.max(0, (TAP_MIN - width) / 2);
  const y = Math.max(0, (TAP_MIN - height) / 2);
  const { marginTop = 0, marginBottom = 0, marginLeft = 0, marginRight = 0 } = own;
  const { paddingHorizontal = 0, paddingVertical = 0 } = own;
  return {
    paddingTop: paddingVertical + y,
    paddingBottom: paddingVertical + y,
    paddingLeft: paddingHorizontal + x,
    paddingRight: paddingHorizontal + x,
    marginTop: marginTop - y,
    marginBottom: marginBottom - y,
    marginLeft: marginLeft - x,
    marginRight: marginRight - x,
  };
}

/** tapArea for a box of fixed size: its width and height take the padding in, as they include it. */
export function tapBox(width: number, height: number, own: Own = {}): ViewStyle {
  return {
    ...tapArea(width, height, own),
    width: Math.max(TAP_MIN, width),
    height: Math.max(TAP_MIN, height),
  };
}
