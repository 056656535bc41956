import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { get, type IncomingMessage } from 'node:http';
import React from 'react';
import { Platform } from 'react-native';

import PhotoAttachments, {
  uploadPhotos,
  usePhotoAttachments,
  type AttachedPhoto,
} from '../common/PhotoAttachments';
import VideoAttachment, {
  COMPRESS_OPTIONS,
  uploadVideo,
  useVideoAttachment,
} from '../common/VideoAttachment';
import type { OssGrant } from '../devservice/core/oss';
import { parseMultipart } from '../devservice/bucket';
import { resetStandIns, standIn, type PickerAnswer } from '../platform/standin';
import { signIn, withTestService } from '../test-utils/service';
import { spyToasts } from '../test-utils/toasts';
import CommonUtil from '../util/CommonUtil';
import host from '../util/host';
import HttpUtil from '../util/HttpUtil';
import NavigationUtil from '../util/NavigationUtil';
import StorageUtil from '../util/StorageUtil';
import type { OssCredential } from '../util/coreSchemas';
import { extensionOf, objectKey, requestStoragePermission, uploadFile } from '../util/upload';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const service = withTestService();
let asked: string[];
let bodies: { url: string; type: string; body: Buffer }[];
let toasts: () => string[];

/**
 * Runs beside the service's own handler. The `data` listener is attached as soon as the request
 * arrives, because a chunk reaches only the listeners present when it is emitted.
 */
function observe(req: IncomingMessage) {
  asked.push(`${req.method} ${req.url}`);
  if (req.method === 'POST' && req.url === '/bucket') {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // A body is recorded only once it is complete, and as raw bytes, since `parseMultipart` needs
    // the form exactly as it was sent.
    req.on('end', () =>
      bodies.push({
        url: req.url ?? '',
        type: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks),
      }),
    );
  }
}

/**
 * The map is keyed by policy: a bucket post whose policy is not in it is refused. Clearing the map
 * is therefore how a test makes a valid credential fail.
 */
const grants = () => service.world.ossCredentials as Map<string, OssGrant>;
const credentialAsks = () => asked.filter((r) => r === 'GET /api/v1/oss/createTempAcl');
const bucketPosts = () => asked.filter((r) => r === 'POST /bucket');
/**
 * A version 4 UUID in upper case, 36 characters with its hyphens. The pattern has no end anchor,
 * so the extension may follow.
 */
const KEY_SHAPE =
  /^user\/10001\/[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}/;

/** Lets the stand-in pick the given files next. */
function willPick(...answers: PickerAnswer[]) {
  // Answers are appended and used up one per pick, in order.
  standIn.picker.next.push(...answers);
}

/**
 * `n` goes into both the path and the content, so the text found in the bucket tells which photo
 * arrived.
 */
const photo = (size: number, n = 1): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  width: 1080,
  height: 1920,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

/**
 * Resolves for every HTTP status and rejects only on a connection error, so callers have to check
 * `status` themselves.
 */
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

