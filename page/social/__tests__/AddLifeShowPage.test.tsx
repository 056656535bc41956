import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAs, posts, settle, withSocialTest } from '../../../test-utils/areas/social';
import { standIn } from '../../../platform/standin';
import { topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

/**
 * `content` names the file and is also the text found in the bucket later, so a test can tell
 * which photo a key belongs to. `size` is only a stated number, so the limit tests need no large
 * files.
 */
const photo = (content: string, size = 1000) => ({ path: `file:///${content}.jpg`, size, content });
const video = (size = 1000) => ({ path: 'file:///clip.mp4', size, content: 'clip' });
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('这一刻的想法..'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const published = () => rec.of('/v1/show/publishDynaic').map((r) => r.body);
/**
 * Gives undefined when nothing is stored under the key.
 */
const uploadedText = (key: string) => service.world.bucket.get(key)?.data.toString();

/**
 * Queues all the files first, then presses the add button once for each, in the same order.
 */
async function addPhotos(...files: ReturnType<typeof photo>[]) {
  standIn.picker.next.push(...files);
  for (let i = 0; i < files.length; i++) await press('添加图片');
  await settle();
}

// The rows fix the order of the checks: empty text is refused first, with or without media, and
// the missing photo or video is named only once there is text.
describe('checks, in order', () => {
  test.each([
    [2, '', false, '生活秀内容不能为空'],
    [2, '今天天气真好', false, '生活秀的图片不能为空'],
    [1, '今天天气真好', false, '生活秀的视频不能为空'],
    [1, '', true, '生活秀内容不能为空'],
  ])('type %p, text %p, media %p: %p', async (type, text, media, refusal) => {
    await openAs(service, 'AddLifeShow', { type });
    if (media) {
      standIn.picker.next.push(video());
      await press('添加视频');
      await settle();
    }
    if (text) await typeText(text);
    await press('发布');
    await settle();
    expect(toasts()).toEqual([refusal]);
    expect(topRoute().name).toBe('AddLifeShow');
    // A refusal has to come before any upload is prepared, so neither the upload permission nor
    // the publish may have been requested.
    expect(rec.of('/v1/oss/createTempAcl')).toEqual([]);
    expect(published()).toEqual([]);
  });
});

test('a refused storage permission shows its toast and goes back', async () => {
  // Set before the page opens, because the refusal is expected on opening, without a press.
  standIn.permissions.storageRead = false;
  await openAs(service, 'AddLifeShow', { type: 2 });
  expect(toasts()).toEqual(['需要授予应用存储空间读写权限']);
  expect(topRoute().name).not.toBe('AddLifeShow');
});

test('the text takes 600 characters, not a 601st', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await typeText('好'.repeat(601));
  expect(screen.getByText('600/600')).toBeTruthy();
});

test('photos: the screen closes at once, the keys go in picking order, one publish only', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await addPhotos(photo('first'), photo('second'));
  await typeText('西湖边的晚霞');
  await press('娱乐圈');
  expect(screen.getByText('分类：娱乐圈')).toBeTruthy();
  // Each upload answer is held back 100 ms, so the route check right after the press happens while
  // the uploads are still under way.
  slowAnswers(service, (url) => url.pathname === '/bucket', 100);
  await press('发布');
  expect(topRoute().name).not.toBe('AddLifeShow');
  // The uploads and the publish run on after the screen has gone.
  await waitFor(() => expect(published()).toHaveLength(1));
  // Waits for everything to finish before counting again, so a late second publish would be
  // noticed.
  await settle();
  const [body] = published();
  expect(published()).toHaveLength(1);
  // Comparing arrays makes the order of the fields count, not just their presence.
  expect(Object.keys(body)).toEqual([
    'cityId',
    'content',
    'imgUrls',
    'showLat',
    'showLng',
    'type',
    'vedioUrl',
    'cicleType',
  ]);
  // The keys say nothing about the photos, so the order is proved by the stored text behind each
  // key.
  const keys = String(body.imgUrls).split(',');
  expect(keys.map(uploadedText)).toEqual(['first', 'second']);
  expect(body).toMatchObject({
    cityId: 87,
    content: '西湖边的晚霞',
    showLat: '39.91095',
    showLng: '116.37296',
    type: 2,
    vedioUrl: '',
    cicleType: 2,
  });
  expect(toasts()).toEqual(['发布成功']);
  expect(posts(service).at(-1)).toMatchObject({ content: '西湖边的晚霞', imgs: keys });
});

