/*
 * Drives the three ways to set a password through the rendered app: signed-out recovery in two
 * steps, the change with the old password, and the signed-in reset by text message. Each test
 * types into inputs found by their placeholder, presses buttons by their label, then checks the
 * toasts, the logged requests and the route stack. Recovery carries the phone and code from step 1
 * to step 2 as route params. Tests of the one-second delay after a success switch to a fake clock
 * just before the press that starts it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeClock,
  fill,
  go,
  isDisabled,
  press,
  shownCaptcha,
  tick,
  type,
  until,
  withAccountTest,
} from './account-helpers';
import { renderApp, routeNames, settle, topRoute } from '../test-utils/renderApp';
import { rewriteAnswers, signIn } from '../test-utils/service';
import Key from '../util/Key';
import StorageUtil from '../util/StorageUtil';

const { service, rec, toasts } = withAccountTest();
/**
 * Reads the text an input currently holds, which shows whether a screen kept or emptied it.
 */
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

async function openRecovery() {
  await renderApp();
  await settle(300);
  await press('忘记密码');
  await settle(50);
  // Confirms the signed-out stack, so that a later failure is not caused by starting on another
  // screen.
  expect(routeNames()).toEqual(['Auth', 'Login', 'ForgetPasswordNotLogin']);
}

/** Step 1 done for the first seeded user: the code sent and accepted. */
async function toStepTwo() {
  await openRecovery();
  // The captcha is read from the service after the page has opened, so it matches the image on
  // display.
  await fill({ 手机号: '13800000001', 图形验证码: shownCaptcha(service) });
  await press('发送验证码');
  await settle(50);
  await type('短信验证码', '1234');
  await press('下一步');
  await settle(50);
}

