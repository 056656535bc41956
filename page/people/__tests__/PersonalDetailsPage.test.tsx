/*
 * Covers a person's profile page: how the served record turns into text, rows and a map, and what
 * its buttons send or open. Most tests rewrite the otherUserInfo answer or seed follows and
 * blocks, open the profile, then compare the screen, the toasts and the recorded requests. Seeding
 * and rewriting come before the open, because the page loads its record then. Slowed answers are
 * set up afterwards when only the reload should wait. The last groups check state that must
 * survive, or be cleared, when an existing profile comes back to the top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  button,
  go,
  nick,
  openAs,
  openProfile,
  withPeopleTest,
} from '../../../test-utils/areas/people';
import { FIRST_PERSON, followedStatus, isBlocked } from '../../../devservice/people/state';
import { settingsOf } from '../../../devservice/activity/state';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, steerAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';

const { service, rec, people } = withPeopleTest();

// Neither follows the viewer.
const A = FIRST_PERSON + 130;
const B = FIRST_PERSON + 135;

/**
 * Limits queries to one titled row, since a text such as 未认证 can also appear elsewhere on the
 * page.
 */
const detail = (title: string) => within(screen.getByTestId(`detail-${title}`));

describe('display', () => {
  test('opening asks the record, then the impressions', async () => {
    people().impressions.set(A, [
      { content: '守时', countNum: 3 },
      { content: '幽默', countNum: 1 },
    ]);
    await openProfile(service, A);
    // `rec.sent` keeps requests to different paths in one sequence, which is what shows that the
    // record was asked first. The filter drops requests to other paths.
    const asked = rec.sent.filter((r) => /otherUserInfo|impressions/.test(r.path));
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      ['/v1/user/otherUserInfo', { otherUserId: String(A) }],
      ['/v1/user/impressions', { otherUserId: String(A), page: '1', pageSize: '10' }],
    ]);
    expect(screen.getByText('活动印象：')).toBeTruthy();
    expect(screen.getAllByTestId('impression-tag').map((t) => t.props.children)).toBeTruthy();
    // A count appears only above one: 守时 with 3 gets " x3", while 幽默 with 1 stands alone.
    expect(screen.getByText(' x3')).toBeTruthy();
    expect(screen.getByText('幽默')).toBeTruthy();
    expect(screen.queryByText(' x1')).toBeNull();
  });

  // Each row gives the fields to replace, the title of the detail row and its expected text. A
  // missing weight drops the "/" along with the "kg" part, and an empty native place reads as 未认证
  // and not as blank.
  test.each([
    ['height and weight', { height: 172, weight: 60 }, '身高/体重', '172cm/60kg'],
    ['height alone', { height: 172, weight: undefined }, '身高/体重', '172cm'],
    ['empty native place', { nativeInfo: '' }, '户口所在地', '未认证'],
    ['native place', { nativeInfo: '浙江杭州' }, '户口所在地', '浙江杭州'],
    ['place of living', { provName: '浙江省', cityName: '杭州市' }, '现居地', '浙江省-杭州市'],
    ['location sharing', {}, '位置共享', '互相关注可见'],
  ])('%s', async (_, fields, title, text) => {
    // The row's fields are spread last, so they win over the served ones. An empty object leaves
    // the record as served.
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({ ...a, ...fields }));
    await openProfile(service, A);
    expect(detail(title).getByText(text)).toBeTruthy();
  });

  test('no wxNum leaves 微信 empty; absent counts read 0', async () => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({
      ...a,
      wxNum: undefined,
      credit: undefined,
      followingUserNum: undefined,
    }));
    await openProfile(service, A);
    // The pattern matches any non-empty text, so a single match means that only the row's title is
    // there.
    expect(within(screen.getByTestId('detail-微信')).queryAllByText(/./)).toHaveLength(1);
    expect(within(button('粉丝')).getByText('0')).toBeTruthy();
    // Two of the removed fields are counts. One 0 is inside the 粉丝 button, and just one more may
    // be on the page.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // The number 1 and the text "1" read the same. An absent state gets the label of 2, not that of
  // 0.
  test.each([
    [0, '未认证'],
    [1, '已认证'],
    ['1', '已认证'],
    [2, '审核中'],
    [undefined, '审核中'],
  ])('hasAuthed %p reads %p', async (hasAuthed, label) => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({ ...a, hasAuthed }));
    await openProfile(service, A);
    expect(within(screen.getByTestId('auth-row')).getByText(label)).toBeTruthy();
  });

  test('houses and cars: one list open at a time, lines as served', async () => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({
      ...a,
      houseNum: 3,
      houseInfos: [
        { provName: '浙江省', cityName: '杭州市', num: 2 },
        { provName: '上海市', cityName: '上海市', num: 1 },
      ],
      carNum: 1,
      carInfos: [{ brand: '特斯拉', num: 1 }],
    }));
    await openProfile(service, A);
    expect(screen.queryAllByTestId('house-line')).toHaveLength(0);
    // Cars are opened first, so that opening the houses next has a list to close.
    await fireEvent.press(button('车子'));
    expect(within(screen.getByTestId('car-line')).getByText('特斯拉')).toBeTruthy();
    expect(within(screen.getByTestId('car-line')).getByText('1辆')).toBeTruthy();
    await fireEvent.press(button('房子'));
    expect(screen.queryAllByTestId('car-line')).toHaveLength(0);
    const lines = screen.getAllByTestId('house-line');
    // Collects the texts of each line in order: province and city joined by "-", then the number
    // with its unit. The second entry shows that equal province and city names are not merged.
    expect(
      lines.map((l) =>
        within(l)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['浙江省-杭州市', '2套'],
      ['上海市-上海市', '1套'],
    ]);
    // A second press on the open list closes it, so the button is a toggle.
    await fireEvent.press(button('房子'));
    expect(screen.queryAllByTestId('house-line')).toHaveLength(0);
  });

  test('missing asset lists show no lines', async () => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({
      ...a,
      houseInfos: undefined,
      carInfos: 'none',
    }));
    await openProfile(service, A);
    await fireEvent.press(button('房子'));
    expect(screen.queryAllByTestId('house-line')).toHaveLength(0);
    // `carInfos` is the text "none" here. It has a length of 4, so a check on length alone would
    // take it for a list with entries.
    await fireEvent.press(button('车子'));
    expect(screen.queryAllByTestId('car-line')).toHaveLength(0);
  });

  // Latitude is text and longitude a number on purpose: the map route must receive both as
  // numbers, 30.25 and 120.16.
  const place = { name: '西湖', latitude: '30.25', longitude: 120.16, iconPath: '' };
  // The place needs three things at once: followed status 2, `showAddr` true and an address. Each
  // later row takes one of them away, and the last two differ only in the status.
  test.each([
    ['mutual, shared, with a place', 2, true, place, true],
    ['mutual, shared, no place', 2, true, undefined, false],
    ['mutual, not shared', 2, false, place, false],
    ['following only', 1, true, place, false],
    ['not following', 0, true, place, false],
  ])('map: %s', async (_, followed, showAddr, addr, map) => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({
      ...a,
      followedStatus: followed,
      showAddr,
      addr,
    }));
    await openProfile(service, A);
    // Comparing with null turns presence into a boolean that can be matched against the table's
    // last column.
    expect(screen.queryByTestId('shared-place') !== null).toBe(map);
    // The sharing row reads the same whether or not a place is shown.
    expect(detail('位置共享').getByText('互相关注可见')).toBeTruthy();
    if (map) {
      await fireEvent.press(screen.getByTestId('shared-place'));
      await settle();
      expect(topRoute()).toMatchObject({
        name: 'MapPage',
        params: { latitude: 30.25, longitude: 120.16 },
      });
    }
  });

  test('between mutual followers who share, the service sends the place', async () => {
    const me = service.world.users[0].id;
    const other = service.world.users[1].id;
    // Set before the profile opens, as the service decides from this setting whether to send the
    // place.
    settingsOf(service.world, other).showAddr = true;
    // Checks the starting state: these two seeded users already follow each other, so the test
    // adds no follows of its own.
    expect(followedStatus(people(), me, other)).toBe(2);
    await openProfile(service, other);
    expect(screen.getByTestId('shared-place')).toBeTruthy();
  });

  test('a refused record leaves the page empty after its msg', async () => {
    const toasts = spyToasts();
    // No user has this id, so the service refuses the record.
    await openAs(service, 'PersonalDetails', { id: 999 });
    await waitFor(() => expect(toasts()).toContain('用户不存在'));
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // The impressions are asked only after the record has been accepted, so a refusal ends the
    // loading here.
    expect(rec.of('/v1/user/impressions')).toHaveLength(0);
  });

  test('a failed impressions request shows the title and the button only', async () => {
    // The record still succeeds, so only the impressions part of the page is affected.
    failAnswers(service, '/v1/user/impressions');
    await openProfile(service, A);
    expect(screen.getByText('活动印象：')).toBeTruthy();
    expect(screen.queryAllByTestId('impression-tag')).toHaveLength(0);
    expect(button('印象')).toBeTruthy();
  });
});