/**
 * One turn of the timer queue inside `act`: promise callbacks already waiting run first, and the
 * state updates they cause are rendered before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Registered once for all tests. `observe` reads `asked` and `bodies` when it is called, so it
// fills the fresh arrays that `beforeEach` assigns.
beforeAll(() => {
  service.server.prependListener('request', observe);
});
// Storage is emptied before the sign-in, because the auth info is kept there and clearing
// afterwards would remove it. The spies are set again for each test since `afterEach` restores
// them.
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
  // A real grant is needed so that the bucket knows the policy. Only the local copy gets a new
  // `expire`; the service's record is untouched.
  const granted = (await HttpUtil.get(host.createTempAci)) as OssCredential;
  const stored = { ...granted, expire: Date.now() + msLeft };
  await StorageUtil.setOssToken(stored);
  // Forgets the request made just above, so `credentialAsks` counts only what the upload itself
  // asks for.
  asked = [];
  return stored;
}

describe('object key', () => {
  // The extension runs from the last dot of the whole path, even when that dot sits in a folder
  // name: `my.photos/IMG_1` gives `.photos/IMG_1`. Without a dot it is `.png`, and the case is
  // kept.
  test.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', '.jpg'],
    ['/storage/emulated/0/my.photos/IMG_1', '.photos/IMG_1'],
    ['/storage/emulated/0/DCIM/IMG_1', '.png'],
    ['clip.final.MP4', '.MP4'],
  ])('%s gives the extension %p', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
    const key = objectKey('user/10001', path);
    expect(key).toMatch(KEY_SHAPE);
    // `user/10001/` has 11 characters and the UUID 36, so the first 47 characters plus the
    // extension must be the entire key, with nothing in between.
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
    // Storage held no credential, so the upload has to ask for one before it can fill in the form.
    expect(asked.slice(0, 2)).toEqual(['GET /api/v1/oss/createTempAcl', 'POST /bucket']);

    const parts = parseMultipart(bodies[0].body, bodies[0].type);
    // The order matters: `file` must be the last field of an OSS form post. Other tests also pick
    // parts by position, 1 for the policy and 5 for the file.
    expect(parts.map((p) => p.name)).toEqual([
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'key',
      'success_action_status',
      'file',
    ]);
    const stored = (await StorageUtil.getOssToken()) as OssCredential;
    // The file's bytes are blanked here and compared below. The key in the form must equal the one
    // returned, as callers keep that key to refer to the upload.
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

  // The two rows enclose the renewal margin: 540000 ms left is too little, 660000 ms is enough.
  // The first two columns only serve the test title.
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
    // A renewal brings a new policy, so comparing policies shows whether the stored credential was
    // replaced. The form must carry whichever one is stored afterwards.
    expect(after.policy === before.policy).toBe(!renewed);
    expect(parts[1].data.toString()).toBe(after.policy);
  });

  test('a refused policy gives the XML Message as msg and renews the credential', async () => {
    // With an hour left the credential looks fresh to the client, so the refusal comes from the
    // bucket, which never granted this policy.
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
    // The loop stops once the service has received the request; this extra turn leaves room for
    // the answer to be stored.
    await settle();
    const renewed = (await StorageUtil.getOssToken()) as OssCredential;
    expect(grants().has(renewed.policy!)).toBe(true);
    expect(bucketPosts()).toHaveLength(1);
  });

  // One row has an unexpired credential without `accessId`, the other makes the service refuse to
  // grant one. Both must end alike, with no post.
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
    // A blob URL carries no file name. By the last-dot rule this path would give
    // `.1:8081/5c1d-77`, so the extension has to come from `name`.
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

describe('photo attachments', () => {
  function Form({ limit, source }: { limit: number; source?: 'gallery' | 'camera' }) {
    const state = usePhotoAttachments(limit, source);
    return <PhotoAttachments state={state} />;
  }
  const addTile = () => screen.queryByLabelText('添加图片');
  // Each attached photo has one delete button, so counting the buttons counts the photos.
  const photos = () => screen.queryAllByLabelText('删除图片').length;
  // Needs the add tile on screen, as there is nothing to press once the limit is reached.
  const tapAdd = async () => {
    await fireEvent.press(addTile()!);
    await settle();
  };

  test('20971520 bytes are taken, one byte more is refused, a cancel changes nothing', async () => {
    await render(<Form limit={4} />);
    // 20971520 is 20 × 1024 × 1024, the largest size accepted. After three taps there is one photo
    // and one toast, so the cancel was silent.
    willPick(photo(20971520, 1), photo(20971521, 2), 'cancel');
    await tapAdd();
    await tapAdd();
    await tapAdd();
    expect(photos()).toBe(1);
    expect(toasts()).toEqual(['请上传20M以内图片']);
    expect(standIn.picker.asked[0]).toEqual({
      source: 'gallery',
      mediaType: 'photo',
      cropperChooseText: '选择',
      cropperCancelText: '取消',
    });
  });

  test('the add tile goes at the limit and comes back when a photo is removed', async () => {
    await render(<Form limit={1} source="camera" />);
    willPick(photo(100));
    await tapAdd();
    expect(photos()).toBe(1);
    expect(addTile()).toBeNull();
    expect(standIn.picker.asked[0]).toMatchObject({ source: 'camera' });
    await fireEvent.press(screen.getByLabelText('删除图片'));
    expect(photos()).toBe(0);
    expect(addTile()).not.toBeNull();
  });

  test('uploads run in order and the keys are joined with ","', async () => {
    const files: AttachedPhoto[] = ['a.jpg', 'b.png', 'c'].map((url) => ({
      url,
      width: 1,
      height: 1,
    }));
    const result = await uploadPhotos(files);
    expect(result.code).toBe(1);
    const keys = (result as { keys: string }).keys.split(',');
    // `c` has no dot and so becomes `.png`; the extensions come back in the order of the files.
    expect(keys.map((k) => extensionOf(k))).toEqual(['.jpg', '.png', '.png']);
    expect(keys.every((k) => service.world.bucket.has(k))).toBe(true);
  });

  test('with three photos whose second fails, the third is not tried and no key comes back', async () => {
    // An hour left keeps the credential from being renewed, so both posts use the same policy.
    await storeGranted(3600000);
    // The bucket forgets the policy as the second post arrives.
    const filesBefore = service.world.bucket.size;
    let posts = 0;
    const forget = (req: IncomingMessage) => {
      if (req.method === 'POST' && req.url === '/bucket' && ++posts === 2) grants().clear();
    };
    // Prepended so the grants are gone before the service's handler checks the second post.
    service.server.prependListener('request', forget);
    try {
      const files = [1, 2, 3].map((n) => ({ url: `/dcim/${n}.jpg`, width: 1, height: 1 }));
      const result = await uploadPhotos(files);
      expect(result).toEqual({
        code: 0,
        msg: 'Invalid according to Policy: Policy Condition failed',
      });
      expect(bucketPosts()).toHaveLength(2);
      // The first photo stays in the bucket although the result names no key: a failure halfway
      // does not undo earlier uploads.
      expect(service.world.bucket.size).toBe(filesBefore + 1);
    } finally {
      // The server is shared by the tests of this file, so the listener has to go even when an
      // expectation fails.
      service.server.off('request', forget);
    }
  });
});

describe('video attachment', () => {
  const video = (size: number, path = '/storage/emulated/0/DCIM/v.mp4'): PickerAnswer => ({
    path,
    size,
    mime: 'video/mp4',
  });

  // Makes all picks on one hook instance, so a later pick meets the state left by the former. The
  // returned ref is live: read `current` after the last pick.
  async function choose(...answers: PickerAnswer[]) {
    const hook = await renderHook(() => useVideoAttachment());
    for (const answer of answers) {
      willPick(answer);
      await act(() => hook.result.current.choose());
    }
    return hook.result;
  }

  // Compression starts at exactly 5 × 1024 × 1024 = 5242880 bytes, and 50 × 1024 × 1024 = 52428800
  // is the last size accepted.
  test.each([
    [5242879, { compress: false }, []],
    [5242880, { compress: true }, []],
    [52428800, { compress: true }, []],
    [52428801, null, ['视频大小请控制在50M以内']],
  ])('%i bytes: %p', async (size, chosen, shown) => {
    const result = await choose(video(size));
    // For a refused size `chosen` is null, so the expected video is null too.
    expect(result.current.video).toEqual(
      chosen && { path: '/storage/emulated/0/DCIM/v.mp4', ...chosen },
    );
    expect(toasts()).toEqual(shown);
  });

  test('a path with "#" is refused and the former choice stays', async () => {
    const result = await choose(video(100), video(100, '/storage/emulated/0/DCIM/a#b.mp4'));
    expect(result.current.video?.path).toBe('/storage/emulated/0/DCIM/v.mp4');
    expect(toasts()).toEqual(['文件名包含特殊字符,请重命名文件后重试']);
  });

  test('a small video and then a large one: the large one is compressed and uploaded', async () => {
    // 3000000 bytes stay below the compression size and 30000000 do not, so the flag must follow
    // the latest pick.
    const result = await choose(
      video(3000000, '/dcim/small.mp4'),
      video(30000000, '/dcim/large.mp4'),
    );
    standIn.videoCompressor.output = '/cache/large-compressed.mp4';
    // The spy has no replacement, so the real upload still runs and its code comes from the
    // service.
    const upload = jest.spyOn(CommonUtil, 'uploadFile');
    expect((await uploadVideo(result.current.video!)).code).toBe(1);
    expect(standIn.videoCompressor.calls).toEqual([
      {
        path: '/dcim/large.mp4',
        options: { width: 642, height: 856, bitrateMultiplier: 3, minimumBitrate: 300000 },
      },
    ]);
    expect(COMPRESS_OPTIONS).toEqual(standIn.videoCompressor.calls[0].options);
    expect(upload).toHaveBeenCalledWith('/cache/large-compressed.mp4');
  });

  test('a small video is uploaded as picked, without compression', async () => {
    const result = await choose(video(5242879, '/dcim/small.mp4'));
    const upload = jest.spyOn(CommonUtil, 'uploadFile');
    await uploadVideo(result.current.video!);
    expect(standIn.videoCompressor.calls).toEqual([]);
    expect(upload).toHaveBeenCalledWith('/dcim/small.mp4');
  });

  test('a failed compression shows "视频压缩失败" and uploads the picked file', async () => {
    const result = await choose(video(6000000, '/dcim/large.mp4'));
    // The failure is not fatal: the user is told, and the original path is uploaded in place of
    // the compressed one.
    standIn.videoCompressor.fail = true;
    const upload = jest.spyOn(CommonUtil, 'uploadFile');
    expect((await uploadVideo(result.current.video!)).code).toBe(1);
    expect(toasts()).toEqual(['视频压缩失败']);
    expect(upload).toHaveBeenCalledWith('/dcim/large.mp4');
  });

  test('off Android nothing is compressed', async () => {
    const result = await choose(video(6000000, '/dcim/large.mp4'));
    const os = Platform.OS;
    // Changed only after the pick, so the video is already marked for compression and
    // `uploadVideo` has to decide by platform. `restoreAllMocks` does not undo `defineProperty`,
    // hence the `finally`.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      jest.spyOn(CommonUtil, 'uploadFile').mockResolvedValue({ code: 1, msg: '', key: 'k' });
      await uploadVideo(result.current.video!);
      expect(standIn.videoCompressor.calls).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  test('the slot shows an add icon, then the chosen video; a tap picks again', async () => {
    function Form() {
      return <VideoAttachment state={useVideoAttachment()} />;
    }
    await render(<Form />);
    willPick(video(100));
    await fireEvent.press(screen.getByLabelText('添加视频'));
    await settle();
    expect(screen.getByLabelText('更换视频')).toBeTruthy();
    expect(standIn.picker.asked).toEqual([
      {
        source: 'gallery',
        mediaType: 'video',
        cropperChooseText: '选择',
        cropperCancelText: '取消',
      },
    ]);
  });
});

describe('storage permission', () => {
  // An error while asking counts as a refusal. `toast: false` silences the message but leaves the
  // answer the same.
  test.each([
    [true, {}, true, []],
    [false, {}, false, ['需要授予应用存储空间读写权限']],
    ['error' as const, {}, false, ['需要授予应用存储空间读写权限']],
    [false, { toast: false }, false, []],
  ])('answer %p with %p → %p', async (answer, options, granted, shown) => {
    standIn.permissions.storageRead = answer;
    expect(await requestStoragePermission(options)).toBe(granted);
    expect(standIn.asked).toEqual(['storageRead']);
    expect(toasts()).toEqual(shown);
  });
});
