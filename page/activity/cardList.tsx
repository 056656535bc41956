import React from 'react';
import { StyleSheet, View } from 'react-native';

import ActivityCard from '../core/ActivityCard';
import type { ActivitySummaryRecord } from './api';
import { space } from '../../util/theme';

/** The pieces of the activity lists: the key, the card and the blank between cards. */
export const cardKey = (a: ActivitySummaryRecord, i: number) =>
  `${String(a.activityId ?? '')}-${i}`;

export const renderCard = ({ item }: { item: ActivitySummaryRecord }) => (
  <ActivityCard activity={item} />
);

export const CardSpacer = () => <View style={styles.spacer} />;

const styles = StyleSheet.create({ spacer: { height: space.sm } });
