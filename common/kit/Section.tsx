/*
 * Lays out titled blocks and the label-value lines that can go inside them. Both components are
 * stateless and draw just what their props give.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** A white block with a title line and an optional right element. */
export function Section({
  title,
  right,
  children,
  style,
}: {
  /**
   * An empty string still draws the title line; only null or undefined counts as absent, and then
   * the line appears only if right is given.
   */
  title?: string;
  right?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Applied after the block's own style, so it can override the margin, padding or background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.section, style]}>
      {title != null || right ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A label and its value on one line. */
export function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  // Children land in a View, so plain text must come wrapped in a Text.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The fixed label width lines up the values of stacked rows, and long values wrap within their own
 * column.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: s(8), padding: s(12), overflow: 'hidden' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: setSpText(14), color: colors.black, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  label: { width: s(70), fontSize: setSpText(13), color: colors.textFaint },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
