import { toastCore } from '../common/kit/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from './money-helpers';
import { balanceOf } from '../devservice/api/activity';
import { standIn } from '../platform/standin';
import { settle, topRoute } from '../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../test-utils/service';
import { navigationRef } from '../util/NavigationUtil';

const t = withMoneyTest();
const { service, rec } = t;

const button = (name: string) => screen.getByRole('button', { name });
const amountInput = (title: string) => screen.getByLabelText(title);
/**
 * Worked out from the service's data and not from the screen, so it proves that money really
 * moved.
 */
const balance = (index = 0) => balanceOf(service.world, t.user(index));

/** Runs the close handler of the last toast, as its closing would. */
async function closeLastToast() {
  // Relies on `show` being a jest mock and on at least one toast having been shown; a toast
  // without a close handler is accepted. The wait afterwards leaves time for the navigation the
  // handler starts.
  const calls = (toastCore.show as jest.Mock).mock.calls;
  await act(async () => calls.at(-1)[0].onClose?.());
  await settle(30);
}

describe('the accounts screen', () => {
  test('shows both accounts; the Alipay dialog is filled with the bound one', async () => {
    await t.open('WithdrawBind');
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(1);
    // `getByText` throws on more than one match, so this also proves that just one of the two
    // accounts is unbound.
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(screen.getByText('linxx@example.com')).toBeTruthy();
    await fireEvent.press(screen.getByText('支付宝'));
    expect(screen.getByText('修改绑定支付宝')).toBeTruthy();
    expect(screen.getByPlaceholderText('支付宝认证的真实姓名').props.value).toBe('林小夏');
    expect(screen.getByPlaceholderText('支付宝账号').props.value).toBe('linxx@example.com');
  });

  // Each field has two failures: empty asks for the value, one character calls it incorrect. The
  // next test shows that two characters are enough.
  test.each([
    ['', 'a@b.cn', '请输入真实姓名'],
    ['林', 'a@b.cn', '请输入正确的真实姓名'],
    ['林小', '', '请输入支付宝账号'],
    ['林小', 'a', '请输入正确的支付宝账号'],
  ])('Alipay name %j, account %j: %s and nothing sent', async (name, account, toast) => {
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('支付宝'));
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝认证的真实姓名'), name);
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝账号'), account);
    await fireEvent.press(screen.getByText('确定'));
    expect(t.toasts()).toEqual([toast]);
    expect(rec.of('/v1/wallet/bindAliPayAccount')).toEqual([]);
    // The dialog stays open so that the input can be corrected.
    expect(screen.getByText('修改绑定支付宝')).toBeTruthy();
  });

  // The id tells the service which existing account to change; null goes out when the user has
  // none yet.
  test.each([
    ['a bound account sends its id', 0, 301],
    ['no bound account sends null', 1, null],
  ])('%s; two characters each pass; the list reloads 1000 ms later', async (_, user, accountId) => {
    await t.open('WithdrawBind', user);
    await fireEvent.press(screen.getByText('支付宝'));
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝认证的真实姓名'), '周一');
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝账号'), 'zy');
    await fireEvent.press(screen.getByText('确定'));
    await settle(30);
    expect(rec.of('/v1/wallet/bindAliPayAccount').map((r) => r.body)).toEqual([
      { accountId, aliPayAccount: 'zy', realName: '周一' },
    ]);
    expect(t.toasts()).toEqual(['绑定成功']);
    expect(screen.queryByText('修改绑定支付宝')).toBeNull();
    // 30 + 600 = 630 ms is too early for the reload and 1130 ms is past it. The first count of 1
    // is the read made on opening.
    await settle(600);
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(1);
    await settle(500);
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(2);
    expect(screen.getByText('zy')).toBeTruthy();
  });

  test('取消 empties the inputs: opened again, the dialog shows them empty', async () => {
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('支付宝'));
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByText('支付宝'));
    // Cancelling leaves empty inputs even though an account is bound; the dialog is not filled
    // from it a second time.
    expect(screen.getByPlaceholderText('支付宝认证的真实姓名').props.value).toBe('');
    expect(screen.getByPlaceholderText('支付宝账号').props.value).toBe('');
  });

  test('binding WeChat: the code of the answer to this request is sent, then the list reloads', async () => {
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('微信'));
    await settle(30);
    expect(rec.of('/wxApp/bindWx').map((r) => r.body)).toEqual([{ code: 'dev-auth-code' }]);
    // One read from opening the screen plus the reload after binding.
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(2);
    expect(screen.getByText('林小夏')).toBeTruthy();
  });

  // The last row reports success with errCode 0 and a code, so the differing `state` is the sole
  // reason for it to be dropped. A cancelled authorisation also stays silent; a missing app gets a
  // toast.
  test.each([
    ['WeChat not installed', { installed: false }, ['您尚未安装微信']],
    ['a cancelled authorisation', { authResult: { errCode: -2 } }, []],
    [
      'an answer with another state',
      { authResult: { errCode: 0, code: 'forged', state: 'other' } },
      [],
    ],
  ])('%s: no request, %j', async (_, wechat, toasts) => {
    Object.assign(standIn.wechat, wechat);
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('微信'));
    await settle(30);
    expect(rec.of('/wxApp/bindWx')).toEqual([]);
    expect(t.toasts()).toEqual(toasts);
  });

  test('each authorisation carries a fresh state', async () => {
    const states: string[] = [];
    const WeChat = (await import('../platform/wechat')).default;
    // Answering with a cancelled result ends each attempt before a bind request, so the same
    // button can be pressed twice while the states are collected.
    const spy = jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(async (scope, state) => {
      states.push(`${scope}:${state}`);
      return { errCode: -2, state };
    });
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('微信'));
    await settle(20);
    await fireEvent.press(screen.getByText('微信'));
    await settle(20);
    expect(states).toHaveLength(2);
    // The scope, then 32 lower-case hex characters; the next check makes sure that the value is
    // not reused.
    expect(states[0]).toMatch(/^snsapi_userinfo:[0-9a-f]{32}$/);
    expect(states[0]).not.toBe(states[1]);
    spy.mockRestore();
  });

  test('unbinding WeChat: "确认解绑微信?", one request, "解绑成功" and the reload', async () => {
    // Bound before opening, so that pressing the entry leads to the unbind question and not to an
    // authorisation.
    t.money().wx = { realName: '小夏' };
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('小夏'));
    expect(screen.getByText('确认解绑微信?')).toBeTruthy();
    // The second press of 确定 comes while the answer is held back for 200 ms and must not send
    // another request.
    slowAnswers(service, (u) => u.pathname.endsWith('/unbindWx'), 200);
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    await settle(300);
    expect(rec.of('/wxApp/unbindWx')).toHaveLength(1);
    expect(t.toasts()).toEqual(['解绑成功']);
    expect(screen.queryByText('确认解绑微信?')).toBeNull();
    // Exactly one unbound entry remains after the reload: WeChat is released and Alipay is
    // untouched.
    expect(screen.getAllByText('未绑定')).toHaveLength(1);
  });
});

