/*
 * Covers registration, the rule texts linked from it, and the guide slides. Most tests start at
 * Login, go on by pressing or by `go`, and then compare toasts, recorded requests, stored session
 * and current route. Answers are slowed, rewritten or made to fail to reach the less common paths.
 * Where a delay matters to the millisecond, the fake clock is switched on after the app has
 * settled, and real timers return before `settle` is used again.
 */
import { act, screen } from '@testing-library/react-native';

import {
  fill,
  go,
  isDisabled,
  press,
  shownCaptcha,
  type,
  withAccountTest,
  fakeClock,
  until,
  tick,
} from './account-helpers';
import { accountAreaState } from '../devservice/account/state';
import { renderApp, routeNames, settle, topRoute } from '../test-utils/renderApp';
import { rewriteAnswers, signIn, slowAnswers, failAnswers } from '../test-utils/service';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';
import StorageUtil from '../util/StorageUtil';

/**
 * The same image module as the app's default slide, so the `source` props can be compared
 * directly.
 */
const DEFAULT_SLIDE = require('../common/image/login_head.png');

const { service, rec, toasts } = withAccountTest();

/** From a fresh start: the sign-in, then its link "立即注册". */
async function openRegister() {
  await renderApp();
  await settle(300);
  await press('立即注册');
  await settle(50);
  expect(routeNames()).toEqual(['Auth', 'Login', 'Register']);
}

