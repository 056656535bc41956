/*
 * Draws a fixed picture over one line of muted text, with no props and no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import CommonUtil from '../util/CommonUtil';
import { colors } from '../util/theme';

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
 * The scaled sizes are worked out once, when the module loads, and are shared by each empty view
 * drawn later.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: CommonUtil.scaleHeight(60) },
  image: { width: CommonUtil.scaleSize(160), height: CommonUtil.scaleSize(120) },
  text: {
    marginTop: CommonUtil.scaleHeight(10),
    color: colors.textMuted,
    fontSize: CommonUtil.setSpText(14),
  },
});
