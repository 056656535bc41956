import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { IncomingMessage } from 'node:http';

import PhotoAttachments, {
  uploadPhotos,
  usePhotoAttachments,
  type AttachedPhoto,
} from '../PhotoAttachments';
import { standIn } from '../../platform/standin';
import { photo, tick, willPick, withUploadTest } from '../../test-utils/uploads';
import { extensionOf } from '../../util/upload';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const { service, toasts, grants, bucketPosts, storeGranted } = withUploadTest();

describe('photo attachments', () => {
  // The hook can only run inside a component, so this form owns its state. With `source` left
  // undefined the picker is asked for the gallery, as the first test checks.
  function Form({ limit, source }: { limit: number; source?: 'gallery' | 'camera' }) {
    const state = usePhotoAttachments(limit, source);
    return <PhotoAttachments state={state} />;
  }
  // A query yields null when the tile is gone, where a get would throw; the limit test asserts
  // that null.
  const addTile = () => screen.queryByLabelText('添加图片');
  const photos = () => screen.queryAllByLabelText('删除图片').length;
  // Needs the tile on screen. The tick lets the picker's asynchronous answer reach the state
  // before the caller asserts.
  const tapAdd = async () => {
    await fireEvent.press(addTile()!);
    await tick();
  };

  // The limit is 20 × 1024 × 1024 = 20971520 bytes, inclusive. Of the three answers the first adds
  // a photo, the second only a toast and the cancel neither, hence one photo and one toast.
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
    // "c" has no extension, and its key ends in ".png".
    expect(keys.map((k) => extensionOf(k))).toEqual(['.jpg', '.png', '.png']);
    expect(keys.every((k) => service.world.bucket.has(k))).toBe(true);
  });

  test('with three photos whose second fails, the third is not tried and no key comes back', async () => {
    await storeGranted(3600000);
    // The bucket forgets the policy as the second post arrives.
    const filesBefore = service.world.bucket.size;
    let posts = 0;
    // The counter stands last in the condition, so only posts to the bucket raise it and other
    // requests cannot shift which one counts as the second.
    const forget = (req: IncomingMessage) => {
      if (req.method === 'POST' && req.url === '/bucket' && ++posts === 2) grants().clear();
    };
    // Prepended to run before the server's own request handler: the grants are gone by the time
    // the second post is judged.
    service.server.prependListener('request', forget);
    try {
      const files = [1, 2, 3].map((n) => ({ url: `/dcim/${n}.jpg`, width: 1, height: 1 }));
      const result = await uploadPhotos(files);
      expect(result).toEqual({
        code: 0,
        msg: 'Invalid according to Policy: Policy Condition failed',
      });
      expect(bucketPosts()).toHaveLength(2);
      // The first photo was stored before the failure and stays in the bucket, though its key is
      // not returned.
      expect(service.world.bucket.size).toBe(filesBefore + 1);
    } finally {
      service.server.off('request', forget);
    }
  });
});
