/*
 * Checks the follow tab: its three sub-tabs, the grouped lists they load, and the rows that lead
 * to other pages. The first tests render FocusTab alone through showFocusTab, while the last group
 * signs in and reaches it through the whole app, because navigation and pull-to-refresh are tested
 * there. Each sub-tab press sends a request with its own type, so the order of types in rec shows
 * what was loaded and when. Tests change the service's world or its answers between presses and
 * call settle before reading the new list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { settle, showFocusTab, withSocialTest } from '../../../test-utils/areas/social';
import { setFollow, socialState } from '../../../devservice/social/state';
import FocusTab from '../FocusTab';
import { renderApp, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn, steerAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * The type of each follow request so far, in sending order and as text: 1 is 好友, 2 is 粉丝, 3 is 关注.
 */
const types = () => rec.of('/v1/follow/follow').map((r) => r.query.type);
/**
 * Takes the first text inside each entry as its nick, so an entry that drew another text before
 * the nick would break these checks.
 */
const nicks = () =>
  screen.getAllByTestId('follow-entry').map((e) => within(e).getAllByText(/./)[0].props.children);

test('each sub-tab asks its type and shows its groups; empty groups are not drawn', async () => {
  await showFocusTab(service);
  expect(types()).toEqual(['1']);
  expect(tab('好友').props.accessibilityState.selected).toBe(true);
  // Friends: 20001 is at an activity, 20002 and 10002 are not.
  expect(screen.getByText('活动中')).toBeTruthy();
  expect(nicks()).toEqual(['苏小暖', '江枫', '周一鸣']);
  // Cleared before the tap on 关注, so that the next answer is built without an activity for 20001.
  socialState(service.world).people.get(20001)!.activity = undefined;
  await fireEvent.press(tab('关注'));
  await settle();
  // Nobody followed is at an activity now: the group "活动中" is left out.
  expect(screen.queryByText('活动中')).toBeNull();
  expect(screen.getByText('全部')).toBeTruthy();
  await fireEvent.press(tab('粉丝'));
  await settle();
  expect(types()).toEqual(['1', '3', '2']);
  expect(nicks()).toContain('唐果');
});

test('{i: 1} opens 粉丝; a new request does again after 关注 was chosen', async () => {
  const view = await showFocusTab(service, { tab: { i: 1 } });
  expect(types()).toEqual(['2']);
  expect(tab('粉丝').props.accessibilityState.selected).toBe(true);
  await fireEvent.press(tab('关注'));
  await settle();
  // A new object with the same i counts as a new request. The sub-tab moves back to 粉丝 although
  // the value inside has not changed.
  await view.rerender(<FocusTab tab={{ i: 1 }} />);
  await settle();
  expect(types()).toEqual(['2', '3', '2']);
  expect(tab('粉丝').props.accessibilityState.selected).toBe(true);
});

test('the last answer decides the sub-tab and its content', async () => {
  await showFocusTab(service);
  // Holds back only the 关注 answer by 300 ms. It is asked for first but arrives after the 好友
  // answer, which makes it the last one in.
  const undo = steerAnswers(service, (url) =>
    url.pathname.endsWith('/follow/follow') && url.searchParams.get('type') === '3'
      ? { delay: 300 }
      : undefined,
  );
  await fireEvent.press(tab('关注'));
  await fireEvent.press(tab('好友'));
  // Every answer in, the late one included.
  undo();
  await settle();
  expect(tab('关注').props.accessibilityState.selected).toBe(true);
  // Five names are the 关注 list; the 好友 list has just the first three. Title and content therefore
  // both come from the late answer.
  expect(nicks()).toEqual(['苏小暖', '江枫', '周一鸣', '叶知秋', '陆离']);
});

test('a refused list keeps the groups under the tapped title', async () => {
  await showFocusTab(service);
  // Put in place after the first load, so the 好友 groups are already on screen when the refusal
  // comes.
  rewriteAnswers(service, '/v1/follow/follow', () => ({ code: 0, msg: '加载失败' }));
  await fireEvent.press(tab('粉丝'));
  await settle();
  expect(toasts()).toEqual(['加载失败']);
  expect(tab('粉丝').props.accessibilityState.selected).toBe(true);
  // These are still the 好友 names, now under the selected title 粉丝: a refusal moves the title but
  // leaves the old groups.
  expect(nicks()).toEqual(['苏小暖', '江枫', '周一鸣']);
});

test.each([
  [true, true],
  [false, false],
])('showVideo %p: the row 生活秀 shown %p', async (showVideo, shown) => {
  service.world.users[0].showVideo = showVideo;
  await showFocusTab(service);
  expect(!!screen.queryByText('生活秀')).toBe(shown);
  expect(screen.getByText('搜索好友')).toBeTruthy();
  expect(screen.getByText('排行榜')).toBeTruthy();
});

test('an entry without a status text shows none', async () => {
  // Makes 10001 follow 20008, whose nick is 白露, so that the entry appears under 关注.
  setFollow(service.world, 10001, 20008, true);
  await showFocusTab(service);
  await fireEvent.press(tab('关注'));
  await settle();
  const entry = screen.getAllByTestId('follow-entry').find((e) => within(e).queryByText('白露'))!;
  // The status text is drawn as a link, so an entry without one must hold no link at all.
  expect(within(entry).queryAllByRole('link')).toHaveLength(0);
});

describe('in the app', () => {
  // Signs in before rendering, then waits up to 15 seconds for the tab button, since the whole app
  // has to start first.
  async function openFocus() {
    await signIn(service);
    await renderApp();
    await settle();
    await fireEvent.press(await screen.findByTestId('tab-FOCUS', {}, { timeout: 15000 }));
    await settle();
  }

  test.each([
    ['生活秀', 'MyLifeShow', undefined],
    ['搜索好友', 'SearchUser', undefined],
    ['排行榜', 'Rank', undefined],
    ['苏小暖', 'PersonalDetails', { id: 20001 }],
    ['正在参加：剧本杀·长安十二时辰', 'ActivityDetail', { id: 2 }],
  ])('%s opens %s', async (text, route, params) => {
    await openFocus();
    await fireEvent.press(screen.getByText(text));
    await settle();
    expect(topRoute().name).toBe(route);
    // Rows without expected params are checked by route name alone.
    if (params) expect(topRoute().params).toEqual(params);
  });

  test('pull-to-refresh reloads the selected list only', async () => {
    await openFocus();
    // Counted after the tab has settled, so that requests made while the app starts are not taken
    // for part of the refresh.
    const before = rec.of('/v1/user/userInfo').length;
    const scroll = screen.getByTestId('focus-scroll');
    // Calls the refresh handler directly, inside act so that the state changes it causes are
    // applied before the checks.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(types()).toEqual(['1', '1']);
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before);
  });
});
