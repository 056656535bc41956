/*
 * Draws a menu row whose two ends vary with the props while the title fills the space between. The
 * left end is an icon or nothing, and that choice also decides whether the row has a bottom line.
 * The right end is an optional text followed by either the caller's own node or a chevron. The row
 * keeps no state: a tap goes straight to the caller's handler.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import StyleUtil from './StyleUtil';
import { colors, scaleHeight, scaleSize, setSpText } from '../util/theme';

// The icon font has no Entypo "chevron-small-right"; its outline "right" is the closest glyph.
export const ICON_NAME = 'right';
export const ICON_SIZE = 22;
export const ICON_COLOR = colors.chevron;

export interface ListRowProps {
  title: string;
  onPress?: () => void;
  leftIconSource?: ImageSourcePropType;
  disableLeftIcon?: boolean;
  rightTitle?: string;
  /**
   * Replaces the chevron. Null or undefined falls back to the chevron, while `false` is kept and
   * leaves that end empty.
   */
  rightIcon?: React.ReactNode;
  /**
   * Only makes the chevron transparent: it still takes up its width, so right texts line up with
   * those of other rows. It has no effect when `rightIcon` is given.
   */
  disableRightIcon?: boolean;
}

/** One tappable menu row: icon, title, right text and chevron. */
export default function ListRow({
  title,
  onPress,
  leftIconSource,
  disableLeftIcon,
  rightTitle,
  rightIcon,
  disableRightIcon,
}: ListRowProps) {
  // Rows without the icon get the separator line instead. A missing `leftIconSource` alone doesn't
  // count as disabled: the image's space stays reserved.
  const withLeftIcon = !disableLeftIcon;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      style={[styles.row, withLeftIcon ? null : styles.separator]}
    >
      {withLeftIcon ? (
        <Image source={leftIconSource} style={styles.leftIcon} testID="list-row-left-icon" />
      ) : null}
      <Text style={[StyleUtil.listItemLeftTitle(), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {rightTitle ? (
        <Text style={styles.rightTitle} numberOfLines={1} ellipsizeMode="tail">
          {rightTitle}
        </Text>
      ) : null}
      {rightIcon ?? (
        <View testID="list-row-chevron">
          <IconOutline
            name={ICON_NAME}
            size={ICON_SIZE}
            color={disableRightIcon ? 'transparent' : ICON_COLOR}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: scaleHeight(48),
    paddingHorizontal: scaleSize(15),
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  leftIcon: {
    width: scaleSize(20),
    height: scaleSize(20),
    marginRight: scaleSize(10),
  },
  title: { flex: 1 },
  rightTitle: {
    flexShrink: 1,
    maxWidth: '55%',
    textAlign: 'right',
    color: colors.textMuted,
    fontSize: setSpText(13),
    marginLeft: scaleSize(10),
  },
});
