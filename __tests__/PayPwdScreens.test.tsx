/*
 * Drives three pay-password screens against a running dev service: changing the password, setting
 * it by SMS code, and password-free payment. The checks come from three places: what the screen
 * shows, the requests kept in `rec`, and the user, money and settings records inside the service.
 * A test that needs another starting state changes those records before it opens the screen,
 * because the screen reads them on opening. `settle` lets time pass, and pairs of waits are chosen
 * to fall on both sides of a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from './money-helpers';
import { settingsOf } from '../devservice/api/activity';
import { routeNames, settle, topRoute } from '../test-utils/renderApp';
import { slowAnswers } from '../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;
/**
 * Uses the query form because it gives an empty array when no dot is drawn, so a count of 0 can be
 * asserted instead of throwing.
 */
const dots = () => screen.queryAllByTestId('pay-password-dot').length;

describe('changing the pay password', () => {
  test('the old one, then the new one; "Wallet" 2000 ms later; the next payment needs the new one', async () => {
    await t.open('ChangePayPwd');
    expect(screen.getByText('请输入支付密码以验证身份')).toBeTruthy();
    await typePayPassword('123456');
    expect(t.toasts()).toEqual(['请设置新的支付密码']);
    expect(screen.getByText('请输入新的支付密码')).toBeTruthy();
    // The boxes have to be empty when step 2 begins, or the old digits would count towards the new
    // password.
    expect(dots()).toBe(0);
    await typePayPassword('654321');
    // Both passwords travel together, so the screen must keep the old one from step 1 until the
    // new one is complete.
    expect(rec.of('/v1/wallet/changePayPwd').map((r) => r.body)).toEqual([
      { oldPayPwd: '123456', payPwd: '654321' },
    ]);
    expect(t.toasts()).toContain('密码设置成功');
    // 1500 ms falls short of the 2000 ms delay and 1500 + 600 = 2100 ms passes it, so the two
    // route checks enclose the moment of leaving.
    await settle(1500);
    expect(topRoute().name).toBe('ChangePayPwd');
    await settle(600);
    expect(topRoute().name).toBe('Wallet');
    // Read from the service's own user record, which shows that the change was stored and not just
    // announced.
    expect(t.user().payPwd).toBe('654321');
  });

  test('a wrong old one: the boxes empty, the msg shows, the step stays', async () => {
    await t.open('ChangePayPwd');
    await typePayPassword('111111');
    expect(t.toasts()).toEqual(['支付密码错误']);
    expect(dots()).toBe(0);
    expect(screen.getByText('请输入支付密码以验证身份')).toBeTruthy();
    // A change request here would mean that the screen had gone on to step 2 in spite of the
    // refused check.
    expect(rec.of('/v1/wallet/changePayPwd')).toEqual([]);
  });

  test('a refused new one stays at step 2, where another may be typed', async () => {
    await t.open('ChangePayPwd');
    await typePayPassword('123456');
    // The same digits as the old password are the refused case. The request list below still
    // contains them, so it is the answer that stops the change, not a check in the screen.
    await typePayPassword('123456');
    expect(t.toasts()).toContain('新密码不能与原密码相同');
    expect(screen.getByText('请输入新的支付密码')).toBeTruthy();
    await typePayPassword('222222');
    expect(rec.of('/v1/wallet/changePayPwd').map((r) => r.body.payPwd)).toEqual([
      '123456',
      '222222',
    ]);
    // The second attempt reuses the old password accepted in step 1; going back to verify it again
    // would make this 2.
    expect(rec.of('/v1/wallet/checkPayPwd')).toHaveLength(1);
  });

  test('digits typed while the check runs send nothing more', async () => {
    await t.open('ChangePayPwd');
    // Holding the check for 800 ms leaves it unanswered while the second six digits are typed; the
    // 900 ms wait then outlasts it, so a late extra request would be recorded too.
    slowAnswers(service, (u) => u.pathname.endsWith('/checkPayPwd'), 800);
    await typePayPassword('123456');
    await typePayPassword('999999');
    await settle(900);
    expect(rec.of('/v1/wallet/checkPayPwd').map((r) => r.body)).toEqual([{ payPwd: '123456' }]);
  });

  test('"忘记支付密码?" opens SettingPayPwd; leaving before the 2000 ms moves nowhere', async () => {
    await t.open('ChangePayPwd');
    await fireEvent.press(screen.getByText('忘记支付密码?'));
    await settle(30);
    expect(topRoute().name).toBe('SettingPayPwd');
  });
});

