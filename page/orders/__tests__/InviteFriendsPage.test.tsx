import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { ordersState } from '../../../devservice/api/orders';
import { openScreen, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, signIn, slowAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec } = withActivityTest();

describe('inviting friends', () => {
  async function openInvite(id = 2) {
    await signIn(service);
    await openScreen('InviteFriends', { id });
    await screen.findByText('确定', {}, { timeout: 20000 });
    await settle(20);
  }
  const rows = () => screen.queryAllByTestId('friend-row');
  const tick = (i: number) => fireEvent.press(rows()[i]);
  const ok = () => fireEvent.press(screen.getByText('确定'));
  const invites = () => rec.of('/v1/activity/inviteFriends').map((r) => r.body);

  test('one flat list, watched followers first, repeats kept, no section titles', async () => {
    await openInvite();
    expect(rec.of('/v1/activity/friends').map((r) => r.query)).toEqual([{}]);
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual([
      '阿杰',
      '苏苏',
      '老周',
      '晴天',
      '苏苏',
      '小鹿',
    ]);
    expect(screen.queryByText('好友')).toBeNull();
    expect(screen.queryByText('关注')).toBeNull();
    expect(rows().every((r) => r.props.accessibilityState.checked === false)).toBe(true);
  });

  test('the ticked ids go in list order; ticking twice unticks; success goes back later', async () => {
    const toasts = spyToasts();
    await openInvite();
    await tick(5);
    await tick(0);
    await tick(2);
    await tick(2);
    await tick(1);
    await tick(4);
    expect(rows()[1].props.accessibilityState.checked).toBe(true);
    await ok();
    await settle(50);
    expect(invites()).toEqual([{ activityId: 2, friendUserIds: '20001,20002,20002,20005' }]);
    expect(toasts()).toEqual(['邀请好友成功']);
    expect(ordersState(service.world).invitations).toHaveLength(1);
    expect(topRoute().name).toBe('InviteFriends');
    await settle(1000);
    expect(topRoute().name).toBe('Home');
  });

  test('none ticked: "请选择邀请的好友" and nothing is sent', async () => {
    const toasts = spyToasts();
    await openInvite();
    await ok();
    expect(toasts()).toEqual(['请选择邀请的好友']);
    expect(invites()).toEqual([]);
  });

  test('empty lists show no rows', async () => {
    const toasts = spyToasts();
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
    const toasts = spyToasts();
    await openInvite();
    await tick(0);
    steer();
    await ok();
    await settle(50);
    expect(toasts()).toEqual([toast]);
    expect(rows()[0].props.accessibilityState.checked).toBe(true);
    expect(topRoute().name).toBe('InviteFriends');
    await ok();
    await settle(50);
    expect(invites()).toHaveLength(2);
  });

  test('确定 is disabled while the invitation is on its way', async () => {
    await openInvite();
    await tick(0);
    slowAnswers(service, (u) => u.pathname.endsWith('/inviteFriends'), 200);
    await ok();
    await settle(20);
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await ok();
    await settle(300);
    expect(invites()).toHaveLength(1);
  });
});
