/*
 * Tests the first step of the signed-out password recovery, opened from the sign-in page. The two
 * buttons check different things: sending needs a phone number and a captcha, while the next step
 * needs no captcha. A success has to hand the phone number and code to the second step and take
 * the first one off the stack.
 */
import { screen } from '@testing-library/react-native';

import {
  fill,
  isDisabled,
  openFromLogin,
  press,
  recoveryStepTwo,
  shownCaptcha,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';

const { service, rec, toasts } = withAccountTest();

describe('signed-out recovery', () => {
  // 1380000000 has ten digits and fails on its format. The send rows go on to the captcha once the
  // number is valid: first empty, then two characters long.
  test.each([
    ['下一步', {}, '手机号码不能为空'],
    ['下一步', { 手机号: '1380000000' }, '手机号码格式错误'],
    ['发送验证码', {}, '手机号码不能为空'],
    ['发送验证码', { 手机号: '13800000001' }, '图形验证码不能为空'],
    ['发送验证码', { 手机号: '13800000001', 图形验证码: '12' }, '图形验证码长度不能小于4位'],
  ])('%s with %j: "%s", nothing sent', async (button, fields, text) => {
    await openFromLogin('忘记密码', 'ForgetPasswordNotLogin');
    await fill(fields);
    const before = rec.sent.length;
    await press(button);
    await settle();
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('a refused send shows "图片验证码错误" whatever the reason', async () => {
    await openFromLogin('忘记密码', 'ForgetPasswordNotLogin');
    await fill({ 手机号: '13900000009', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle();
    expect(toasts()).toEqual(['图片验证码错误']);
    // No countdown runs after a refused send here, so the user can try again at once.
    expect(isDisabled('发送验证码')).toBe(false);
  });

  test('step 1 replaced by step 2; back then returns to the sign-in', async () => {
    await recoveryStepTwo(service);
    expect(rec.of('/v1/user/sendMsg')[0].query.msgType).toBe('3');
    expect(rec.of('/v1/user/forgetPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', phoneNum: '13800000001' },
    ]);
    // ForgetPasswordNotLogin is absent from the stack, which is why going back from step two lands
    // on Login.
    expect(routeNames()).toEqual(['Auth', 'Login', 'SettingPassword']);
    expect(topRoute().params).toEqual({ phone: '13800000001', smsCode: '1234' });
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
  });

  test('a wrong code stops at step 1 with the service text', async () => {
    await openFromLogin('忘记密码', 'ForgetPasswordNotLogin');
    // The captcha is left empty, and the request still goes out and gets the service's answer
    // about the code.
    await fill({ 手机号: '13800000001', 短信验证码: '9999' });
    await press('下一步');
    await settle();
    expect(toasts()).toEqual(['短信验证码错误']);
    expect(topRoute().name).toBe('ForgetPasswordNotLogin');
  });
});