describe('registration checks', () => {
  // The rows follow the order of the checks: phone present, phone format, then the password for 注册
  // or the picture code for 发送验证码. "1390000000" has 10 digits; "23900000009" has 11 but begins
  // with 2.
  test.each([
    ['注册', {}, '手机号码不能为空'],
    ['注册', { 手机号: '1390000000' }, '手机号码格式错误'],
    ['注册', { 手机号: '13900000009' }, '密码不能为空'],
    ['发送验证码', {}, '手机号码不能为空'],
    ['发送验证码', { 手机号: '23900000009' }, '手机号码格式错误'],
    ['发送验证码', { 手机号: '13900000009' }, '图形验证码不能为空'],
    ['发送验证码', { 手机号: '13900000009', 图形验证码: '123' }, '图形验证码长度不能小于4位'],
  ])('%s with %j: "%s" and nothing sent', async (button, fields, text) => {
    await openRegister();
    await fill(fields);
    // Starting the app may already have sent requests, so only those made after this point are
    // compared.
    const before = rec.sent.length;
    await press(button);
    await settle(50);
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('password and SMS code are secure inputs', async () => {
    await openRegister();
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('短信验证码').props.secureTextEntry).toBe(true);
    await type('手机号', '1a3b9');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13b9');
  });
});

describe('registering', () => {
  test('send, register, then the profile form; the new user signs in later', async () => {
    await openRegister();
    // The picture code is taken from the service, as a user would read it off the image.
    await fill({ 手机号: '13900000009', 密码: 'newpass1', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle(50);
    expect(rec.of('/v1/user/sendMsg').map((r) => r.query.msgType)).toEqual(['2']);
    expect(screen.getByText('60')).toBeTruthy();
    await type('短信验证码', '1234');
    await press('注册');
    await settle(100);
    expect(rec.of('/v1/user/regist').map((r) => r.body)).toEqual([
      { msgCode: '1234', pwd: 'newpass1', phoneNum: '13900000009' },
    ]);
    expect(topRoute().name).toBe('Information');
    const user = service.world.users.find((u) => u.phoneNum === '13900000009')!;
    expect(await StorageUtil.getUserId()).toBe(user.id);
    // The stored token must be a session the service knows, and it must belong to the new user.
    expect(service.world.sessions.get((await StorageUtil.getToken())!)).toBe(user.id);
    expect(user.pwd).toBe('newpass1');
  });

  // Any truthy flag counts as a complete profile, even the text 'yes'. `undefined` has no place in
  // JSON, so that row means an answer without the field.
  test.each([
    [1, 'Home'],
    ['yes', 'Home'],
    [true, 'Home'],
    [0, 'Information'],
    [false, 'Information'],
    [undefined, 'Information'],
  ])('hasPerfectInfo %p opens %s', async (flag, route) => {
    rewriteAnswers(service, '/v1/user/regist', (a) => ({ ...a, hasPerfectInfo: flag }));
    await openRegister();
    await fill({ 手机号: '13900000009', 密码: 'newpass1', 短信验证码: '1234' });
    // Puts a code straight into the service's list, so registration can succeed without the
    // picture code and the send. It has to be there before 注册 is pressed.
    accountState().push({ phoneNum: '13900000009', msgType: 2, code: '1234', at: Date.now() });
    await press('注册');
    await settle(100);
    expect(topRoute().name).toBe(route);
  });

  test('a refused registration shows its msg and stays', async () => {
    await openRegister();
    await fill({ 手机号: '13800000001', 密码: 'x', 短信验证码: '1234' });
    await press('注册');
    await settle(100);
    expect(toasts()).toEqual(['该手机号已注册']);
    expect(topRoute().name).toBe('Register');
    // A refusal must not leave a session behind, or the next start could treat the user as signed
    // in.
    expect(await StorageUtil.getToken()).toBeNull();
  });

  test('a refused send shows the service text and the button stays enabled', async () => {
    await openRegister();
    await fill({ 手机号: '13800000001', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle(50);
    expect(toasts()).toEqual(['该手机号已注册']);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // The text alone would not show a disabled button, so both are checked: a refused send must
    // allow another try at once.
    expect(isDisabled('发送验证码')).toBe(false);
  });

  test('taps while the send is out are ignored: one request, one countdown', async () => {
    await openRegister();
    await fill({ 手机号: '13900000009', 图形验证码: shownCaptcha(service) });
    slowAnswers(service, (u) => u.pathname.endsWith('/sendMsg'), 300);
    // Switched on once the form is ready. From here the held answer and the countdown move only
    // through `tick`, so the three taps surely fall before the answer.
    fakeClock();
    await press('发送验证码');
    await press('发送验证码');
    await press('发送验证码');
    await tick(300);
    await until(() => screen.queryByText('60') !== null);
    expect(rec.of('/v1/user/sendMsg')).toHaveLength(1);
    await tick(1000);
    // One step per second shows that a single countdown is running; several timers together would
    // skip numbers.
    expect(screen.getByText('59')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('58')).toBeTruthy();
  });

  // Returns the service's own array and not a copy, so that a pushed code is visible to the
  // registration.
  function accountState() {
    // Codes the stand-in sent, for a registration that skips the send.
    return (service.world.account as { sms: object[] } | undefined)?.sms ?? seedSms();
  }
  // Called when the service has no account state yet. It creates the whole state, with empty maps
  // for the other parts, and hands back the list it has just stored.
  function seedSms() {
    const sms: object[] = [];
    service.world.account = { captchas: new Map(), sms, positions: new Map() };
    return sms;
  }
});

describe('rule texts', () => {
  test.each([
    ['用户及隐私协议、', 'Rule1', '/v1/rule/serviceRule'],
    ['云盾身份认证协议', 'Rule2', '/v1/rule/cloudShield'],
  ])('"%s" opens %s with its paragraphs; "我知道了" goes back', async (link, route, path) => {
    await openRegister();
    await press(link);
    await settle(50);
    expect(topRoute().name).toBe(route);
    expect(rec.of(path)).toHaveLength(1);
    expect(screen.getAllByText(/./).length).toBeGreaterThan(1);
    await press('我知道了');
    await settle(50);
    expect(topRoute().name).toBe('Register');
  });

  test('"Rule" from the Me area shows the app rules in order', async () => {
    await signIn(service);
    await renderApp();
    await settle(300);
    await go('Rule');
    expect(screen.getByText('1. 活动发起人须如实填写活动时间、地点与费用。')).toBeTruthy();
    expect(
      screen.getByText('4. 如遇纠纷，可在订单中发起投诉，平台将在3个工作日内处理。'),
    ).toBeTruthy();
  });

  // Paragraphs appear for code 1 alone. Code 0 shows the message and drops its list; code 2 shows
  // neither. In the last row the null and the number must not stop the valid paragraph between
  // them.
  test.each([
    ['code 0', { code: 0, msg: '暂无规则', ruleList: ['x'] }, ['暂无规则'], false],
    ['code 1, empty list', { code: 1, ruleList: [] }, [], false],
    ['code 2', { code: 2, msg: '别的', ruleList: ['旁段'] }, [], false],
    ['code 1, bad items', { code: 1, ruleList: [null, '第一段', 3] }, [], true],
  ])('%s', async (_, body, shown, paragraph) => {
    rewriteAnswers(service, '/v1/rule/serviceRule', () => body);
    await openRegister();
    await press('用户及隐私协议、');
    await settle(50);
    expect(toasts()).toEqual(shown);
    // The button has to be there in every case, as it is the way back from an empty screen.
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('第一段') !== null).toBe(paragraph);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('旁段')).toBeNull();
  });

  test('a failed request leaves the screen empty but for the button', async () => {
    failAnswers(service, '/v1/rule/cloudShield');
    await openRegister();
    await press('云盾身份认证协议');
    await settle(50);
    expect(toasts()).toEqual(['服务器被吃了⊙﹏⊙∥']);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });
});

describe('guide', () => {
  const slides = () => screen.getAllByLabelText(/^引导图 /);

  test('with two pictures from the service it shows them', async () => {
    await renderApp();
    await settle(300);
    await go('Guide');
    // The navigator and the screen inside it share one name, hence the repeated entry.
    expect(routeNames()).toEqual(['Guide', 'Guide']);
    // The service keeps bare paths, while the app receives full addresses, so the test server's
    // host and port are put in front before comparing.
    expect(slides().map((s) => s.props.source.uri)).toEqual(
      accountAreaState(service.world).guide.map(
        (p) => `http://127.0.0.1:${process.env.KIVORA_TEST_PORT}${p}`,
      ),
    );
  });

  // Fewer than two pictures are not used. The refusal carries two, so it is rejected for its code
  // and not for its count.
  test.each([
    ['one picture', { code: 1, imgs: ['http://127.0.0.1/a.png'] }],
    [
      'a refusal',
      { code: 0, msg: '无', imgs: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] },
    ],
  ])('%s keeps the two default slides', async (_, body) => {
    rewriteAnswers(service, '/v1/guide/list', () => body);
    await renderApp();
    await settle(300);
    await go('Guide');
    expect(slides()).toHaveLength(2);
    expect(slides().map((s) => s.props.source)).toEqual([DEFAULT_SLIDE, DEFAULT_SLIDE]);
  });

  test.each([
    [false, ['Auth', 'Login']],
    [true, ['Main', 'Home']],
  ])('"点击进入" with a session %p opens %j 200 ms later', async (session, shown) => {
    if (session) await signIn(service);
    await renderApp();
    await settle(400);
    await go('Guide');
    fakeClock();
    await press('点击进入');
    // The press does not set its timer at once. Ticking too early would use up the time before
    // there is a timer to move, and the 199 + 1 split would no longer mark the 200 ms limit.
    await until(() => jest.getTimerCount() > 0);
    await tick(199);
    expect(routeNames()[0]).toBe('Guide');
    await tick(1);
    // Real time is needed again for the new route to settle.
    jest.useRealTimers();
    await settle(50);
    expect(routeNames()).toEqual(shown);
  });

  test('leaving before the 200 ms goes nowhere', async () => {
    await renderApp();
    await settle(300);
    await go('Guide');
    fakeClock();
    await press('点击进入');
    await until(() => jest.getTimerCount() > 0);
    // Leaves the guide while its timer is still pending. The 300 ms tick then goes past the 200 ms
    // mark, where a timer still in force would replace Register.
    await act(async () => NavigationUtil.goPage('Register', { navigation: navigationRef }));
    await tick(300);
    jest.useRealTimers();
    await settle(50);
    expect(topRoute().name).toBe('Register');
  });
});
