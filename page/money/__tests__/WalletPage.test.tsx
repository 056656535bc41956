/*
 * Covers the wallet menu: what it loads, when it loads it again, and where each row leads
 * depending on the pay password flag. Most cases change the service state or its answers and then
 * compare the shown balance, the toasts and the top route. Leaving and returning through
 * `navigationRef` is what triggers a new load, so the order of change and return matters. The last
 * block pays for an activity outside the wallet screens and checks that both areas share one
 * balance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { newOrder } from '../../../test-utils/areas/activity';
import { withMoneyTest } from '../../../test-utils/areas/money';
import { balanceOf } from '../../../devservice/activity/state';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn, slowAnswers } from '../../../test-utils/service';
import HttpUtil from '../../../util/HttpUtil';
import StorageUtil from '../../../util/StorageUtil';
import { navigationRef } from '../../../util/NavigationUtil';

const t = withMoneyTest();
const { service, rec } = t;

describe('the wallet menu', () => {
  test('asks the user record and the wallet together, shows the balance and stores the record', async () => {
    await t.open('Wallet');
    expect(rec.of('/v1/user/userInfo').length).toBeGreaterThan(0);
    expect(rec.of('/v1/wallet/info')).toHaveLength(1);
    expect(screen.getByText('1000.00')).toBeTruthy();
    for (const row of ['余额', '收支记录', '支付绑定', '修改支付密码', '小额免密支付'])
      expect(screen.getByText(row)).toBeTruthy();
    // The record is also written to storage, so code that reads the user from there sees the same
    // flag.
    expect(await StorageUtil.getUserInfo()).toMatchObject({ hasPayPwd: true });
  });

  test('asks both again on every focus: a balance changed elsewhere shows on return', async () => {
    await t.open('Wallet');
    await fireEvent.press(screen.getByText('收支记录'));
    await settle();
    // The balance is edited directly in the service state, so '321.50' can only appear if the
    // return to the screen asked again.
    t.user().balance = 321.5;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(rec.of('/v1/wallet/info')).toHaveLength(2);
    expect(screen.getByText('321.50')).toBeTruthy();
  });

  test('before the wallet answer the row shows no balance and 修改支付密码 opens SettingPayPwd', async () => {
    await t.open('Wallet');
    // Going back removes the first wallet screen. The next navigation then builds a new one that
    // has no earlier answer to show while the slowed request is pending.
    await act(async () => navigationRef.goBack());
    slowAnswers(service, (u) => u.pathname.endsWith('/v1/wallet/info'), 5000);
    await act(async () => navigationRef.navigate('Wallet' as never));
    await settle();
    expect(screen.queryByText('1000.00')).toBeNull();
    // Until an answer arrives the flag is not known to be true, so the row takes the same road as
    // for a user without a pay password.
    await fireEvent.press(screen.getByText('修改支付密码'));
    await settle();
    expect(topRoute().name).toBe('SettingPayPwd');
  });

  // Only the boolean true counts as having a pay password. A 1 or the text 'true' leads to
  // SettingPayPwd, just as false does, so a loose truth test in the screen would fail the two
  // middle rows.
  test.each([
    ['true', 'ChangePayPwd', true],
    ['1', 'SettingPayPwd', 1],
    ['"true"', 'SettingPayPwd', 'true'],
    ['false', 'SettingPayPwd', false],
  ])('hasPayPwd %s: 修改支付密码 opens %s', async (_, route, hasPayPwd) => {
    // The spread keeps the rest of the real answer, so the flag is the one field that differs
    // between the rows.
    rewriteAnswers(service, '/v1/wallet/info', (a) => ({ ...a, hasPayPwd }));
    await t.open('Wallet');
    await fireEvent.press(screen.getByText('修改支付密码'));
    await settle();
    expect(topRoute().name).toBe(route);
  });

  test.each([
    ['with a pay password opens WithoutCode', 0, 'WithoutCode', []],
    ['without one shows the toast and stays', 1, 'Wallet', ['您未设置支付密码，请先设置支付密码']],
  ])('小额免密支付 %s', async (_, userIndex, route, toasts) => {
    await t.open('Wallet', userIndex);
    await fireEvent.press(screen.getByText('小额免密支付'));
    await settle();
    expect(topRoute().name).toBe(route);
    expect(t.toasts()).toEqual(toasts);
  });

  test('a refused wallet answer shows its msg and keeps the balance shown', async () => {
    await t.open('Wallet');
    await fireEvent.press(screen.getByText('收支记录'));
    await settle();
    // The refusal is installed after the first load, because there must already be a balance on
    // screen for the test to show that it is kept.
    rewriteAnswers(service, '/v1/wallet/info', () => ({ code: 0, msg: '钱包维护中' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(t.toasts()).toContain('钱包维护中');
    expect(screen.getByText('1000.00')).toBeTruthy();
  });

  test('the rows open the balance, the records and the accounts', async () => {
    await t.open('Wallet');
    for (const [row, route] of [
      ['余额', 'Balanceof'],
      ['收支记录', 'PaymentsRecords'],
      ['支付绑定', 'WithdrawBind'],
    ]) {
      await fireEvent.press(screen.getByText(row));
      await settle();
      expect(topRoute().name).toBe(route);
      // The next pass presses a row of the wallet again, so each pass has to return there first.
      await act(async () => navigationRef.goBack());
      await settle();
    }
  });
});

describe('one wallet for every payment', () => {
  test('a wallet payment of an activity lowers the same balance and shows in the records', async () => {
    const orderId = newOrder(service, 10001, 3);
    // The payment below calls the service directly before a screen has been opened, so the session
    // has to be set up by hand first.
    await signIn(service);
    const answer = await HttpUtil.post('/v1/activity/activityWalletPay', {
      orderId,
      payPwd: '123456',
    });
    expect(answer.code).toBe(1);
    await t.open('PaymentsRecords');
    const first = screen.getAllByTestId('wallet-record')[0];
    expect(first).toHaveTextContent(/活动报名支付.*399\.00/);
    // The payment of 399 comes off the starting 1000, which leaves 601. The same amount has to
    // appear in the newest wallet record.
    expect(balanceOf(service.world, t.user())).toBe(601);
  });
});
