import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import VideoAttachment, {
  COMPRESS_OPTIONS,
  uploadVideo,
  useVideoAttachment,
} from '../VideoAttachment';
import { standIn, type PickerAnswer } from '../../platform/standin';
import { tick, willPick, withUploadTest } from '../../test-utils/uploads';
import CommonUtil from '../../util/CommonUtil';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const { toasts } = withUploadTest();

describe('video attachment', () => {
  // Only size and path vary between the tests; the default path is the one the size and "#" tests
  // expect back.
  const video = (size: number, path = '/storage/emulated/0/DCIM/v.mp4'): PickerAnswer => ({
    path,
    size,
    mime: 'video/mp4',
  });

  // Answers are queued and consumed one at a time, so each choice settles before the next begins.
  // What comes back is the hook's live result holder: its `current` is the state after the last
  // choice.
  async function choose(...answers: PickerAnswer[]) {
    const hook = await renderHook(() => useVideoAttachment());
    for (const answer of answers) {
      willPick(answer);
      await act(() => hook.result.current.choose());
    }
    return hook.result;
  }

  // Both bounds are binary megabytes. Compression starts at exactly 5 × 1024 × 1024 = 5242880
  // bytes, so one byte less is left alone; 50 × 1024 × 1024 = 52428800 is still accepted, and one
  // byte more leaves no video and shows the toast.
  test.each([
    [5242879, { compress: false }, []],
    [5242880, { compress: true }, []],
    [52428800, { compress: true }, []],
    [52428801, null, ['视频大小请控制在50M以内']],
  ])('%i bytes: %p', async (size, chosen, shown) => {
    const result = await choose(video(size));
    // A null `chosen` passes through `&&` unchanged, so the refused size expects null and not an
    // object.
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

  // The second choice must replace the first completely, its compress mark included: 3000000 bytes
  // is under the compression bound and 30000000 is over it.
  test('a small video and then a large one: the large one is compressed and uploaded', async () => {
    const result = await choose(
      video(3000000, '/dcim/small.mp4'),
      video(30000000, '/dcim/large.mp4'),
    );
    standIn.videoCompressor.output = '/cache/large-compressed.mp4';
    // A spy without an implementation still calls the real upload, so the code 1 below comes from
    // a completed upload.
    const upload = jest.spyOn(CommonUtil, 'uploadFile');
    expect((await uploadVideo(result.current.video!)).code).toBe(1);
    expect(standIn.videoCompressor.calls).toEqual([
      {
        path: '/dcim/large.mp4',
        options: { width: 642, height: 856, bitrateMultiplier: 3, minimumBitrate: 300000 },
      },
    ]);
    // Ties the exported constant to the literal values checked just above, so changing either one
    // alone fails the test.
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
    // Set after choosing, because compression only starts in `uploadVideo`. Its failure costs the
    // user a toast, not the upload, which still returns code 1.
    standIn.videoCompressor.fail = true;
    const upload = jest.spyOn(CommonUtil, 'uploadFile');
    expect((await uploadVideo(result.current.video!)).code).toBe(1);
    expect(toasts()).toEqual(['视频压缩失败']);
    expect(upload).toHaveBeenCalledWith('/dcim/large.mp4');
  });

  test('off Android nothing is compressed', async () => {
    const result = await choose(video(6000000, '/dcim/large.mp4'));
    // `Platform` is shared by the whole test file, so the old value is kept and put back in
    // `finally`; `configurable: true` is what allows that second definition.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      // The upload is stubbed here, so no request is made while the platform reads "web". The
      // 6000000 byte video is marked for compression, which leaves the platform as the reason for
      // the empty call list.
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
    await tick();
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
