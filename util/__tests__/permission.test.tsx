/*
 * Checks that requestStoragePermission turns the platform's answer into a boolean, asks exactly
 * once and shows a toast on refusal unless the caller turns it off.
 */
import { standIn } from '../../platform/standin';
import { withUploadTest } from '../../test-utils/uploads';
import { requestStoragePermission } from '../upload';

// Replaces the video player with an empty one, so its native part is not needed here.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const { toasts } = withUploadTest();

describe('storage permission', () => {
  // An error while asking counts as a refusal: the call resolves to false and does not reject.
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