describe('signed-out recovery', () => {
  // The rows follow the order of the checks: phone present, phone format, captcha present, captcha
  // length. The number 1380000000 has 10 digits and fails the format, and the captcha 12 has two
  // characters where four are needed.
  test.each([
    ['下一步', {}, '手机号码不能为空'],
    ['下一步', { 手机号: '1380000000' }, '手机号码格式错误'],
    ['发送验证码', {}, '手机号码不能为空'],
    ['发送验证码', { 手机号: '13800000001' }, '图形验证码不能为空'],
    ['发送验证码', { 手机号: '13800000001', 图形验证码: '12' }, '图形验证码长度不能小于4位'],
  ])('%s with %j: "%s", nothing sent', async (button, fields, text) => {
    await openRecovery();
    await fill(fields);
    // Counted after opening and filling, so only requests caused by the press are compared.
    const before = rec.sent.length;
    await press(button);
    await settle(50);
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('a refused send shows "图片验证码错误" whatever the reason', async () => {
    await openRecovery();
    // The captcha typed is the one shown, so it is not what gets refused, yet the toast still
    // names it.
    await fill({ 手机号: '13900000009', 图形验证码: shownCaptcha(service) });
    await press('发送验证码');
    await settle(50);
    expect(toasts()).toEqual(['图片验证码错误']);
    expect(isDisabled('发送验证码')).toBe(false);
  });

  test('step 1 replaced by step 2; back then returns to the sign-in', async () => {
    await toStepTwo();
    expect(rec.of('/v1/user/sendMsg')[0].query.msgType).toBe('3');
    expect(rec.of('/v1/user/forgetPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', phoneNum: '13800000001' },
    ]);
    // ForgetPasswordNotLogin is gone from the stack, which is why going back from step 2 lands on
    // Login.
    expect(routeNames()).toEqual(['Auth', 'Login', 'SettingPassword']);
    // Step 2 has no inputs for these two values and takes them from the params for its own
    // request.
    expect(topRoute().params).toEqual({ phone: '13800000001', smsCode: '1234' });
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
  });

  test('a wrong code stops at step 1 with the service text', async () => {
    await openRecovery();
    // No captcha is needed here, because 下一步 only submits the phone and the code.
    await fill({ 手机号: '13800000001', 短信验证码: '9999' });
    await press('下一步');
    await settle(50);
    expect(toasts()).toEqual(['短信验证码错误']);
    expect(topRoute().name).toBe('ForgetPasswordNotLogin');
  });

  test('step 2: empty password refused; the new one holds at the next sign-in', async () => {
    await toStepTwo();
    await press('完成');
    expect(toasts()).toEqual(['密码不能为空']);
    await type('密码', 'brandnew1');
    // Timers must be faked before the press, otherwise the delayed navigation would be scheduled
    // on the real clock and tick could not control it.
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 2);
    // Index 0 still holds the toast of the refused empty password.
    expect(toasts()[1]).toBe('修改密码成功，请重新登录');
    expect(rec.of('/v1/user/resetPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', phoneNum: '13800000001', pwd: 'brandnew1' },
    ]);
    // Disabled until it has gone: a tap in that second sends nothing.
    expect(isDisabled('完成')).toBe(true);
    await press('完成');
    // 999 ms leave the page in place and one more reaches 1000, which pins the delay exactly.
    await tick(999);
    expect(topRoute().name).toBe('SettingPassword');
    await tick(1);
    jest.useRealTimers();
    await settle(50);
    expect(routeNames()).toEqual(['Auth', 'Login']);
    // Still one request, so the tap made while the button was disabled sent nothing.
    expect(rec.of('/v1/user/resetPwd')).toHaveLength(1);
    await fill({ 手机号: '13800000001', 密码: 'brandnew1' });
    await press('登录');
    await settle(100);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  // Only code 0 shows its msg. Code 2 carries one as well, but no toast appears.
  test.each([
    [{ code: 2, msg: '其他' }, []],
    [{ code: 0, msg: '验证码已过期' }, ['验证码已过期']],
  ])('step 2 answering %j stays', async (body, shown) => {
    await toStepTwo();
    rewriteAnswers(service, '/v1/user/resetPwd', () => body);
    const before = toasts().length;
    await type('密码', 'brandnew1');
    await press('完成');
    // Waits longer than the 1000 ms after which a success would leave, so still being on the page
    // proves that no navigation was scheduled.
    await settle(1100);
    expect(toasts().slice(before)).toEqual(shown);
    expect(topRoute().name).toBe('SettingPassword');
  });

  test('step 2 opened without params sends empty texts', async () => {
    await renderApp();
    await settle(300);
    // The phone is a record and smsCode is absent. Both are sent as empty texts.
    await go('SettingPassword', { phone: { x: 1 } });
    await type('密码', 'brandnew1');
    await press('完成');
    await settle(50);
    expect(rec.of('/v1/user/resetPwd')[0].body).toEqual({
      msgCode: '',
      phoneNum: '',
      pwd: 'brandnew1',
    });
  });
});

describe('password change', () => {
  async function openChange() {
    await signIn(service);
    await renderApp();
    await settle(400);
    await go('ChangePwd');
  }
  // Keys are the placeholders of the three inputs, so the result can go straight to fill.
  const fields = (o: string, n: string, c: string) => ({
    请填写原密码: o,
    填写新密码: n,
    再次确认填写: c,
  });

  // Each row passes the checks before it. The pair abc and abd is also too short, but the mismatch
  // is reported first. Lengths 3 and 15 fall outside 8 to 14, and abcd.efgh has a valid length of
  // 9 but contains a dot.
  test.each([
    [fields('', '', ''), '原密码不能为空'],
    [fields('kivora123', '', ''), '新密码不能为空'],
    [fields('kivora123', 'abcdefgh', ''), '确认密码不能为空'],
    [fields('kivora123', 'abc', 'abd'), '新密码和确认密码不一致'],
    [fields('kivora123', 'abc', 'abc'), '新密码长度不能小于8位或大于14位'],
    [fields('kivora123', 'abcdefghijklmno', 'abcdefghijklmno'), '新密码长度不能小于8位或大于14位'],
    [fields('kivora123', 'abcd.efgh', 'abcd.efgh'), '密码只能包含字母数字下划线'],
  ])('%j: "%s", nothing sent', async (typed, text) => {
    await openChange();
    await fill(typed);
    await press('提交');
    await settle(20);
    expect(toasts()).toEqual([text]);
    expect(rec.of('/v1/setting/changePwd')).toEqual([]);
  });

  test('inputs are secure and unlimited; success empties them', async () => {
    await openChange();
    expect(screen.getByText('林小夏')).toBeTruthy();
    for (const p of ['请填写原密码', '填写新密码', '再次确认填写']) {
      expect(screen.getByPlaceholderText(p).props.secureTextEntry).toBe(true);
      // Without a maxLength, a password that is too long can be typed in full and is refused by
      // the check on 提交 instead of being cut silently.
      expect(screen.getByPlaceholderText(p).props.maxLength).toBeUndefined();
    }
    await fill(fields('kivora123', 'new_pass_99', 'new_pass_99'));
    await press('提交');
    await settle(50);
    // The repeated password is compared on the screen only and is not part of the request.
    expect(rec.of('/v1/setting/changePwd').map((r) => r.body)).toEqual([
      { oldPwd: 'kivora123', pwd: 'new_pass_99' },
    ]);
    expect(toasts()).toEqual(['密码修改成功']);
    expect([value('请填写原密码'), value('填写新密码'), value('再次确认填写')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(service.world.users[0].pwd).toBe('new_pass_99');
    expect(topRoute().name).toBe('ChangePwd');
  });

  test('a refusal keeps the inputs', async () => {
    await openChange();
    await fill(fields('wrongpass', 'new_pass_99', 'new_pass_99'));
    await press('提交');
    await settle(50);
    expect(toasts()).toEqual(['原密码错误']);
    expect(value('请填写原密码')).toBe('wrongpass');
    // The button works again after a refusal, so the user can correct the old password and
    // resubmit.
    expect(isDisabled('提交')).toBe(false);
  });

  test('without a stored user record it fetches and stores one; with one it asks nothing', async () => {
    await signIn(service);
    await renderApp();
    await settle(400);
    // Removed only once the app has settled, so that nothing from startup stores the record again.
    // The count taken next is the baseline for the single fetch ChangePwd makes.
    await StorageUtil.removeByKey(Key.USER_INFO);
    const before = rec.of('/v1/user/userInfo').length;
    await go('ChangePwd');
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before + 1);
    expect(screen.getByText('林小夏')).toBeTruthy();
    expect(await StorageUtil.getUserInfo()).toMatchObject({ userNick: '林小夏' });
    await press('忘记原密码？');
    await settle(50);
    expect(screen.getByText('绑定手机号：13800000001')).toBeTruthy();
    // The reset page reads the phone from the record ChangePwd has just stored, so the count does
    // not rise again.
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before + 1);
  });
});

describe('signed-in reset', () => {
  async function openReset() {
    await signIn(service);
    await renderApp();
    await settle(400);
    await go('ChangePwd');
    await press('忘记原密码？');
    await settle(50);
    expect(routeNames().slice(-2)).toEqual(['ChangePwd', 'ForgetPassword']);
  }

  test('shows the bound phone; the send counts down at once and asks once', async () => {
    await openReset();
    expect(screen.getByText('绑定手机号：13800000001')).toBeTruthy();
    await press('发送');
    expect(screen.getByText('60')).toBeTruthy();
    // The label now shows the countdown, so the second tap finds the button by its testID. It must
    // not send another message.
    await fireEvent.press(screen.getByTestId('send-sms'));
    await settle(50);
    expect(rec.of('/v1/user/sendLoggedMsg').map((r) => r.query)).toEqual([{ msgType: '3' }]);
  });

  test('"完成" sends whatever was typed, empty included', async () => {
    await openReset();
    await press('完成');
    await settle(50);
    // Unlike signed-out recovery, the body has no phoneNum. The empty fields are not checked on
    // the screen, and the service refuses the code.
    expect(rec.of('/v1/user/resetPwd').map((r) => r.body)).toEqual([{ msgCode: '', pwd: '' }]);
    expect(toasts()).toEqual(['短信验证码错误']);
  });

  test('success: "密码设置成功", back to the change 1000 ms later', async () => {
    await openReset();
    await press('发送');
    await settle(50);
    await fill({ 密码不能少于8位数: 'another99', 请输入短信验证码: '1234' });
    expect(screen.getByPlaceholderText('请输入短信验证码').props.secureTextEntry).toBe(true);
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual(['密码设置成功']);
    await tick(999);
    // The page holds for 999 ms after the success, and the next millisecond goes back.
    expect(topRoute().name).toBe('ForgetPassword');
    await tick(1);
    expect(topRoute().name).toBe('ChangePwd');
    expect(service.world.users[0].pwd).toBe('another99');
  });

  test('leaving before the delayed back goes back no further', async () => {
    await openReset();
    await press('发送');
    await settle(50);
    await fill({ 密码不能少于8位数: 'another99', 请输入短信验证码: '1234' });
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 1);
    jest.useRealTimers();
    // ChangePwd is already in the stack, so this returns to it and drops ForgetPassword. One
    // further back from here would end on Home, which the checks below rule out.
    await go('ChangePwd');
    await settle(1100);
    expect(topRoute().name).toBe('ChangePwd');
    expect(routeNames()).toEqual(['Main', 'Home', 'ChangePwd']);
  });
});
