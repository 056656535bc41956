import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, scaleSize, space } from '../../util/theme';
import { a11yState, pressedState, spoken } from '../../util/a11y';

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

/** The wide green button at the foot of a form. */
export function FormButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.form, disabled && styles.formOff]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...a11yState({ disabled: !!disabled })}
    >
      <Text style={styles.formText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center' },
  likeText: { marginLeft: 4, fontSize: fontSize.small },
  form: {
    margin: space.lg,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  formOff: { backgroundColor: colors.disabled },
  formText: { color: colors.white, fontSize: fontSize.title },
});
