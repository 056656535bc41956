import type { IncomingMessage } from 'node:http';

import { fireEvent, screen } from '@testing-library/react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { ossCredentials } from '../../../devservice/core/oss';
import { joinTitles } from '../useFaceRecognition';
import { standIn } from '../../../platform/standin';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;

const face = { path: 'file:///dcim/face.jpg', size: 2048, mime: 'image/jpeg', content: 'jpeg' };
const count = () => screen.getByTestId('fortune-count').props.children;
const readings = () => rec.of('/v1/divination/doDivination').map((r) => r.query);
const shoot = async () => {
  await fireEvent.press(screen.getByLabelText('拍照测运势'));
  await settle();
};

// The spacing is part of the expected text: a single title stays bare, a second one is followed by
// a space, and a third has a space on both sides, which leaves two spaces between the second and
// the third.
test.each([
  [['桃花运旺'], '桃花运旺'],
  [['桃花运旺', '财运亨通'], '桃花运旺 财运亨通 '],
  [['桃花运旺', '财运亨通', '事业顺遂'], '桃花运旺 财运亨通  事业顺遂 '],
])('the titles %j read %j', (titles, line) => {
  expect(joinTitles(titles)).toBe(line);
});

describe('face fortune', () => {
  test('the uses left, the camera photo, the reading as sent, and the uses asked again', async () => {
    await t.open('FaceRecognition');
    expect(count()).toBe('3/4');
    expect(screen.queryByText(/年龄:/)).toBeNull();
    standIn.picker.next.push(face);
    await shoot();
    expect(standIn.picker.asked).toEqual([
      expect.objectContaining({ source: 'camera', mediaType: 'photo', maxHeight: 1712 }),
    ]);
    expect(screen.getByTestId('face-photo').props.source).toEqual({ uri: face.path });
    const [{ imgUrl }] = readings();
    // Finding the sent key in the bucket proves that the upload finished before the reading was
    // asked.
    expect(service.world.bucket.has(imgUrl)).toBe(true);
    expect(screen.getByText(/^年龄:\d+$/)).toBeTruthy();
    expect(screen.getByText('性别:女')).toBeTruthy();
    expect(screen.getByText('此卦象：')).toBeTruthy();
    expect(screen.getByText('桃花运旺 财运亨通  事业顺遂 ')).toBeTruthy();
    expect(screen.getByText(/^近期人缘极佳/)).toBeTruthy();
    // One request comes from opening the screen and one follows the reading; the count goes from
    // 3/4 to 2/4.
    expect(rec.of('/v1/divination/selLeftTimes')).toHaveLength(2);
    expect(count()).toBe('2/4');
  });

  test('one line of reading shows the age and sex but no reading block', async () => {
    rewriteAnswers(service, '/v1/divination/doDivination', (a) => ({ ...a, contents: ['一行'] }));
    await t.open('FaceRecognition');
    standIn.picker.next.push(face);
    await shoot();
    expect(screen.getByText(/^年龄:\d+$/)).toBeTruthy();
    expect(screen.queryByText('此卦象：')).toBeNull();
  });

  test('with no uses left the camera opens and the refusal shows; the last reading stays', async () => {
    // With one use left, the first photo spends it and the second is refused. The second photo
    // replaces the picture while the first reading stays below it.
    t.money().divinationLeft = 1;
    await t.open('FaceRecognition');
    standIn.picker.next.push(face, { ...face, path: 'file:///dcim/face2.jpg' });
    await shoot();
    expect(count()).toBe('0/4');
    await shoot();
    expect(readings()).toHaveLength(2);
    expect(t.toasts()).toEqual(['您的测运势次数已用完，分享可获得更多次数']);
    expect(screen.getByText('此卦象：')).toBeTruthy();
    expect(screen.getByTestId('face-photo').props.source).toEqual({
      uri: 'file:///dcim/face2.jpg',
    });
  });

  test('a failed upload: the reading is asked without imgUrl and the refusal shows', async () => {
    await t.open('FaceRecognition');
    const forget = (req: IncomingMessage) => {
      if (req.method === 'POST' && req.url === '/bucket') ossCredentials(service.world).clear();
    };
    // Prepending makes the listener run before the server's own handler, so the credentials are
    // gone by the time the bucket POST is judged.
    service.server.prependListener('request', forget);
    try {
      standIn.picker.next.push(face);
      await shoot();
    } finally {
      // Removed in finally, so the listener goes even when the shot throws.
      service.server.off('request', forget);
    }
    expect(readings()).toEqual([{}]);
    // The bucket's refusal has the transport's toast; the service's follows.
    expect(t.toasts()).toEqual(['权限不足,请联系管理员!', '请先上传照片']);
    expect(rec.of('/v1/divination/selLeftTimes')).toHaveLength(2);
  });

  test('a cancelled camera sends nothing', async () => {
    await t.open('FaceRecognition');
    standIn.picker.next.push('cancel');
    await shoot();
    expect(readings()).toEqual([]);
  });

  test('sharing: the card, then the extra use and the uses asked again', async () => {
    await t.open('FaceRecognition');
    await fireEvent.press(screen.getByText('分享微信群+1'));
    await settle();
    expect(standIn.wechat.shared).toEqual([
      expect.objectContaining({
        title: '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？',
        path: '/pages/index/index',
        thumbImage: expect.stringMatching(/\/icon\/share-2-app\.png$/),
      }),
    ]);
    expect(rec.of('/v1/divination/addDivinationTimes')).toHaveLength(1);
    expect(rec.of('/v1/divination/selLeftTimes')).toHaveLength(2);
    expect(count()).toBe('4/4');
  });

  test('without WeChat there is no share button', async () => {
    standIn.wechat.installed = false;
    await t.open('FaceRecognition');
    // Seeing the count first shows that the page has loaded, so the missing button is not just a
    // page that is still empty.
    expect(count()).toBe('3/4');
    expect(screen.queryByText('分享微信群+1')).toBeNull();
  });
});
