/* Shared by the account screen tests: their setup and the ways a user reaches each form. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountState, captchaText } from '../../devservice/signin/state';
import type { DevService } from '../../devservice/server';
import { seedUsers } from '../../devservice/world';
import { resetStandIns } from '../../platform/standin';
import { withSentLog, type SentLog } from '../sent';
import { clearStorage, signIn, withTestService, type TestService } from '../service';
import { spyToasts } from '../toasts';
import NavigationUtil from '../../util/NavigationUtil';
import type { RouteName } from '../../util/routeTable';
import { renderApp, routeNames, settle, topRoute, type ScreenParams } from '../renderApp';

/**
 * The service with its seeded users and a fresh account area before each test, an empty store,
 * no log lines, toasts recorded, and what the app sends recorded.
 */
export function withAccountTest(): {
  service: TestService;
  rec: SentLog;
  toasts: () => string[];
} {
  const service = withTestService();
  let read: () => string[] = () => [];
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearStorage();
    await AsyncStorage.clear();
    service.world.users = seedUsers();
    delete service.world.accountArea;
    delete service.world.account;
    resetStandIns();
    read = spyToasts();
  });
  const rec = withSentLog();
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { service, rec, toasts: () => read() };
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/** Presses the button of that text (a header title may carry the same), else the text itself. */
export const press = (text: string) =>
  fireEvent.press(screen.queryByRole('button', { name: text }) ?? screen.getByText(text));

/** Types each placeholder's text, in order. */
export async function fill(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value);
}

/** The text of the newest captcha issued: the one the screen shows. */
export function shownCaptcha(service: DevService): string {
  const keys = [...accountState(service.world).captchas.keys()];
  return captchaText(service.world, keys[keys.length - 1])!;
}

export async function go<R extends RouteName>(name: R, params: ScreenParams<R> = {}) {
  await act(async () => NavigationUtil.goPageByName(name, { ...params }));
  await settle();
}

/** A cold start, once the start screen has moved on: to the sign-in, or to Home with a session. */
export async function startApp() {
  const app = await renderApp();
  await waitFor(() => expect(topRoute().name).not.toBe('WelcomePage'), { timeout: 10000 });
  await settle();
  return app;
}

/** A cold start signed in as a seeded user (the first by default). */
export async function startSignedIn(service: DevService, userIndex = 0) {
  await signIn(service, userIndex);
  return startApp();
}

/** Signed in as a seeded user, on the settings screen. */
export async function openSetting(service: DevService, userIndex = 0) {
  await startSignedIn(service, userIndex);
  await go('Setting');
}

/** Signed in, on the password change form. */
export async function openChangePwd(service: DevService) {
  await startSignedIn(service);
  await go('ChangePwd');
}

/** Signed in, the change form's link "忘记原密码？" taken to the reset by SMS. */
export async function openSignedInReset(service: DevService) {
  await openChangePwd(service);
  await press('忘记原密码？');
  await settle();
  expect(routeNames().slice(-2)).toEqual(['ChangePwd', 'ForgetPassword']);
}

/** Signed out: the sign-in screen, then its link to `route`. */
export async function openFromLogin(link: string, route: RouteName) {
  await startApp();
  await press(link);
  await settle();
  expect(routeNames()).toEqual(['Auth', 'Login', route]);
}

/** The signed-out recovery's first step done for the first seeded user: the code sent and accepted. */
export async function recoveryStepTwo(service: DevService) {
  await openFromLogin('忘记密码', 'ForgetPasswordNotLogin');
  await fill({ 手机号: '13800000001', 图形验证码: shownCaptcha(service) });
  await press('发送验证码');
  await settle();
  await type('短信验证码', '1234');
  await press('下一步');
  await settle();
}

export const isDisabled = (text: string) =>
  !!screen.getByRole('button', { name: text }).props.accessibilityState?.disabled;

/** Fakes the clock but leaves the ticks that real I/O needs. */
export function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Waits on real I/O while the clock is fake, until `check` holds. */
export async function until(check: () => boolean) {
  for (let i = 0; i < 5000 && !check(); i++) {
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
  expect(check()).toBe(true);
}

export const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Signed out, on the sign-up form, then the link to one of its rule screens. */
export async function openRuleFromRegister(link: string) {
  await openFromLogin('立即注册', 'Register');
  await press(link);
  await settle();
}

/** The case the sign-up form's rule screens share: the link opens it with its text; "我知道了" goes back. */
export function ruleLinkCase(rec: SentLog, link: string, route: RouteName, path: string) {
  test(`"${link}" opens ${route} with its paragraphs; "我知道了" goes back`, async () => {
    await openRuleFromRegister(link);
    expect(topRoute().name).toBe(route);
    expect(rec.of(path)).toHaveLength(1);
    expect(screen.getAllByText(/./).length).toBeGreaterThan(1);
    await press('我知道了');
    await settle();
    expect(topRoute().name).toBe('Register');
  });
}
