import { IconOutline } from '@ant-design/icons-react-native';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePickOnce } from './usePickOnce';
import type { PickedFile } from '../platform/picker';
import VideoCompressor, { type CompressOptions } from '../platform/videoCompressor';
import CommonUtil from '../util/CommonUtil';
import type { UploadResult } from '../util/upload';
import { colors, scaleSize } from '../util/theme';

/** Videos above this many bytes are refused. */
export const VIDEO_MAX_BYTES = 52428800;
/** Videos from this many bytes on are compressed before upload (Android). */
export const COMPRESS_FROM_BYTES = 5242880;

export const COMPRESS_OPTIONS: CompressOptions = {
  width: 642,
  height: 856,
  bitrateMultiplier: 3,
  minimumBitrate: 300000,
};

/** The chosen video of a form. */
export interface ChosenVideo {
  path: string;
  compress: boolean;
}

/** The refusal text for a picked video, or null when it is accepted. */
export function checkVideo(file: Pick<PickedFile, 'path' | 'size'>): string | null {
  if (file.path.includes('#')) return '文件名包含特殊字符,请重命名文件后重试';
  if (file.size > VIDEO_MAX_BYTES) return '视频大小请控制在50M以内';
  return null;
}

export interface VideoAttachmentState {
  video: ChosenVideo | null;
  /** Picks one video from the gallery; an accepted one replaces the former choice. */
  choose(): Promise<void>;
}

export function useVideoAttachment(): VideoAttachmentState {
  const [video, setVideo] = useState<ChosenVideo | null>(null);
  const pick = usePickOnce();

  const choose = useCallback(async () => {
    const file = await pick({ source: 'gallery', mediaType: 'video' });
    if (!file) return;
    const refusal = checkVideo(file);
    if (refusal) {
      CommonUtil.defaultHintMessage(refusal);
      return;
    }
    setVideo({ path: file.path, compress: file.size >= COMPRESS_FROM_BYTES });
  }, [pick]);

  return { video, choose };
}

/** The file to upload: on Android a large video is compressed first; a failure keeps the picked one. */
export async function prepareVideo(video: ChosenVideo): Promise<string> {
  if (Platform.OS !== 'android' || !video.compress) return video.path;
  try {
    return await VideoCompressor.compress(video.path, COMPRESS_OPTIONS);
  } catch {
    CommonUtil.defaultHintMessage('视频压缩失败');
    return video.path;
  }
}

/** Compresses where due, then uploads. Runs on after the form has closed. */
export async function uploadVideo(video: ChosenVideo): Promise<UploadResult> {
  return CommonUtil.uploadFile(await prepareVideo(video));
}

function LoopingVideo({ path, size }: { path: string; size: number }) {
  const player = useVideoPlayer({ uri: path }, (p) => {
    p.loop = true;
    // Muted, so that the preview may play by itself (browsers refuse sound without a tap).
    p.muted = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={{ width: size, height: size }}
      contentFit="contain"
      nativeControls={false}
      pointerEvents="none"
    />
  );
}

/** The video slot: an add icon, or the chosen video playing in a loop; a tap picks again. */
export default function VideoAttachment({
  state,
  size = scaleSize(100),
}: {
  state: VideoAttachmentState;
  size?: number;
}) {
  const video = state.video;
  return (
    <TouchableOpacity
      onPress={() => void state.choose()}
      accessibilityRole="button"
      accessibilityLabel={video ? '更换视频' : '添加视频'}
      style={[styles.slot, { width: size, height: size }, video ? styles.chosen : styles.empty]}
    >
      {video ? (
        <LoopingVideo key={video.path} path={video.path} size={size} />
      ) : (
        <View style={styles.center}>
          <IconOutline name="plus" size={size * 0.4} color={colors.placeholder} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { borderRadius: 4, overflow: 'hidden' },
  empty: { borderWidth: 1, borderColor: colors.borderStrong, borderStyle: 'dashed' },
  chosen: { backgroundColor: colors.black },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
