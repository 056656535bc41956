/**
 * The camera that records short videos: expo-camera on phones, the browser's camera
 * (getUserMedia and MediaRecorder) on the web, and a stand-in under tests or when steered.
 */
import { CameraView } from 'expo-camera';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  PermissionsAndroid,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStandIns } from './env';
import { standIn } from './standin';

export interface RecordOptions {
  /** Seconds. */
  maxDuration: number;
  /** Bytes. */
  maxFileSize: number;
}

export interface RecorderHandle {
  /** Records until stop() or a limit; the file's uri, or null when it gave none. */
  record(options: RecordOptions): Promise<string | null>;
  /**
   * Returns at once; the file arrives through the promise that record() gave.
   */
  stop(): void;
}

export interface RecorderViewProps {
  facing: 'back' | 'front';
  /** False closes the camera (the screen lost focus); a running recording ends. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};
const AUDIO_RATIONALE = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * A .ts file cannot hold JSX, so elements are built through this short alias.
 */
const h = React.createElement;

// ---------------------------------------------------------------- phones

const NativeRecorder = forwardRef<RecorderHandle, RecorderViewProps>(function NativeRecorder(
  { facing, active, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  // Starts false on Android only, which keeps CameraView unmounted until both permission dialogs
  // have been answered.
  const [ready, setReady] = useState(Platform.OS !== 'android');
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let alive = true;
    void (async () => {
      // The awaits run one after the other, so the audio dialog opens only once the camera dialog
      // is closed.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
      await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
        AUDIO_RATIONALE,
      );
      // The view may unmount while a dialog is open; the flag keeps the late answer from setting
      // state on it.
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    async record(options) {
      try {
        // The promise stays pending until stopRecording() or a limit ends the recording. The
        // options go through unchanged because their names and units are those recordAsync takes.
        // With no camera mounted the optional call gives undefined, and record() answers null.
        const result = await camera.current?.recordAsync(options);
        return result?.uri ?? null;
      } catch {
        return null;
      }
    },
    stop() {
      camera.current?.stopRecording();
    },
  }));
  // An empty view with the same style holds the camera's place, so the layout does not jump when
  // the preview appears.
  if (!ready) return h(View, { style: [styles.fill, style] });
  return h(CameraView, {
    ref: camera,
    style: [styles.fill, style],
    mode: 'video',
    facing,
    flash: 'off',
    videoQuality: '720p',
    active,
  });
});

// ---------------------------------------------------------------- stand-in

const StandInRecorder = forwardRef<RecorderHandle, RecorderViewProps>(function StandInRecorder(
  { facing, active, style },
  ref,
) {
  // The resolver of the running recording, and null when none runs. end() uses it to tell whether
  // there is anything to finish.
  const finish = useRef<((uri: string | null) => void) | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Finishes a recording at most once, since the resolver is cleared before it is called. With
  // maxDuration 10, a stop() after 3 seconds clears the timer, adds one to stops and resolves with
  // the output; a later cleanup finds no resolver and returns. The timer passes false, so a
  // recording that reaches its limit is not counted as a stop.
  const end = (byApp: boolean) => {
    if (!finish.current) return;
    if (limit.current) clearTimeout(limit.current);
    limit.current = null;
    const done = finish.current;
    finish.current = null;
    standIn.recorder.recording = false;
    if (byApp) standIn.recorder.stops += 1;
    done(standIn.recorder.output);
  };
  // When active turns false, the cleanup of the previous run ends the recording first, and the
  // end() in the new run then finds nothing to do. Unmounting takes the same cleanup, so a pending
  // record() promise is settled there too.
  useEffect(() => {
    standIn.recorder.open = active;
    if (!active) end(true);
    return () => {
      end(true);
      standIn.recorder.open = false;
    };
  }, [active]);
  // Without a dependency list the handle is rebuilt after each render, so record() logs the
  // current facing.
  useImperativeHandle(ref, () => ({
    record(options) {
      standIn.recorder.recordings.push({ facing, ...options });
      standIn.recorder.recording = true;
      return new Promise((resolve) => {
        finish.current = resolve;
        // maxDuration is in seconds and the timer wants milliseconds: 15 becomes 15000.
        limit.current = setTimeout(() => end(false), options.maxDuration * 1000);
      });
    },
    stop() {
      end(true);
    },
  }));
  return h(
    View,
    { style: [styles.fill, styles.standIn, style], testID: 'camera-view' },
    h(Text, { style: styles.standInText }, facing === 'back' ? '后置摄像头' : '前置摄像头'),
  );
});

