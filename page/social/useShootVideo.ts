import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { RecorderHandle } from '../../platform/recorder';
import NavigationUtil from '../../util/NavigationUtil';

export const RING_SECONDS = 14;
export const TICK_MS = 100;
export const MAX_DURATION_S = 15;
export const MAX_FILE_BYTES = 26214400;

/** The ring's share: the nearest whole percent of the count in 14 s, at most 100. */
export function ringPercent(countSeconds: number): number {
  return Math.min(100, Math.round((100 * countSeconds) / RING_SECONDS));
}

/**
 * The recorder: idle, recording, preview. A timer adds 0.1 s every 100 ms and stops the recording
 * once the whole seconds first reach 14; leaving the screen or losing focus stops it too.
 */
export function useShootVideo(camera: React.RefObject<RecorderHandle | null>, callback: unknown) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [count, setCount] = useState(0);
  const [recording, setRecording] = useState(false);
  const [uri, setUri] = useState('');
  const elapsed = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    // The camera view ends its own recording when it unmounts.
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  // Losing focus mid-recording ends it; the camera itself closes with `active`.
  useEffect(() => {
    if (!focused) {
      stopTimer();
      camera.current?.stop();
    }
  }, [focused, stopTimer, camera]);

  const start = useCallback(() => {
    const handle = camera.current;
    if (!handle || recording || uri) return;
    elapsed.current = 0;
    setCount(0);
    setRecording(true);
    timer.current = setInterval(() => {
      elapsed.current += 0.1;
      setCount(elapsed.current);
      if (Math.floor(elapsed.current) >= RING_SECONDS) {
        stopTimer();
        handle.stop();
      }
    }, TICK_MS);
    void handle
      .record({ maxDuration: MAX_DURATION_S, maxFileSize: MAX_FILE_BYTES })
      .then((file) => {
        stopTimer();
        if (!alive.current) return;
        setRecording(false);
        if (file) setUri(file);
      });
  }, [recording, uri, stopTimer, camera]);

  const pressRecord = useCallback(() => {
    if (recording) camera.current?.stop();
    else start();
  }, [recording, start, camera]);

  const cancel = useCallback(() => {
    setUri('');
    elapsed.current = 0;
    setCount(0);
  }, []);

  const confirm = useCallback(() => {
    if (typeof callback === 'function') (callback as (uri: string) => void)(uri);
    NavigationUtil.goBack(navigation);
  }, [callback, uri, navigation]);

  const leave = useCallback(() => NavigationUtil.goBack(navigation), [navigation]);
  const switchCamera = useCallback(() => setFacing((f) => (f === 'back' ? 'front' : 'back')), []);

  return {
    facing,
    active: focused && !uri,
    percent: ringPercent(count),
    recording,
    uri,
    pressRecord,
    cancel,
    confirm,
    leave,
    switchCamera,
  };
}
