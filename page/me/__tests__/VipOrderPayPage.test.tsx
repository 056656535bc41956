/*
 * Pays for a membership from the order screen by WeChat, Alipay or the wallet, and checks where
 * the user ends up. Each test reaches the order through the Vip page, so that page lies beneath it
 * and is what a finished payment returns to. WeChat and Alipay results come from `standIn`, while
 * the wallet asks for a pay password and draws on a balance in the service's world. Delayed steps
 * are reached by moving time with `passTime`, so the order of toast, wait and route matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, setUser, withMeTest } from '../../../test-utils/areas/me';
import { activityState } from '../../../devservice/activity/state';
import { standIn } from '../../../platform/standin';
import { routeNames, passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { PAY_PASSWORD_END_DELAY_MS } from '../../../common/PayPasswordInput';
import { slowAnswers } from '../../../test-utils/service';
import { navigationRef } from '../../../util/NavigationUtil';

const { service, rec, toasts } = withMeTest();
/**
 * Decides by the member text alone; the other value only means that this text is absent from the
 * screen.
 */
const label = () => (screen.queryByText('已开通') ? '已开通' : '马上开通');

describe('membership payment', () => {
  // Waits for the order's title and then settles, so that callers can press buttons at once.
  async function openPay(index = 1) {
    await openMeScreen(service, 'Vip', {}, index);
    await fireEvent.press(screen.getByTestId('vip-price'));
    await screen.findByText('确认订单');
    await settle();
  }
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确认订单' }));

  test('the phone, the fixed amount, the wallet chosen', async () => {
    await openPay();
    expect(screen.getByText('13800000002')).toBeTruthy();
    expect(screen.getByTestId('vip-amount').props.children).toBe('29.8');
    expect(screen.getByTestId('pay-mode-BALANCE').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test.each([
    ['微信支付', '/wxApp/turnOnVip'],
    ['支付宝支付', '/alipay/turnOnVip'],
  ])(
    '%s: the order without fields, "支付成功", then back to the page, which reloads',
    async (row, path) => {
      await openPay();
      await press(row);
      await confirm();
      await waitFor(() => expect(toasts()).toEqual(['支付成功']));
      expect(rec.of(path).map((r) => r.body)).toEqual([{}]);
      // Counted before the return, so the comparison below measures just the one reload that
      // coming back causes.
      const asked = rec.of('/v1/user/vipPageInfo').length;
      expect(topRoute().name).toBe('VipOrderPay');
      // The success toast shows while the order screen is still on top; the return falls within
      // these 2100 ms.
      await passTime(2100);
      await settle();
      expect(routeNames()).toEqual(['Main', 'Home', 'Vip']);
      expect(rec.of('/v1/user/vipPageInfo').length).toBe(asked + 1);
      expect(label()).toBe('已开通');
    },
  );

  test.each([
    ['WeChat cancelled', '微信支付', () => (standIn.wechat.payResult = { errCode: -2 })],
    [
      'Alipay cancelled',
      '支付宝支付',
      () => (standIn.alipay.payResult = { resultStatus: '6001', result: '' }),
    ],
  ])('%s: "支付失败" and the screen stays', async (_, row, steer) => {
    // The table holds functions so that the result is set inside the running test and not while
    // the cases are being listed. It has to be in place before the order is confirmed.
    steer();
    await openPay();
    await press(row);
    await confirm();
    await waitFor(() => expect(toasts()).toEqual(['支付失败']));
    // As long as a successful payment is given to go back, so a late return would be noticed here.
    await passTime(2100);
    expect(topRoute().name).toBe('VipOrderPay');
  });

  test('the wallet without a pay password: the toast, then SettingPayPwd 1000 ms later', async () => {
    await openPay();
    await confirm();
    await settle();
    expect(toasts()).toEqual(['您未设置支付密码，请先设置支付密码']);
    expect(topRoute().name).toBe('VipOrderPay');
    // The move to SettingPayPwd hangs on a timer: just before this step the order screen is still
    // on top, and after 1000 ms it has been replaced at the top.
    await passTime(1000);
    expect(topRoute().name).toBe('SettingPayPwd');
    expect(rec.of('/v1/user/turnOnVip')).toEqual([]);
  });

  test('leaving within that second opens nothing', async () => {
    await openPay();
    await confirm();
    await settle();
    // Leaves while the 1000 ms timer is still pending. Moving 1100 ms on passes its due time, and
    // Vip staying on top shows that the move was dropped.
    await act(async () => navigationRef.goBack());
    await passTime(1100);
    expect(topRoute().name).toBe('Vip');
  });

  describe('with a pay password', () => {
    // Account 1 has user id 10002, so the password and the balance belong to the same user. A
    // balance of 100 covers the price of 29.8.
    beforeEach(() => {
      setUser(service, 1, { hasPayPwd: true, payPwd: '654321' });
      activityState(service.world).balances.set(10002, 100);
    });

    // Enters the digits in one change and then moves time by the input's own end delay. Callers
    // may therefore expect the popup closed and the request recorded once this returns.
    async function typePassword(digits: string) {
      await fireEvent.changeText(await screen.findByLabelText('支付密码'), digits);
      await passTime(PAY_PASSWORD_END_DELAY_MS);
    }

    test('six digits close the popup and pay; the page then reads "已开通"', async () => {
      await openPay();
      await confirm();
      expect(await screen.findByText('请输入支付密码，以验证身份')).toBeTruthy();
      await typePassword('654321');
      expect(screen.queryByText('请输入支付密码，以验证身份')).toBeNull();
      expect(rec.of('/v1/user/turnOnVip').map((r) => r.body)).toEqual([{ payPwd: '654321' }]);
      expect(toasts()).toEqual(['会员开通成功']);
      await passTime(2100);
      await settle();
      expect(topRoute().name).toBe('Vip');
      expect(label()).toBe('已开通');
      // The wallet is charged exactly once: 100 - 29.8 = 70.2.
      expect(activityState(service.world).balances.get(10002)).toBe(70.2);
    });

    test('a wrong password shows the refusal; the user may try again', async () => {
      await openPay();
      await confirm();
      await typePassword('111111');
      expect(toasts()).toEqual(['支付密码错误']);
      expect(topRoute().name).toBe('VipOrderPay');
      // After a refusal the order has to be confirmed again, which opens a fresh popup; both
      // attempts then appear in the record, in order.
      await confirm();
      await typePassword('654321');
      expect(rec.of('/v1/user/turnOnVip').map((r) => r.body.payPwd)).toEqual(['111111', '654321']);
    });

    test('the mask closes the popup and sends nothing', async () => {
      await openPay();
      await confirm();
      // Closing without digits must leave no request behind, since the order is sent only with a
      // password.
      await fireEvent.press(await screen.findByLabelText('关闭支付密码输入'));
      await settle();
      expect(screen.queryByText('请输入支付密码，以验证身份')).toBeNull();
      expect(rec.of('/v1/user/turnOnVip')).toEqual([]);
    });
  });

  test('one order per tap: the button is disabled while the order runs', async () => {
    await openPay();
    await press('微信支付');
    slowAnswers(service, (u) => u.pathname.endsWith('/wxApp/turnOnVip'), 300);
    await confirm();
    await waitFor(() => expect(rec.of('/wxApp/turnOnVip')).toHaveLength(1));
    expect(
      screen.getByRole('button', { name: '确认订单', includeHiddenElements: true }).props
        .accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Pressed while the first order is still running. The count is taken again after the success
    // toast, so a second order started here would show up.
    await confirm();
    await waitFor(() => expect(toasts()).toEqual(['支付成功']));
    expect(rec.of('/wxApp/turnOnVip')).toHaveLength(1);
  });
});
