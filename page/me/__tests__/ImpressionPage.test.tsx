/*
 * Checks the impression wall as its owner, as a visitor, and as a visitor who comes with an order
 * and may add a tag. The route's `id` picks the wall and `orderId` brings up the input. Tapping a
 * tag loads the nicknames of its senders, which are then kept for that tag. Adding one sends the
 * order along, reloads the wall and removes the input.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openMeScreen, press, withMeTest } from '../../../test-utils/areas/me';
import { activityState } from '../../../devservice/activity/state';
import { meUser } from '../../../devservice/me/state';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withMeTest();

describe('impressions', () => {
  // A function rather than a value, so that each call finds the items as drawn at that moment.
  const items = () => screen.getAllByTestId('impression-item');

  test('the own wall: complaints in red, counts after tags given more than once, no input', async () => {
    await openMeScreen(service, 'Impression');
    await screen.findByText('投诉：');
    // Query values are recorded as text, hence '1' and '100'. The owner's own wall is asked for
    // without `otherUserId`.
    expect(rec.of('/v1/user/impressions').map((r) => r.query)).toEqual([
      { page: '1', pageSize: '100' },
    ]);
    expect(screen.getByText('迟到')).toBeTruthy();
    expect(items()).toHaveLength(3);
    // The first tag was given three times and carries " x3"; the second shows no count.
    expect(within(items()[0]).getByText(' x3')).toBeTruthy();
    expect(within(items()[1]).queryByText(/ x/)).toBeNull();
    expect(screen.queryByText('添加印象')).toBeNull();
    await fireEvent.press(items()[0]);
    await settle();
    expect(rec.of('/v1/user/impressionSender').map((r) => r.query)).toEqual([{ content: '靠谱' }]);
    // Tag and count make two texts, so more than two means the nicknames are now listed.
    expect(within(items()[0]).getAllByText(/./).length).toBeGreaterThan(2);
    // Nicknames held: the list closes without asking again.
    await fireEvent.press(items()[0]);
    expect(rec.of('/v1/user/impressionSender')).toHaveLength(1);
  });

  // The same `otherUserId` goes into both requests, for the wall and for the senders of a tag.
  // Complaints aren't shown to a visitor.
  test("another user's wall without an order: no input; the senders are asked with otherUserId", async () => {
    await openMeScreen(service, 'Impression', { id: 10002 });
    await screen.findByText('热情');
    expect(rec.of('/v1/user/impressions')[0].query).toMatchObject({ otherUserId: '10002' });
    expect(screen.queryByText('投诉：')).toBeNull();
    expect(screen.queryByText('添加印象')).toBeNull();
    await fireEvent.press(items()[0]);
    await settle();
    expect(rec.of('/v1/user/impressionSender')[0].query).toEqual({
      content: '热情',
      otherUserId: '10002',
    });
  });

  // An empty list doesn't count as loaded, so the second tap sends a second request. Compare the
  // owner's wall above, where a filled list is reused.
  test('a tag whose sender list comes back empty asks again on every tap', async () => {
    rewriteAnswers(service, '/v1/user/impressionSender', (a) => ({ ...a, userNicks: [] }));
    await openMeScreen(service, 'Impression');
    await screen.findByText('靠谱');
    await fireEvent.press(items()[0]);
    await settle();
    await fireEvent.press(items()[0]);
    await settle();
    expect(rec.of('/v1/user/impressionSender')).toHaveLength(2);
  });

  test('adding after an activity: the body, one per visit, the wall reloaded', async () => {
    // The paid order is put into the service first; an unknown order id is refused, as the test
    // with 9999 shows.
    const state = activityState(service.world);
    state.orders.set(7001, {
      orderId: 7001,
      activityId: 2,
      userId: 10002,
      realPrice: '128.00',
      state: 'PAID',
    });
    // The id is given as text here and as a number elsewhere; the body below carries the number
    // 10002 either way.
    await openMeScreen(service, 'Impression', { id: '10002', orderId: 7001 });
    await screen.findByText('添加印象');
    await press('添加印象');
    // An empty text is refused with a toast, before any add request is recorded.
    expect(toasts()).toEqual(['印象内容不能为空']);
    await fireEvent.changeText(screen.getByLabelText('印象内容'), '很会聊天');
    // The 200 ms delay keeps the first request running during the second tap. The button is
    // disabled meanwhile, so the list of bodies below has one entry.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/addImpressions'), 200);
    await press('添加印象');
    await waitFor(() => expect(rec.of('/v1/user/addImpressions')).toHaveLength(1));
    expect(
      screen.getByRole('button', { name: '添加印象', includeHiddenElements: true }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true });
    await press('添加印象');
    await waitFor(() => expect(toasts()).toContain('发布印象成功'));
    undo();
    await settle();
    expect(rec.of('/v1/user/addImpressions').map((r) => r.body)).toEqual([
      { content: '很会聊天', orderId: 7001, ownerUserId: 10002, payPwd: null },
    ]);
    // The input goes after one success, while the new tag shows up through the second wall
    // request.
    expect(screen.queryByText('添加印象')).toBeNull();
    expect(screen.getByText('很会聊天')).toBeTruthy();
    expect(rec.of('/v1/user/impressions')).toHaveLength(2);
    expect(meUser(service.world, service.world.users[1]).impressions.get('很会聊天')).toEqual([
      '林小夏',
    ]);
  });

  // Unlike a success, a refusal leaves both the typed text and the button, so the user can try
  // again without typing anew.
  test('a refusal keeps the input and the order', async () => {
    await openMeScreen(service, 'Impression', { id: 10002, orderId: 9999 });
    await fireEvent.changeText(await screen.findByLabelText('印象内容'), '靠谱');
    await press('添加印象');
    await settle();
    expect(toasts()).toEqual(['订单不存在']);
    expect(screen.getByLabelText('印象内容').props.value).toBe('靠谱');
    expect(screen.getByText('添加印象')).toBeTruthy();
  });

  test('an empty wall shows the empty view', async () => {
    // Only the list is emptied; the rest of the answer stays as the service gave it.
    rewriteAnswers(service, '/v1/user/impressions', (a) => ({ ...a, impressionList: [] }));
    await openMeScreen(service, 'Impression');
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
  });
});
