/*
 * Turns a score into stars, draws stars and takes a rating by tap. `starsOf` yields a number in
 * the 0 to 5 range that `Stars` draws, while `StarInput` works in whole stars and leaves the
 * current value to its parent.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../util/theme';
import { pressedState } from '../../util/a11y';

/** A score of 10 as five stars: half the score, to a tenth of a star. */
export function starsOf(score: number): number {
  // For example 9.25 gives 4.625, then 46.25, which rounds to 46 and comes out as 4.6.
  const stars = Math.round((score / 2) * 10) / 10;
  // A score that is not a finite number gives 0; one above 10 gives 5 and a negative one 0.
  return Math.max(0, Math.min(5, Number.isFinite(stars) ? stars : 0));
}

/** Five read-only stars, lit to `value` (0 to 5, fractions drawn as a partly lit star). */
export function Stars({ value, size = 14 }: { value: number; size?: number }) {
  // Limited here too, so that the label and the accessibility value stay within 0 to 5 whatever
  // the caller passes.
  const lit = Math.max(0, Math.min(5, value));
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${lit}星`}
      accessible
      testID="stars"
      accessibilityValue={{ now: lit, min: 0, max: 5 }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // The lit part of star i. With 3.6 the first three stars get 1, the fourth 0.6 and the
        // last 0.
        const share = Math.max(0, Math.min(1, lit - i));
        // The coloured star lies exactly over the empty one, and its box is cut to the share of
        // the width; both need the same font size to line up.
        return (
          <View key={i} style={{ width: size, height: size * 1.2 }} aria-hidden>
            <Text style={[styles.star, { fontSize: size, color: colors.starEmpty }]}>★</Text>
            <View style={[styles.lit, { width: size * share }]}>
              <Text style={[styles.star, { fontSize: size, color: colors.star }]}>★</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Five stars to tap: the tapped star's number becomes the rating. */
export function StarInput({
  value,
  onChange,
  size = 28,
}: {
  value: number;
  onChange: (stars: number) => void;
  size?: number;
}) {
  // All stars up to the value are lit and marked as pressed: 3 lights the first three. The
  // smallest rating a tap can give is 1.
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((n) => (
        <TouchableOpacity
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="button"
          accessibilityLabel={`${n}星`}
          {...pressedState(n <= value)}
          style={styles.input}
        >
          <IconOutline
            name="star"
            size={size}
            color={n <= value ? colors.star : colors.starEmpty}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { includeFontPadding: false },
  lit: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  input: { marginRight: 6 },
});
