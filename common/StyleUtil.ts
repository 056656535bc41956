import type { TextStyle } from 'react-native';

import CommonUtil from '../util/CommonUtil';

/** Text styles shared by lists and pickers. */
export default class StyleUtil {
  static pickerItemStyle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(15, true),
      color: '#676a6e',
      margin: CommonUtil.scaleSize(7),
    };
  }

  static activityTitle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(12, true),
      color: '#000',
      textAlign: 'right',
      flex: 1,
      marginLeft: CommonUtil.scaleSize(10),
      overflow: 'hidden',
    };
  }

  static listItemLeftTitle(): TextStyle {
    return {
      fontSize: CommonUtil.setSpText(14, true),
      color: '#000',
      fontWeight: '100',
      overflow: 'hidden',
    };
  }
}
