/*
 * Lays out a finished score summary: the score with its stars on the left, the spread of ratings
 * and the caption on the right. The rows are drawn in the order given, and their percentages are
 * taken as they come.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Stars, starsOf } from './Stars';
import type { ScoreSummary } from './useFaceScore';
import { colors, scaleSize, setSpText } from '../../util/theme';

/** The score, its stars, one bar per number of stars given, and the caption. */
export default function FaceScoreSummary({
  summary,
  caption,
}: {
  /**
   * percent is on a scale of 0 to 100, not 0 to 1: a row with 37.5 fills 37.5% of its track and is
   * announced as 38.
   */
  summary: ScoreSummary;
  /**
   * Worded by the caller; the face score page passes the total followed by 人评分.
   */
  caption: string;
}) {
  // The index is enough as a key because the rows keep no state.
  return (
    <View style={styles.block} testID="face-score-summary">
      <View style={styles.left}>
        <Text style={styles.score} testID="face-score">
          {summary.faceScore}
        </Text>
        <Stars value={starsOf(summary.faceScore)} size={16} />
      </View>
      <View style={styles.right}>
        {summary.rows.map((row, i) => (
          <View key={i} style={styles.row} testID="spread-row">
            <Stars value={row.starNum} size={10} />
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${row.percent}%` }]}
                testID="spread-bar"
                accessibilityValue={{ now: Math.round(row.percent), min: 0, max: 100 }}
              />
            </View>
          </View>
        ))}
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * The fill has square corners; overflow hidden on the track clips them to its rounded ends. The
 * track takes the width the stars leave, and that width is what a bar of 100% fills.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scaleSize(16),
    marginBottom: scaleSize(8),
  },
  left: { width: scaleSize(110), alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: scaleSize(40), color: colors.orange, fontWeight: 'bold' },
  right: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  track: {
    flex: 1,
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: colors.backgroundSoft,
    marginLeft: scaleSize(8),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.star },
  caption: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
});
