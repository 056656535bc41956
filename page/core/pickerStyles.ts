import { StyleSheet } from 'react-native';

import CommonUtil from '../../util/CommonUtil';
import { colors } from '../../util/theme';

/** The rounded grey search field of the two pickers. */
export const pickerStyles = StyleSheet.create({
  searchInput: {
    height: CommonUtil.scaleSize(32),
    paddingHorizontal: CommonUtil.scaleSize(12),
    paddingVertical: 0,
    borderRadius: CommonUtil.scaleSize(16),
    backgroundColor: colors.backgroundSoft,
    fontSize: CommonUtil.setSpText(14, true),
  },
});
