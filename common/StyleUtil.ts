/*
 * Builds text styles from scaled sizes and theme colours, a new object on each call, so sizes are
 * worked out at call time.
 */
import type { TextStyle } from 'react-native';

import CommonUtil from '../util/CommonUtil';
import { colors } from '../util/theme';

/** Text styles shared by lists and pickers. */
export default class StyleUtil {
  static pickerItemStyle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(15, true),
      color: colors.pickerText,
      margin: CommonUtil.scaleSize(7),
    };
  }

  /**
   * With flex: 1 the title takes the width left in a row, and its text sits at the right edge.
   */
  static activityTitle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(12, true),
      color: colors.black,
      textAlign: 'right',
      flex: 1,
      marginLeft: CommonUtil.scaleSize(10),
      overflow: 'hidden',
    };
  }

  static listItemLeftTitle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(14, true),
      color: colors.black,
      fontWeight: '100',
      overflow: 'hidden',
    };
  }
}
