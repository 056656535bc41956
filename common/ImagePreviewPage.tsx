/*
 * Shows a horizontal pager of pictures, opened at a requested position and closed by a tap. The
 * page cleans its route params once, then draws each url through Page: the plain picture on web,
 * the gesture-wrapped one elsewhere. A zoomable picture keeps its own scale and offset in shared
 * values and reports whether it is zoomed, which locks the pager, so that a drag moves the picture
 * instead of turning the page.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import NavigationUtil from '../util/NavigationUtil';
import type { ScreenProps } from '../util/screen';
import { colors } from '../util/theme';

// Route params are outside input: each is checked before use.
type Props = ScreenProps<'ImagePreview'>;

const MAX_SCALE = 4;

/**
 * Shared by both picture kinds, so that Page can be either; the plain one ignores onZoomChange.
 */
interface PageProps {
  url: string;
  position: string;
  width: number;
  height: number;
  onTap: () => void;
  onZoomChange: (zoomed: boolean) => void;
}

/** One picture with its spinner; a tap closes the viewer. */
function Picture({ url, position, width, height, onTap }: PageProps) {
  // Starts true, so the spinner shows from the first render. onLoadEnd fires after a failure as
  // well as a success, so a broken url does not leave it spinning.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      onPress={onTap}
      style={{ width, height }}
      accessibilityRole="image"
      accessibilityLabel={`图片 ${position}`}
      accessibilityHint="点按关闭"
    >
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        testID="preview-image"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="green" testID="image-loading" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** On phones: pinch to zoom, and drag the zoomed picture around. */
function ZoomablePicture(props: PageProps) {
  const { width, height, onZoomChange } = props;
  // Kept as React state beside the shared values because the pan gesture reads it at render time.
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Gesture callbacks run on the UI thread, so they reach these state setters through runOnJS.
  const report = useCallback(
    (z: boolean) => {
      setZoomed(z);
      onZoomChange(z);
    },
    [onZoomChange],
  );

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // e.scale starts from 1 in each pinch, so it multiplies the scale saved by the last one:
      // saved 2 and a pinch of 1.5 give 3, while a pinch of 3 gives 6, cut to 4. The floor of 0.8
      // lets the picture shrink a little before onEnd brings it back to 1.
      scale.value = Math.min(MAX_SCALE, Math.max(0.8, savedScale.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        // The saved values jump to the end state at once, so a pinch begun during the animation
        // counts from 1.
        savedScale.value = 1;
        savedX.value = 0;
        savedY.value = 0;
        runOnJS(report)(false);
      } else {
        savedScale.value = scale.value;
        runOnJS(report)(true);
      }
    });

  // Only while zoomed, so that a swipe of an unzoomed picture turns the page.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onUpdate((e) => {
      // The picture grows about its centre, so half of the extra size hangs over each side: a
      // width of 400 at scale 3 may move 400 either way.
      const maxX = (width * (scale.value - 1)) / 2;
      const maxY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(maxX, Math.max(-maxX, savedX.value + e.translationX));
      y.value = Math.min(maxY, Math.max(-maxY, savedY.value + e.translationY));
    })
    .onEnd(() => {
      // The translation restarts at 0 with each pan, so the end position becomes the next base.
      savedX.value = x.value;
      savedY.value = y.value;
    });

  // The translation stands before the scale, so offsets stay in screen points and match the limits
  // of the pan.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[{ width, height }, moved]}>
        <Picture {...props} />
      </Animated.View>
    </GestureDetector>
  );
}

// The browser's own pinch zoom serves the web.
const Page = Platform.OS === 'web' ? Picture : ZoomablePicture;

/** Full-screen pictures: swipe between them, pinch to zoom, tap to close. */
export default function ImagePreviewPage({ navigation, route }: Props) {
  // Read once, so later param changes have no effect. With three pictures an index of 7 becomes 2,
  // while -1 or a non-number becomes 0.
  const [{ images, index }] = useState(() => {
    const list = (route.params?.images ?? []).filter((i) => i && typeof i.url === 'string');
    const first = Math.trunc(Number(route.params?.index) || 0);
    return { images: list, index: Math.min(Math.max(first, 0), Math.max(list.length - 1, 0)) };
  });
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  const close = useCallback(() => NavigationUtil.goBack(navigation), [navigation]);

  // Stands after the hooks, which React needs in the same order on every render. This blank page
  // has no tap handler.
  if (images.length === 0) return <View style={styles.page} testID="image-preview" />;

  // getItemLayout gives offsets without measuring, so the list can open directly at a later
  // picture. Keys are positions, so a url may occur twice.
  return (
    <GestureHandlerRootView style={styles.page} testID="image-preview">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={index}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index: i }) => (
          <Page
            url={item.url}
            position={`${i + 1}/${images.length}`}
            width={width}
            height={height}
            onTap={close}
            onZoomChange={setZoomed}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