describe('withdrawal', () => {
  const account = () => screen.getByTestId('withdraw-account').props.children;

  // None of these inputs gives an amount above zero, including "00", which is not empty but still
  // counts as zero.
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

  // Non-digits are dropped and the rest is read as a whole number: "007" becomes 7, leaving 1000 -
  // 7 = 993, and "12.5" becomes 125, leaving 875.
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
    // The input keeps the digits as typed, so "007" stays visible although 7 is sent; just the dot
    // disappears.
    expect(amountInput('提现金额').props.value).toBe(typing.at(-1)!.replace('.', ''));
  });

  // Alipay is the starting method even for a user who has only WeChat bound, so the first press
  // ends at the binding screen.
  test('only WeChat bound: opens on 支付宝 / 未绑定; 提现 leads to WithdrawBind; picking WeChat sends to WeChat', async () => {
    await t.open('WithDraw', 1);
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(account()).toBe('未绑定');
    await fireEvent.changeText(amountInput('提现金额'), '5');
    await fireEvent.press(button('提现'));
    expect(t.toasts()).toEqual(['请先绑定提现账号']);
    // The move to WithdrawBind hangs on the toast's close handler, so it has to be run by hand
    // here.
    await closeLastToast();
    expect(topRoute().name).toBe('WithdrawBind');
    await act(async () => navigationRef.goBack());
    await settle(30);
    await fireEvent.press(screen.getByLabelText('选择提现到'));
    await fireEvent.press(screen.getByTestId('pay-method-1'));
    expect(account()).toBe('周一鸣');
    expect(screen.getByText('微信')).toBeTruthy();
    await fireEvent.press(button('提现'));
    // The service needs this password on record by the time the transfer arrives, so it is set
    // before the digits are typed.
    t.user(1).hasPayPwd = true;
    t.user(1).payPwd = '111222';
    await typePayPassword('111222');
    expect(rec.of('/wxApp/wxTransfer').map((r) => r.body)).toEqual([
      { cashAmount: 5, payPwd: '111222' },
    ]);
    // The 5 withdrawn leaves 15, so this user started with 20.
    expect(balance(1)).toBe(15);
  });

  test('picking a method without its account opens WithdrawBind and keeps the method; the popup mark moves', async () => {
    await t.open('WithDraw');
    await fireEvent.press(screen.getByLabelText('选择提现到'));
    expect(screen.getByTestId('pay-method-0').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('pay-method-1'));
    await settle(30);
    expect(topRoute().name).toBe('WithdrawBind');
    await act(async () => navigationRef.goBack());
    await settle(30);
    // The method in use and the mark in the popup differ here: the screen still shows the Alipay
    // account after the return, while the popup opened next marks WeChat.
    expect(account()).toBe('linxx@example.com');
    await fireEvent.press(screen.getByLabelText('选择提现到'));
    expect(screen.getByTestId('pay-method-1').props.accessibilityState.checked).toBe(true);
  });

  test('a refusal shows its msg; the mask sends nothing', async () => {
    await t.open('WithDraw');
    // Above the starting balance of 1000, yet the popup still opens: the refusal comes with the
    // answer to the transfer.
    await fireEvent.changeText(amountInput('提现金额'), '5000');
    await fireEvent.press(button('提现'));
    await fireEvent.press(screen.getByTestId('pay-password-mask'));
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    await fireEvent.press(button('提现'));
    await typePayPassword('123456');
    // The popup was opened twice but closed by its mask the first time, so a single transfer
    // proves that the mask sends nothing.
    expect(rec.of('/alipay/transfer')).toHaveLength(1);
    expect(t.toasts()).toEqual(['余额不足']);
  });
});