test('a second tap before the screen has gone publishes nothing more', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await addPhotos(photo('only'));
  await typeText('一次就好');
  // The button is looked up once and kept: after the first press the screen may be gone, and a new
  // search would then throw.
  const button = screen.getByRole('button', { name: '发布' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  await waitFor(() => expect(published()).toHaveLength(1));
  await settle();
  expect(published()).toHaveLength(1);
});

test('circle: tapping the chosen circle again returns to 无 and sends 0', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await press('娱乐圈');
  // The second press on the same circle clears the choice.
  await press('娱乐圈');
  expect(screen.getByText('分类：无')).toBeTruthy();
  await addPhotos(photo('one'));
  await typeText('无分类');
  await press('发布');
  await waitFor(() => expect(published()).toHaveLength(1));
  await settle();
  expect(published()[0].cicleType).toBe(0);
});

describe('limits at their exact bytes', () => {
  // 20971520 is 20 × 1024 × 1024: exactly 20 MB is accepted and one byte more is refused.
  test.each([
    [20971520, 1, null],
    [20971521, 0, '请上传20M以内图片'],
  ])('a photo of %p bytes: %p attached', async (size, attached, refusal) => {
    await openAs(service, 'AddLifeShow', { type: 2 });
    await addPhotos(photo('big', size));
    expect(screen.queryAllByLabelText('图片')).toHaveLength(attached);
    expect(toasts()).toEqual(refusal ? [refusal] : []);
  });

  // 52428800 is 50 × 1024 × 1024. The button's label tells whether the video was taken: it changes
  // only when one is attached.
  test.each([
    [52428800, '更换视频', null],
    [52428801, '添加视频', '视频大小请控制在50M以内'],
  ])('a video of %p bytes: the slot reads %p', async (size, slot, refusal) => {
    await openAs(service, 'AddLifeShow', { type: 1 });
    standIn.picker.next.push(video(size));
    await press('添加视频');
    await settle();
    expect(screen.getByRole('button', { name: slot })).toBeTruthy();
    expect(toasts()).toEqual(refusal ? [refusal] : []);
  });
});

test('four photos hide the add cell; removing one brings it back', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await addPhotos(photo('a'), photo('b'), photo('c'), photo('d'));
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  // Index 1 takes out the second photo, so the add cell has to return after a removal from the
  // middle as well.
  await fireEvent.press(screen.getAllByRole('button', { name: '删除图片' })[1]);
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
});

test('a failed upload stops the rest with "生活秀发布失败"', async () => {
  await openAs(service, 'AddLifeShow', { type: 2 });
  await addPhotos(photo('a'), photo('b'), photo('c'));
  await typeText('三张图');
  let uploads = 0;
  const failSecond = (req: { method?: string; url?: string }) => {
    // Sends the second upload to another path, so the service does not handle it as an upload. The
    // counter goes up only for POST requests to the bucket.
    if (req.method === 'POST' && req.url === '/bucket' && ++uploads === 2) req.url = '/api/none';
  };
  // Put in front of the server's own listener, which would otherwise route the request before its
  // url is changed.
  service.server.prependListener('request', failSecond);
  try {
    await press('发布');
    await waitFor(() => expect(toasts()).toContain('生活秀发布失败'));
    await settle();
  } finally {
    // Removed even when an expectation fails, so that the listener cannot disturb later tests.
    service.server.off('request', failSecond);
  }
  // Two of three: the third photo is never sent after the second fails, and nothing is published.
  expect(uploads).toBe(2);
  expect(toasts()).toContain('生活秀发布失败');
  expect(published()).toEqual([]);
});

test('a video post sends its key as vedioUrl and an empty imgUrls', async () => {
  await openAs(service, 'AddLifeShow', { type: 1 });
  standIn.picker.next.push(video());
  await press('添加视频');
  await settle();
  await typeText('一段小视频');
  await press('发布');
  await waitFor(() => expect(published()).toHaveLength(1));
  await settle();
  const [body] = published();
  expect(body).toMatchObject({ type: 1, imgUrls: '' });
  // Looks the key up in the bucket to show that it leads to the clip that was picked.
  expect(uploadedText(String(body.vedioUrl))).toBe('clip');
  expect(toasts()).toEqual(['发布成功']);
});
