import { act } from '@testing-library/react-native';

import NavigationUtil, { navigationRef } from '../NavigationUtil';
import { renderApp, routeNames, settle, shownRoutes } from '../../test-utils/renderApp';

const nav = { navigation: navigationRef };

async function go(fn: () => void) {
  await act(async () => fn());
  await settle();
}

describe('NavigationUtil against the real navigator', () => {
  beforeEach(async () => {
    NavigationUtil.navigation = null;
    await renderApp();
    await go(() => NavigationUtil.resetToHomePage(nav));
  });

  test('goPage returns to the lowest open entry and merges its params', async () => {
    await go(() => NavigationUtil.goPage('ActivityDetail', { ...nav, id: 3, orderId: 8 }));
    const detailKey = shownRoutes()[2].key;
    await go(() => NavigationUtil.goPage('Wallet', nav));
    await go(() => NavigationUtil.goPage('ActivityDetail', { ...nav, id: 5 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'ActivityDetail']);
    const detail = shownRoutes()[2];
    expect(detail.key).toBe(detailKey);
    expect(detail.params).toEqual({ id: 5, orderId: 8 });
  });

  test('pushPage opens a copy; goPage then returns to the lower one', async () => {
    await go(() => NavigationUtil.pushPage('PersonalDetails', { ...nav, id: 7 }));
    await go(() => NavigationUtil.pushPage('PersonalDetails', { ...nav, id: 8 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'PersonalDetails', 'PersonalDetails']);
    await go(() => NavigationUtil.goPage('PersonalDetails', { ...nav, id: 9 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'PersonalDetails']);
    expect(shownRoutes()[2].params).toEqual({ id: 9 });
  });

  test('params never carry the navigation object', async () => {
    await go(() => NavigationUtil.goPage('Wallet', { ...nav, x: 1 }));
    expect(shownRoutes()[2].params).toEqual({ x: 1 });
  });

  test('Login from Main shows the Auth stack; Main comes back at Home', async () => {
    await go(() => NavigationUtil.goPage('Wallet', nav));
    await go(() => NavigationUtil.goPage('Login', { ...nav, from: 'wallet' }));
    expect(routeNames()).toEqual(['Auth', 'Login']);
    expect(shownRoutes()[1].params).toEqual({ from: 'wallet' });
    await go(() => NavigationUtil.goPage('Main', nav));
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('a route of another stack opens above that stack’s first route', async () => {
    await go(() => NavigationUtil.goPage('Register', nav));
    expect(routeNames()).toEqual(['Auth', 'Login', 'Register']);
  });

  test('a route in two stacks is taken from the shown one', async () => {
    await go(() => NavigationUtil.goPage('ChooseCity', nav));
    expect(routeNames()).toEqual(['Main', 'Home', 'ChooseCity']);
  });

  test('goBack closes the caller and everything above it', async () => {
    await go(() => NavigationUtil.goPage('Wallet', nav));
    await go(() => NavigationUtil.goPage('Balanceof', nav));
    await go(() => NavigationUtil.goPage('PaymentsRecords', nav));
    const caller = { dispatch: jest.fn(), goBack: jest.fn() };
    NavigationUtil.bindScreen(caller, shownRoutes()[3].key);
    await go(() => NavigationUtil.goBack(caller));
    expect(routeNames()).toEqual(['Main', 'Home', 'Wallet']);
  });

  test('replacePage swaps the caller’s entry', async () => {
    await go(() => NavigationUtil.goPage('ForgetPassword', nav));
    await go(() => NavigationUtil.goPage('Wallet', nav));
    const caller = { dispatch: jest.fn(), goBack: jest.fn() };
    NavigationUtil.bindScreen(caller, shownRoutes()[2].key);
    await go(() => NavigationUtil.replacePage('Impression', { navigation: caller, id: 1 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'Impression', 'Wallet']);
    expect(shownRoutes()[2].params).toEqual({ id: 1 });
  });

  test('the registered navigation object serves calls that bring none', async () => {
    NavigationUtil.navigation = navigationRef;
    await go(() => NavigationUtil.goPage('Wallet'));
    expect(routeNames()).toEqual(['Main', 'Home', 'Wallet']);
  });
});

test('without any navigation object nothing changes and the log says so', async () => {
  NavigationUtil.navigation = null;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  NavigationUtil.goPage('Wallet');
  NavigationUtil.pushPage('Wallet');
  NavigationUtil.replacePage('Wallet');
  NavigationUtil.goBack();
  expect(
    log.mock.calls.filter((c) => c[0] === 'NavigationUtil.navigation can not be null'),
  ).toHaveLength(4);
  log.mockRestore();
});
