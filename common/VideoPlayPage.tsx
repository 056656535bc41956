import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationUtil from '../util/NavigationUtil';
import type { ScreenProps } from '../util/screen';
import { colors, scaleSize as s, setSpText } from '../util/theme';

// Route params are outside input: each is checked before use.
type Props = ScreenProps<'VideoPlay'>;

/** What a browser let the video do when it was asked to play with sound. */
export type Autoplay = 'playing' | 'muted' | 'blocked';

type VideoElement = {
  muted: boolean;
  play(): Promise<void> | undefined;
};

/**
 * Starts a web video. A browser that refuses sound without a tap gets it muted; one that refuses
 * even that leaves it to a tap.
 */
export async function startWebVideo(video: VideoElement): Promise<Autoplay> {
  try {
    await video.play();
    return 'playing';
  } catch (e) {
    if ((e as { name?: string })?.name !== 'NotAllowedError') return 'blocked';
  }
  video.muted = true;
  try {
    await video.play();
    return 'muted';
  } catch {
    return 'blocked';
  }
}

function unmuteWebVideo(video: VideoElement | null | undefined): void {
  if (video) video.muted = false;
}

const isWeb = Platform.OS === 'web';

/** One video full-screen on black, looping from the start; a tap pauses it and goes back. */
export default function VideoPlayPage({ navigation, route }: Props) {
  const [uri] = useState(() => {
    const video = route.params?.video;
    return typeof video === 'string' && video ? video : null;
  });
  const [, setTimes] = useState({ duration: 0, currentTime: 0 });
  const [autoplay, setAutoplay] = useState<Autoplay>('playing');
  const [failed, setFailed] = useState(false);
  const view = useRef<{ nativeRef?: { current: VideoElement | null } } | null>(null);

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
  useEventListener(player, 'statusChange', ({ status }) => setFailed(status === 'error'));

  // The web player has no video to start until the view is in place, and a browser may refuse it.
  useEffect(() => {
    if (!isWeb || !uri) return;
    const video = view.current?.nativeRef?.current;
    if (!video) return;
    let gone = false;
    void startWebVideo(video).then((result) => {
      if (!gone) setAutoplay(result);
    });
    return () => {
      gone = true;
    };
  }, [uri]);

  const leave = useCallback(() => {
    player.pause();
    NavigationUtil.goBack(navigation);
  }, [player, navigation]);

  // Only the web mutes on its own; its element takes the sound back (the player follows it).
  const unmute = () => {
    unmuteWebVideo(view.current?.nativeRef?.current);
    setAutoplay('playing');
  };
  const playNow = () => {
    player.play();
    setAutoplay('playing');
  };

  return (
    <Pressable
      style={styles.page}
      onPress={leave}
      accessibilityRole="button"
      accessibilityLabel={failed ? '视频加载失败，点按返回' : '视频，点按返回'}
      testID="video-play"
    >
      {uri ? (
        <VideoView
          ref={view as never}
          player={player}
          // A web video keeps its own size unless it is given one.
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
          pointerEvents="none"
        />
      ) : null}
      {failed ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.message}>视频加载失败</Text>
        </View>
      ) : autoplay === 'blocked' ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable
            style={styles.play}
            onPress={playNow}
            accessibilityRole="button"
            accessibilityLabel="播放"
          >
            <Text style={styles.playText}>▶</Text>
          </Pressable>
        </View>
      ) : autoplay === 'muted' ? (
        <Pressable
          style={styles.unmute}
          onPress={unmute}
          accessibilityRole="button"
          accessibilityLabel="取消静音"
        >
          <Text style={styles.unmuteText}>取消静音</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, fontSize: setSpText(15) },
  play: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cameraControl,
  },
  playText: { color: colors.white, fontSize: setSpText(26) },
  unmute: {
    position: 'absolute',
    right: s(16),
    bottom: s(40),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: s(16),
    backgroundColor: colors.cameraControl,
  },
  unmuteText: { color: colors.white, fontSize: setSpText(14) },
});
