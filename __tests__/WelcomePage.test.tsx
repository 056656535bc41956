/*
 * Checks which screen the app starts on, depending on the session in storage: none, a user with a
 * complete or incomplete profile, or a token alone. One service runs for all the tests, while
 * storage is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevService } from '../devservice/server';
import { renderApp, settle, shownRoutes } from '../test-utils/renderApp';
import { signIn, startTestService } from '../test-utils/service';
import StorageUtil from '../util/StorageUtil';

let service: DevService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// A session left by an earlier test would change the start route of the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageUtil.clear();
});

const names = () => shownRoutes().map((r) => r.name);

describe('start screen', () => {
  test('without a session it opens Login', async () => {
    await renderApp();
    await settle(300);
    expect(names()).toEqual(['Auth', 'Login']);
  });

  test('a session with a complete profile opens Home', async () => {
    await signIn(service, 0);
    await renderApp();
    await settle(400);
    expect(names()).toEqual(['Main', 'Home']);
  });

  test('a session with an incomplete profile opens Login', async () => {
    await signIn(service, 2);
    await renderApp();
    await settle(400);
    expect(names()).toEqual(['Auth', 'Login']);
  });

  test('a token without a user id asks nothing and opens Login', async () => {
    await StorageUtil.setKeyAndValue('KIVORA_TOKEN', 'orphan');
    const asked: string[] = [];
    // Attached before rendering, so that requests made during startup are caught as well.
    service.server.on('request', (req) => asked.push(req.url ?? ''));
    await renderApp();
    await settle(300);
    expect(names()).toEqual(['Auth', 'Login']);
    expect(asked.filter((url) => url.includes('hasPerfectInfo'))).toEqual([]);
  });
});
