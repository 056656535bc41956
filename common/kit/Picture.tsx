import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../../util/theme';

/** The app's head picture for a person without one. */
export const DEFAULT_HEAD: ImageSourcePropType = require('../image/activity_default_head.png');

const usable = (uri: unknown): uri is string => typeof uri === 'string' && uri.trim() !== '';

export interface PictureProps {
  /** A remote picture; absent, empty or failing, the fallback shows in its place. */
  uri?: unknown;
  /** A local picture to show instead; without one, a plain tile of the same size. */
  fallback?: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}

/** A remote picture that never shows broken: its style fixes its size, loaded or not. */
export function Picture({
  uri,
  fallback,
  style,
  accessibilityLabel,
  testID,
  resizeMode,
}: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const remote = usable(uri) && failed !== uri ? uri : null;
  if (remote) {
    return (
      <Image
        source={{ uri: remote }}
        style={style}
        resizeMode={resizeMode}
        onError={() => setFailed(remote)}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  if (fallback) {
    return (
      <Image
        source={fallback}
        style={style}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <View
      style={[styles.tile, style as object]}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** A person's head picture: the default head when there is none or it fails to load. */
export function HeadPicture(props: Omit<PictureProps, 'fallback'>) {
  return <Picture {...props} fallback={DEFAULT_HEAD} />;
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.backgroundSoft },
});
