import { Platform } from 'react-native';

import { call } from './api';
import { genGuid } from './checks';
import HttpUtil from './HttpUtil';
import { requestPermission } from './permission';
import { credentialAnswer, ossCredential, type OssCredential } from './coreSchemas';
import { readField } from './schema';
import StorageUtil from './StorageUtil';
import { hint } from './toast';
import { pickedContent } from '../platform/picker';

export interface UploadResult {
  code: number;
  msg: string;
  /** The object key, on success. */
  key?: string;
}

/** A credential is renewed this long before it expires, so that none expires mid-upload. */
export const RENEW_BEFORE_MS = 600000;

const FAILED: UploadResult = { code: 0, msg: '上传失败' };

/** From the last "." to the end; ".png" when there is none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '.png' : path.slice(dot);
}

// A blob: or data: address carries no file name; the picked file's own name does.
function isAddress(path: string): boolean {
  return /^(blob|data):/i.test(path);
}

/** dir + "/" + an upper-case GUID + the file's extension. */
export function objectKey(dir: string, path: string): string {
  const name = isAddress(path) ? pickedContent(path)?.name : undefined;
  return `${dir}/${genGuid()}${extensionOf(name ?? path)}`;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.m4v': 'video/x-m4v',
  '.3gp': 'video/3gpp',
};

function contentTypeOf(path: string): string {
  return (
    pickedContent(path)?.type ||
    MIME_BY_EXTENSION[extensionOf(path).toLowerCase()] ||
    'application/octet-stream'
  );
}

async function renewCredential(): Promise<OssCredential> {
  const credential = await call('createTempAci', undefined, credentialAnswer);
  await StorageUtil.setOssToken(credential);
  return credential;
}

/** The stored credential while it is good for ten more minutes; else a fresh one. */
async function currentCredential(): Promise<OssCredential> {
  const stored = readField(ossCredential, await StorageUtil.getOssToken());
  if (stored && typeof stored.expire === 'number' && stored.expire > Date.now() + RENEW_BEFORE_MS) {
    return stored;
  }
  return renewCredential();
}

/** The form's file part: the real file with its own type and name. */
async function appendFile(form: FormData, path: string): Promise<void> {
  const picked = pickedContent(path);
  if (picked?.blob) {
    form.append('file', picked.blob, picked.name);
    return;
  }
  if (Platform.OS === 'web') {
    // A file the app made itself (a recording): fetch its blob: address.
    const blob = await (await fetch(path)).blob();
    form.append('file', blob, picked?.name ?? path.split('/').pop() ?? 'file');
    return;
  }
  // React Native's form reads the file from its uri.
  form.append('file', { uri: path, name: path, type: contentTypeOf(path) } as unknown as Blob);
}

/** Posts one local file to the bucket under a fresh key. Never rejects. */
export async function uploadFile(path: string): Promise<UploadResult> {
  const credential = await currentCredential();
  if (!path) return { ...FAILED };
  // A credential the service did not grant would only be refused by the bucket.
  if (!credential.accessId || typeof credential.expire !== 'number') return { ...FAILED };
  const key = objectKey(credential.dir ?? '', path);
  const form = new FormData();
  form.append('OSSAccessKeyId', credential.accessId);
  form.append('policy', credential.policy ?? '');
  form.append('Signature', credential.signature ?? '');
  form.append('key', key);
  form.append('success_action_status', '201');
  try {
    await appendFile(form, path);
  } catch {
    console.log('upload: file not readable');
    return { ...FAILED };
  }
  const answer = await HttpUtil.uploadFile(form);
  const result: UploadResult = answer.code === 1 ? { ...answer, key } : { ...answer };
  if (result.msg.includes('Policy')) {
    // The bucket refused the policy: the next upload gets a new credential; this one stays failed.
    void renewCredential();
  }
  return result;
}

/**
 * Asks the storage-read permission before picking (Android; elsewhere granted). A refusal shows
 * "需要授予应用存储空间读写权限" unless the caller says otherwise.
 */
export async function requestStoragePermission(
  options: { toast?: boolean; onToastClose?: () => void } = {},
): Promise<boolean> {
  const granted = await requestPermission('storageRead');
  if (!granted && options.toast !== false) {
    hint('需要授予应用存储空间读写权限', options.onToastClose);
  }
  return granted;
}
