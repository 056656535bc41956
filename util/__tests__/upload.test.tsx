import { act, renderHook } from '@testing-library/react-native';
import { get, type IncomingMessage } from 'node:http';

import { usePhotoAttachments } from '../../common/PhotoAttachments';
import { uploadVideo, useVideoAttachment } from '../../common/VideoAttachment';
import type { OssGrant } from '../../devservice/api/oss';
import { parseMultipart } from '../../devservice/bucket';
import { resetStandIns, standIn, type PickerAnswer } from '../../platform/standin';
import { signIn, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import CommonUtil from '../CommonUtil';
import host from '../host';
import HttpUtil from '../HttpUtil';
import NavigationUtil from '../NavigationUtil';
import StorageUtil from '../StorageUtil';
import type { OssCredential } from '../coreSchemas';
import { extensionOf, objectKey, uploadFile } from '../upload';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const service = withTestService();
let asked: string[];
let bodies: { url: string; type: string; body: Buffer }[];
let toasts: () => string[];

function observe(req: IncomingMessage) {
  asked.push(`${req.method} ${req.url}`);
  if (req.method === 'POST' && req.url === '/bucket') {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () =>
      bodies.push({
        url: req.url ?? '',
        type: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks),
      }),
    );
  }
}

const grants = () => service.world.ossCredentials as Map<string, OssGrant>;
const credentialAsks = () => asked.filter((r) => r === 'GET /api/v1/oss/createTempAcl');
const bucketPosts = () => asked.filter((r) => r === 'POST /bucket');
const KEY_SHAPE =
  /^user\/10001\/[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}/;

/** Lets the stand-in pick the given files next. */
function willPick(...answers: PickerAnswer[]) {
  standIn.picker.next.push(...answers);
}

const photo = (size: number, n = 1): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  width: 1080,
  height: 1920,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

function fetchText(url: string): Promise<{ status?: number; type?: string; text: string }> {
  return new Promise((ok, fail) =>
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({
          status: res.statusCode,
          type: res.headers['content-type'],
          text: Buffer.concat(chunks).toString(),
        }),
      );
    }).on('error', fail),
  );
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => {
  service.server.prependListener('request', observe);
});
beforeEach(async () => {
  await StorageUtil.clear();
  resetStandIns();
  asked = [];
  bodies = [];
  toasts = spyToasts();
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn(service, 0);
});
afterEach(() => jest.restoreAllMocks());

/** A credential the service granted, stored with the given time left. */
async function storeGranted(msLeft: number): Promise<OssCredential> {
  const granted = (await HttpUtil.get(host.createTempAci)) as OssCredential;
  const stored = { ...granted, expire: Date.now() + msLeft };
  await StorageUtil.setOssToken(stored);
  asked = [];
  return stored;
}

describe('object key', () => {
  test.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', '.jpg'],
    ['/storage/emulated/0/my.photos/IMG_1', '.photos/IMG_1'],
    ['/storage/emulated/0/DCIM/IMG_1', '.png'],
    ['clip.final.MP4', '.MP4'],
  ])('%s gives the extension %p', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
    const key = objectKey('user/10001', path);
    expect(key).toMatch(KEY_SHAPE);
    expect(key).toBe(key.slice(0, 'user/10001/'.length + 36) + extension);
  });
});

