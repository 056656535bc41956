/*
 * Shows a fixed picture and line of text for lists with nothing in them; it takes no props, so
 * callers cannot change the wording.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, scaleHeight, scaleSize, setSpText } from '../util/theme';

/** The view of an empty list. */
export default function EmptyView() {
  return (
    <View style={styles.box} testID="empty-view">
      <Image source={require('./image/empty.png')} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>空空如也~~</Text>
    </View>
  );
}

/**
 * The sizes are scaled once, when the module loads.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: scaleHeight(60) },
  image: { width: scaleSize(160), height: scaleSize(120) },
  text: {
    marginTop: scaleHeight(10),
    color: colors.textMuted,
    fontSize: setSpText(14),
  },
});