describe('recharge', () => {
  test.each([
    ['Alipay', 0, '/alipay/recharge'],
    ['WeChat Pay', 1, '/wxApp/wxRecharge'],
  ])(
    'by %s: the order with payAmount, "支付成功", the balance and the record',
    async (_, code, path) => {
      await t.open('Recharge');
      expect(screen.getByText('支付宝支付')).toBeTruthy();
      // Alipay is preselected, so the popup is needed only for the WeChat row.
      if (code === 1) {
        await fireEvent.press(screen.getByLabelText('支付方式'));
        expect(screen.getByText('请选择支付方式')).toBeTruthy();
        await fireEvent.press(screen.getByTestId('pay-method-1'));
      }
      await fireEvent.changeText(amountInput('充值金额'), '050');
      await fireEvent.press(button('充值'));
      await settle(30);
      // The typed "050" has to leave as the number 50, without its leading zero.
      expect(rec.of(path).map((r) => r.body)).toEqual([{ payAmount: 50 }]);
      expect(t.toasts()).toEqual(['支付成功']);
      // 1000 + 50. The last record must show the same amount marked as income.
      expect(balance()).toBe(1050);
      expect(t.money().records.at(-1)).toMatchObject({ amount: 50, income: true });
    },
  );

  // One failure happens in the payment itself, the other when the order is requested. Both end in
  // the same general toast, and the service's own message is kept from the user.
  test.each([
    ['a cancelled Alipay payment', () => (standIn.alipay.payResult.resultStatus = '6001')],
    [
      'a refused order (not its msg)',
      () => rewriteAnswers(service, '/alipay/recharge', () => ({ code: 0, msg: '充值通道维护中' })),
    ],
  ])('%s shows "支付失败"', async (_, setup) => {
    setup();
    await t.open('Recharge');
    await fireEvent.changeText(amountInput('充值金额'), '0');
    // An amount of 0 is turned down first, which is why the later check looks at the last toast
    // and not the whole list.
    await fireEvent.press(button('充值'));
    expect(t.toasts()).toEqual(['请输入正确的充值金额']);
    await fireEvent.changeText(amountInput('充值金额'), '20');
    await fireEvent.press(button('充值'));
    await settle(30);
    expect(t.toasts().at(-1)).toBe('支付失败');
    expect(t.toasts()).not.toContain('充值通道维护中');
  });
});
