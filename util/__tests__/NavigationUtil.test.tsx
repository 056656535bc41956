/*
 * Drives NavigationUtil against the rendered app and judges each call by reading the open routes
 * back. Tests in the describe block start from a fresh render reset to Home, so the list begins
 * with Main and Home, and the first page a test opens above them sits at index 2. Navigation calls
 * there go through go(), which lets the navigator settle before anything is asserted. The test
 * outside the block covers calls made before the navigator is ready, and refusedCalls holds calls
 * meant for the type checker alone.
 */
import { act } from '@testing-library/react-native';

import NavigationUtil from '../NavigationUtil';
import { renderApp, routeNames, settle, shownRoutes } from '../../test-utils/renderApp';

/**
 * act flushes the React updates that fn causes, and settle is awaited before control returns. An
 * assertion made without this could read the route list before the change has landed.
 */
async function go(fn: () => void) {
  await act(async () => fn());
  await settle();
}

describe('NavigationUtil against the real navigator', () => {
  beforeEach(async () => {
    await renderApp();
    await go(() => NavigationUtil.resetToHomePage());
  });

  test('goPage returns to the lowest open entry and merges its params', async () => {
    await go(() => NavigationUtil.goPage('ActivityDetail', { id: 3, orderId: 8 }));
    // The key identifies one entry. Comparing it later tells a return to the open entry from
    // closing it and opening a new one of the same name.
    const detailKey = shownRoutes()[2].key;
    await go(() => NavigationUtil.goPage('Wallet'));
    await go(() => NavigationUtil.goPage('ActivityDetail', { id: 5 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'ActivityDetail']);
    const detail = shownRoutes()[2];
    expect(detail.key).toBe(detailKey);
    // The second call sends only id, so 3 becomes 5 while orderId 8 survives from the first call.
    // Replacing the params would have lost it.
    expect(detail.params).toEqual({ id: 5, orderId: 8 });
  });

  test('pushPage opens a copy; goPage then returns to the lower one', async () => {
    await go(() => NavigationUtil.pushPage('PersonalDetails', { id: 7 }));
    await go(() => NavigationUtil.pushPage('PersonalDetails', { id: 8 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'PersonalDetails', 'PersonalDetails']);
    // Copies with id 7 and id 8 sit at indexes 2 and 3. goPage picks the lower one, so the upper
    // copy closes and 7 becomes 9.
    await go(() => NavigationUtil.goPage('PersonalDetails', { id: 9 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'PersonalDetails']);
    expect(shownRoutes()[2].params).toEqual({ id: 9 });
  });

  test('a route named at run time gets its params; an unknown name opens nothing', async () => {
    await go(() => NavigationUtil.goPageByName('Wallet', { x: '1' }));
    expect(shownRoutes()[2].params).toEqual({ x: '1' });
    await go(() => NavigationUtil.goPageByName('NoSuchPage', { x: '2' }));
    expect(routeNames()).toEqual(['Main', 'Home', 'Wallet']);
  });

  test('Login from Main shows the Auth stack; Main comes back at Home', async () => {
    await go(() => NavigationUtil.goPage('Wallet'));
    await go(() => NavigationUtil.goPage('Login'));
    expect(routeNames()).toEqual(['Auth', 'Login']);
    // Wallet was open above Home before Login. Its absence now shows that Main starts anew and its
    // earlier pages are not restored.
    await go(() => NavigationUtil.goPage('Main'));
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('a route of another stack opens above that stack’s first route', async () => {
    await go(() => NavigationUtil.goPage('Register'));
    // Login was not asked for, but it is the first route of Auth and so lies beneath Register.
    expect(routeNames()).toEqual(['Auth', 'Login', 'Register']);
  });

  test('a route in two stacks is taken from the shown one', async () => {
    await go(() => NavigationUtil.goPage('ChooseCity'));
    expect(routeNames()).toEqual(['Main', 'Home', 'ChooseCity']);
  });

  test('goBack closes the caller and everything above it', async () => {
    await go(() => NavigationUtil.goPage('Wallet'));
    await go(() => NavigationUtil.goPage('Balanceof'));
    await go(() => NavigationUtil.goPage('PaymentsRecords'));
    const caller = { goBack: jest.fn() };
    // Index 3 is Balanceof, with PaymentsRecords above it. Binding ties the plain object to that
    // entry's key, so goBack closes both and leaves Wallet.
    NavigationUtil.bindScreen(caller, shownRoutes()[3].key);
    await go(() => NavigationUtil.goBack(caller));
    expect(routeNames()).toEqual(['Main', 'Home', 'Wallet']);
  });

  test('replacePage swaps the caller’s entry', async () => {
    await go(() => NavigationUtil.goPage('ForgetPassword'));
    await go(() => NavigationUtil.goPage('Wallet'));
    const caller = { goBack: jest.fn() };
    NavigationUtil.bindScreen(caller, shownRoutes()[2].key);
    // The caller is bound to ForgetPassword at index 2, so that entry is swapped while Wallet
    // stays on top.
    await go(() => NavigationUtil.replacePage('Impression', { navigation: caller, id: 1 }));
    expect(routeNames()).toEqual(['Main', 'Home', 'Impression', 'Wallet']);
    // navigation only tells which entry to replace and is not handed on as a param.
    expect(shownRoutes()[2].params).toEqual({ id: 1 });
  });

  test('goBack of a navigation object not bound to an entry is its own goBack', async () => {
    await go(() => NavigationUtil.goPage('Wallet'));
    const other = { goBack: jest.fn() };
    await go(() => NavigationUtil.goBack(other));
    expect(other.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Main', 'Home', 'Wallet']);
  });
});

test('before the navigator is ready nothing changes and the log says so', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  NavigationUtil.goPage('Wallet');
  NavigationUtil.pushPage('Wallet');
  NavigationUtil.replacePage('Wallet', { navigation: { goBack: jest.fn() } });
  NavigationUtil.resetToHomePage();
  // Four calls were made, so the message must appear once per call. Filtering by its exact text
  // ignores other log output.
  expect(
    log.mock.calls.filter((c) => c[0] === 'NavigationUtil: the navigator is not ready'),
  ).toHaveLength(4);
  log.mockRestore();
});

// Checked by tsc, never run: each call lacks what a new entry of its route needs.
export function refusedCalls() {
  // @ts-expect-error ActivityDetail needs its id.
  NavigationUtil.goPage('ActivityDetail');
  // @ts-expect-error an order id alone is not enough.
  NavigationUtil.goPage('ActivityDetail', { orderId: 8 });
  // @ts-expect-error OrderPay needs its title too.
  NavigationUtil.pushPage('OrderPay', { id: 1 });
  // @ts-expect-error replacePage needs the caller's navigation object.
  NavigationUtil.replacePage('Impression', { id: 1 });
  // @ts-expect-error Wallet takes no params.
  NavigationUtil.goPage('Wallet', { x: 1 });
}
