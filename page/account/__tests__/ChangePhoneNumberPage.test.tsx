/*
 * Tests the phone number change from the settings page through to the service's stored user. Each
 * test opens the page as a signed-in user, types by placeholder and presses by label, then checks
 * the messages, the recorded requests and the route. Input errors have to stop before a request,
 * while refusals by the service have to show its text and leave the user on the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fill,
  isDisabled,
  openSetting,
  press,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settingsOf } from '../../../devservice/activity/state';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

/**
 * toasts() gathers messages over a whole test, so later checks list the earlier ones too.
 */
const { service, rec, toasts } = withAccountTest();
// The settings record lives with the activity state, which the tests do not reseed.
beforeEach(() => void (settingsOf(service.world, 10001).showAddr = true));

describe('phone change', () => {
  async function openChange() {
    await openSetting(service);
    await press('修改绑定手机号');
    await settle();
  }

  test('shows the bound number asked on mount', async () => {
    await openChange();
    expect(rec.of('/v1/user/phone')).toHaveLength(1);
    expect(screen.getByText('当前手机号为：13800000001')).toBeTruthy();
  });

  test('a refused number request shows its msg', async () => {
    // The answer is replaced before the page opens, because the page asks for the number on mount.
    rewriteAnswers(service, '/v1/user/phone', () => ({ code: 0, msg: '查询失败' }));
    await openChange();
    expect(toasts()).toEqual(['查询失败']);
    expect(screen.getByText('当前手机号为：')).toBeTruthy();
  });

  // Each row gives the button, the texts by placeholder and the expected message. The number is
  // checked before the code: a code alone still gets the number message, and 1390000000 fails with
  // ten digits.
  test.each([
    ['发送', {}, '请填写正确格式的手机号码'],
    ['发送', { 输入你的新的手机号码: '1390000000' }, '请填写正确格式的手机号码'],
    ['完成', { 请输入短信验证码: '1234' }, '请填写正确格式的手机号码'],
    ['完成', { 输入你的新的手机号码: '13900000009' }, '短信验证码不能少于4位'],
    [
      '完成',
      { 输入你的新的手机号码: '13900000009', 请输入短信验证码: '123' },
      '短信验证码不能少于4位',
    ],
  ])('%s with %j: "%s", nothing sent', async (button, fields, text) => {
    await openChange();
    await fill(fields);
    // Opening the page already sends requests, so just those after this count are compared.
    const before = rec.sent.length;
    await press(button);
    await settle();
    expect(toasts()).toEqual([text]);
    expect(rec.sent.slice(before)).toEqual([]);
  });

  test('eleven digits not starting with 1 go out; the countdown starts at once and runs on a refusal', async () => {
    await openChange();
    // Eleven digits pass the page's own check; the refusal comes from the service.
    await fill({ 输入你的新的手机号码: '23900000009' });
    await press('发送');
    expect(screen.getByText('60')).toBeTruthy();
    // Found by test ID because the label now reads 60. The single request recorded below shows
    // that this second tap sends nothing.
    await fireEvent.press(screen.getByTestId('send-sms'));
    await settle();
    expect(rec.of('/v1/user/sendUpdatePhoneMsg').map((r) => r.body)).toEqual([
      { phoneNum: '23900000009' },
    ]);
    expect(toasts()).toEqual(['手机号码格式错误']);
    // The refusal does not stop the countdown, so the button stays locked.
    expect(isDisabled('60')).toBe(true);
  });

  test('the new number binds, goes back at once and holds at the next sign-in', async () => {
    await openChange();
    await fill({ 输入你的新的手机号码: '13900000009' });
    await press('发送');
    await settle();
    expect(toasts()).toEqual(['短信验证码已发送']);
    await fill({ 请输入短信验证码: '1234' });
    expect(screen.getByPlaceholderText('请输入短信验证码').props.secureTextEntry).toBe(true);
    await press('完成');
    await settle();
    expect(rec.of('/v1/user/changePhone').map((r) => r.body)).toEqual([
      { msgCode: '1234', phoneNum: '13900000009' },
    ]);
    expect(toasts()).toEqual(['短信验证码已发送', '手机号码修改成功']);
    expect(topRoute().name).toBe('Setting');
    expect(service.world.users[0].phoneNum).toBe('13900000009');
  });

  test('a wrong code shows the service text and the button comes back', async () => {
    await openChange();
    await fill({ 输入你的新的手机号码: '13900000009', 请输入短信验证码: '9999' });
    await press('完成');
    await settle();
    expect(toasts()).toEqual(['短信验证码错误']);
    // Unlike the send button, this one unlocks after a refusal, so the code can be corrected.
    expect(isDisabled('完成')).toBe(false);
    expect(topRoute().name).toBe('ChangePhoneNumber');
  });
});
