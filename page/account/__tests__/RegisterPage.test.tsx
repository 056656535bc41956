import { screen } from '@testing-library/react-native';

import {
  fakeClock,
  fill,
  isDisabled,
  openFromLogin,
  press,
  shownCaptcha,
  tick,
  type,
  until,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withAccountTest();

describe('registration checks', () => {
  test.each([
    ['注册', {}, '手机号码不能为空'],
    ['注册', { 手机号: '1390000000' }, '手机号码格式错误'],
    ['注册', { 手机号: '13900000009' }, '密码不能为空'],
    ['发送验证码', {}, '手机号码不能为空'],
    ['发送验证码', { 手机号: '23900000009' }, '手机号码格式错误'],
    ['发送验证码', { 手机号: '13900000009' }, '图形验证码不能为空'],
    ['发送验证码', { 手机号: '13900000009', 图形验证码: '123' }, '图形验证码长度不能小于4位'],
  ])('%s with %j: "%s" and nothing sent', async (button, fields, text) => {
    await openFromLogin('立即注册', 'Register');
    await fill(fields);
    const before = rec.sent.length;
    await press(button);
    await settle();
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('password and SMS code are secure inputs', async () => {
    await openFromLogin('立即注册', 'Register');
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('短信验证码').props.secureTextEntry).toBe(true);
    await type('手机号', '1a3b9');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13b9');
  });
});

describe('registering', () => {
  test('send, register, then the profile form; the new user signs in later', async () => {
    await openFromLogin('立即注册', 'Register');
    await fill({ 手机号: '13900000009', 密码: 'newpass1', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle();
    expect(rec.of('/v1/user/sendMsg').map((r) => r.query.msgType)).toEqual(['2']);
    expect(screen.getByText('60')).toBeTruthy();
    await type('短信验证码', '1234');
    await press('注册');
    await settle();
    expect(rec.of('/v1/user/regist').map((r) => r.body)).toEqual([
      { msgCode: '1234', pwd: 'newpass1', phoneNum: '13900000009' },
    ]);
    expect(topRoute().name).toBe('Information');
    const user = service.world.users.find((u) => u.phoneNum === '13900000009')!;
    expect(await StorageUtil.getUserId()).toBe(user.id);
    expect(service.world.sessions.get((await StorageUtil.getToken())!)).toBe(user.id);
    expect(user.pwd).toBe('newpass1');
  });

  test.each([
    [1, 'Home'],
    ['yes', 'Home'],
    [true, 'Home'],
    [0, 'Information'],
    [false, 'Information'],
    [undefined, 'Information'],
  ])('hasPerfectInfo %p opens %s', async (flag, route) => {
    rewriteAnswers(service, '/v1/user/regist', (a) => ({ ...a, hasPerfectInfo: flag }));
    await openFromLogin('立即注册', 'Register');
    await fill({ 手机号: '13900000009', 密码: 'newpass1', 短信验证码: '1234' });
    accountState().push({ phoneNum: '13900000009', msgType: 2, code: '1234', at: Date.now() });
    await press('注册');
    await settle();
    expect(topRoute().name).toBe(route);
  });

  test('a refused registration shows its msg and stays', async () => {
    await openFromLogin('立即注册', 'Register');
    await fill({ 手机号: '13800000001', 密码: 'x', 短信验证码: '1234' });
    await press('注册');
    await settle();
    expect(toasts()).toEqual(['该手机号已注册']);
    expect(topRoute().name).toBe('Register');
    expect(await StorageUtil.getToken()).toBeNull();
  });

  test('a refused send shows the service text and the button stays enabled', async () => {
    await openFromLogin('立即注册', 'Register');
    await fill({ 手机号: '13800000001', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle();
    expect(toasts()).toEqual(['该手机号已注册']);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(isDisabled('发送验证码')).toBe(false);
  });

  test('taps while the send is out are ignored: one request, one countdown', async () => {
    await openFromLogin('立即注册', 'Register');
    await fill({ 手机号: '13900000009', 图形验证码: shownCaptcha(service) });
    slowAnswers(service, (u) => u.pathname.endsWith('/sendMsg'), 300);
    fakeClock();
    await press('发送验证码');
    await press('发送验证码');
    await press('发送验证码');
    await tick(300);
    await until(() => screen.queryByText('60') !== null);
    expect(rec.of('/v1/user/sendMsg')).toHaveLength(1);
    await tick(1000);
    expect(screen.getByText('59')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('58')).toBeTruthy();
  });

  function accountState() {
    // Codes the stand-in sent, for a registration that skips the send.
    return (service.world.account as { sms: object[] } | undefined)?.sms ?? seedSms();
  }
  function seedSms() {
    const sms: object[] = [];
    service.world.account = { captchas: new Map(), sms, positions: new Map() };
    return sms;
  }
});
