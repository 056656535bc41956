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
} from '../../../test-utils/areas/account';
import { renderApp, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withAccountTest();

async function openRecovery() {
  await renderApp();
  await settle(300);
  await press('忘记密码');
  await settle(50);
  expect(routeNames()).toEqual(['Auth', 'Login', 'ForgetPasswordNotLogin']);
}

/** Step 1 done for the first seeded user: the code sent and accepted. */
async function toStepTwo() {
  await openRecovery();
  await fill({ 手机号: '13800000001', 图形验证码: shownCaptcha(service) });
  await press('发送验证码');
  await settle(50);
  await type('短信验证码', '1234');
  await press('下一步');
  await settle(50);
}

describe('signed-out recovery', () => {
  test('step 2: empty password refused; the new one holds at the next sign-in', async () => {
    await toStepTwo();
    await press('完成');
    expect(toasts()).toEqual(['密码不能为空']);
    await type('密码', 'brandnew1');
    fakeClock();
    await press('完成');
    await until(() => toasts().length === 2);
    expect(toasts()[1]).toBe('修改密码成功，请重新登录');
    expect(rec.of('/v1/user/resetPwd').map((r) => r.body)).toEqual([
      { msgCode: '1234', phoneNum: '13800000001', pwd: 'brandnew1' },
    ]);
    // Disabled until it has gone: a tap in that second sends nothing.
    expect(isDisabled('完成')).toBe(true);
    await press('完成');
    await tick(999);
    expect(topRoute().name).toBe('SettingPassword');
    await tick(1);
    jest.useRealTimers();
    await settle(50);
    expect(routeNames()).toEqual(['Auth', 'Login']);
    expect(rec.of('/v1/user/resetPwd')).toHaveLength(1);
    await fill({ 手机号: '13800000001', 密码: 'brandnew1' });
    await press('登录');
    await settle(100);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test.each([
    [{ code: 2, msg: '其他' }, []],
    [{ code: 0, msg: '验证码已过期' }, ['验证码已过期']],
  ])('step 2 answering %j stays', async (body, shown) => {
    await toStepTwo();
    rewriteAnswers(service, '/v1/user/resetPwd', () => body);
    const before = toasts().length;
    await type('密码', 'brandnew1');
    await press('完成');
    await settle(1100);
    expect(toasts().slice(before)).toEqual(shown);
    expect(topRoute().name).toBe('SettingPassword');
  });

  test('step 2 opened without params sends empty texts', async () => {
    await renderApp();
    await settle(300);
    // A phone of another type on purpose.
    await go('SettingPassword', { phone: { x: 1 } } as never);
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
