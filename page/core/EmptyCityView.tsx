/*
 * Shows a picture, a short text and a button that runs the callback given by the parent. It holds
 * no state and leaves the choice of another city to that callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CommonUtil from '../../util/CommonUtil';
import { colors } from '../../util/theme';

/**
 * Wrapped in React.memo below, which compares the callback by reference. A parent that passes a
 * new function on each render loses the benefit.
 */
function EmptyCityViewBox({ callback }: { callback: () => void }) {
  return (
    <View style={styles.box} testID="empty-city">
      <Image
        source={require('../../common/image/empty.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={styles.text}>空空如也~~</Text>
      <TouchableOpacity style={styles.button} onPress={callback} accessibilityRole="button">
        <Text style={styles.buttonText}>去其他城市逛逛</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The empty home feed: the shared empty picture and a way to another city. */
const EmptyCityView = React.memo(EmptyCityViewBox);
// Gives the memo wrapper the exported name in developer tools, where the inner function is called
// EmptyCityViewBox.
EmptyCityView.displayName = 'EmptyCityView';
export default EmptyCityView;

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: CommonUtil.scaleHeight(40),
  },
  image: { width: CommonUtil.scaleSize(160), height: CommonUtil.scaleSize(120) },
  text: {
    marginTop: CommonUtil.scaleHeight(10),
    color: colors.textMuted,
    fontSize: CommonUtil.setSpText(14),
  },
  button: {
    marginTop: CommonUtil.scaleHeight(16),
    paddingHorizontal: CommonUtil.scaleSize(20),
    paddingVertical: CommonUtil.scaleSize(8),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.green,
  },
  buttonText: { color: colors.green, fontSize: CommonUtil.setSpText(14) },
});