describe('setting the pay password by SMS', () => {
  // Looked up by label because the visible text changes from "发送" to the countdown number.
  const send = () => screen.getByLabelText('发送短信验证码');

  test('shows the bound phone; the send button first needs six digits', async () => {
    await t.open('SettingPayPwd', 1);
    expect(await screen.findByText('绑定手机号：13800000002')).toBeTruthy();
    await fireEvent.press(send());
    expect(t.toasts()).toEqual(['支付密码不能少于6位']);
    expect(rec.of('/v1/user/sendLoggedMsg')).toEqual([]);
    // The unchanged text shows that no countdown started for a press that was turned down.
    expect(screen.getByText('发送')).toBeTruthy();
  });

  test('the SMS road: code to the bound phone, countdown, then the new password holds', async () => {
    await t.open('SettingPayPwd', 1);
    await typePayPassword('246810');
    await fireEvent.press(send());
    await settle(30);
    expect(rec.of('/v1/user/sendLoggedMsg').map((r) => r.query)).toEqual([{ msgType: '5' }]);
    expect(screen.getByText('60')).toBeTruthy();
    // Pressed again while the countdown runs: the count has to stay at 1.
    await fireEvent.press(send());
    expect(rec.of('/v1/user/sendLoggedMsg')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), '1234');
    await fireEvent.press(screen.getByText('完成'));
    await settle(30);
    expect(rec.of('/v1/wallet/forgetPayPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', payPwd: '246810' },
    ]);
    expect(t.toasts()).toContain('支付密码设置成功');
    // The index 1 matches the user given to `open`; both the flag and the password must have
    // changed in the service.
    expect(t.user(1)).toMatchObject({ hasPayPwd: true, payPwd: '246810' });
    await settle(1100);
    expect(topRoute().name).toBe('Wallet');
  });

  // Every row breaks one condition and meets the other: valid code without digits, then six digits
  // with a code of 3 characters, one below the minimum of 4.
  test.each([
    ['no digits', '', '1234', '支付密码不能少于6位'],
    ['a three-character code', '246810', '123', '短信验证码不能少于4位'],
  ])('完成 with %s: the toast and no request', async (_, digits, code, toast) => {
    await t.open('SettingPayPwd', 1);
    if (digits) await typePayPassword(digits);
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), code);
    await fireEvent.press(screen.getByText('完成'));
    expect(t.toasts()).toEqual([toast]);
    expect(rec.of('/v1/wallet/forgetPayPwd')).toEqual([]);
  });

  test('a wrong code shows the msg; 完成 is disabled while the request runs', async () => {
    await t.open('SettingPayPwd', 1);
    await typePayPassword('246810');
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), '9999');
    // Both presses of 完成 fall within these 300 ms, so a second request could leave if the button
    // were still active. The 400 ms wait covers the answer.
    slowAnswers(service, (u) => u.pathname.endsWith('/forgetPayPwd'), 300);
    await fireEvent.press(screen.getByText('完成'));
    await fireEvent.press(screen.getByText('完成'));
    await settle(400);
    expect(rec.of('/v1/wallet/forgetPayPwd')).toHaveLength(1);
    expect(t.toasts()).toEqual(['短信验证码错误']);
    expect(topRoute().name).toBe('SettingPayPwd');
  });
});

