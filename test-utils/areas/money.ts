/* Shared by the wallet, pay-password, fortune and lottery tests. */
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from './activity';
import { reseedMoney, moneyOf } from '../../devservice/money/state';
import { resetStandIns } from '../../platform/standin';
import { PAY_PASSWORD_END_DELAY_MS } from '../../common/PayPasswordInput';
import { openScreen, passTime, settle, type ScreenParams } from '../renderApp';
import { signIn } from '../service';
import { spyToasts } from '../toasts';
import type { RouteName } from '../../util/routeTable';

/** The service seeded afresh before each test (users, activities, wallets), stand-ins reset, toasts read. */
export function withMoneyTest() {
  const { service, rec } = withActivityTest();
  let read: () => string[] = () => [];
  beforeEach(() => {
    reseedMoney(service.world);
    resetStandIns();
    read = spyToasts();
  });
  const user = (index = 0) => service.world.users[index];
  return {
    service,
    rec,
    toasts: () => read(),
    user,
    money: (index = 0) => moneyOf(service.world, user(index).id),
    /** Signs in as a seeded user and opens a screen over the main tab screen. */
    open: async <R extends RouteName>(name: R, userIndex = 0, params?: ScreenParams<R>) => {
      await signIn(service, userIndex);
      await openScreen(name, params);
      await settle();
    },
  };
}

/** Types digits into the pay-password boxes and lets the completion go out. */
export async function typePayPassword(digits: string) {
  await fireEvent.changeText(await screen.findByLabelText('支付密码'), digits);
  await passTime(PAY_PASSWORD_END_DELAY_MS);
}
