import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { resetStandIns, standIn } from '../../../platform/standin';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import { fileUrl } from '../../../util/config';

const { service, rec } = withPeopleTest();
beforeEach(() => resetStandIns());

async function openShare() {
  const app = await openAs(service, 'Share');
  await screen.findByText('邀请新用户', {}, { timeout: 15000 });
  await settle();
  return app;
}

/**
 * Built at call time from the service's current address.
 */
const shareUrl = () => `${service.url}/share/invite`;

test('the offer, the rules as served, both requests once', async () => {
  await openShare();
  expect(screen.getByText('1元现金红包')).toBeTruthy();
  expect(screen.getByText('领')).toBeTruthy();
  expect(screen.getByText('Kivora')).toBeTruthy();
  expect(screen.getByText(/^1\. 邀请好友/)).toBeTruthy();
  expect(screen.getByText(/^4\. /)).toBeTruthy();
  expect(rec.of('/v1/share/shareUrl')).toHaveLength(1);
  expect(rec.of('/v1/user/inviteRule')).toHaveLength(1);
});

test('WeChat installed: the card carries the title, the path and the thumbnail', async () => {
  const toasts = spyToasts();
  await openShare();
  await fireEvent.press(button('微信分享'));
  await settle();
  expect(standIn.wechat.shared).toHaveLength(1);
  // The key is KV plus the user id in base 36 and upper case: 10001 = 7 × 1296 + 25 × 36 + 29,
  // which gives 7PT and so KV7PT.
  expect(standIn.wechat.shared[0]).toMatchObject({
    title: '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？',
    path: `/pages/h5/index?url=${shareUrl()}&key=KV${(10001).toString(36).toUpperCase()}`,
    thumbImage: `${fileUrl}/icon/share-4-app.png`,
  });
  expect(toasts()).toEqual(['分享成功']);
});

// Pins that nothing is percent-encoded: the &, the =, the space and 中 appear in the path exactly
// as served. Encoding the values would change the expected string.
test('the values go into the path as they are', async () => {
  rewriteAnswers(service, '/v1/share/shareUrl', (a) => ({
    ...a,
    shareUrl: 'https://kivora.example/i?a=1&b=中',
    inviteCode: 'A&B 7',
  }));
  await openShare();
  await fireEvent.press(button('微信分享'));
  await settle();
  expect((standIn.wechat.shared[0] as { path: string }).path).toBe(
    '/pages/h5/index?url=https://kivora.example/i?a=1&b=中&key=A&B 7',
  );
});

test('WeChat not installed: no share button, the rest as usual', async () => {
  // Set before the page opens, so that its first render already sees WeChat as missing.
  standIn.wechat.installed = false;
  await openShare();
  expect(screen.queryByRole('button', { name: '微信分享' })).toBeNull();
  expect(screen.getByText(/^1\. 邀请好友/)).toBeTruthy();
});

test('an empty rule list shows no paragraphs; a refused one shows its msg', async () => {
  rewriteAnswers(service, '/v1/user/inviteRule', (a) => ({ ...a, ruleList: [] }));
  await openShare();
  expect(screen.queryByText(/^1\. /)).toBeNull();
  // The page is opened a second time in the same test, now with the refusal in place of the empty
  // list.
  rewriteAnswers(service, '/v1/user/inviteRule', () => ({ code: 0, msg: '规则获取失败' }));
  const toasts = spyToasts();
  await openShare();
  expect(toasts()).toContain('规则获取失败');
});

test('no invite code yet: the share asks for it again and shares nothing while it fails', async () => {
  const undo = rewriteAnswers(service, '/v1/share/shareUrl', () => ({ code: 0, msg: '稍后再试' }));
  const toasts = spyToasts();
  await openShare();
  expect(toasts()).toEqual(['稍后再试']);
  await fireEvent.press(button('微信分享'));
  await settle();
  expect(standIn.wechat.shared).toHaveLength(0);
  // One request came from opening the page and one from the press; both were refused, so no card
  // was made.
  expect(rec.of('/v1/share/shareUrl')).toHaveLength(2);
  undo();
  await fireEvent.press(button('微信分享'));
  // This press has to fetch the code first and share afterwards, so the card is waited for instead
  // of being checked at once.
  await waitFor(() => expect(standIn.wechat.shared).toHaveLength(1));
  expect((standIn.wechat.shared[0] as { path: string }).path).toContain('&key=KV');
});
