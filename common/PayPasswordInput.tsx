import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors, scaleSize } from '../util/theme';
import { TextField, type TextFieldRef } from './kit/FieldRow';

export const PAY_PASSWORD_END_DELAY_MS = 200;

export interface PayPasswordInputProps {
  /** Number of digits; every caller passes 6. */
  maxLength?: number;
  /** Receives the digits once they are complete. */
  onEnd?: (digits: string) => void;
  /** Empty the boxes after `onEnd`. */
  clear?: boolean;
}

/** Removes the first run of non-digit characters, as every numeric input of the app does. */
export function dropFirstNonDigitRun(text: string): string {
  return text.replace(/\D+/, '');
}

/**
 * Digit boxes over a hidden numeric field. The digits stay in this component's state only: they are
 * handed to `onEnd` and go nowhere else.
 */
export default function PayPasswordInput({
  maxLength = 6,
  onEnd,
  clear = false,
}: PayPasswordInputProps) {
  const [digits, setDigits] = useState('');
  const input = useRef<TextFieldRef>(null);
  // The latest onEnd, so a parent's re-render doesn't restart the timer.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    input.current?.focus();
  }, []);

  useEffect(() => {
    if (digits.length < maxLength) return undefined;
    const timer = setTimeout(() => {
      onEndRef.current?.(digits);
      if (clear) setDigits('');
    }, PAY_PASSWORD_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [digits, maxLength, clear]);

  const onChangeText = (text: string) => setDigits(dropFirstNonDigitRun(text).slice(0, maxLength));

  const boxes = [];
  for (let i = 0; i < maxLength; i++) {
    boxes.push(
      <View key={i} style={[styles.box, i > 0 && styles.boxJoined]} testID="pay-password-box">
        {i < digits.length ? <View style={styles.dot} testID="pay-password-dot" /> : null}
      </View>,
    );
  }

  return (
    // The field itself is the control readers reach: the boxes around it are only drawn.
    <TouchableWithoutFeedback
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
    >
      <View style={styles.wrap}>
        <View style={styles.row}>{boxes}</View>
        <TextField
          ref={input}
          value={digits}
          onChangeText={onChangeText}
          maxLength={maxLength}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="off"
          autoCorrect={false}
          contextMenuHidden
          caretHidden
          autoFocus
          importantForAutofill="no"
          accessibilityLabel="支付密码"
          style={styles.hidden}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const BOX = scaleSize(44);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.disabled,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxJoined: { borderLeftWidth: 0 },
  dot: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: colors.black,
  },
  // Kept on screen (a zero-size field can't take focus on web) but out of sight.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
