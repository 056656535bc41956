/*
 * Checks how upload keys are built and how a file travels to the bucket and back, against the
 * service that withUploadTest provides. Each upload case first sets up a picked file or a stored
 * credential, then uploads, then compares three things: the returned answer, the requests recorded
 * in `t`, and the credential left in storage. Form contents are read from t.bodies[0], so the
 * upload under test has to be the first one recorded. Failures are expected as resolved answers
 * with code 0, not as rejections.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { get } from 'node:http';

import { usePhotoAttachments } from '../../common/PhotoAttachments';
import { uploadVideo, useVideoAttachment } from '../../common/VideoAttachment';
import { parseMultipart } from '../../devservice/bucket';
import { photo, willPick, withUploadTest } from '../../test-utils/uploads';
import CommonUtil from '../CommonUtil';
import StorageUtil from '../StorageUtil';
import type { OssCredential } from '../coreSchemas';
import { extensionOf, objectKey, uploadFile } from '../upload';

// Jest hoists this call above the imports, so modules that load expo-video get these stubs instead
// of the native player.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const t = withUploadTest();
const { service, toasts, grants, bucketPosts, credentialAsks, storeGranted } = t;
/**
 * An upper-case version 4 UUID under the user's directory. The pattern has no end anchor, so any
 * extension may follow it.
 */
const KEY_SHAPE =
  /^user\/10001\/[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}/;

/**
 * Resolves for every HTTP status, so the caller must check it; only a request error rejects.
 * Chunks are joined before decoding, which keeps a multi-byte character split across two of them
 * intact.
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

describe('object key', () => {
  // The extension runs from the last dot of the whole path, so a dot in a directory name counts
  // too and brings the slash along. Without a dot it is ".png", and letter case is kept.
  test.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', '.jpg'],
    ['/storage/emulated/0/my.photos/IMG_1', '.photos/IMG_1'],
    ['/storage/emulated/0/DCIM/IMG_1', '.png'],
    ['clip.final.MP4', '.MP4'],
  ])('%s gives the extension %p', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
    const key = objectKey('user/10001', path);
    expect(key).toMatch(KEY_SHAPE);
    // The prefix has 11 characters and the UUID 36, so everything after the first 47 must be
    // exactly the extension; KEY_SHAPE alone would let extra text through.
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
    expect(t.asked.slice(0, 2)).toEqual(['GET /api/v1/oss/createTempAcl', 'POST /bucket']);

    const parts = parseMultipart(t.bodies[0].body, t.bodies[0].type);
    // Order matters here: an OSS form post takes `file` as its last field. The index lookups
    // parts[1] and parts[5] in these tests rely on it too.
    expect(parts.map((p) => p.name)).toEqual([
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'key',
      'success_action_status',
      'file',
    ]);
    const stored = (await StorageUtil.getOssToken()) as OssCredential;
    // The file's bytes are blanked so that the text fields compare in one go; its content is
    // checked separately below.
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

  // The two rows sit either side of the renewal limit: 540000 ms left brings one credential
  // request, 660000 ms brings none.
  test.each([
    ['9 minutes', 'renewed first', 9 * 60000, true],
    ['11 minutes', 'used as it is', 11 * 60000, false],
  ])('a stored credential with %s left is %s', async (_, __, left, renewed) => {
    const before = await storeGranted(left);
    const upload = await uploadFile('/storage/emulated/0/DCIM/a.jpg');
    expect(upload.code).toBe(1);
    expect(credentialAsks()).toHaveLength(renewed ? 1 : 0);
    const parts = parseMultipart(t.bodies[0].body, t.bodies[0].type);
    const after = (await StorageUtil.getOssToken()) as OssCredential;
    expect(after.policy === before.policy).toBe(!renewed);
    // Part 1 is the policy: the form must carry the credential now in storage, so a renewal has to
    // finish before the post.
    expect(parts[1].data.toString()).toBe(after.policy);
  });

  test('a refused policy gives the XML Message as msg and renews the credential', async () => {
    // Expiry is an hour away, so the single credential request counted below comes from the
    // refusal, not from age.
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
    await waitFor(async () => {
      const renewed = (await StorageUtil.getOssToken()) as OssCredential;
      expect(grants().has(renewed.policy!)).toBe(true);
    });
    expect(credentialAsks()).toHaveLength(1);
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

  // The blob path's last dot would yield ".1:8081/5c1d-77", so the extension has to come from the
  // picked name.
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
    const file = parseMultipart(t.bodies[0].body, t.bodies[0].type)[5];
    expect([file.type, file.filename]).toEqual(['video/quicktime', 'clip.mov']);
  });
});
