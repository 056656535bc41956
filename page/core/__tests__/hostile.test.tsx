/*
 * The home, detail and pay screens against malformed answers: each path of a screen answers each hostile kind
 * in turn, and the screen still draws its frame with no page error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { newOrder, withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown, startSignedIn } from '../../../test-utils/hostile';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import NavigationUtil from '../../../util/NavigationUtil';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

const press = (text: string) => fireEvent.press(screen.getByText(text));

describeHostile(service, {
  home: {
    paths: [
      '/v1/user/userInfo',
      '/v1/location/addrAnnalyze',
      '/v1/advert/appAdvertList',
      '/v1/activity/readyToStart',
      '/v1/activity/searchActivity',
    ],
    // The home paths are all asked by a signed-in start, so no further step is needed.
    run: () => startSignedIn(service),
    frame: () => screen.queryByTestId('HomeTab'),
  },
  detail: {
    paths: ['/v1/activity/activityInfo', '/v1/activity/reportAddr', '/v1/activity/applyActivity'],
    run: async () => {
      await signIn(service);
      // 2 shows the member map to its member; 3 offers "我要报名".
      await openScreen('ActivityDetail', { id: 2 });
      // One run opens both details, because neither reaches all the paths: the first asks for the
      // member positions, the second can be applied for.
      await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
      await settle(50);
      // With a malformed activity the button may not be drawn, so the walk ends there without an
      // error and only the frame is judged.
      const apply = screen.queryByText('我要报名');
      if (apply) await fireEvent.press(apply);
      await settle(50);
    },
    // Applying may already have led to the pay screen, so that counts as a good end too.
    frame: () => screen.queryByTestId('activity-detail') || routeShown('OrderPay'),
  },
  'member map': {
    paths: ['/v1/activity/reportAddr'],
    run: async () => {
      await signIn(service);
      await openScreen('ActivityDetail', { id: 2 });
      // The map gets no params, so its activity does not come from the route; the detail of
      // activity 2 is opened before it for this reason.
      await act(async () => NavigationUtil.goPage('ActivityMap'));
      await settle(50);
    },
    frame: () => screen.queryByTestId('activity-map'),
  },
  pay: {
    paths: [
      '/v1/user/userInfo',
      '/v1/activity/ativityPayPageInfo',
      '/v1/setting/info',
      '/v1/activity/activityWalletPay',
    ],
    run: async () => {
      await signIn(service);
      // The record is asked, not read from the store.
      await StorageUtil.removeByKey(Key.USER_INFO);
      // The order is new in every run, so a payment that succeeded under one hostile kind does not
      // block the next.
      const orderId = newOrder(service, service.world.users[0].id, 3);
      await openScreen('OrderPay', { id: orderId, title: '订单支付' });
      await fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
      await settle(50);
      // The popup opens only if the user record and the settings were usable. Without it no
      // password is typed, and the screen has to stand as it is.
      const popup = screen.queryByLabelText('支付密码');
      if (popup) await fireEvent.changeText(popup, '123456');
      // Longer than the other waits, as the digits set off the payment and then the change of
      // screen.
      await settle(300);
    },
    // Either the pay button remains or the success screen is open; an empty screen fails.
    frame: () =>
      screen.queryByRole('button', { name: '确认订单' }) || routeShown('OrderPaySuccess'),
  },
  ...Object.fromEntries(
    [
      ['/alipay/activityPay', '支付宝支付'],
      ['/wxApp/activityPay', '微信支付'],
    ].map(([path, mode]) => [
      `pay by ${mode}`,
      {
        paths: [path],
        run: async () => {
          await signIn(service);
          const orderId = newOrder(service, service.world.users[0].id, 3);
          await openScreen('OrderPay', { id: orderId, title: '订单支付' });
          // Chosen before confirming, because the wallet is selected at first and would be asked
          // in place of this path.
          await press(mode);
          await fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
          await settle(100);
        },
        // A malformed order must not take the pay button away, though a payment that still went
        // through is accepted.
        frame: () =>
          screen.queryByRole('button', { name: '确认订单' }) || routeShown('OrderPaySuccess'),
      },
    ]),
  ),
});
