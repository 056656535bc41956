/*
 * Draws a form's full-width submit button and decides from two flags whether it takes taps. A
 * caller raises `busy` while its request runs and `locked` when taps must stay off for another
 * reason; either one greys the button and disables it, and only `busy` adds the spinner.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { a11yState } from '../../util/a11y';
import { colors, scaleSize, setSpText } from '../../util/theme';

export interface WideButtonProps {
  title: string;
  /**
   * May be async: the result is dropped, so the caller has to handle a failure itself.
   */
  onPress: () => unknown;
  /** Its request runs: greyed, a spinner, no taps. */
  busy?: boolean;
  /** Done and on the way out (or not yet usable): greyed, no taps. */
  locked?: boolean;
  /** The button's colour; the account forms use coral. */
  tone?: 'green' | 'coral';
  /**
   * Can override the tone's colour, but not the grey of a button that is off.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's one wide button under a form. */
export function WideButton({
  title,
  onPress,
  busy = false,
  locked = false,
  tone = 'green',
  style,
  textStyle,
  testID,
}: WideButtonProps) {
  // Going from `busy` to `locked` in one update keeps this true, so no tap slips in between.
  const off = busy || locked;
  // Later styles win, so `off` stands last: a coral button or one with the caller's background
  // still turns grey.
  return (
    <TouchableOpacity
      style={[styles.button, tone === 'coral' && styles.coral, style, off && styles.off]}
      onPress={() => {
        if (!off) void onPress();
      }}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...a11yState({ disabled: off, busy })}
      testID={testID}
    >
      <View style={styles.inner}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.white}
            style={styles.spin}
            testID="wide-button-spinner"
          />
        ) : null}
        <Text style={[styles.text, textStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (22 of 44), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    margin: scaleSize(15),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coral: { backgroundColor: colors.coral },
  off: { backgroundColor: colors.disabled },
  inner: { flexDirection: 'row', alignItems: 'center' },
  spin: { marginRight: scaleSize(6) },
  text: { fontSize: setSpText(16), color: colors.white },
});
