/*
 * Holds the submit label and the style sheet for the verification forms, with sizes passed through
 * the theme's scaling helpers.
 */
import { StyleSheet } from 'react-native';

import { colors, scaleSize as s, setSpText } from '../../util/theme';

/**
 * Tells the user that the submission is only for review and is not shown publicly.
 */
export const SUBMIT_TEXT = '提交-仅供审核不对外展示';

/** Shared by the verification forms. */
export const verifyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: s(30) },
  block: { marginTop: s(10), backgroundColor: colors.white },
  title: { padding: s(12), fontSize: setSpText(14), color: colors.black, fontWeight: '600' },
  submit: {
    marginHorizontal: s(15),
    marginTop: s(30),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: setSpText(15) },
  tip: {
    paddingHorizontal: s(12),
    paddingBottom: s(10),
    fontSize: setSpText(12),
    color: colors.textMuted,
  },
});
