/*
 * Follows a face video from the picker to the service: the size and name checks on choosing, the
 * refusals on submitting, and the upload that runs on after the screen has closed. User index 1,
 * whose id is 10002, is set as verified before the screen opens. Tests prepare the picker, storage
 * or service first, then read the toasts, the route and the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openMeScreen, setUser, withMeTest, staleCredential } from '../../../test-utils/areas/me';
import { meUser } from '../../../devservice/me/state';
import { DEMO_VIDEO } from '../useFaceScore';
import { standIn, type PickerAnswer } from '../../../platform/standin';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withMeTest();

const SUBMIT = '提交，审核通过后对外展示';
/**
 * Only size and path vary, since these are what the checks on a chosen video are tested with.
 */
const video = (size: number, path = '/storage/emulated/0/DCIM/face.mp4'): PickerAnswer => ({
  path,
  size,
  mime: 'video/mp4',
  content: 'video',
});

/**
 * Verification is set before opening, so a test that needs another state has to call `setUser`
 * again afterwards.
 */
async function openFaceScore() {
  setUser(service, 1, { hasAuthed: 1 });
  await openMeScreen(service, 'FaceScore', {}, 1);
  await screen.findByText('添加颜值认证');
  await settle();
}

/**
 * The answer must be queued before the tap, because the tap is what asks the picker. The pattern
 * fits both labels: "添加视频" with no video chosen and "更换视频" once there is one.
 */
async function choose(answer: PickerAnswer) {
  standIn.picker.next.push(answer);
  await fireEvent.press(screen.getByRole('button', { name: /^(添加|更换)视频$/ }));
  await settle();
}

test('the texts; the demo opens VideoPlay', async () => {
  await openFaceScore();
  expect(rec.of('/v1/auth/faceScore').map((r) => r.query)).toEqual([{}]);
  expect(screen.getByText('注：如需更改认证视频，需等到审核完成后才可以更改')).toBeTruthy();
  expect(screen.getByText('颜值视频范例')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('播放范例视频'));
  await settle();
  expect(topRoute()).toMatchObject({ name: 'VideoPlay', params: { video: DEMO_VIDEO } });
});

// The limit is 50 × 1024 × 1024 = 52428800 bytes and is itself allowed. A refused video isn't
// kept, so the button still says "添加视频"; an accepted one turns it into "更换视频".
test.each([
  ['52428800 bytes are taken', video(52428800), []],
  ['one byte more is refused', video(52428801), ['视频大小请控制在50M以内']],
  [
    'a name with "#" is refused',
    video(100, '/storage/emulated/0/DCIM/a#b.mp4'),
    ['文件名包含特殊字符,请重命名文件后重试'],
  ],
])('%s', async (_, answer, shown) => {
  await openFaceScore();
  await choose(answer);
  expect(toasts()).toEqual(shown);
  expect(screen.getByRole('button', { name: shown.length ? '添加视频' : '更换视频' })).toBeTruthy();
});

test('no video: "未选择颜值视频" and the screen stays', async () => {
  await openFaceScore();
  await fireEvent.press(screen.getByText(SUBMIT));
  await settle();
  expect(toasts()).toEqual(['未选择颜值视频']);
  expect(topRoute().name).toBe('FaceScore');
});

// The pending video is put into the service before the screen opens. Choosing another is still
// possible; the refusal comes on submit.
test('a video under review refuses a new one, even a new choice', async () => {
  meUser(service.world, service.world.users[1]).facePending = 'user/10002/old.mp4';
  await openFaceScore();
  await choose(video(3000000));
  await fireEvent.press(screen.getByText(SUBMIT));
  await settle();
  expect(toasts()).toEqual(['已提交颜值审核视频，请勿重复提交']);
  expect(topRoute().name).toBe('FaceScore');
});

// The route is checked right after the tap, before waiting for the request, which proves that
// closing doesn't wait for the upload. The position is stored as numbers and sent as text. Success
// is silent: no toast appears, and the service's pending video equals the uploaded key.
test('the screen closes first; the upload and the request run on with the stored position', async () => {
  await StorageUtil.setLatitude(30.2741);
  await StorageUtil.setLongitude(120.1551);
  await openFaceScore();
  await choose(video(3000000));
  await fireEvent.press(screen.getByText(SUBMIT));
  expect(routeNames()).toEqual(['Main', 'Home']);
  await waitFor(() => expect(rec.of('/v1/auth/faceScoreAuth')).toHaveLength(1));
  const body = rec.of('/v1/auth/faceScoreAuth')[0].body;
  expect(body).toMatchObject({ showLat: '30.2741', showLng: '120.1551' });
  expect(body.imgUrl).toMatch(/^user\/10002\/.+\.mp4$/);
  await settle();
  expect(toasts()).toEqual([]);
  expect(meUser(service.world, service.world.users[1]).facePending).toBe(body.imgUrl);
});

// With the summary refused, the screen has no state to refuse by and sends the request anyway. The
// user is switched to under review only after opening, since `openFaceScore` sets verified; the
// toast then comes from the service's answer.
test('without a stored position the request carries the fallback; a summary that failed leaves it to the service', async () => {
  rewriteAnswers(service, '/v1/auth/faceScore', () => ({ code: 0, msg: '稍后再试' }));
  await openFaceScore();
  expect(toasts()).toEqual([]);
  await choose(video(3000000));
  setUser(service, 1, { hasAuthed: 2 });
  await fireEvent.press(screen.getByText(SUBMIT));
  await waitFor(() => expect(toasts()).toEqual(['颜值认证前需要身份认证']));
  expect(rec.of('/v1/auth/faceScoreAuth')[0].body).toMatchObject({
    showLat: '39.91095',
    showLng: '116.37296',
  });
});

// The platform is asserted first because the expected compression is tied to Android. The
// credential goes stale after choosing and before submitting, so the upload is what fails: two
// toasts follow in this order, and no verification request is sent.
test('on Android a large video is compressed; a failed upload is told with the bucket message', async () => {
  expect(Platform.OS).toBe('android');
  await openFaceScore();
  await choose(video(30000000));
  await staleCredential(10002);
  await fireEvent.press(screen.getByText(SUBMIT));
  await waitFor(() =>
    expect(toasts()).toEqual([
      '权限不足,请联系管理员!',
      '颜值视频上传失败，Invalid according to Policy: Policy Condition failed',
    ]),
  );
  expect(standIn.videoCompressor.calls).toHaveLength(1);
  expect(rec.of('/v1/auth/faceScoreAuth')).toEqual([]);
});
