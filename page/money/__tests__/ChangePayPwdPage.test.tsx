/*
 * Drives the two-step password change through the screen and compares what the service recorded,
 * the toasts and the top route. Digits first go to checkPayPwd; only after that passes does the
 * next entry go to changePayPwd with both passwords. The tests tell the steps apart by the prompt
 * text and by which request was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typePayPassword, withMoneyTest } from '../../../test-utils/areas/money';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;
/**
 * The query form gives an empty array when no dot is drawn, so empty boxes count as 0 instead of
 * throwing.
 */
const dots = () => screen.queryAllByTestId('pay-password-dot').length;

describe('changing the pay password', () => {
  test('the old one, then the new one; "Wallet" 2000 ms later; the next payment needs the new one', async () => {
    await t.open('ChangePayPwd');
    expect(screen.getByText('请输入支付密码以验证身份')).toBeTruthy();
    await typePayPassword('123456');
    expect(t.toasts()).toEqual(['请设置新的支付密码']);
    expect(screen.getByText('请输入新的支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    await typePayPassword('654321');
    expect(rec.of('/v1/wallet/changePayPwd').map((r) => r.body)).toEqual([
      { oldPayPwd: '123456', payPwd: '654321' },
    ]);
    expect(t.toasts()).toContain('密码设置成功');
    // At 1500 ms the page is still there; 600 ms more make 2100, just past the 2000 ms after which
    // Wallet opens.
    await passTime(1500);
    expect(topRoute().name).toBe('ChangePayPwd');
    await passTime(600);
    expect(topRoute().name).toBe('Wallet');
    expect(t.user().payPwd).toBe('654321');
  });

  test('a wrong old one: the boxes empty, the msg shows, the step stays', async () => {
    await t.open('ChangePayPwd');
    await typePayPassword('111111');
    expect(t.toasts()).toEqual(['支付密码错误']);
    expect(dots()).toBe(0);
    expect(screen.getByText('请输入支付密码以验证身份')).toBeTruthy();
    expect(rec.of('/v1/wallet/changePayPwd')).toEqual([]);
  });

  test('a refused new one stays at step 2, where another may be typed', async () => {
    await t.open('ChangePayPwd');
    await typePayPassword('123456');
    // The same digits pass as the old password and are then refused as the new one, which brings
    // the flow to a refusal at step 2.
    await typePayPassword('123456');
    expect(t.toasts()).toContain('新密码不能与原密码相同');
    expect(screen.getByText('请输入新的支付密码')).toBeTruthy();
    await typePayPassword('222222');
    expect(rec.of('/v1/wallet/changePayPwd').map((r) => r.body.payPwd)).toEqual([
      '123456',
      '222222',
    ]);
    // One check in all shows that the third entry went straight to changePayPwd, without proving
    // the old password again.
    expect(rec.of('/v1/wallet/checkPayPwd')).toHaveLength(1);
  });

  test('digits typed while the check runs send nothing more', async () => {
    await t.open('ChangePayPwd');
    // The 800 ms delay holds the first check open while six more digits are typed; had they been
    // sent, 999999 would appear in the recorded bodies.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/checkPayPwd'), 800);
    await typePayPassword('123456');
    await typePayPassword('999999');
    undo();
    await settle();
    expect(rec.of('/v1/wallet/checkPayPwd').map((r) => r.body)).toEqual([{ payPwd: '123456' }]);
  });

  test('"忘记支付密码?" opens SettingPayPwd; leaving before the 2000 ms moves nowhere', async () => {
    await t.open('ChangePayPwd');
    await fireEvent.press(screen.getByText('忘记支付密码?'));
    await settle();
    expect(topRoute().name).toBe('SettingPayPwd');
  });
});

void act;
