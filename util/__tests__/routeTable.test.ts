/*
 * Pins the route table's shape and the header options derived from it. Changing the number of
 * routes, the order within a stack or a route's stacks makes these tests fail, so such changes
 * must be made here too.
 */
import { headerOptions } from '../../app/headers';
import { routes, routesOf, stackNames, type RouteName } from '../routeTable';

describe('route table', () => {
  test('81 registrations in four stacks, each with its first route', () => {
    const counts = stackNames.map((s) => routesOf(s).length);
    // The sum 1 + 70 + 9 + 1 = 81 counts registrations, so a route in two stacks counts twice.
    expect(counts).toEqual([1, 70, 9, 1]);
    expect(counts.reduce((a, b) => a + b)).toBe(81);
    // Order matters within a stack: its first route is the one that lies beneath a page opened
    // from another stack.
    expect(stackNames.map((s) => routesOf(s)[0])).toEqual([
      'WelcomePage',
      'Home',
      'Login',
      'Guide',
    ]);
  });

  test('the pickers are registered in Auth and Main', () => {
    expect(routes.ChooseLocation.stacks).toEqual(['Auth', 'Main']);
    expect(routes.ChooseCity.stacks).toEqual(['Auth', 'Main']);
  });

  // Titles come from the table or from the params: OrderPay and Category show the title they are
  // given, while AddLifeShow gets none and stays empty.
  test.each([
    ['Login', undefined, { title: '登陆' }],
    ['OrderPay', { id: 1, title: '订单支付' }, { title: '订单支付' }],
    ['Category', { key: 2, title: '娱乐' }, { title: '娱乐' }],
    [
      'Vip',
      undefined,
      { title: '会员中心', headerTintColor: '#fff', headerStyle: { backgroundColor: '#e9d5ac' } },
    ],
    [
      'LuckyDraw',
      undefined,
      { title: '抽奖', headerTintColor: '#000', headerStyle: { backgroundColor: '#f4a2ba' } },
    ],
    ['AddLifeShow', { type: 1 }, { title: '' }],
    ['Home', undefined, { headerShown: false }],
  ])('%s header', (name, params, expected) => {
    // Only the listed options are compared; others may be present.
    expect(headerOptions(name as RouteName, params)).toMatchObject(expected);
  });

  test('standard headers keep an empty right element; plain ones have none', () => {
    expect(headerOptions('Wallet', undefined).headerRight).toBeDefined();
    expect(headerOptions('Login', undefined).headerRight).toBeUndefined();
  });
});
