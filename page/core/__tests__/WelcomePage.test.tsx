/*
 * Checks where the start screen leads: Home for a stored session with a complete profile, Login in
 * the other cases tried. The decision is made during start-up, so each test first prepares the
 * cleared storage, then renders the app, waits and reads the routes.
 */
import { passTime, renderApp, routeNames } from '../../../test-utils/renderApp';
import { clearStorage, signIn, withTestService } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const service = withTestService();
beforeEach(() => clearStorage());

describe('start screen', () => {
  test('without a session it opens Login', async () => {
    await renderApp();
    await passTime(300);
    expect(routeNames()).toEqual(['Auth', 'Login']);
  });

  test('a session with a complete profile opens Home', async () => {
    await signIn(service, 0);
    await renderApp();
    await passTime(400);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('a session with an incomplete profile opens Login', async () => {
    await signIn(service, 2);
    await renderApp();
    await passTime(400);
    expect(routeNames()).toEqual(['Auth', 'Login']);
  });

  test('a token without a user id asks nothing and opens Login', async () => {
    await StorageUtil.setKeyAndValue('KIVORA_TOKEN', 'orphan');
    const asked: string[] = [];
    // Attached before the app starts, so that a profile request made during start-up cannot be
    // missed.
    service.server.on('request', (req) => asked.push(req.url ?? ''));
    await renderApp();
    await passTime(300);
    expect(routeNames()).toEqual(['Auth', 'Login']);
    expect(asked.filter((url) => url.includes('hasPerfectInfo'))).toEqual([]);
  });

  test('a session whose service client fails to load opens Login, as a failed request would', async () => {
    await signIn(service, 0);
    // doMock is not hoisted and affects only modules loaded later, so the failure appears when the
    // start screen loads its client. It is undone in finally to spare later tests.
    jest.doMock('../api', () => {
      throw new Error('chunk not loaded');
    });
    try {
      await renderApp();
      await passTime(400);
      expect(routeNames()).toEqual(['Auth', 'Login']);
    } finally {
      jest.dontMock('../api');
    }
  });
});
