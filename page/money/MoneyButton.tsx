/*
 * Wraps a touchable and its title in the shared look of the money screens, leaving all state to
 * the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** The wide green button of the money screens; greyed and inert while `disabled`. */
export default function MoneyButton({
  title,
  onPress,
  disabled,
  style,
}: {
  title: string;
  onPress: () => void;
  /**
   * May be left out: the double negation below then reports a plain false to screen readers.
   */
  disabled?: boolean;
  /**
   * Applied last, so it overrides the margins and also both the green and the grey background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: s(20),
    marginTop: s(30),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled },
  text: { color: colors.white, fontSize: setSpText(16) },
});
