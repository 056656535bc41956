import { StyleSheet } from 'react-native';

import { colors, scaleSize as s } from '../../util/theme';

/** Shapes shared by the money screens and their bottom popups. */
export const moneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: s(10),
    paddingHorizontal: s(15),
    minHeight: s(52),
  },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
});
