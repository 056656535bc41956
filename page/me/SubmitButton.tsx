/*
 * Draws a form's submit button whose one `busy` flag dims it, blocks taps and is announced to
 * screen readers.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { SUBMIT_TEXT, verifyStyles as styles } from './verifyStyles';
import { a11yState } from '../../util/a11y';

/** A form's submit button; disabled while its submission runs. */
export default function SubmitButton({
  onPress,
  busy,
  text = SUBMIT_TEXT,
  style,
}: {
  onPress: () => void;
  /**
   * Left out, it counts as not busy: `!!busy` turns undefined into false for the accessibility
   * state.
   */
  busy?: boolean;
  text?: string;
  /**
   * Comes last in the style array, so it overrides the base and busy looks.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={[styles.submit, busy && styles.busy, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      {...a11yState({ disabled: !!busy, busy: !!busy })}
    >
      <Text style={styles.submitText}>{text}</Text>
    </TouchableOpacity>
  );
}
