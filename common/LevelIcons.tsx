/*
 * Turns four optional counts into one row of remote icons: each count becomes a run of identical
 * image addresses, the runs are joined in a fixed order, and one picture is drawn per address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from './kit/Picture';

import { fileUrl } from '../util/config';
import { scaleHeight, scaleSize } from '../util/theme';

export interface LevelIconsProps {
  levelVillaNum?: number;
  levelBungalowNum?: number;
  levelCarNum?: number;
  levelBikeNum?: number;
}

/** Repeats an icon `count` times; an absent, zero or negative count draws nothing. */
function repeat(count: number | undefined, level: number): string[] {
  // Fractions round down: 2.7 gives two icons and 0.5 none. NaN fails the `> 0` test, so it also
  // gives 0.
  const n = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
  return Array.from({ length: n }, () => `${fileUrl}/icon/level-${level}.png`);
}

/** One row of level icons: villas, bungalows, cars, then bikes. */
export default function LevelIcons({
  levelVillaNum,
  levelBungalowNum,
  levelCarNum,
  levelBikeNum,
}: LevelIconsProps) {
  // One villa and two bikes give level-4, level-1, level-1. Addresses repeat within a run, so the
  // row is keyed by index instead.
  const icons = [
    ...repeat(levelVillaNum, 4),
    ...repeat(levelBungalowNum, 3),
    ...repeat(levelCarNum, 2),
    ...repeat(levelBikeNum, 1),
  ];
  return (
    <View style={styles.row}>
      {icons.map((uri, i) => (
        <Picture key={i} uri={uri} style={styles.icon} testID="level-icon" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(20), height: scaleHeight(20) },
});
