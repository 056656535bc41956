/*
 * The pay screen against malformed answers: each path of the wallet and SDK roads answers each
 * hostile kind in turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { newOrder, withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown } from '../../../test-utils/hostile';
import { openScreen, passTime, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

const press = (text: string) => fireEvent.press(screen.getByText(text));

describeHostile(service, {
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
      // Each run pays an order of its own, because one paid by an earlier run would be refused and
      // the later steps would not be reached.
      const orderId = newOrder(service, service.world.users[0].id, 3);
      await openScreen('OrderPay', { id: orderId, title: '订单支付' });
      await fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
      await settle();
      // A malformed user record or settings answer can keep the popup from opening, so its absence
      // is no failure here and the digits are typed only when the field exists.
      const popup = screen.queryByLabelText('支付密码');
      if (popup) await fireEvent.changeText(popup, '123456');
      await passTime(300);
    },
    // Passes when the pay button is still drawn or when the payment went through, since not every
    // malformed answer stops it.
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
        // These roads use no pay password, so the walk ends with the confirm button.
        run: async () => {
          await signIn(service);
          const orderId = newOrder(service, service.world.users[0].id, 3);
          await openScreen('OrderPay', { id: orderId, title: '订单支付' });
          // The screen opens with the wallet chosen. Without this tap the order would take the
          // wallet road and the path under test would not be asked.
          await press(mode);
          await fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
          await settle();
        },
        // After a malformed order the user must still have the pay button, unless the success
        // screen has already opened.
        frame: () =>
          screen.queryByRole('button', { name: '确认订单' }) || routeShown('OrderPaySuccess'),
      },
    ]),
  ),
});
