import { NO_PAY_PASSWORD } from '../../common/PayPasswordGate';
import { loadWalletInfo } from './api';
import { useHeldAnswer } from './useHeldAnswer';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';
import { fetchUserInfo } from '../../util/userInfo';

export { NO_PAY_PASSWORD };

/** The wallet answer's balance as sent; nothing before it came. */
export function balanceText(balance: unknown): string | undefined {
  return typeof balance === 'string' || typeof balance === 'number' ? String(balance) : undefined;
}

/** The wallet menu: the user record and the wallet, both asked again on every focus. */
export function useWallet() {
  // fetchUserInfo stores a code-1 record, so the payment gates read the new pay password.
  const { held: user } = useHeldAnswer(fetchUserInfo, { focus: true });
  const { held: wallet } = useHeldAnswer(loadWalletInfo, { focus: true });

  return {
    balance: balanceText(wallet?.balance),
    openBalance: () => NavigationUtil.goPage('Balanceof'),
    openRecords: () => NavigationUtil.goPage('PaymentsRecords'),
    openBind: () => NavigationUtil.goPage('WithdrawBind'),
    // Only the boolean true counts as set; before the answer it is not.
    changePayPwd: () =>
      NavigationUtil.goPage(wallet?.hasPayPwd === true ? 'ChangePayPwd' : 'SettingPayPwd'),
    withoutCode: () => {
      if (user?.hasPayPwd) NavigationUtil.goPage('WithoutCode');
      else hint(NO_PAY_PASSWORD);
    },
  };
}

/** The balance screen: the wallet asked on every focus. */
export function useBalanceof() {
  const { held } = useHeldAnswer(loadWalletInfo, { focus: true });
  return {
    balance: balanceText(held?.balance) ?? '0',
    withdraw: () => NavigationUtil.goPage('WithDraw'),
  };
}