// ---------------------------------------------------------------- web

type MediaRecorderLike = {
  start(): void;
  stop(): void;
  state: string;
  ondataavailable: ((e: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
};

const BrowserRecorder = forwardRef<RecorderHandle, RecorderViewProps>(function BrowserRecorder(
  { facing, active, style },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorderLike | null>(null);
  const [failed, setFailed] = useState(false);

  // Changing facing or active runs the cleanup and then, if still active, opens a new stream. The
  // camera is therefore released before the other side is requested.
  useEffect(() => {
    if (!active) return;
    let alive = true;
    // The stream of this effect run alone. The cleanup stops these tracks and not whatever
    // stream.current holds by then.
    let own: MediaStream | null = null;
    void navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'back' ? 'environment' : 'user' },
        audio: true,
      })
      .then((s) => {
        own = s;
        // The user can answer the browser's prompt after the cleanup has run. Such a late stream
        // must be stopped here, or the camera would stay on with nobody to release it.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        standIn.recorder.open = true;
        if (video.current) video.current.srcObject = s;
      })
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
      // The recorder is stopped before its tracks, and its onstop handler then settles the pending
      // record() promise.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      own?.getTracks().forEach((t) => t.stop());
      stream.current = null;
      standIn.recorder.open = false;
    };
  }, [facing, active]);

  useImperativeHandle(ref, () => ({
    record(options) {
      const s = stream.current;
      const Recorder = (globalThis as { MediaRecorder?: new (s: MediaStream) => MediaRecorderLike })
        .MediaRecorder;
      // While the camera is still opening, after it was refused, or in a browser without
      // MediaRecorder, the caller gets null and no rejection.
      if (!s || !Recorder) return Promise.resolve(null);
      return new Promise((resolve) => {
        const chunks: Blob[] = [];
        let size = 0;
        const r = new Recorder(s);
        recorder.current = r;
        const limit = setTimeout(
          () => r.state === 'recording' && r.stop(),
          options.maxDuration * 1000,
        );
        r.ondataavailable = (e) => {
          chunks.push(e.data);
          size += e.data.size;
          if (size >= options.maxFileSize && r.state === 'recording') r.stop();
        };
        // stop(), the duration timer and the effect's cleanup all end up here, so the promise is
        // resolved in one place. The browser delivers the last data before the stop event, which
        // makes chunks complete by now. An empty recording gives null.
        r.onstop = () => {
          clearTimeout(limit);
          standIn.recorder.recording = false;
          const blob = new Blob(chunks, { type: 'video/webm' });
          resolve(blob.size ? URL.createObjectURL(blob) : null);
        };
        standIn.recorder.recordings.push({ facing, ...options });
        standIn.recorder.recording = true;
        r.start();
      });
    },
    stop() {
      // The state check makes a second stop() harmless and keeps it out of the count.
      if (recorder.current?.state === 'recording') {
        standIn.recorder.stops += 1;
        recorder.current.stop();
      }
    },
  }));

  if (failed) {
    return h(
      View,
      { style: [styles.fill, styles.standIn, style] },
      h(Text, { style: styles.standInText }, '无法打开摄像头'),
    );
  }
  // Muting affects only the preview's playback, which avoids an echo and lets autoplay start; the
  // recorder reads the stream itself, sound included.
  return h(
    View,
    { style: [styles.fill, style], testID: 'camera-view' },
    h('video', {
      ref: video,
      autoPlay: true,
      muted: true,
      playsInline: true,
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    }),
  );
});

/** The camera view with its recording handle, for this platform. */
export const RecorderView = forwardRef<RecorderHandle, RecorderViewProps>(
  function RecorderView(props, ref) {
    if (!useStandIns) return h(NativeRecorder, { ...props, ref });
    const browser =
      Platform.OS === 'web' &&
      !standIn.recorder.fake &&
      typeof navigator !== 'undefined' &&
      !!navigator.mediaDevices?.getUserMedia;
    return h(browser ? BrowserRecorder : StandInRecorder, { ...props, ref });
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  standIn: { backgroundColor: '#222', justifyContent: 'center', alignItems: 'center' },
  standInText: { color: '#fff' },
});
