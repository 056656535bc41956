import { IconOutline } from '@ant-design/icons-react-native';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePickOnce } from './usePickOnce';
import { tapBox } from './kit/tapArea';
import CommonUtil from '../util/CommonUtil';
import { colors, scaleSize } from '../util/theme';

/** Photos above this many bytes are refused. */
export const PHOTO_MAX_BYTES = 20971520;

/** One attached photo, in picking order. */
export interface AttachedPhoto {
  url: string;
  width: number;
  height: number;
}

export interface PhotoAttachmentsState {
  files: AttachedPhoto[];
  limit: number;
  /** Whether the add tile shows. */
  canAdd: boolean;
  /** Picks one photo and attaches it. */
  add(): Promise<void>;
  remove(index: number): void;
}

/** The photos of a form: picked one at a time up to `limit`, from the gallery or the camera. */
export function usePhotoAttachments(
  limit: number,
  source: 'gallery' | 'camera' = 'gallery',
): PhotoAttachmentsState {
  const [files, setFiles] = useState<AttachedPhoto[]>([]);
  const pick = usePickOnce();

  const add = useCallback(async () => {
    const file = await pick({ source, mediaType: 'photo' });
    if (!file) return;
    if (file.size > PHOTO_MAX_BYTES) {
      CommonUtil.defaultHintMessage('请上传20M以内图片');
      return;
    }
    const photo = { url: file.path, width: file.width, height: file.height };
    setFiles((current) => (current.length < limit ? [...current, photo] : current));
  }, [limit, source, pick]);

  const remove = useCallback((index: number) => {
    setFiles((current) => current.filter((_, i) => i !== index));
  }, []);

  return { files, limit, canAdd: files.length < limit, add, remove };
}

export type PhotoUploadResult = { code: 1; msg: string; keys: string } | { code: 0; msg: string };

/**
 * Uploads the photos one after another in their order and joins the keys with ",". The first
 * failure stops: later photos are not tried and the keys so far are dropped.
 */
export async function uploadPhotos(files: AttachedPhoto[]): Promise<PhotoUploadResult> {
  const keys: string[] = [];
  for (const file of files) {
    const result = await CommonUtil.uploadFile(file.url);
    if (result.code !== 1 || !result.key) return { code: 0, msg: result.msg };
    keys.push(result.key);
  }
  return { code: 1, msg: '', keys: keys.join(',') };
}

/** The photo grid: each photo with its remove mark, then the add tile while below the limit. */
export default function PhotoAttachments({ state }: { state: PhotoAttachmentsState }) {
  const size = scaleSize(75);
  const tile = { width: size, height: size };
  return (
    <View style={styles.grid}>
      {state.files.map((file, index) => (
        <View key={`${file.url}-${index}`} style={[styles.tile, tile]}>
          <Image
            source={{ uri: file.url }}
            style={[styles.photo, tile]}
            accessibilityLabel="图片"
          />
          <TouchableOpacity
            style={styles.removeTap}
            onPress={() => state.remove(index)}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
          >
            <View style={styles.remove}>
              <Text style={styles.removeText}>×</Text>
            </View>
          </TouchableOpacity>
        </View>
      ))}
      {state.canAdd ? (
        <TouchableOpacity
          style={[styles.tile, styles.add, tile]}
          onPress={() => void state.add()}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
        >
          <IconOutline name="plus" size={size * 0.4} color={colors.placeholder} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 8, marginBottom: 8 },
  photo: { borderRadius: 4, backgroundColor: colors.backgroundSoft },
  add: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderStyle: 'dashed',
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // 44 points to tap round the 20-point badge, on the web too.
  removeTap: {
    position: 'absolute',
    top: -6,
    right: -6,
    alignItems: 'center',
    justifyContent: 'center',
    ...tapBox(20, 20),
  },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.overlayDark,
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeText: { color: colors.white, fontSize: 14, lineHeight: 16 },
});