describe('the blacklist rule', () => {
  test('a blacklisted user with showVip false: the toast and back, nothing shown', async () => {
    const toasts = spyToasts();
    // Blocks are stored under the person who blocks, here the viewer.
    people().blocks.set(service.world.users[0].id, [A]);
    await openAs(service, 'PersonalDetails', { id: A });
    await waitFor(() => expect(toasts()).toContain('该用户已被您拉黑'));
    await settle();
    // The profile must have left the stack altogether, not merely be covered by another screen.
    expect(routeNames()).not.toContain('PersonalDetails');
  });

  test('with showVip true the page opens, without the report icon', async () => {
    // The flag belongs to the viewer's record, not to the person being looked at.
    service.world.users[0].showVip = true;
    people().blocks.set(service.world.users[0].id, [A]);
    await openProfile(service, A);
    expect(screen.queryByRole('button', { name: '举报' })).toBeNull();
    expect(routeNames().at(-1)).toBe('PersonalDetails');
  });
});

describe('follow switch', () => {
  // `followType` names the state wanted after the tap, so it is the opposite of the status before:
  // 0 sends 1, and 1 sends 0.
  test.each([
    [0, 1, '关注成功', '已关注'],
    [1, 0, '取消关注成功', '关注'],
  ])('status %p sends followType %p and shows %p', async (before, type, toast, after) => {
    const me = service.world.users[0].id;
    // Replaces the viewer's whole follow list with A alone, so the page opens as already
    // following.
    if (before) people().follows.set(me, [A]);
    const toasts = spyToasts();
    await openProfile(service, A);
    const look = before ? '已关注' : '关注';
    await fireEvent.press(button(look));
    await waitFor(() => expect(toasts()).toContain(toast));
    await settle();
    // The id goes out as a number here, unlike the query values, which are compared as text.
    expect(rec.of('/v1/follow/followUser').map((r) => r.body)).toEqual([
      { followedUserId: A, followType: type },
    ]);
    expect(screen.getByTestId('follow-button')).toHaveTextContent(new RegExp(`${after}$`));
    // Both opening requests again.
    expect(rec.of('/v1/user/otherUserInfo')).toHaveLength(2);
    expect(rec.of('/v1/user/impressions')).toHaveLength(2);
  });

  test('a follow of someone who follows back shows the mutual image', async () => {
    // A already follows the viewer, so one tap makes the follow mutual. The tap on 互相关注 then
    // undoes the viewer's side, which gives the types 1 and 0.
    people().follows.set(A, [service.world.users[0].id]);
    await openProfile(service, A);
    await fireEvent.press(button('关注'));
    await settle();
    expect(screen.getByTestId('follow-button')).toHaveTextContent(/互相关注$/);
    await fireEvent.press(button('互相关注'));
    await settle();
    expect(rec.of('/v1/follow/followUser').map((r) => r.body.followType)).toEqual([1, 0]);
  });

  test('disabled from the tap until the reload has arrived: one request for two taps', async () => {
    await openProfile(service, A);
    // Installed after the page has opened, so the 300 ms delay falls on the reload. Returning
    // undefined leaves other answers as they are.
    steerAnswers(service, (u) =>
      u.pathname.endsWith('/otherUserInfo') ? { delay: 300 } : undefined,
    );
    const loads = rec.of('/v1/user/otherUserInfo').length;
    await fireEvent.press(button('关注'));
    // Once the reload request is out, the follow itself has been answered. The button is therefore
    // checked in the later stretch, while only the reload is pending.
    await waitFor(() => expect(rec.of('/v1/user/otherUserInfo')).toHaveLength(loads + 1));
    expect(screen.getByTestId('follow-button')).toBeDisabled();
    // This tap lands on the disabled button and must send nothing, which the count of one below
    // confirms.
    await fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(screen.getByTestId('follow-button')).toHaveTextContent(/已关注$/));
    expect(rec.of('/v1/follow/followUser')).toHaveLength(1);
    expect(screen.getByTestId('follow-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('a refusal shows its msg, keeps the image, and enables the button again', async () => {
    rewriteAnswers(service, '/v1/follow/followUser', () => ({ code: 0, msg: '操作太频繁' }));
    const toasts = spyToasts();
    await openProfile(service, A);
    await fireEvent.press(button('关注'));
    await waitFor(() => expect(toasts()).toContain('操作太频繁'));
    // 已关注 also ends in 关注, so the character before it must be something other than 已.
    expect(screen.getByTestId('follow-button')).toHaveTextContent(/[^已]关注$/);
    expect(screen.getByTestId('follow-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Only the opening request: a refused follow does not reload the record.
    expect(rec.of('/v1/user/otherUserInfo')).toHaveLength(1);
  });
});

describe('ways out', () => {
  // UserComments receives the person as userId, the others as id. The report screen also gets the
  // blacklist state, false here because A is not blocked.
  test.each([
    ['留言板', 'UserComments', { userId: A }],
    ['生活秀', 'LifeShow', { id: A }],
    ['粉丝', 'Fans', { id: A }],
    ['印象', 'Impression', { id: A }],
    ['举报', 'ReportUser', { id: A, blockUser: false }],
  ])('%s opens %s', async (control, name, params) => {
    await openProfile(service, A);
    await fireEvent.press(button(control));
    await settle();
    expect(topRoute()).toMatchObject({ name, params });
  });

  // Two conditions must hold together: the viewer is verified, as 1 or "1", and the other person
  // has a video.
  test.each([
    ['verified viewer, user with a video', 1, true, true],
    // The viewer's record may carry the state as text: "1" counts, "01" and true do not.
    ['the text "1"', '1', true, true],
    ['the text "01"', '01', true, false],
    ['true', true, true, false],
    ['user without a video', 1, false, false],
    ['viewer not verified', 0, true, false],
  ])('颜值: %s', async (_, hasAuthed, video, opens) => {
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({ ...a, hasFaceScoreVideo: video }));
    // This rewrites the viewer's own record, while the line above rewrites the record of the
    // person shown.
    rewriteAnswers(service, '/v1/user/userInfo', (a) => ({ ...a, hasAuthed }));
    await openProfile(service, A);
    await fireEvent.press(button('颜值'));
    await settle();
    // When a condition fails, the tap leaves the profile on top.
    expect(topRoute().name).toBe(opens ? 'OthersFaceScore' : 'PersonalDetails');
    if (opens) expect(topRoute().params).toEqual({ userId: A });
  });
});

describe('the blacklist state on return', () => {
  test('blacklisting on ReportUser: back, and the report icon passes the state it set', async () => {
    await openProfile(service, A);
    spyToasts();
    await fireEvent.press(button('举报'));
    await settle();
    await fireEvent.press(screen.getByRole('checkbox', { name: '拉黑' }));
    await fireEvent.press(button('确定'));
    await settle();
    expect(screen.getByText('解除拉黑')).toBeTruthy();
    // Checks the service's store too, so the changed label is backed by a block that was really
    // saved.
    expect(isBlocked(people(), service.world.users[0].id, A)).toBe(true);
    await act(async () => NavigationUtil.goBack(navigationRef));
    await settle();
    expect(topRoute().name).toBe('PersonalDetails');
    // No reload on return.
    expect(rec.of('/v1/user/otherUserInfo')).toHaveLength(1);
    await fireEvent.press(button('举报'));
    await settle();
    // The record was loaded once, before the block existed, so true must have come from what
    // ReportUser changed and not from a fresh answer.
    expect(topRoute().params).toEqual({ id: A, blockUser: true });
    expect(screen.getByText('解除拉黑')).toBeTruthy();
  });
});

describe('the stale id', () => {
  test('a profile brought back with another id shows that user, its lists closed', async () => {
    // The rewrite applies to B's record as well. B therefore has a house line to show, and finding
    // none later proves that the list was closed and not merely empty.
    rewriteAnswers(service, '/v1/user/otherUserInfo', (a) => ({
      ...a,
      houseInfos: [{ provName: '浙江省', cityName: '杭州市', num: 1 }],
    }));
    await openProfile(service, A);
    await fireEvent.press(button('房子'));
    expect(screen.getAllByTestId('house-line')).toHaveLength(1);
    // Puts another screen above A's profile, so that the next step has a covered profile to bring
    // back with B's id.
    await go('UserComments', { userId: A });
    await go('PersonalDetails', { id: B });
    await screen.findByText(nick(service, B));
    expect(screen.queryByText(nick(service, A))).toBeNull();
    expect(screen.queryAllByTestId('house-line')).toHaveLength(0);
  });
});
