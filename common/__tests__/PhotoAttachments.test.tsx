import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { IncomingMessage } from 'node:http';

import PhotoAttachments, {
  uploadPhotos,
  usePhotoAttachments,
  type AttachedPhoto,
} from '../PhotoAttachments';
import type { OssGrant } from '../../devservice/api/oss';
import { resetStandIns, standIn, type PickerAnswer } from '../../platform/standin';
import { signIn, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import host from '../../util/host';
import HttpUtil from '../../util/HttpUtil';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import type { OssCredential } from '../../util/coreSchemas';
import { extensionOf } from '../../util/upload';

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
const bucketPosts = () => asked.filter((r) => r === 'POST /bucket');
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

describe('photo attachments', () => {
  function Form({ limit, source }: { limit: number; source?: 'gallery' | 'camera' }) {
    const state = usePhotoAttachments(limit, source);
    return <PhotoAttachments state={state} />;
  }
  const addTile = () => screen.queryByLabelText('添加图片');
  const photos = () => screen.queryAllByLabelText('删除图片').length;
  const tapAdd = async () => {
    await fireEvent.press(addTile()!);
    await settle();
  };

  test('20971520 bytes are taken, one byte more is refused, a cancel changes nothing', async () => {
    await render(<Form limit={4} />);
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
    expect(keys.map((k) => extensionOf(k))).toEqual(['.jpg', '.png', '.png']);
    expect(keys.every((k) => service.world.bucket.has(k))).toBe(true);
  });

  test('with three photos whose second fails, the third is not tried and no key comes back', async () => {
    await storeGranted(3600000);
    // The bucket forgets the policy as the second post arrives.
    const filesBefore = service.world.bucket.size;
    let posts = 0;
    const forget = (req: IncomingMessage) => {
      if (req.method === 'POST' && req.url === '/bucket' && ++posts === 2) grants().clear();
    };
    service.server.prependListener('request', forget);
    try {
      const files = [1, 2, 3].map((n) => ({ url: `/dcim/${n}.jpg`, width: 1, height: 1 }));
      const result = await uploadPhotos(files);
      expect(result).toEqual({
        code: 0,
        msg: 'Invalid according to Policy: Policy Condition failed',
      });
      expect(bucketPosts()).toHaveLength(2);
      expect(service.world.bucket.size).toBe(filesBefore + 1);
    } finally {
      service.server.off('request', forget);
    }
  });
});
