/*
 * Drives the login screen of the rendered app in password and SMS mode, and checks the toasts, the
 * requests sent and the route reached. Expected values such as captcha texts, sessions and sent
 * SMS are read straight from service.world, while rec holds what the app really asked. Storage is
 * cleared and the toast and console.log spies are set before each test; openLogin then brings the
 * app to the form. The countdown is tested twice: through the screen with a partly fake clock, and
 * as a bare hook with a fully fake one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { accountState, captchaText } from '../../../devservice/signin/state';
import { useSmsCountdown } from '../useSmsCountdown';
import { passTime, renderApp, routeNames, settle } from '../../../test-utils/renderApp';
import { withSentLog } from '../../../test-utils/sent';
import { clearStorage, withTestService } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';

const service = withTestService();
const rec = withSentLog();
let toasts: () => string[];
let log: jest.SpyInstance;

beforeEach(async () => {
  // A session left in storage could take the start screen past Login, so storage is emptied before
  // anything is rendered.
  await clearStorage();
  toasts = spyToasts();
  // The spy silences the output and also keeps the calls, which the password test searches for
  // secrets.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here and not at the end of the countdown tests, so that a failed assertion cannot leave
  // the fake clock on for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const asks = (path: string) => rec.of(path);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** The app from a fresh start, at the login screen. */
async function openLogin(mode: 'PASSWORD' | 'CODE' = 'PASSWORD') {
  await renderApp();
  await passTime(300);
  // A precondition for the callers: if start-up ends elsewhere, the test fails here and not later
  // at a placeholder that is not found.
  expect(routeNames()).toEqual(['Auth', 'Login']);
  if (mode === 'CODE') await press('手机验证码登录');
  // The captcha of the mount has arrived.
  await settle();
}

/** The text of the captcha the screen shows: the newest one issued. */
function shownCaptcha(): string {
  // The map yields its keys in insertion order, so the last one belongs to the captcha issued
  // last. Call this only after a captcha has arrived: with an empty map there is no key to look
  // up.
  const keys = [...accountState(service.world).captchas.keys()];
  return captchaText(service.world, keys[keys.length - 1])!;
}

