/*
 * Follows a withdrawal from the amount field through the password popup to the transfer request of
 * the chosen method. Typed text is cleaned and checked first, then the method needs a bound
 * account, and only then does the popup collect the password whose entry leads to the request.
 * Navigation that hangs on a toast closing is triggered by `closeLastToast`, since the toast
 * display is mocked. Balances are read from the service state, not from the screen.
 */
import { toastCore } from '../../../common/kit/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from '../../../test-utils/areas/money';
import { balanceOf } from '../../../devservice/activity/state';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { navigationRef } from '../../../util/NavigationUtil';

const t = withMoneyTest();
const { service, rec } = t;

const button = (name: string) => screen.getByRole('button', { name });
const amountInput = (title: string) => screen.getByLabelText(title);
const balance = (index = 0) => balanceOf(service.world, t.user(index));

/** Runs the close handler of the last toast, as its closing would. */
async function closeLastToast() {
  // This works only while `toastCore.show` is a jest mock and at least one toast was shown, as it
  // reads the first argument of the last call. A toast without a close handler is accepted and
  // does nothing.
  const calls = (toastCore.show as jest.Mock).mock.calls;
  await act(async () => calls.at(-1)[0].onClose?.());
  await settle();
}

describe('withdrawal', () => {
  const account = () => screen.getByTestId('withdraw-account').props.children;

  test.each([
    ['no amount', '', '请输入正确的提现金额'],
    ['"0"', '0', '请输入正确的提现金额'],
    ['"00"', '00', '请输入正确的提现金额'],
    ['"abc"', 'abc', '请输入正确的提现金额'],
  ])('%s: the toast and no popup', async (_, typed, toast) => {
    await t.open('WithDraw');
    await fireEvent.changeText(amountInput('提现金额'), typed);
    await fireEvent.press(button('提现'));
    expect(t.toasts()).toEqual([toast]);
    expect(screen.queryByLabelText('支付密码')).toBeNull();
  });

  // The field strips the dot after each change, so '12.' becomes '12' and '12.5' becomes '125'.
  // That amount is sent as 125, and the balance falls to 875. Leading zeros are treated
  // differently: '007' stays in the field and turns into 7 only in the request.
  test.each([
    ['"007" is sent as 7', ['007'], 7],
    ['"12.5" typed key by key keeps its digits', ['1', '12', '12.', '12.5'], 125],
  ])('%s (to Alipay)', async (_, typing, cashAmount) => {
    await t.open('WithDraw');
    expect(account()).toBe('linxx@example.com');
    for (const text of typing) await fireEvent.changeText(amountInput('提现金额'), text);
    await fireEvent.press(button('提现'));
    expect(screen.getByText('请输入支付密码，以验证身份')).toBeTruthy();
    await typePayPassword('123456');
    expect(rec.of('/alipay/transfer').map((r) => r.body)).toEqual([
      { cashAmount, payPwd: '123456' },
    ]);
    expect(t.toasts()).toEqual(['您的提现申请已提交']);
    expect(balance()).toBe(1000 - cashAmount);
    // Removing one dot from the last typed text gives the expected field value, because the rows
    // hold at most one.
    expect(amountInput('提现金额').props.value).toBe(typing.at(-1)!.replace('.', ''));
  });

  test('only WeChat bound: opens on 支付宝 / 未绑定; 提现 leads to WithdrawBind; picking WeChat sends to WeChat', async () => {
    await t.open('WithDraw', 1);
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(account()).toBe('未绑定');
    await fireEvent.changeText(amountInput('提现金额'), '5');
    await fireEvent.press(button('提现'));
    expect(t.toasts()).toEqual(['请先绑定提现账号']);
    // The step to WithdrawBind belongs to the toast's close handler, so the route would not change
    // without this call.
    await closeLastToast();
    expect(topRoute().name).toBe('WithdrawBind');
    await act(async () => navigationRef.goBack());
    await settle();
    await fireEvent.press(screen.getByLabelText(/，选择提现到$/));
    await fireEvent.press(screen.getByTestId('pay-method-1'));
    expect(account()).toBe('周一鸣');
    expect(screen.getByText('微信')).toBeTruthy();
    // The amount is not typed again: the '5' entered before the trip to WithdrawBind is still in
    // the field.
    await fireEvent.press(button('提现'));
    // This user starts without a pay password. It is written into the service state before the
    // digits are typed, since entering them leads to the transfer that checks it.
    t.user(1).hasPayPwd = true;
    t.user(1).payPwd = '111222';
    await typePayPassword('111222');
    expect(rec.of('/wxApp/wxTransfer').map((r) => r.body)).toEqual([
      { cashAmount: 5, payPwd: '111222' },
    ]);
    // The withdrawal of 5 leaves 15, so this user began with 20.
    expect(balance(1)).toBe(15);
  });

  test('picking a method without its account opens WithdrawBind and keeps the method; the popup mark moves', async () => {
    await t.open('WithDraw');
    await fireEvent.press(screen.getByLabelText(/，选择提现到$/));
    expect(screen.getByTestId('pay-method-0').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('pay-method-1'));
    await settle();
    expect(topRoute().name).toBe('WithdrawBind');
    await act(async () => navigationRef.goBack());
    await settle();
    // Two things move separately here. The account line still shows the Alipay account because
    // WeChat has none to show, while the mark in the popup has already moved to WeChat.
    expect(account()).toBe('linxx@example.com');
    await fireEvent.press(screen.getByLabelText(/，选择提现到$/));
    expect(screen.getByTestId('pay-method-1').props.accessibilityState.checked).toBe(true);
  });

  test('a refusal shows its msg; the mask sends nothing', async () => {
    await t.open('WithDraw');
    // The amount is above the balance of 1000, but the screen lets it pass: the popup opens, and
    // the refusal comes with the answer to the transfer.
    await fireEvent.changeText(amountInput('提现金额'), '5000');
    await fireEvent.press(button('提现'));
    await fireEvent.press(screen.getByTestId('pay-password-mask'));
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    await fireEvent.press(button('提现'));
    await typePayPassword('123456');
    // One transfer after two openings of the popup shows that closing it by the mask sent nothing.
    expect(rec.of('/alipay/transfer')).toHaveLength(1);
    expect(t.toasts()).toEqual(['余额不足']);
  });
});