describe('CommonUtil.uploadFile', () => {
  test('the road: credential, form to the bucket, the file served back at its key', async () => {
    willPick(photo(1000, 7));
    const { result } = await renderHook(() => usePhotoAttachments(4));
    await act(() => result.current.add());
    const path = result.current.files[0].url;

    const upload = await CommonUtil.uploadFile(path);
    expect(upload).toEqual({ code: 1, msg: '', key: expect.stringMatching(KEY_SHAPE) });
    expect(upload.key!.endsWith('.jpg')).toBe(true);
    expect(asked.slice(0, 2)).toEqual(['GET /api/v1/oss/createTempAcl', 'POST /bucket']);

    const parts = parseMultipart(bodies[0].body, bodies[0].type);
    expect(parts.map((p) => p.name)).toEqual([
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'key',
      'success_action_status',
      'file',
    ]);
    const stored = (await StorageUtil.getOssToken()) as OssCredential;
    expect(parts.map((p) => (p.name === 'file' ? '' : p.data.toString()))).toEqual([
      stored.accessId,
      stored.policy,
      stored.signature,
      upload.key,
      '201',
      '',
    ]);
    const file = parts[5];
    expect([file.type, file.filename, file.data.toString()]).toEqual([
      'image/jpeg',
      'IMG_7.jpg',
      'photo-7',
    ]);

    const served = await fetchText(`${service.url}/bucket/${upload.key}`);
    expect(served).toEqual({ status: 200, type: 'image/jpeg', text: 'photo-7' });
  });

  test.each([
    ['9 minutes', 'renewed first', 9 * 60000, true],
    ['11 minutes', 'used as it is', 11 * 60000, false],
  ])('a stored credential with %s left is %s', async (_, __, left, renewed) => {
    const before = await storeGranted(left);
    const upload = await uploadFile('/storage/emulated/0/DCIM/a.jpg');
    expect(upload.code).toBe(1);
    expect(credentialAsks()).toHaveLength(renewed ? 1 : 0);
    const parts = parseMultipart(bodies[0].body, bodies[0].type);
    const after = (await StorageUtil.getOssToken()) as OssCredential;
    expect(after.policy === before.policy).toBe(!renewed);
    expect(parts[1].data.toString()).toBe(after.policy);
  });

  test('a refused policy gives the XML Message as msg and renews the credential', async () => {
    await StorageUtil.setOssToken({
      accessId: 'STS.old',
      policy: 'unknown-policy',
      signature: 's',
      dir: 'user/10001',
      expire: Date.now() + 3600000,
    });
    const upload = await uploadFile('/storage/emulated/0/DCIM/a.jpg');
    expect(upload).toEqual({
      code: 0,
      msg: 'Invalid according to Policy: Policy Condition failed',
    });
    expect(toasts()).toEqual(['权限不足,请联系管理员!']);
    // The renewal runs in the background; the upload itself is not repeated.
    for (let i = 0; i < 50 && credentialAsks().length === 0; i++) await settle();
    await settle();
    const renewed = (await StorageUtil.getOssToken()) as OssCredential;
    expect(grants().has(renewed.policy!)).toBe(true);
    expect(bucketPosts()).toHaveLength(1);
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'no key id',
      () => StorageUtil.setOssToken({ policy: 'p', dir: 'd', expire: Date.now() + 3600000 }),
    ],
    ['a refused credential request', () => StorageUtil.removeAuthInfo()],
  ])('a credential with %s stops with "上传失败" before the bucket', async (_, setUp) => {
    await setUp();
    expect(await uploadFile('/storage/emulated/0/DCIM/a.jpg')).toEqual({
      code: 0,
      msg: '上传失败',
    });
    expect(bucketPosts()).toEqual([]);
  });

  test('an empty path gives "上传失败"', async () => {
    expect(await CommonUtil.uploadFile('')).toEqual({ code: 0, msg: '上传失败' });
    expect(bucketPosts()).toEqual([]);
  });

  test("a file picked in the browser keeps its own name's extension", async () => {
    willPick({
      path: 'blob:http://127.0.0.1:8081/5c1d-77',
      size: 3,
      mime: 'video/quicktime',
      name: 'clip.mov',
      content: 'mov',
    });
    const { result } = await renderHook(() => useVideoAttachment());
    await act(() => result.current.choose());
    const upload = await uploadVideo(result.current.video!);
    expect(upload.key).toMatch(/\.mov$/);
    const file = parseMultipart(bodies[0].body, bodies[0].type)[5];
    expect([file.type, file.filename]).toEqual(['video/quicktime', 'clip.mov']);
  });
});
