import { StyleSheet } from 'react-native';

import { colors, scaleSize, setSpText } from '../../util/theme';

/** The rounded grey search field of the two pickers. */
export const pickerStyles = StyleSheet.create({
  searchInput: {
    height: scaleSize(32),
    paddingHorizontal: scaleSize(12),
    paddingVertical: 0,
    borderRadius: scaleSize(16),
    backgroundColor: colors.backgroundSoft,
    fontSize: setSpText(14),
  },
});
