/*
 * Films a short clip and lets the user keep or discard it. `useShootVideo` holds the recording
 * state and drives the camera through a ref that this page attaches to RecorderView. While there
 * is no uri, the page shows the camera, the switch and back buttons and the record button with its
 * progress ring. Once the hook has a uri, the preview takes the camera's place, and its two
 * buttons call the hook's `cancel` and `confirm`.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useShootVideo } from './useShootVideo';
import { RecorderView, type RecorderHandle } from '../../platform/recorder';
import { colors, scaleSize, setSpText } from '../../util/theme';
import type { ScreenProps } from '../../util/screen';
import { tapArea } from '../../common/kit';

/**
 * Side of the record button. The touch area, the drawing and the red shape inside are all sized
 * from it, so they scale together.
 */
const RING = scaleSize(76);
const STROKE = scaleSize(5);

function RecordButton({
  percent,
  recording,
  onPress,
}: {
  /**
   * Progress from 0 to 100; it sets both the drawn arc and the value read out to screen readers.
   */
  percent: number;
  recording: boolean;
  onPress: () => void;
}) {
  // A stroke is drawn half inside and half outside its path, so the radius gives up half the
  // stroke width to stay within the box. Before scaling: (76 - 5) / 2 = 35.5.
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  // The white circle is one dash as long as the circumference, followed by an equal gap. The
  // offset pushes the dash out of sight: at 25 percent it is 0.75 of the length, which leaves a
  // quarter visible. The turn of -90 degrees makes the arc start at the top instead of at the
  // right.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={recording ? '停止录制' : '开始录制'}
      accessibilityValue={{ now: percent, min: 0, max: 100 }}
      testID="record-button"
      style={styles.ring}
    >
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          stroke={colors.recordRing}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          stroke={colors.white}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - percent / 100)}
          rotation={-90}
          origin={`${RING / 2}, ${RING / 2}`}
        />
      </Svg>
      <View style={recording ? styles.square : styles.dot} />
    </TouchableOpacity>
  );
}

function Preview({ uri, onCancel, onOk }: { uri: string; onCancel: () => void; onOk: () => void }) {
  // Playback starts here because the native controls are off and no button on this screen would
  // start it.
  const player = useVideoPlayer({ uri }, (p) => {
    p.loop = true;
    p.play();
  });
  return (
    <View style={styles.root}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      <View style={styles.previewButtons}>
        <TouchableOpacity
          style={styles.previewButton}
          onPress={onCancel}
          accessibilityRole="button"
        >
          <Text style={styles.previewText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.previewButton} onPress={onOk} accessibilityRole="button">
          <Text style={styles.previewText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Records a video of at most 14 s, shows it, and hands its uri to the route's callback. */
export default function ShootVideoPage({ route }: ScreenProps<'ShootVideo' | 'ShootVideoExample'>) {
  const callback = route.params?.callback;
  // Filled while RecorderView is mounted. The preview replaces that view, so the ref is null as
  // long as the preview is shown.
  const camera = useRef<RecorderHandle>(null);
  const rec = useShootVideo(camera, callback);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The key gives each new uri a fresh Preview.
  if (rec.uri)
    return <Preview key={rec.uri} uri={rec.uri} onCancel={rec.cancel} onOk={rec.confirm} />;
  // The empty view at the end of the bottom row is as wide as the back button, which keeps the
  // record button in the middle.
  return (
    <View style={styles.root}>
      <RecorderView ref={camera} facing={rec.facing} active={rec.active} />
      <TouchableOpacity
        style={styles.switch}
        onPress={rec.switchCamera}
        accessibilityRole="button"
        accessibilityLabel="切换摄像头"
      >
        <IconOutline name="sync" size={scaleSize(26)} color={colors.white} />
      </TouchableOpacity>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={[styles.down, styles.downTap]}
          onPress={rec.leave}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <IconOutline name="down" size={scaleSize(28)} color={colors.white} />
        </TouchableOpacity>
        <RecordButton percent={rec.percent} recording={rec.recording} onPress={rec.pressRecord} />
        <View style={styles.down} />
      </View>
    </View>
  );
}

/**
 * The dot's radius of 0.35 is half its side of 0.7, so it is a full circle; the smaller square
 * replaces it while recording.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  switch: {
    position: 'absolute',
    top: scaleSize(40),
    right: scaleSize(16),
    // 44 points each way round the 26-point icon.
    paddingHorizontal: scaleSize(9),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(22),
    backgroundColor: colors.cameraControl,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  down: { width: scaleSize(48), alignItems: 'center' },
  downTap: tapArea(scaleSize(48), scaleSize(31)),
  ring: { width: RING, height: RING, justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: RING * 0.7,
    height: RING * 0.7,
    borderRadius: RING * 0.35,
    backgroundColor: colors.recordRed,
  },
  square: {
    width: RING * 0.38,
    height: RING * 0.38,
    borderRadius: 4,
    backgroundColor: colors.recordRed,
  },
  previewButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  previewButton: {
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(18),
    backgroundColor: colors.cameraControl,
  },
  previewText: { color: colors.white, fontSize: setSpText(16) },
});
