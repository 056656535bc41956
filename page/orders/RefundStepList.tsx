/*
 * Maps a refund's steps to rows, each a fixed-size icon beside a text column, with no state or
 * handlers of its own. An absent list, title or content falls back to an empty value, so partial
 * data still renders.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RefundStep } from './api';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** The steps of a refund in order: a check mark, the title, then each line of its content. */
export default function RefundStepList({ list }: { list?: RefundStep[] }) {
  // Indexes serve as keys because the rows hold no state that a reorder could misplace.
  return (
    <View testID="refund-steps">
      {(list ?? []).map((step, i) => (
        <View key={i} style={styles.step} testID="refund-step">
          <IconOutline name="check-circle" size={16} color={colors.green} />
          <View style={styles.body}>
            <Text style={styles.title}>{step.title ?? ''}</Text>
            {(step.content ?? []).map((line, j) => (
              <Text key={j} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the body the width left by the icon, so long lines wrap inside the row.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: s(10) },
  body: { flex: 1, marginLeft: s(8) },
  title: { fontSize: setSpText(14), color: colors.black },
  line: { fontSize: setSpText(12), color: colors.textMuted, marginTop: s(2) },
});
