/* Shared by the Me screen tests: a fresh service state, the app's toasts and requests recorded. */
import { toastCore } from '../../common/kit/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { reseedActivities } from '../../devservice/activity/state';
import { seedUsers, type User } from '../../devservice/world';
import { resetStandIns } from '../../platform/standin';
import { openScreen, renderApp, settle, type ScreenParams } from '../renderApp';
import { withSentLog, type SentLog } from '../sent';
import { signIn, withTestService, type TestService } from '../service';
import type { RouteName } from '../../util/routeTable';
import StorageUtil from '../../util/StorageUtil';

export interface MeTest {
  service: TestService;
  rec: SentLog;
  /** Toast texts shown in this test, oldest first. */
  toasts: () => string[];
}

/**
 * Seeded users, activities and profile state again before each test, an empty store, the
 * stand-ins reset. Toasts are recorded and closed after their duration, as the real ones are.
 */
export function withMeTest(): MeTest {
  const service = withTestService();
  let shown: string[] = [];
  const closing = new Set<ReturnType<typeof setTimeout>>();
  afterEach(() => {
    closing.forEach(clearTimeout);
    closing.clear();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shown = [];
    jest.spyOn(toastCore, 'show').mockImplementation((props) => {
      const p = typeof props === 'object' ? props : { content: props };
      shown.push(String(p.content));
      const onClose = p.onClose;
      if (onClose) {
        const t = setTimeout(
          () => {
            closing.delete(t);
            onClose();
          },
          (p.duration ?? 2) * 1000,
        );
        closing.add(t);
      }
      return undefined;
    });
    await AsyncStorage.clear();
    service.world.users = seedUsers();
    delete service.world.me;
    reseedActivities(service.world);
    resetStandIns();
  });
  const rec = withSentLog();
  afterEach(() => jest.restoreAllMocks());
  return { service, rec, toasts: () => shown };
}

/** Changes the seeded user `index` before the app reads it. */
export function setUser(service: TestService, index: number, fields: Partial<User>) {
  Object.assign(service.world.users[index], fields);
}

/** Signed in as user `index`, the app on the Me tab with its record loaded. */
export async function openMeTab(service: TestService, index = 0) {
  await signIn(service, index);
  const app = await renderApp();
  await fireEvent.press(await screen.findByTestId('tab-ME', {}, { timeout: 15000 }));
  await screen.findByText('个人信息', {}, { timeout: 15000 });
  await settle();
  return app;
}

/** Signed in as user `index`, with `name` opened over the main tab screen. */
export async function openMeScreen<R extends RouteName>(
  service: TestService,
  name: R,
  params?: ScreenParams<R>,
  index = 0,
) {
  await signIn(service, index);
  const app = await openScreen(name, params);
  await settle();
  return app;
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** A stored upload credential the bucket does not know: the next upload is refused. */
export function staleCredential(userId: number) {
  return StorageUtil.setOssToken({
    accessId: 'STS.old',
    policy: 'stale-policy',
    signature: 's',
    dir: `user/${userId}`,
    expire: Date.now() + 3600000,
  });
}
