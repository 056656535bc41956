/*
 * Tests the password reset of a signed-in user. The page shows the bound number and leaves the
 * checking of the inputs to the service. After a success it waits 1000 ms before going back, so
 * these tests switch to a fake clock just before submitting and wait for the message before moving
 * time on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeClock,
  fill,
  go,
  openSignedInReset,
  press,
  tick,
  until,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { passTime, routeNames, settle, topRoute } from '../../../test-utils/renderApp';

const { service, rec, toasts } = withAccountTest();

describe('signed-in reset', () => {
  test('shows the bound phone; the send counts down at once and asks once', async () => {
    await openSignedInReset(service);
    expect(screen.getByText('绑定手机号：13800000001')).toBeTruthy();
    await press('发送');
    // Read before the request has settled: the countdown starts with the tap, not with the answer.
    expect(screen.getByText('60')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('send-sms'));
    await settle();
    // The second tap fell within the countdown, so one request is recorded.
    expect(rec.of('/v1/user/sendLoggedMsg').map((r) => r.query)).toEqual([{ msgType: '3' }]);
  });

  test('"完成" sends whatever was typed, empty included', async () => {
    await openSignedInReset(service);
    await press('完成');
    await settle();
    expect(rec.of('/v1/user/resetPwd').map((r) => r.body)).toEqual([{ msgCode: '', pwd: '' }]);
    expect(toasts()).toEqual(['短信验证码错误']);
  });

  test('success: "密码设置成功", back to the change 1000 ms later', async () => {
    await openSignedInReset(service);
    await press('发送');
    await settle();
    await fill({ 密码不能少于8位数: 'another99', 请输入短信验证码: '1234' });
    expect(screen.getByPlaceholderText('请输入短信验证码').props.secureTextEntry).toBe(true);
    // Installed after the send has settled, so that the earlier steps run on real time.
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual(['密码设置成功']);
    // At 999 ms the page is still open; one more millisecond completes the 1000 and goes back.
    await tick(999);
    expect(topRoute().name).toBe('ForgetPassword');
    await tick(1);
    expect(topRoute().name).toBe('ChangePwd');
    expect(service.world.users[0].pwd).toBe('another99');
  });

  test('leaving before the delayed back goes back no further', async () => {
    await openSignedInReset(service);
    await press('发送');
    await settle();
    await fill({ 密码不能少于8位数: 'another99', 请输入短信验证码: '1234' });
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 1);
    jest.useRealTimers();
    await go('ChangePwd');
    await passTime(1100);
    expect(topRoute().name).toBe('ChangePwd');
    // One more step back from here would have removed ChangePwd and left Home on top.
    expect(routeNames()).toEqual(['Main', 'Home', 'ChangePwd']);
  });
});
