/*
 * Draws a submit button whose running state belongs to the caller: `busy` decides its colour,
 * whether a press is taken, and what is reported to accessibility.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** The wide green button under a form, greyed and deaf while its request runs. */
export default function SubmitButton({
  title,
  busy,
  onPress,
}: {
  title: string;
  /**
   * The caller has to set this back to false when a request fails too, or the form cannot be sent
   * again.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: s(15),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: colors.disabled },
  text: { fontSize: setSpText(16), color: colors.white },
});
