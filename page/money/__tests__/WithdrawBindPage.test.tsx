import { fireEvent, screen } from '@testing-library/react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { standIn } from '../../../platform/standin';
import { passTime, settle } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;

describe('the accounts screen', () => {
  test('shows both accounts; the Alipay dialog is filled with the bound one', async () => {
    await t.open('WithdrawBind');
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(1);
    // `getByText` fails on several matches, so this also shows that just one of the two accounts
    // is unbound, namely WeChat.
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(screen.getByText('linxx@example.com')).toBeTruthy();
    await fireEvent.press(screen.getByText('支付宝'));
    expect(screen.getByText('修改绑定支付宝')).toBeTruthy();
    expect(screen.getByPlaceholderText('支付宝认证的真实姓名').props.value).toBe('林小夏');
    expect(screen.getByPlaceholderText('支付宝账号').props.value).toBe('linxx@example.com');
  });

  // The checks run on both fields and tell empty from too short: no name and a one-character name
  // give different toasts, and so do an empty account and 'a'. The dialog stays open after each of
  // them, so the input can be corrected.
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
    expect(screen.getByText('修改绑定支付宝')).toBeTruthy();
  });

  // The id tells the service whether an account is being changed or created: user 0 already has
  // account 301, while user 1 has none and sends null.
  test.each([
    ['a bound account sends its id', 0, 301],
    ['no bound account sends null', 1, null],
  ])('%s; two characters each pass; the list reloads 1000 ms later', async (_, user, accountId) => {
    await t.open('WithdrawBind', user);
    await fireEvent.press(screen.getByText('支付宝'));
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝认证的真实姓名'), '周一');
    await fireEvent.changeText(screen.getByPlaceholderText('支付宝账号'), 'zy');
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(rec.of('/v1/wallet/bindAliPayAccount').map((r) => r.body)).toEqual([
      { accountId, aliPayAccount: 'zy', realName: '周一' },
    ]);
    expect(t.toasts()).toEqual(['绑定成功']);
    expect(screen.queryByText('修改绑定支付宝')).toBeNull();
    // The two steps enclose the 1000 ms delay. At 600 ms the list has been loaded once, and at
    // 1100 ms the second load has happened.
    await passTime(600);
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(1);
    await passTime(500);
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(2);
    expect(screen.getByText('zy')).toBeTruthy();
  });

  test('取消 empties the inputs: opened again, the dialog shows them empty', async () => {
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('支付宝'));
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByText('支付宝'));
    // The first opening was filled from the bound account. Cancelling clears the inputs and
    // opening again does not refill them, so the bound values are not shown a second time.
    expect(screen.getByPlaceholderText('支付宝认证的真实姓名').props.value).toBe('');
    expect(screen.getByPlaceholderText('支付宝账号').props.value).toBe('');
  });

  test('binding WeChat: the code of the answer to this request is sent, then the list reloads', async () => {
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(rec.of('/wxApp/bindWx').map((r) => r.body)).toEqual([{ code: 'dev-auth-code' }]);
    // Unlike the Alipay dialog, this reload needs no advance of the clock: it has happened once
    // the binding has settled.
    expect(rec.of('/v1/wallet/withDrawAccount')).toHaveLength(2);
    expect(screen.getByText('林小夏')).toBeTruthy();
  });

  // The last row reports success with errCode 0 and even carries a code, yet nothing is sent,
  // because its state is not the one passed with the request. Only a missing app produces a toast;
  // a cancelled or mismatched answer stays silent.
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
    await settle();
    expect(rec.of('/wxApp/bindWx')).toEqual([]);
    expect(t.toasts()).toEqual(toasts);
  });

  test('each authorisation carries a fresh state', async () => {
    const states: string[] = [];
    const WeChat = (await import('../../../platform/wechat')).default;
    // The mock records each scope and state, then answers as cancelled. Nothing gets bound that
    // way, so the same row can be pressed again to start a second authorisation.
    const spy = jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(async (scope, state) => {
      states.push(`${scope}:${state}`);
      return { errCode: -2, state };
    });
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('微信'));
    await settle();
    await fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(states).toHaveLength(2);
    // The state is 32 lowercase hexadecimal digits. Comparing the two entries then shows that it
    // is made anew for each press and not once per screen.
    expect(states[0]).toMatch(/^snsapi_userinfo:[0-9a-f]{32}$/);
    expect(states[0]).not.toBe(states[1]);
    spy.mockRestore();
  });

  test('unbinding WeChat: "确认解绑微信?", one request, "解绑成功" and the reload', async () => {
    // WeChat is seeded before the screen opens, since the list is loaded on opening and the row
    // must show '小夏' to be pressed.
    t.money().wx = { realName: '小夏' };
    await t.open('WithdrawBind');
    await fireEvent.press(screen.getByText('小夏'));
    expect(screen.getByText('确认解绑微信?')).toBeTruthy();
    // Holding back the answer lets the second 确定 arrive while the first request is pending, so a
    // single recorded request shows that the repeat was dropped.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/unbindWx'), 200);
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    undo();
    await settle();
    expect(rec.of('/wxApp/unbindWx')).toHaveLength(1);
    expect(t.toasts()).toEqual(['解绑成功']);
    expect(screen.queryByText('确认解绑微信?')).toBeNull();
    // After the reload WeChat is the one unbound row again, and the Alipay account has been left
    // alone.
    expect(screen.getAllByText('未绑定')).toHaveLength(1);
  });
});
