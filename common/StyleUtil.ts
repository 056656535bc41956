/*
 * Builds text styles for a picker item, a right-aligned title and a thin left title. Sizes come
 * from the theme's scaling helpers, and each call returns a new object, so changing one result
 * leaves the others alone.
 */
import type { TextStyle } from 'react-native';

import { colors, scaleSize, setSpText } from '../util/theme';

/** Text styles shared by lists and pickers. */
export default class StyleUtil {
  static pickerItemStyle(): TextStyle {
    return {
      fontSize: setSpText(15),
      color: colors.pickerText,
      margin: scaleSize(7),
    };
  }

  static activityTitle(): TextStyle {
    return {
      fontSize: setSpText(12),
      color: colors.black,
      textAlign: 'right',
      flex: 1,
      marginLeft: scaleSize(10),
      overflow: 'hidden',
    };
  }

  static listItemLeftTitle(): TextStyle {
    return {
      fontSize: setSpText(14),
      color: colors.black,
      fontWeight: '100',
      overflow: 'hidden',
    };
  }
}
