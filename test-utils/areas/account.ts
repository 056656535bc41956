/* Shared by the account screen tests: their setup and the ways a user reaches each form. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountState, captchaText } from '../../devservice/signin/state';
import type { DevService } from '../../devservice/server';
import { seedUsers } from '../../devservice/world';
import { resetStandIns } from '../../platform/standin';
import { withSentLog, type SentLog } from '../sent';
import { clearStorage, withTestService, type TestService } from '../service';
import { spyToasts } from '../toasts';
import NavigationUtil from '../../util/NavigationUtil';
import type { RouteName } from '../../util/routeTable';
import { settle, type ScreenParams } from '../renderApp';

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
  await settle(10);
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
