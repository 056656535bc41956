/*
 * Opens each route of the table in a single rendered app and compares the first and last names of
 * the shown path with the expected stack and route. Signing in comes first, and each round starts
 * again from the home page, so one route's screen does not shape the next result.
 */
import { act } from '@testing-library/react-native';

import { routes, routesOf, type RouteName } from '../../util/routeTable';
import { renderApp, settle, shownRoutes } from '../../test-utils/renderApp';
import { signIn, withTestService } from '../../test-utils/service';
import NavigationUtil from '../../util/NavigationUtil';

// What a caller hands the routes that need params.
const params: Partial<Record<RouteName, Record<string, unknown>>> = {
  ImagePreview: { images: [{ url: 'http://127.0.0.1/a.png' }], index: 0 },
  VideoPlay: { video: 'http://127.0.0.1/a.mp4' },
  MapPage: { latitude: '30.27', longitude: '120.15', title: '西湖' },
  H5Page: { url: 'http://127.0.0.1/page' },
  OrderPay: { id: 1, title: '订单支付' },
  Category: { key: 1, title: '联谊' },
  ActivityDetail: { id: 1 },
  ChooseLocation: { callback: () => undefined },
  ChooseCity: { callback: () => undefined },
  ShootVideo: { callback: () => undefined },
  ShootVideoExample: { callback: () => undefined },
};

const service = withTestService();
beforeAll(() => signIn(service));

test('every route opens by name in its stack', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
  for (const name of Object.keys(routes) as RouteName[]) {
    await act(async () => NavigationUtil.resetToHomePage());
    await settle();
    // The spread hands over a fresh object, and a route without an entry in params gets {}.
    await act(async () => NavigationUtil.goPageByName(name, { ...params[name] }));
    await settle();
    const shown = shownRoutes();
    expect([shown[0].name, shown[shown.length - 1].name]).toEqual([
      (routes[name].stacks as readonly string[]).includes('Main') ? 'Main' : routes[name].stacks[0],
      name,
    ]);
  }
  // Pins the size of the Main stack: adding or removing a route there means changing this number
  // too.
  expect(routesOf('Main')).toHaveLength(70);
  log.mockRestore();
}, 240000);
