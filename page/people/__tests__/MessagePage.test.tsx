/*
 * Exercises the message screen: its four type tabs with unread badges, what a tap on a row marks
 * and opens, and marking everything as read from the header. Tests open the screen through
 * `openMessages`, act on tabs or rows, then compare the recorded requests, the top route and the
 * badges. Expected rows come from the service's own message store. Rewritten answers are set
 * before the request they should affect, and slowed ones only once the first page has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';

const { service, rec, people } = withPeopleTest();

/**
 * Looked up on each call, so a later check sees the unread total as it stands then.
 */
const viewer = () => service.world.users[0];
/**
 * Reads the service's store and not the screen, which gives the tests the rows to expect for a
 * type.
 */
const mine = (type: number) =>
  people().messages.filter((m) => m.userId === viewer().id && m.msgType === type);

async function openMessages() {
  const app = await openAs(service, 'Message');
  await screen.findByTestId('message-types', {}, { timeout: 15000 });
  // Lets the opening request finish, so tests can count later requests from a known start of one.
  await settle();
  return app;
}

// A type's name carries its unread count after the label.
const tab = (label: string) =>
  screen.getByRole('tab', { name: new RegExp(`^${label}(，\\d+条未读)?$`) });
/**
 * Hidden elements are searched too, as the count is already part of the tab's accessible name. The
 * result is null when a type has no badge.
 */
const badge = (type: number) =>
  screen.queryByTestId(`message-badge-${type}`, { includeHiddenElements: true });

test('the four kinds in order with their unread badges; page 1 of 通知 first', async () => {
  await openMessages();
  // Query values are compared as text, since they were sent in the URL.
  expect(rec.of('/v1/msg/list').map((r) => r.query)).toEqual([
    { msgType: '1', page: '1', pageSize: '10' },
  ]);
  const labels = within(screen.getByTestId('message-types'))
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel);
  // The tabs do not follow the type numbers: from left to right they are types 1, 3, 4 and 2.
  expect(labels).toEqual(['通知，1条未读', '关注，1条未读', '评论和点赞，1条未读', '活动']);
  expect(tab('通知').props.accessibilityState).toMatchObject({ selected: true });
  expect(within(badge(1)!).getByText('1', { includeHiddenElements: true })).toBeTruthy();
  expect(within(badge(3)!).getByText('1', { includeHiddenElements: true })).toBeTruthy();
  expect(within(badge(4)!).getByText('1', { includeHiddenElements: true })).toBeTruthy();
  // 活动 has nothing unread, so the badge is absent rather than showing 0.
  expect(badge(2)).toBeNull();
  // Notices carry no link.
  expect(screen.queryByText('查看详情》')).toBeNull();
});

test('a badge shows the count as served, uncapped', async () => {
  // This field feeds the badge of type 2. The spread keeps the rest of the served answer.
  rewriteAnswers(service, '/v1/msg/list', (a) => ({ ...a, unReadActivityMsgNum: 120 }));
  await openMessages();
  expect(within(badge(2)!).getByText('120', { includeHiddenElements: true })).toBeTruthy();
});

test('an unread 关注 message: marked once, grey, badge gone, opens the user; a second tap only opens', async () => {
  await openMessages();
  await fireEvent.press(tab('关注'));
  await settle();
  // Picked before the tap: once the message is marked, it would no longer match `!m.read`.
  const unread = mine(3).find((m) => !m.read)!;
  await fireEvent.press(screen.getByTestId('message-unread'));
  await settle();
  // The three badges start at 1 each, so marking this one message leaves 2 in the viewer's total.
  expect(rec.of('/v1/msg/updateMsgStatus').map((r) => r.body)).toEqual([{ msgId: unread.id }]);
  expect(topRoute()).toMatchObject({ name: 'PersonalDetails', params: { id: unread.targetId } });
  // The count the Me tab reads comes down with it.
  expect(viewer().unReadMsgNum).toBe(2);
  // Navigation is called directly here and not through a press, so `act` is needed to flush the
  // updates it causes.
  await act(async () => NavigationUtil.goBack(navigationRef));
  await settle();
  expect(topRoute().name).toBe('Message');
  expect(screen.queryAllByTestId('message-unread')).toHaveLength(0);
  // The list requests counted below are the first 通知 page and the first 关注 page; coming back adds
  // none.
  expect(badge(3)).toBeNull();
  // No reload on return.
  expect(rec.of('/v1/msg/list')).toHaveLength(2);
  const row = screen.getAllByTestId('message-read')[0];
  await fireEvent.press(row);
  await settle();
  // Still the one request from the first tap, as a read row is not marked again.
  expect(rec.of('/v1/msg/updateMsgStatus')).toHaveLength(1);
  expect(topRoute().name).toBe('PersonalDetails');
});

test('a notice is marked read and opens nothing', async () => {
  await openMessages();
  // `getByTestId` throws unless exactly one element matches, so this also requires a single unread
  // notice.
  await fireEvent.press(screen.getByTestId('message-unread'));
  await settle();
  expect(rec.of('/v1/msg/updateMsgStatus')).toHaveLength(1);
  expect(topRoute().name).toBe('Message');
  expect(badge(1)).toBeNull();
});

