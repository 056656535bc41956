import { NativeModules } from 'react-native';

import { useStandIns } from './env';
import { standIn } from './standin';

export interface CompressOptions {
  width: number;
  height: number;
  bitrateMultiplier: number;
  minimumBitrate: number;
}

export interface VideoCompressorLayer {
  readonly available: boolean;
  /** The compressed file's path. Rejects when compression fails or no compressor is there. */
  compress(path: string, options: CompressOptions): Promise<string>;
}

/** The compressor answers its source path, a plain result, or both; the source path wins. */
export function compressedPath(result: unknown): string {
  if (typeof result === 'string' && result) return result;
  if (result && typeof result === 'object') {
    const { source, path, uri } = result as Record<string, unknown>;
    for (const candidate of [source, path, uri]) {
      if (typeof candidate === 'string' && candidate) return candidate;
    }
  }
  throw new Error('compressor gave no file');
}

function nativeLayer(): VideoCompressorLayer {
  const mod = NativeModules.VideoCompressor as
    { compress(path: string, options: CompressOptions): Promise<unknown> } | undefined;
  return {
    available: !!mod,
    async compress(path, options) {
      // Callers can check available first; a call made regardless rejects, because the method is
      // async.
      if (!mod) throw new Error('video compressor unavailable');
      return compressedPath(await mod.compress(path, options));
    },
  };
}

const web: VideoCompressorLayer = {
  available: true,
  async compress(path, options) {
    const answers = standIn.videoCompressor;
    // Logged before the failure check, so failed attempts are listed too. The options are copied,
    // so later changes by the caller leave the log intact.
    answers.calls.push({ path, options: { ...options } });
    if (answers.fail) throw new Error('compression failed');
    return answers.output ?? path;
  },
};

const VideoCompressor: VideoCompressorLayer = useStandIns ? web : nativeLayer();
export default VideoCompressor;
