import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaleSize, setSpText } from '../../util/theme';
import { pressedState, spoken } from '../../util/a11y';

/** The like button of posts and comments: the count, lit once the viewer has liked. */
export function LikeButton({
  liked,
  count,
  onPress,
  size = 18,
  style,
}: {
  liked: boolean;
  count: number;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const tint = liked ? colors.liked : colors.textMuted;
  return (
    <TouchableOpacity
      style={[styles.like, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken('点赞', count)}
      {...pressedState(liked)}
    >
      <IconOutline name="like" size={scaleSize(size)} color={tint} />
      <Text style={[styles.likeText, { color: tint }]}>{count}</Text>
    </TouchableOpacity>
  );
}

/** Where the kit's wide button stands on the social forms. */
export const wideLook = StyleSheet.create({
  form: { margin: scaleSize(16) },
});

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center' },
  likeText: { marginLeft: 4, fontSize: setSpText(12) },
});