describe('checks', () => {
  // Each row holds the name, the mode, the texts to type by placeholder, the button to press and
  // the one toast expected. The other fields of the checked action are valid or come later in the
  // order of checks, so the toast points to a single rule.
  const cases: [string, 'PASSWORD' | 'CODE', Record<string, string>, string, string][] = [
    ['login, no phone', 'PASSWORD', {}, '登录', '手机号码不能为空'],
    ['login, 10 digits', 'PASSWORD', { 手机号: '1380000000' }, '登录', '手机号码格式错误'],
    ['login, not 1…', 'PASSWORD', { 手机号: '23800000001' }, '登录', '手机号码格式错误'],
    ['login, no password', 'PASSWORD', { 手机号: '13800000001' }, '登录', '密码不能为空'],
    ['code login, no phone', 'CODE', { 短信验证码: '1234' }, '登录', '手机号码不能为空'],
    ['send, no phone', 'CODE', { 图形验证码: '1234' }, '发送验证码', '手机号码不能为空'],
    [
      'send, bad phone',
      'CODE',
      { 手机号: '1380000', 图形验证码: '1234' },
      '发送验证码',
      '手机号码格式错误',
    ],
    ['send, no captcha', 'CODE', { 手机号: '13800000001' }, '发送验证码', '图形验证码不能为空'],
    [
      'send, 3-digit captcha',
      'CODE',
      { 手机号: '13800000001', 图形验证码: '123' },
      '发送验证码',
      '图形验证码长度不能小于4位',
    ],
  ];

  test.each(cases)('%s: one toast, no request', async (_, mode, fields, button, text) => {
    await openLogin(mode);
    for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value);
    // Counted after the screen is open, because opening it in SMS mode already fetches a captcha.
    // Only requests caused by the button press fall in the slice below.
    const before = rec.sent.length;
    await press(button);
    await settle();
    // Comparing the whole list also proves that checking stops at the first broken rule: with
    // phone and password both empty, only the phone toast appears.
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('the phone field drops the first run of non-digits only', async () => {
    await openLogin();
    await type('手机号', '1a2b3');
    // In "1a2b3" the first run of non-digits is "a". It is removed, and the later "b" stays, which
    // leaves "12b3".
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('12b3');
  });
});

describe('the form', () => {
  test('mode link texts, and what was typed stays across switches', async () => {
    await openLogin();
    await type('手机号', '13800000001');
    await type('密码', 'secret1');
    await press('手机验证码登录');
    expect(screen.getByText('密码登录>')).toBeTruthy();
    expect(screen.queryByText('忘记密码')).toBeNull();
    expect(screen.getByPlaceholderText('图形验证码')).toBeTruthy();
    await press('密码登录>');
    // getByText matches the full text. The link has no ">" when the screen opens, but it carries
    // one after a switch to SMS mode and back, so the two texts are not interchangeable in these
    // tests.
    expect(screen.getByText('手机验证码登录>')).toBeTruthy();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800000001');
    // The password must survive the time spent in the other mode, so its text may not live only in
    // a field that is removed on a switch.
    expect(screen.getByPlaceholderText('密码').props.value).toBe('secret1');
  });

  test('the password has its own clear control while it has text', async () => {
    await openLogin();
    expect(screen.queryByLabelText('清除密码')).toBeNull();
    await type('密码', 'abc');
    // The control exists only while there is text, so the lookup itself would fail if typing had
    // not made it appear.
    await fireEvent.press(screen.getByLabelText('清除密码'));
    expect(screen.getByPlaceholderText('密码').props.value).toBe('');
    expect(screen.queryByLabelText('清除密码')).toBeNull();
  });
});

describe('password login', () => {
  // Only the exact value true leads to Home. The row with 1 is truthy and still expects
  // Information, so a loose truth test in the page would fail here.
  test.each([
    [true, 'Home'],
    [false, 'Information'],
    [undefined, 'Information'],
    [1, 'Information'],
  ])('hasPerfectInfo %p opens %s and stores the session', async (flag, route) => {
    const user = service.world.users[0];
    const saved = user.hasPerfectInfo;
    // The cast lets the rows store undefined and 1, which the type of the field does not admit.
    (user as Record<string, unknown>).hasPerfectInfo = flag;
    try {
      await openLogin();
      await type('手机号', user.phoneNum);
      await type('密码', user.pwd);
      await press('登录');
      await settle();
      // Only the top route is compared, since the two destinations need not have the same routes
      // below them.
      expect(routeNames()[routeNames().length - 1]).toBe(route);
      const token = await StorageUtil.getToken();
      // The stored token has to be one the service issued for this user; any other text would give
      // undefined here.
      expect(service.world.sessions.get(token!)).toBe(user.id);
      expect(await StorageUtil.getUserId()).toBe(user.id);
      // The list has one element, so this also proves that a single press sent a single request,
      // with no fields beyond these two.
      expect(asks('/v1/user/pwdLogin').map((a) => a.body)).toEqual([
        { phoneNum: user.phoneNum, pwd: user.pwd },
      ]);
      // Nothing of the password, the token or the answer reaches the log.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain(user.pwd);
      expect(logged).not.toContain(token);
    } finally {
      // Restored even when an assertion throws, so that the changed profile flag does not leak out
      // of this row.
      user.hasPerfectInfo = saved;
    }
  });

  test('a refusal shows its msg and stays', async () => {
    await openLogin();
    await type('手机号', '13800000001');
    await type('密码', 'wrong-pwd');
    await press('登录');
    await settle();
    expect(toasts()).toEqual(['手机号或密码错误']);
    expect(routeNames()).toEqual(['Auth', 'Login']);
    // Read from the raw storage key: a refused login must not leave a user id behind that a later
    // start could take for a session.
    expect(await AsyncStorage.getItem(Key.USER_ID)).toBeNull();
  });
});

describe('SMS login', () => {
  test('captcha, send, then sign-in with the code', async () => {
    await openLogin('CODE');
    await type('手机号', '13800000001');
    await type('图形验证码', shownCaptcha());
    await press('发送验证码');
    await settle();
    expect(screen.getByText('60')).toBeTruthy();
    // While the counter runs the button is disabled, and its label is the number itself.
    expect(screen.getByTestId('send-sms').props.accessibilityState.disabled).toBe(true);
    expect(asks('/v1/user/sendMsg').map((a) => a.query.msgType)).toEqual(['1']);
    await type('短信验证码', '1234');
    await press('登录');
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  // The third column turns the captcha on screen into the text to type. The first row adds one
  // modulo 10000 and pads: "0041" becomes "0042" and "9999" becomes "0000". The result keeps four
  // digits, so it passes the length check and is refused by the service. The second row types the
  // right captcha, so its refusal is due to the phone.
  test.each([
    [
      'a wrong captcha',
      '13800000001',
      (c: string) => String((Number(c) + 1) % 10000).padStart(4, '0'),
    ],
    ['an unknown phone', '13900000009', (c: string) => c],
  ])('%s shows "图片验证码错误" and the button stays enabled', async (_, phone, captcha) => {
    await openLogin('CODE');
    await type('手机号', phone);
    await type('图形验证码', captcha(shownCaptcha()));
    await press('发送验证码');
    await settle();
    expect(toasts()).toEqual(['图片验证码错误']);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // The countdown may start only after an accepted send; otherwise a refused user would have to
    // wait before trying again.
    expect(screen.getByTestId('send-sms').props.accessibilityState.disabled).toBe(false);
  });

  test('a new captcha replaces the record on a tap of the picture', async () => {
    await openLogin('CODE');
    // pop works on the fresh array made by the spread, so the captcha records of the service stay
    // as they are.
    const first = [...accountState(service.world).captchas.keys()].pop();
    await fireEvent.press(screen.getByTestId('captcha-picture'));
    await settle();
    const second = [...accountState(service.world).captchas.keys()].pop();
    expect(second).not.toBe(first);
    await type('手机号', '13800000001');
    // Read after the tap, so that the typed text belongs to the second captcha.
    const text = shownCaptcha();
    await type('图形验证码', text);
    await press('发送验证码');
    await settle();
    // The key sent must be that of the new picture. If the page kept the first key, the text and
    // the key would belong to different captchas.
    expect(asks('/v1/user/sendMsg')[0].query).toEqual({
      imgCode: text,
      imgCodeKey: second,
      phoneNum: '13800000001',
      msgType: '1',
    });
    expect(screen.getByText('60')).toBeTruthy();
  });

  test('the login is sent without a typed code and its refusal shows', async () => {
    await openLogin('CODE');
    await type('手机号', '13800000001');
    await press('登录');
    await settle();
    // Unlike the phone number, the SMS code is not checked on the screen: the empty text goes out
    // as msgCode, and the toast is the answer of the service.
    expect(asks('/v1/user/phoneLogin').map((a) => a.body)).toEqual([
      { msgCode: '', phoneNum: '13800000001' },
    ]);
    expect(toasts()).toEqual(['短信验证码错误']);
    expect(routeNames()).toEqual(['Auth', 'Login']);
  });
});

describe('countdown', () => {
  // Real I/O while the clock is fake: wait on setImmediate, which stays real.
  async function until(check: () => boolean) {
    // waitFor would advance the fake clock while it polls and so move the countdown. This loop
    // only yields to I/O, and the bound of 5000 turns ends it when the condition never comes true.
    for (let i = 0; i < 5000 && !check(); i++) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(check()).toBe(true);
  }
  // The async act lets the state updates of the fired timers reach the screen before the next
  // assertion.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('a double tap sends one SMS; the counter falls once a second and ends idle', async () => {
    await openLogin('CODE');
    await type('手机号', '13800000001');
    await type('图形验证码', shownCaptcha());
    // Taken before the taps, so the check below counts only the messages they caused.
    const sent = accountState(service.world).sms.length;
    // Switched on after the screen is open and the captcha is typed. The three functions named
    // here stay real, so that the request can finish while the timers of the countdown stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    await press('发送验证码');
    // The label is still found, so the counter has not started: this tap falls while the first
    // request is under way, and the disabled state of the countdown cannot be what stops it.
    await press('发送验证码');
    await until(() => screen.queryByText('60') !== null);
    expect(accountState(service.world).sms.length).toBe(sent + 1);
    expect(asks('/v1/user/sendMsg')).toHaveLength(1);

    await tick(1000);
    expect(screen.getByText('59')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('58')).toBeTruthy();
    // A tap while counting does nothing.
    await press('58');
    // 58 minus 57 seconds leaves 1.
    await tick(57000);
    expect(screen.getByText('1')).toBeTruthy();
    // The sixtieth second brings back the idle label, so the user never sees a 0.
    await tick(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByTestId('send-sms').props.accessibilityState.disabled).toBe(false);
    // A timer still running after the end would change the label during these extra seconds.
    await tick(5000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(asks('/v1/user/sendMsg')).toHaveLength(1);
  });

  test('signed in: starts at once beside the request; a new start replaces the running one', async () => {
    // The whole clock can be fake here, because the request is a mock that resolves without I/O.
    jest.useFakeTimers();
    const { result } = await renderHook(() => useSmsCountdown('发送'));
    expect(result.current.text).toBe('发送');
    const request = jest.fn(async () => undefined);
    await act(async () => {
      // Both calls come before a new render and share the functions of the same one. A guard that
      // looks only at rendered state would see an idle counter twice and send two requests.
      result.current.startThenSend(request);
      result.current.startThenSend(request);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.text).toBe('60');
    await act(async () => {
      // start, unlike startThenSend, is expected to begin anew while a countdown runs. An older
      // interval left alive would also count, and the value after one second would fall below 59.
      result.current.start();
      result.current.start();
    });
    await tick(1000);
    expect(result.current.counter).toBe(59);
    // With the second above this makes 60 seconds since the last start, so the counter has just
    // ended.
    await tick(59000);
    expect(result.current).toMatchObject({ running: false, text: '发送' });
  });
});
