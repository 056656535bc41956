/*
 * Registers the same three tests for the House or the Car screen, with the request path and the
 * expected texts taken from `kinds`. They follow a photo from the picker through the upload to the
 * verification request, and then to the list that shows it under review. The picker answers from a
 * queue in `standIn`, so a test must push its answers before pressing the camera button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, withMeTest, staleCredential } from '../../../test-utils/areas/me';
import { standIn, type PickerAnswer } from '../../../platform/standin';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { fileUrl } from '../../../util/config';

const SUBMIT = '提交-仅供审核不对外展示';
const submitButton = () =>
  screen.getByRole('button', { name: SUBMIT, includeHiddenElements: true });
/**
 * `n` changes both path and content, so two photos can be told apart. The size is merely stated
 * and does not follow from the content: `photo-1` is 7 characters long, yet reports 3000.
 */
const photo = (n = 1, size = 3000): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

// The house and car screens share their form: one table of cases, run by each screen's test file.
const kinds = {
  House: [
    '/v1/auth/houseAuth',
    '浙江省-杭州',
    '如下图所示，上传你的房产证',
    '/img/background/house.png',
  ],
  Car: ['/v1/auth/carAuth', '大众', '如下图所示，上传你的行驶证', '/img/background/carRz.png'],
} as const;

/** The asset verification cases of the House or the Car screen. */
export function describeAssetAuth(route: keyof typeof kinds) {
  // Taken once per call, while the tests are being registered; all three share the results.
  const { service, rec, toasts } = withMeTest();
  const [path, rowText, tip, example] = kinds[route];
  test('the verified list, the tip; the example opens the viewer', async () => {
    // Uses the default account, whose list already holds a verified entry; the other two tests use
    // account 1.
    await openMeScreen(service, route);
    await screen.findByText(rowText);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.queryByText('正在审核中')).toBeNull();
    await fireEvent.press(screen.getByLabelText('查看范例'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: 'ImagePreview',
      params: { images: [{ url: fileUrl + example }], index: 0 },
    });
  });

  test('no photo: "请选择上传图片"; a photo from the camera: uploaded, sent, the list reads under review', async () => {
    await openMeScreen(service, route, {}, 1);
    await press(SUBMIT);
    expect(toasts()).toEqual(['请选择上传图片']);
    // One queued answer is used per press: the first press is cancelled and must leave no photo,
    // the second delivers one.
    standIn.picker.next.push('cancel', photo(1));
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    expect(screen.queryByTestId('asset-photo')).toBeNull();
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    expect(standIn.picker.asked.at(-1)).toMatchObject({ source: 'camera', maxHeight: 1712 });
    await press(SUBMIT);
    await waitFor(() => expect(toasts()).toEqual(['请选择上传图片', '上传成功']));
    // The request carries the key of the uploaded file, placed under the user's id, and not the
    // path on the phone.
    const key = rec.of(path)[0].body.imgUrl as string;
    expect(key).toMatch(/^user\/10002\/.+\.jpg$/);
    expect(await screen.findByText('正在审核中')).toBeTruthy();
    // The photo stays, and may be sent again.
    await press(SUBMIT);
    await waitFor(() => expect(rec.of(path)).toHaveLength(2));
  });

  test('a failed upload shows its msg and sends nothing', async () => {
    await openMeScreen(service, route, {}, 1);
    standIn.picker.next.push(photo(1));
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    // Made stale after the photo is chosen and before submit, so the upload itself is what fails.
    // The verification request must then not follow, and the button must be usable for another
    // try.
    await staleCredential(10002);
    await press(SUBMIT);
    await waitFor(() =>
      expect(toasts()).toContain('Invalid according to Policy: Policy Condition failed'),
    );
    expect(rec.of(path)).toEqual([]);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
}
