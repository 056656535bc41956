import * as ImagePicker from 'expo-image-picker';
import { NativeModules, Platform } from 'react-native';

import { useStandIns } from './env';
import { standIn, type PickerAnswer } from './standin';

/** One picked photo or video. `path` is the local file (a blob: address on web). */
export interface PickedFile {
  path: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  mime: string;
  name: string;
}

export interface PickOptions {
  source: 'gallery' | 'camera';
  mediaType: 'photo' | 'video';
  /** Titles of the crop screen's buttons. */
  cropperChooseText: string;
  cropperCancelText: string;
  /** Crop a photo to this size (pixels). */
  crop?: { width: number; height: number };
  /** Photos only: scaled down to at most this height in pixels. */
  maxHeight?: number;
}

export interface PickerLayer {
  /** Whether the native crop picker is there; without it the system picker is used. */
  readonly available: boolean;
  /** One file, or null when the user cancelled or picking failed. */
  pick(options: PickOptions): Promise<PickedFile | null>;
  /** Deletes the picker's temporary files. */
  clean(): Promise<void>;
}

/** What the upload needs of a picked file beyond its path. */
export interface PickedContent {
  name: string;
  type: string;
  /** The file itself where the platform hands it over (web, stand-ins). */
  blob?: Blob;
}

// Picked files by path, so that the upload can send the real file, name and type.
const picked = new Map<string, PickedContent>();
const KEEP_PICKED = 50;

export function pickedContent(path: string): PickedContent | undefined {
  return picked.get(path);
}

function remember(file: PickedFile, blob?: Blob): PickedFile {
  picked.delete(file.path);
  picked.set(file.path, { name: file.name, type: file.mime, blob });
  if (picked.size > KEEP_PICKED) picked.delete(picked.keys().next().value as string);
  return file;
}

function lastSegment(path: string): string {
  return path.split(/[\\/]/).pop() || path;
}

// The system picker: a file chooser on web, the platform's picker on phones.
async function systemPick(options: PickOptions): Promise<PickedFile | null> {
  const request: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: false,
  };
  const result =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(request)
      : await ImagePicker.launchImageLibraryAsync(request);
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) return null;
  const file: PickedFile = {
    path: asset.uri,
    size: asset.fileSize ?? asset.file?.size ?? 0,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    mime:
      asset.mimeType ??
      asset.file?.type ??
      (options.mediaType === 'video' ? 'video/mp4' : 'image/jpeg'),
    name: asset.fileName ?? asset.file?.name ?? lastSegment(asset.uri),
  };
  return remember(file, asset.file);
}

interface CropPickerImage {
  path: string;
  size: number;
  width: number;
  height: number;
  mime: string;
  filename?: string;
}

interface CropPickerModule {
  openPicker(options: object): Promise<CropPickerImage>;
  openCamera(options: object): Promise<CropPickerImage>;
  clean?(): Promise<void>;
}

function nativeLayer(): PickerLayer {
  const mod = NativeModules.ImageCropPicker as CropPickerModule | undefined;
  return {
    available: !!mod,
    async pick(options) {
      try {
        if (!mod) return await systemPick(options);
        const request = {
          mediaType: options.mediaType,
          multiple: false,
          cropperChooseText: options.cropperChooseText,
          cropperCancelText: options.cropperCancelText,
          ...(options.crop
            ? { cropping: true, width: options.crop.width, height: options.crop.height }
            : {}),
          ...(options.maxHeight ? { compressImageMaxHeight: options.maxHeight } : {}),
        };
        const image =
          options.source === 'camera'
            ? await mod.openCamera(request)
            : await mod.openPicker(request);
        return remember({
          path: image.path,
          size: image.size,
          width: image.width,
          height: image.height,
          mime: image.mime,
          name: image.filename || lastSegment(image.path),
        });
      } catch {
        // A cancel arrives as a failure too; both leave the form as it was.
        console.log('picker: nothing picked');
        return null;
      }
    },
    async clean() {
      try {
        await mod?.clean?.();
      } catch {
        console.log('picker: clean failed');
      }
    },
  };
}

function fromAnswer(answer: PickerAnswer, options: PickOptions): PickedFile | null {
  if (answer === 'cancel') return null;
  const mime = answer.mime ?? (options.mediaType === 'video' ? 'video/mp4' : 'image/jpeg');
  const file: PickedFile = {
    path: answer.path,
    size: answer.size,
    width: answer.width ?? 0,
    height: answer.height ?? 0,
    mime,
    name: answer.name ?? lastSegment(answer.path),
  };
  return remember(file, new Blob([answer.content ?? ''], { type: mime }));
}

// Web and tests: a queued stand-in answer first; else the browser's file chooser (none in jest).
const web: PickerLayer = {
  available: true,
  async pick(options) {
    standIn.picker.asked.push({ ...options });
    const answer = standIn.picker.next.shift();
    if (answer !== undefined) return fromAnswer(answer, options);
    if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
    try {
      return await systemPick(options);
    } catch {
      console.log('picker: nothing picked');
      return null;
    }
  },
  async clean() {},
};

const Picker: PickerLayer = useStandIns ? web : nativeLayer();
export default Picker;
