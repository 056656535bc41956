import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import NavigationUtil from '../util/NavigationUtil';
import type { ScreenProps } from '../util/screen';
import { colors } from '../util/theme';

// Route params are outside input: each is checked before use.
type Props = ScreenProps<'VideoPlay'>;

/** One video full-screen on black, looping from the start; a tap pauses it and goes back. */
export default function VideoPlayPage({ navigation, route }: Props) {
  const [uri] = useState(() => {
    const video = route.params?.video;
    return typeof video === 'string' && video ? video : null;
  });
  const [, setTimes] = useState({ duration: 0, currentTime: 0 });

  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.playbackRate = 1;
    p.volume = 1;
    p.muted = false;
    p.timeUpdateEventInterval = 1;
    p.play();
  });

  useEventListener(player, 'sourceLoad', ({ duration }) => setTimes((t) => ({ ...t, duration })));
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    setTimes((t) => ({ ...t, currentTime })),
  );

  const leave = useCallback(() => {
    player.pause();
    NavigationUtil.goBack(navigation);
  }, [player, navigation]);

  return (
    <Pressable
      style={styles.page}
      onPress={leave}
      accessibilityRole="button"
      accessibilityLabel="视频，点按返回"
      testID="video-play"
    >
      {uri ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          pointerEvents="none"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
