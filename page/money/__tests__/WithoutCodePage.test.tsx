/*
 * Tests the password-free payment screen, which asks for the pay password before its switch and
 * limits can be used. `openChecked` takes a test through that popup, after which `flip` or a tap
 * on a limit produces the change and `changes` returns the bodies sent. The accepted password is
 * kept by the screen and sent again with a change. Results are compared on three sides: the
 * requests, the marks on screen and the settings held by the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from '../../../test-utils/areas/money';
import { settingsOf } from '../../../devservice/activity/state';
import { passTime, routeNames, settle, topRoute } from '../../../test-utils/renderApp';

const t = withMoneyTest();
const { service, rec } = t;

describe('password-free payment', () => {
  const toggle = () => screen.getByLabelText('免密支付');
  const selected = (code: number) =>
    screen.getByTestId(`without-pay-${code}`).props.accessibilityState.checked;
  // The event is built by hand in the shape a native switch delivers. `persist` is an empty
  // function so that a handler calling it does not fail.
  const flip = (value: boolean) =>
    fireEvent(toggle(), 'change', { nativeEvent: { value }, persist: () => undefined });
  const changes = () => rec.of('/v1/wallet/changeWithoutPayPwdInfo').map((r) => r.body);

  async function openChecked(userSetup?: () => void) {
    // The setup has to run before opening, because the screen reads the switch and the limit from
    // the service when it loads.
    userSetup?.();
    await t.open('WithoutCode');
    expect(screen.getByText('请输入支付密码，以验证身份')).toBeTruthy();
    await typePayPassword('123456');
    expect(rec.of('/v1/wallet/checkPayPwd').map((r) => r.body)).toEqual([{ payPwd: '123456' }]);
    expect(screen.queryByLabelText('支付密码')).toBeNull();
  }

  test('opens with the service state and the popup', async () => {
    await openChecked();
    expect(toggle().props.on).toBe(true);
    expect([1, 2, 3, 4].map(selected)).toEqual([true, false, false, false]);
  });

  // The columns after the names are the switch, the stored limit code, the expected requests and
  // the limit marked at the end. Tapping 500 with the switch on replaces code 3 by 4. Switching on
  // sends the stored code 2 again. Tapping while off sends nothing, and no limit is marked
  // although 2 is still stored.
  test.each([
    // switch on/off × the limit as it stood
    ['on, limit 200', 'tap 500', true, 3, [{ payPwd: '123456', withoutPayAmountType: 4 }], 4],
    [
      'off, a limit chosen before',
      'switch on',
      false,
      2,
      [{ payPwd: '123456', withoutPayAmountType: 2 }],
      2,
    ],
    ['off, a limit chosen before', 'tap 500', false, 2, [], 0],
  ])('%s, %s', async (_, action, on, type, sent, mark) => {
    await openChecked(() => {
      Object.assign(settingsOf(service.world, 10001), { canWithOutPay: on });
      t.money().amountType = type;
    });
    if (action === 'tap 500') await fireEvent.press(screen.getByTestId('without-pay-4'));
    else await flip(true);
    await settle();
    expect(changes()).toEqual(sent);
    expect([1, 2, 3, 4].map(selected)).toEqual([1, 2, 3, 4].map((c) => c === mark));
    if (sent.length) {
      expect(t.toasts()).toEqual(['免密支付修改成功']);
      expect(settingsOf(service.world, 10001)).toMatchObject({ canWithOutPay: true });
    }
  });

  test('switching off sends the close, shows the toast and reloads', async () => {
    await openChecked();
    await flip(false);
    await settle();
    expect(rec.of('/v1/wallet/closeWithoutPayPwd')).toHaveLength(1);
    expect(t.toasts()).toEqual(['免密支付关闭成功']);
    // The first load came from opening the screen and the second follows the close, so the switch
    // shows the service's state.
    expect(rec.of('/v1/wallet/withoutPayPwdInfo')).toHaveLength(2);
    expect(toggle().props.on).toBe(false);
    expect(settingsOf(service.world, 10001)).toMatchObject({ canWithOutPay: false });
  });

  test('switching on with no limit ever chosen sends 0; the refusal puts the switch back off', async () => {
    await openChecked(() => {
      Object.assign(settingsOf(service.world, 10001), { canWithOutPay: false });
      // With no stored limit the change still goes out, carrying 0. The service refuses it, so the
      // screen has to undo the switch that the user has just moved.
      t.money().amountType = 0;
    });
    await flip(true);
    await settle();
    expect(changes()).toEqual([{ payPwd: '123456', withoutPayAmountType: 0 }]);
    expect(t.toasts()).toEqual(['请选择免密支付金额']);
    expect(toggle().props.on).toBe(false);
  });

  test('a refused switch-off is announced and the switch shows on again', async () => {
    await openChecked();
    const { rewriteAnswers } = await import('../../../test-utils/service');
    // The refusal affects only the close request, so the screen has opened normally with the
    // switch on. That is the state it must show again afterwards, including the mark on the first
    // limit.
    rewriteAnswers(service, '/v1/wallet/closeWithoutPayPwd', () => ({ code: 0, msg: '操作失败' }));
    await flip(false);
    await settle();
    expect(t.toasts()).toEqual(['操作失败']);
    expect(toggle().props.on).toBe(true);
    expect(selected(1)).toBe(true);
  });

  test.each([
    ['a wrong pay password', async () => typePayPassword('000000'), ['支付密码错误']],
    [
      'the mask',
      async () => fireEvent.press(screen.getByTestId('pay-password-mask')),
      [] as string[],
    ],
  ])('%s: the popup closes and the screen goes back 1000 ms later', async (_, act1, toasts) => {
    await t.open('WithoutCode');
    await act1();
    await settle();
    expect(t.toasts()).toEqual(toasts);
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    // After 700 ms the screen is still there, and after 1100 ms it has gone back, which places the
    // step around the expected 1000 ms.
    await passTime(700);
    expect(topRoute().name).toBe('WithoutCode');
    await passTime(400);
    expect(routeNames()).toEqual(['Main', 'Home']);
    expect(rec.sent.filter((r) => r.path.startsWith('/v1/wallet/')).map((r) => r.path)).toEqual([
      '/v1/wallet/withoutPayPwdInfo',
      ...(toasts.length ? ['/v1/wallet/checkPayPwd'] : []),
    ]);
  });
});

void act;
