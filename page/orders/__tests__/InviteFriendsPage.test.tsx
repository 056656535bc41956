/*
 * Drives the friend picker from its loaded list to the invitation it sends. Tests open the page,
 * tick rows by their position, press 确定 and compare the request body, the toasts and the route.
 * Answers that shape the list are rewritten before the page opens, while those that refuse, fail
 * or slow the invitation are set between opening and pressing 确定.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOrderScreen, withOrdersTest } from '../../../test-utils/areas/orders';
import { ordersState } from '../../../devservice/orders/state';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withOrdersTest();

describe('inviting friends', () => {
  const openInvite = (id = 2) => openOrderScreen(service, 'InviteFriends', { id }, '确定');
  // Uses the query form, which gives an empty array where a get would throw, so a list without
  // rows can be asserted.
  const rows = () => screen.queryAllByTestId('friend-row');
  // Rows are looked up again for each press, so the index refers to what is rendered at that
  // moment.
  const tick = (i: number) => fireEvent.press(rows()[i]);
  const ok = () => fireEvent.press(screen.getByText('确定'));
  const invites = () => rec.of('/v1/activity/inviteFriends').map((r) => r.body);

  test('one flat list, watched followers first, no section titles', async () => {
    await openInvite();
    // The friends request carries no parameters, hence the single empty query.
    expect(rec.of('/v1/activity/friends').map((r) => r.query)).toEqual([{}]);
    expect(
      rows()
        .slice(0, 6)
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['苏小暖', '江枫', '周一鸣', '叶知秋', '陆离', '唐果']);
    expect(screen.queryByText('粉丝')).toBeNull();
    expect(screen.queryByText('关注')).toBeNull();
    expect(rows().every((r) => r.props.accessibilityState.checked === false)).toBe(true);
  });

  test('a user sent in two places is listed twice', async () => {
    // The same user is placed among the watched followers and in a group. Two rows must result, so
    // the page may not merge entries by `userId` or use it alone as a unique row key.
    rewriteAnswers(service, '/v1/activity/friends', (a) => ({
      ...a,
      watchedFollowers: [{ userId: 20002, userNick: '江枫', headImg: '' }],
      groups: [{ groupName: '关注', follows: [{ userId: 20002, userNick: '江枫', headImg: '' }] }],
    }));
    await openInvite();
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(['江枫', '江枫']);
  });

  test('the ticked ids go in list order; ticking twice unticks; success goes back later', async () => {
    await openInvite();
    // Presses on 5, 0, 2, 2, 1 and 4 leave rows 0, 1, 4 and 5 ticked, since the second press on 2
    // undoes the first. The ids are then sent in list order, not in the order of the presses.
    await tick(5);
    await tick(0);
    await tick(2);
    await tick(2);
    await tick(1);
    await tick(4);
    expect(rows()[1].props.accessibilityState.checked).toBe(true);
    await ok();
    await settle();
    expect(invites()).toEqual([{ activityId: 2, friendUserIds: '20001,20002,20004,20005' }]);
    expect(toasts()).toEqual(['邀请好友成功']);
    expect(ordersState(service.world).invitations).toHaveLength(1);
    expect(topRoute().name).toBe('InviteFriends');
    await passTime(1000);
    expect(topRoute().name).toBe('Home');
  });

  test('none ticked: "请选择邀请的好友" and nothing is sent', async () => {
    await openInvite();
    await ok();
    expect(toasts()).toEqual(['请选择邀请的好友']);
    expect(invites()).toEqual([]);
  });

  test('empty lists show no rows', async () => {
    // The group has a name but no follows, so this also shows that a group adds no row of its own.
    rewriteAnswers(service, '/v1/activity/friends', (a) => ({
      ...a,
      watchedFollowers: [],
      groups: [{ groupName: 'A', follows: [] }],
    }));
    await openInvite();
    expect(rows()).toEqual([]);
    await ok();
    expect(toasts()).toEqual(['请选择邀请的好友']);
  });

  test.each([
    [
      'refused',
      () =>
        rewriteAnswers(service, '/v1/activity/inviteFriends', () => ({
          code: 0,
          msg: '活动已结束',
        })),
      '活动已结束',
    ],
    ['failed', () => failAnswers(service, '/v1/activity/inviteFriends'), '服务器被吃了⊙﹏⊙∥'],
  ])('an invitation %s keeps the ticks and can be sent again', async (_, steer, toast) => {
    await openInvite();
    await tick(0);
    // Steering starts after the list has loaded and stays in place, so the second attempt below
    // gets the same answer as the first.
    steer();
    await ok();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(rows()[0].props.accessibilityState.checked).toBe(true);
    expect(topRoute().name).toBe('InviteFriends');
    await ok();
    await settle();
    // Refused and failed attempts are recorded as well, so two presses count as two requests.
    expect(invites()).toHaveLength(2);
  });

  test('确定 is disabled while the invitation is on its way', async () => {
    await openInvite();
    await tick(0);
    // A 200 ms delay keeps the invitation running while the disabled state is read and 确定 is
    // pressed again.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/inviteFriends'), 200);
    await ok();
    await settle();
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await ok();
    undo();
    await settle();
    expect(invites()).toHaveLength(1);
  });
});