// The target goes out under a different parameter for each type: lifeShowId for Comments, id for
// ActivityDetail.
test.each([
  ['评论和点赞', 4, 'Comments', 'lifeShowId'],
  ['活动', 2, 'ActivityDetail', 'id'],
])(
  '%s (type %p) opens %s with the target; a read row has its own link',
  async (label, type, route, field) => {
    await openMessages();
    await fireEvent.press(tab(label));
    await settle();
    // The first read message in the store is taken to be the first read row, so this relies on
    // both having the same order.
    const read = mine(type).filter((m) => m.read)[0];
    const row = screen.getAllByTestId('message-read')[0];
    expect(within(row).getByText('查看详情》')).toBeTruthy();
    await fireEvent.press(within(row).getByRole('link'));
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params: { [field]: read.targetId } });
    // The row was read already, so following its link marks nothing.
    expect(rec.of('/v1/msg/updateMsgStatus')).toHaveLength(0);
  },
);

test('a message without a target is marked read and opens nothing', async () => {
  // Only the targets are taken away, so the message is still unread and its tap still has
  // something to mark.
  rewriteAnswers(service, '/v1/msg/list', (a) => ({
    ...a,
    msgList: (a.msgList as object[]).map((m) => ({ ...m, targetId: undefined })),
  }));
  await openMessages();
  await fireEvent.press(tab('关注'));
  await settle();
  await fireEvent.press(screen.getByTestId('message-unread'));
  await settle();
  expect(rec.of('/v1/msg/updateMsgStatus')).toHaveLength(1);
  expect(topRoute().name).toBe('Message');
});

test('switching to 活动 while a 通知 page is out: the late answer is dropped', async () => {
  await openMessages();
  const undo = slowAnswers(service, (u) => u.searchParams.get('msgType') === '1', 300);
  // 通知 is already selected, and pressing it again asks for its page once more. That repeated
  // request is the one held back by 300 ms.
  await fireEvent.press(tab('通知'));
  // The slow request must be out before the tab changes, or there would be no late answer to drop.
  await waitFor(() => expect(rec.of('/v1/msg/list')).toHaveLength(2));
  await fireEvent.press(tab('活动'));
  await waitFor(() => expect(rec.of('/v1/msg/list')).toHaveLength(3));
  // Every answer in, the late one included.
  undo();
  await settle();
  // Other buttons, such as the one in the header, are left out by keeping only test ids that begin
  // with message-.
  const titles = screen
    .getAllByRole('button')
    .filter((b) => /^message-/.test(String(b.props.testID)))
    .map((b) => b.props.accessibilityLabel);
  const expected = mine(2).map((m) => m.msgTitle);
  // The count is checked as well as the titles, so extra or missing rows fail even if each title
  // shown is an expected one.
  expect(titles.length).toBe(mine(2).length);
  // A row's name starts with its title, then its time and text.
  titles.forEach((t) => expect(expected.some((e) => t.startsWith(`${e}，`))).toBe(true));
});

test('the header icon marks all read without asking, then page 1 again with new counts', async () => {
  const toasts = spyToasts();
  await openMessages();
  await fireEvent.press(tab('关注'));
  await settle();
  await fireEvent.press(button('全部已读'));
  await settle();
  expect(toasts()).toContain('清理成功');
  expect(rec.of('/v1/msg/updateAllStatus').map((r) => r.body)).toEqual([{}]);
  // The reload asks for the selected type, 3, and not the type the screen opened on.
  expect(rec.of('/v1/msg/list').at(-1)?.query).toEqual({ msgType: '3', page: '1', pageSize: '10' });
  // `map` also passes an index and the array, but `badge` takes one parameter and ignores them.
  expect([1, 2, 3, 4].map(badge)).toEqual([null, null, null, null]);
  expect(screen.queryAllByTestId('message-unread')).toHaveLength(0);
  expect(viewer().unReadMsgNum).toBe(0);
});

test('a refused marking of all shows its msg and changes nothing', async () => {
  rewriteAnswers(service, '/v1/msg/updateAllStatus', () => ({ code: 0, msg: '清理失败' }));
  const toasts = spyToasts();
  await openMessages();
  await fireEvent.press(button('全部已读'));
  await settle();
  expect(toasts()).toContain('清理失败');
  // Only the opening request: a refusal causes no reload.
  expect(rec.of('/v1/msg/list')).toHaveLength(1);
  expect(badge(1)).not.toBeNull();
});

test('the screen stops listening when it closes', async () => {
  await openMessages();
  await act(async () => NavigationUtil.goBack(navigationRef));
  await settle();
  expect(routeNames()).not.toContain('Message');
  const { DeviceEventEmitter } = await import('react-native');
  const { CLEAN_MESSAGE } = await import('../cleanMessage');
  // The event is emitted by hand after the screen has gone. A listener left behind would answer it
  // with an updateAllStatus request.
  await act(async () => DeviceEventEmitter.emit(CLEAN_MESSAGE));
  await settle();
  expect(rec.of('/v1/msg/updateAllStatus')).toHaveLength(0);
});
