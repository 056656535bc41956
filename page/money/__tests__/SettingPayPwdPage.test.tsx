/*
 * Checks how a pay password is set with an SMS code: six digits are needed before a code can be
 * requested, and the code then travels with those digits in one request. The tests open the screen
 * as user 1, whose bound phone is shown, and read the outcome from `rec`, the toasts and the top
 * route. Input that is too short must end in a toast with no request recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from '../../../test-utils/areas/money';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;

describe('setting the pay password by SMS', () => {
  const send = () => screen.getByLabelText('发送短信验证码');

  test('shows the bound phone; the send button first needs six digits', async () => {
    await t.open('SettingPayPwd', 1);
    expect(await screen.findByText('绑定手机号：13800000002')).toBeTruthy();
    await fireEvent.press(send());
    expect(t.toasts()).toEqual(['支付密码不能少于6位']);
    expect(rec.of('/v1/user/sendLoggedMsg')).toEqual([]);
    // The label is still the initial one, so a refused press has not started the countdown.
    expect(screen.getByText('发送')).toBeTruthy();
  });

  test('the SMS road: code to the bound phone, countdown, then the new password holds', async () => {
    await t.open('SettingPayPwd', 1);
    await typePayPassword('246810');
    await fireEvent.press(send());
    await settle();
    expect(rec.of('/v1/user/sendLoggedMsg').map((r) => r.query)).toEqual([{ msgType: '5' }]);
    expect(screen.getByText('60')).toBeTruthy();
    // This press comes while the countdown stands at 60. It must be ignored, so the recorded count
    // stays at one.
    await fireEvent.press(send());
    expect(rec.of('/v1/user/sendLoggedMsg')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('短信验证码'), '1234');
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(rec.of('/v1/wallet/forgetPayPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', payPwd: '246810' },
    ]);
    expect(t.toasts()).toContain('支付密码设置成功');
    expect(t.user(1)).toMatchObject({ hasPayPwd: true, payPwd: '246810' });
    // The screen leaves for the wallet on a delay after success. Advancing the clock by 1100 ms is
    // enough for that step to have run.
    await passTime(1100);
    expect(topRoute().name).toBe('Wallet');
  });

  // Each row breaks one rule and keeps the other field valid, so the toast can be traced to one
  // check: '1234' meets the minimum of four characters, '123' does not.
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
    // The held answer keeps the first request open while the second press arrives. With an
    // immediate answer the test could not show that 完成 is disabled in between.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/forgetPayPwd'), 300);
    await fireEvent.press(screen.getByText('完成'));
    await fireEvent.press(screen.getByText('完成'));
    undo();
    await settle();
    expect(rec.of('/v1/wallet/forgetPayPwd')).toHaveLength(1);
    expect(t.toasts()).toEqual(['短信验证码错误']);
    expect(topRoute().name).toBe('SettingPayPwd');
  });
});

void act;