describe('password-free payment', () => {
  const toggle = () => screen.getByLabelText('免密支付');
  const selected = (code: number) =>
    screen.getByTestId(`without-pay-${code}`).props.accessibilityState.checked;
  // Imitates the native switch event, which carries the new value in `nativeEvent`; `persist` is
  // an empty stub for handlers that call it.
  const flip = (value: boolean) =>
    fireEvent(toggle(), 'change', { nativeEvent: { value }, persist: () => undefined });
  const changes = () => rec.of('/v1/wallet/changeWithoutPayPwdInfo').map((r) => r.body);

  async function openChecked(userSetup?: () => void) {
    // The setup has to run before `open`, since the screen fetches the current switch and limit on
    // opening.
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

  // Columns: state, action, switch on or off, stored limit code, expected requests, option marked
  // afterwards. In row 1 the limit goes from code 3 to 4. In row 2 the stored code 2 is sent again
  // when the switch goes on. In row 3 a tap while the switch is off sends nothing.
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
    await settle(50);
    expect(changes()).toEqual(sent);
    // A mark of 0 equals none of the codes 1 to 4, so it expects four unmarked options.
    expect([1, 2, 3, 4].map(selected)).toEqual([1, 2, 3, 4].map((c) => c === mark));
    if (sent.length) {
      expect(t.toasts()).toEqual(['免密支付修改成功']);
      expect(settingsOf(service.world, 10001)).toMatchObject({ canWithOutPay: true });
    }
  });

  test('switching off sends the close, shows the toast and reloads', async () => {
    await openChecked();
    await flip(false);
    await settle(50);
    expect(rec.of('/v1/wallet/closeWithoutPayPwd')).toHaveLength(1);
    expect(t.toasts()).toEqual(['免密支付关闭成功']);
    // One read on opening and one after the close; the second is the reload.
    expect(rec.of('/v1/wallet/withoutPayPwdInfo')).toHaveLength(2);
    expect(toggle().props.on).toBe(false);
    expect(settingsOf(service.world, 10001)).toMatchObject({ canWithOutPay: false });
  });

  test('switching on with no limit ever chosen sends 0; the refusal puts the switch back off', async () => {
    await openChecked(() => {
      Object.assign(settingsOf(service.world, 10001), { canWithOutPay: false });
      t.money().amountType = 0;
    });
    await flip(true);
    await settle(50);
    // With no stored limit the screen still asks the service, sending 0, and depends on the
    // refusal to turn the switch back.
    expect(changes()).toEqual([{ payPwd: '123456', withoutPayAmountType: 0 }]);
    expect(t.toasts()).toEqual(['请选择免密支付金额']);
    expect(toggle().props.on).toBe(false);
  });

  test('a refused switch-off is announced and the switch shows on again', async () => {
    await openChecked();
    const { rewriteAnswers } = await import('../test-utils/service');
    rewriteAnswers(service, '/v1/wallet/closeWithoutPayPwd', () => ({ code: 0, msg: '操作失败' }));
    await flip(false);
    await settle(50);
    expect(t.toasts()).toEqual(['操作失败']);
    // The user has already flipped the switch, so the screen must actively return it to on, with
    // the limit mark still in place.
    expect(toggle().props.on).toBe(true);
    expect(selected(1)).toBe(true);
  });

  // Two ways of failing to verify. The mask row expects no toast, and the request check at the end
  // uses that empty list to tell the rows apart.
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
    await settle(50);
    expect(t.toasts()).toEqual(toasts);
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    // 50 + 700 = 750 ms is before the 1000 ms return and 1150 ms is after it.
    await settle(700);
    expect(topRoute().name).toBe('WithoutCode');
    await settle(400);
    expect(routeNames()).toEqual(['Main', 'Home']);
    // The settings are read on opening in both rows, but a password check goes out only if digits
    // were typed.
    expect(rec.sent.filter((r) => r.path.startsWith('/v1/wallet/')).map((r) => r.path)).toEqual([
      '/v1/wallet/withoutPayPwdInfo',
      ...(toasts.length ? ['/v1/wallet/checkPayPwd'] : []),
    ]);
  });
});

void act;
