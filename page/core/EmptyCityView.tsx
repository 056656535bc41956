import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, scaleHeight, scaleSize, setSpText } from '../../util/theme';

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
EmptyCityView.displayName = 'EmptyCityView';
export default EmptyCityView;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleHeight(40),
  },
  image: { width: scaleSize(160), height: scaleSize(120) },
  text: {
    marginTop: scaleHeight(10),
    color: colors.textMuted,
    fontSize: setSpText(14),
  },
  button: {
    marginTop: scaleHeight(16),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.green,
  },
  buttonText: { color: colors.green, fontSize: setSpText(14) },
});
