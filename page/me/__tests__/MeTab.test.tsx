import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  openMeTab,
  press,
  setUser,
  withMeTest,
  staleCredential,
} from '../../../test-utils/areas/me';
import { ossCredentials } from '../../../devservice/core/oss';
import { standIn } from '../../../platform/standin';
import { routeNames, passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withMeTest();

/**
 * Not verified and without a face video; rows of the table spread it and override single fields.
 */
const NON_MEMBER = { vip: false, hasAuthed: 0, hasFaceScoreVideo: false };

describe('gates', () => {
  // `hasAuthed` is 1 when verified, 2 under review and 0 otherwise. A verified user reaches the
  // asset screens even without a membership, but the identity row asks every non-member to join
  // first. A member under review gets a toast and no further screen, while an unverified one is
  // led to the identity form. Where that form is the row's own target, it opens at once and
  // without a toast.
  test.each([
    // fields, row, toast, route at once, route 1000 ms later
    ['a non-member', NON_MEMBER, '房子', '认证前需要先开通会员', null, 'Vip'],
    ['a non-member', NON_MEMBER, '身份认证', '认证前需要先开通会员', null, 'Vip'],
    ['a verified non-member', { ...NON_MEMBER, hasAuthed: 1 }, '房子', null, 'House', 'House'],
    ['a verified non-member', { ...NON_MEMBER, hasAuthed: 1 }, '车子', null, 'Car', 'Car'],
    [
      'a verified non-member',
      { ...NON_MEMBER, hasAuthed: 1 },
      '颜值',
      null,
      'FaceScore',
      'FaceScore',
    ],
    [
      'a verified user with a video',
      { ...NON_MEMBER, hasAuthed: 1, hasFaceScoreVideo: true },
      '颜值',
      null,
      'FaceScoreVideo',
      'FaceScoreVideo',
    ],
    [
      'a verified non-member',
      { ...NON_MEMBER, hasAuthed: 1 },
      '身份认证',
      '认证前需要先开通会员',
      null,
      'Vip',
    ],
    [
      'a member under review',
      { vip: true, hasAuthed: 2 },
      '房子',
      '房产认证前需要身份认证',
      null,
      null,
    ],
    ['a member under review', { vip: true, hasAuthed: 2 }, '身份认证', null, null, null],
    [
      'a member not verified',
      { vip: true, hasAuthed: 0 },
      '车子',
      '车产认证前需要身份认证',
      null,
      'PersonalInformation',
    ],
    [
      'a member not verified',
      { vip: true, hasAuthed: 0 },
      '颜值',
      '颜值认证前需要身份认证',
      null,
      'PersonalInformation',
    ],
    [
      'a member not verified',
      { vip: true, hasAuthed: 0 },
      '身份认证',
      null,
      'PersonalInformation',
      'PersonalInformation',
    ],
    ['a verified member', { vip: true, hasAuthed: 1 }, '身份认证', null, null, null],
  ])('%s, %s: %s', async (_, fields, row, toast, atOnce, later) => {
    setUser(service, 1, fields);
    await openMeTab(service, 1);
    await press(row);
    await settle();
    expect(toasts()).toEqual(toast ? [toast] : []);
    // A null in either route column means that the tab is still on top, which reads "Home".
    expect(topRoute().name).toBe(atOnce ?? 'Home');
    await passTime(1000);
    expect(topRoute().name).toBe(later ?? 'Home');
  });

  test('a refused storage permission stops the asset rows and the identity row', async () => {
    setUser(service, 1, { vip: true, hasAuthed: 1 });
    standIn.permissions.storageRead = false;
    await openMeTab(service, 1);
    await press('房子');
    setUser(service, 1, { hasAuthed: 0 });
    await passTime(1100);
    expect(toasts()).toEqual(['需要授予应用存储空间读写权限']);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('before the first answer: counts "0", "审核中", no levels, and the user counts as a non-member', async () => {
    // Held back for 5000 ms, so the tab is checked while it has no record yet.
    slowAnswers(service, (u) => u.pathname.endsWith('/v1/user/userInfo'), 5000);
    // Opening may fail while the answer is outstanding. The error is dropped, and the next lines
    // tap the tab and wait for it to be drawn.
    await openMeTab(service, 0).catch(() => undefined);
    await fireEvent.press(screen.getByTestId('tab-ME'));
    await screen.findByText('个人信息');
    expect(screen.getAllByText('0')).toHaveLength(5);
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryAllByTestId('level-icon')).toHaveLength(0);
    await press('房子');
    await passTime(1100);
    expect(toasts()).toEqual(['认证前需要先开通会员']);
    expect(topRoute().name).toBe('Vip');
  });

  // The tab is unmounted after the toast but before the 1000 ms are over. The wait of 1100 ms then
  // passes that moment, and the one toast remains the only one.
  test('a leaving tab cancels its pending gate', async () => {
    setUser(service, 1, NON_MEMBER);
    const { view } = await openMeTab(service, 1);
    await press('房子');
    await settle();
    await act(async () => view.unmount());
    await passTime(1100);
    expect(toasts()).toEqual(['认证前需要先开通会员']);
  });
});

describe('the record', () => {
  test('shows the counts, levels and verification; absent counts read "0"', async () => {
    await openMeTab(service, 0);
    for (const t of ['林小夏', '128', '356', '8.6', '已认证'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByTestId('level-icon')).toHaveLength(4);
    expect(screen.getByLabelText('Quillon会员')).toBeTruthy();
    expect(screen.getAllByTestId('life-show-thumb')).toHaveLength(3);
    // The record is also written to storage, as the whole answer including its `code`.
    expect(await StorageUtil.getUserInfo()).toMatchObject({ code: 1, userNick: '林小夏' });
  });

  // Five fields are replaced, and "0" is expected exactly five times; another count that reads "0"
  // would fail the test.
  test('counts the service leaves out, or sends as 0, read "0"; no thumbnails', async () => {
    rewriteAnswers(service, '/v1/user/userInfo', (a) => ({
      ...a,
      followingUserNum: undefined,
      credit: 0,
      faceScore: null,
      houseNum: 'x'.repeat(0),
      carNum: undefined,
      lifeShows: [],
    }));
    await openMeTab(service, 0);
    expect(screen.getAllByText('0')).toHaveLength(5);
    expect(screen.queryAllByTestId('life-show-thumb')).toHaveLength(0);
  });

  // The two badges differ: the tab shortens 150 to "99+", the row shows the full number. With 0
  // neither badge is drawn.
  test.each([
    [150, '99+', '150'],
    [98, '98', '98'],
    [0, null, null],
  ])('unread %i: the tab shows %p, 消息中心 %p', async (count, tab, row) => {
    setUser(service, 0, { unReadMsgNum: count });
    await openMeTab(service, 0);
    // The tab's badge is looked up among hidden elements too, as the default query would leave it
    // out. A missing badge is null, and `&&` passes that null on to the comparison.
    const tabBadge = screen.queryByTestId('me-badge', { includeHiddenElements: true });
    expect(
      tabBadge && within(tabBadge).getByText(/./, { includeHiddenElements: true }).props.children,
    ).toBe(tab);
    const rowBadge = screen.queryByTestId('message-badge');
    expect(rowBadge && within(rowBadge).getByText(/./).props.children).toBe(row);
  });

  test('a refused fetch keeps the shown record and shows its msg', async () => {
    await openMeTab(service, 0);
    rewriteAnswers(service, '/v1/user/userInfo', () => ({ code: 0, msg: '服务繁忙' }));
    // Leaving for another screen and coming back makes the tab fetch again, and this second fetch
    // is the refused one. The name and the count from the first answer must still be there.
    await press('规则');
    await settle();
    await act(async () => navigationRefGoBack());
    await settle();
    expect(toasts()).toContain('服务繁忙');
    expect(screen.getByText('林小夏')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
  });

  // The blacklist row shows only while `showVip` is false, on both platforms. The membership row
  // depends on it on iOS only; Android shows it either way.
  test.each([
    ['android', true, ['会员'], ['黑名单']],
    ['android', false, ['会员', '黑名单'], []],
    ['ios', true, ['会员'], ['黑名单']],
    ['ios', false, ['黑名单'], ['会员']],
  ] as const)('%s with showVip %p: %p shown, %p hidden', async (os, showVip, shown, hidden) => {
    // `Platform.OS` is shared by the tests that follow, so it is put back in `finally`, even after
    // a failed expectation.
    const was = Platform.OS;
    Platform.OS = os;
    try {
      setUser(service, 0, { showVip });
      await openMeTab(service, 0);
      for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
      for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    } finally {
      Platform.OS = was;
    }
  });

  test('邀请有礼 shows only with showInvite', async () => {
    setUser(service, 0, { showInvite: false });
    await openMeTab(service, 0);
    expect(screen.queryByText('邀请有礼')).toBeNull();
  });
});

/**
 * Loads the module when called and uses its navigation reference, since a test has no back button
 * to tap. Callers wrap it in `act`, because going back renders.
 */
function navigationRefGoBack() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../util/NavigationUtil').navigationRef.goBack();
}

describe('rows', () => {
  test.each([
    ['获赞', 'Rank'],
    ['个人信息', 'HandleOpenInfo'],
    ['钱包', 'Wallet'],
    ['生活秀', 'LifeShow'],
    ['印象', 'Impression'],
    ['会员', 'Vip'],
    ['邀请有礼', 'Share'],
    ['规则', 'Rule'],
    ['消息中心', 'Message'],
    ['设置', 'Setting'],
  ])('%s opens %s without params', async (row, route) => {
    await openMeTab(service, 0);
    await press(row);
    await settle();
    expect(topRoute().name).toBe(route);
    // Missing params and an empty object both pass; any actual param fails.
    expect(topRoute().params ?? {}).toEqual({});
  });

  test('留言板 opens the own board; 黑名单 the blacklist; 粉丝 the follow tab', async () => {
    // With `showVip` off the blacklist row is there to be tapped.
    setUser(service, 0, { showVip: false });
    await openMeTab(service, 0);
    await press('留言板');
    await settle();
    expect(topRoute()).toMatchObject({ name: 'UserComments', params: { userId: 10001 } });
    // Each step returns to the tab first, as the next row is on it. "粉丝" comes last because it
    // switches to another tab instead of opening a screen on top.
    await act(async () => navigationRefGoBack());
    await press('黑名单');
    await settle();
    expect(topRoute().name).toBe('BlackList');
    await act(async () => navigationRefGoBack());
    await settle();
    await press('粉丝');
    expect(screen.getByTestId('tab-FOCUS').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The follow tab's groups come in before the test ends.
    await settle();
  });

  // Only a member who has no nickname yet is taken to the naming screen; for the others the tap
  // does nothing.
  test.each([
    ['a member without a nickname', { vip: true, hasUserNick: false }, 'FlowerName'],
    ['a member with one', { vip: true, hasUserNick: true }, 'Home'],
    ['a non-member', { vip: false, hasUserNick: false }, 'Home'],
  ])('the nickname, for %s, opens %s', async (_, fields, route) => {
    setUser(service, 1, fields);
    await openMeTab(service, 1);
    await fireEvent.press(screen.getByTestId('me-nick'));
    await settle();
    expect(topRoute().name).toBe(route);
  });

  test('the level icons open LevelDetail', async () => {
    await openMeTab(service, 0);
    await fireEvent.press(screen.getByLabelText('我的等级'));
    await settle();
    expect(topRoute().name).toBe('LevelDetail');
  });
});

describe('avatar', () => {
  const photo = {
    path: '/storage/emulated/0/DCIM/me.jpg',
    size: 2000,
    mime: 'image/jpeg',
    content: 'me',
  };

  // Right after the tap there is a toast and a disabled button, but the picker hasn't been asked.
  // That happens 1000 ms later, and the upload and the request follow in turn.
  test('the toast, the cropped pick 1000 ms later, the upload and headAuth', async () => {
    standIn.picker.next.push(photo);
    await openMeTab(service, 0);
    await fireEvent.press(screen.getByLabelText('更换头像'));
    await settle();
    expect(toasts()).toEqual(['请上传本人头像']);
    expect(standIn.picker.asked).toEqual([]);
    expect(screen.getByLabelText('更换头像').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The long timeout covers the delay before the picker as well as the upload.
    await waitFor(() => expect(rec.of('/v1/auth/headAuth')).toHaveLength(1), { timeout: 15000 });
    expect(standIn.picker.asked).toEqual([
      expect.objectContaining({
        source: 'gallery',
        mediaType: 'photo',
        crop: { width: 1284, height: 1284 },
      }),
    ]);
    const key = rec.of('/v1/auth/headAuth')[0].body.imgUrl as string;
    // The key is the user's folder, 36 characters of uppercase hex digits and hyphens, and the
    // extension.
    expect(key).toMatch(/^user\/10001\/[0-9A-F-]{36}\.jpg$/);
    await settle();
    expect(toasts()).toEqual(['请上传本人头像', '上传成功']);
    // The key sent to the service must also exist in the bucket, so the upload really took place.
    expect(service.world.bucket.has(key)).toBe(true);
  });

  test('a cancelled pick ends silently', async () => {
    standIn.picker.next.push('cancel');
    await openMeTab(service, 0);
    await fireEvent.press(screen.getByLabelText('更换头像'));
    // 1200 ms is past the delay, so the picker has been asked and has answered "cancel"; the first
    // toast stays the only one.
    await passTime(1200);
    expect(toasts()).toEqual(['请上传本人头像']);
    expect(rec.of('/v1/auth/headAuth')).toEqual([]);
  });

  test('a bucket refusal shows its XML message, renews the credential, and sends nothing', async () => {
    // Made stale before the tab opens, so the upload is refused by the bucket and `headAuth` is
    // never reached.
    await staleCredential(10001);
    standIn.picker.next.push(photo);
    await openMeTab(service, 0);
    await fireEvent.press(screen.getByLabelText('更换头像'));
    await waitFor(
      () => expect(toasts()).toContain('Invalid according to Policy: Policy Condition failed'),
      { timeout: 15000 },
    );
    await waitFor(() => expect(rec.of('/v1/oss/createTempAcl')).toHaveLength(1));
    await settle();
    // A request for a new credential isn't enough: the stored policy must be one that the service
    // has issued.
    const renewed = (await StorageUtil.getOssToken()) as { policy: string };
    expect(ossCredentials(service.world).has(renewed.policy)).toBe(true);
    expect(rec.of('/v1/auth/headAuth')).toEqual([]);
  });

  test('a refused storage permission stops before the toast', async () => {
    standIn.permissions.storageRead = false;
    await openMeTab(service, 0);
    await fireEvent.press(screen.getByLabelText('更换头像'));
    // Waiting past the usual delay shows that the picker isn't asked later either.
    await passTime(1200);
    expect(toasts()).toEqual(['需要授予应用存储空间读写权限']);
    expect(standIn.picker.asked).toEqual([]);
  });
});
