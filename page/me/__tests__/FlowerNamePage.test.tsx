/*
 * Checks that a nickname can be set once: the first submit succeeds and leaves the screen after a
 * delay, a later one is refused and changes nothing. User index 1 is made a member before each
 * opening. Both the recorded requests and the service's own user record are read, so a toast alone
 * doesn't pass a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, setUser, withMeTest } from '../../../test-utils/areas/me';
import { routeNames, passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withMeTest();

describe('nickname', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('输入花名'), text);

  test('set once: "花名设置成功", back 1000 ms later; a second try is refused', async () => {
    setUser(service, 1, { vip: true });
    await openMeScreen(service, 'FlowerName', {}, 1);
    expect(screen.getByText('1.花名一个账号只能起一次且不能更改')).toBeTruthy();
    await type('风清扬');
    // The answer is held for 200 ms to leave time for a second tap while the first request runs.
    // The button is disabled by then, so only one request is recorded in the end.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/setUserNick'), 200);
    await press('提交');
    await waitFor(() => expect(rec.of('/v1/user/setUserNick')).toHaveLength(1));
    expect(
      screen.getByRole('button', { name: '提交', includeHiddenElements: true }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true });
    await press('提交');
    await waitFor(() => expect(toasts()).toEqual(['花名设置成功']));
    expect(rec.of('/v1/user/setUserNick').map((r) => r.body)).toEqual([{ userNick: '风清扬' }]);
    undo();
    // Half a second in, the screen is still there; 600 ms more makes 1100, past the 1000 ms delay,
    // and it has gone back.
    await passTime(500);
    expect(topRoute().name).toBe('FlowerName');
    await passTime(600);
    expect(routeNames()).toEqual(['Main', 'Home']);
    expect(service.world.users[1]).toMatchObject({ userNick: '风清扬', hasUserNick: true });

    // The screen is opened afresh, so the refusal can't come from state left in the first visit.
    // The toast list still holds the earlier success, hence two entries.
    await act(async () => {
      const NavigationUtil = (await import('../../../util/NavigationUtil')).default;
      NavigationUtil.goPage('FlowerName');
    });
    await settle();
    await type('令狐冲');
    await press('提交');
    await settle();
    expect(toasts()).toEqual(['花名设置成功', '花名只能设置一次并且不能修改']);
    expect(topRoute().name).toBe('FlowerName');
    expect(service.world.users[1].userNick).toBe('风清扬');
  });

  // No check runs before sending: the body holds the empty text, and the message is the answer to
  // it.
  test('an empty nickname is sent as typed; the service answers', async () => {
    setUser(service, 1, { vip: true });
    await openMeScreen(service, 'FlowerName', {}, 1);
    await press('提交');
    await settle();
    expect(rec.of('/v1/user/setUserNick').map((r) => r.body)).toEqual([{ userNick: '' }]);
    expect(toasts()).toEqual(['花名不能为空']);
  });
});
