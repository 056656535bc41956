import {
  fakeClock,
  fill,
  go,
  isDisabled,
  press,
  recoveryStepTwo,
  startApp,
  tick,
  type,
  until,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { passTime, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withAccountTest();

describe('signed-out recovery', () => {
  test('step 2: empty password refused; the new one holds at the next sign-in', async () => {
    await recoveryStepTwo(service);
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
    await settle();
    expect(routeNames()).toEqual(['Auth', 'Login']);
    expect(rec.of('/v1/user/resetPwd')).toHaveLength(1);
    await fill({ 手机号: '13800000001', 密码: 'brandnew1' });
    await press('登录');
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test.each([
    [{ code: 2, msg: '其他' }, []],
    [{ code: 0, msg: '验证码已过期' }, ['验证码已过期']],
  ])('step 2 answering %j stays', async (body, shown) => {
    await recoveryStepTwo(service);
    rewriteAnswers(service, '/v1/user/resetPwd', () => body);
    const before = toasts().length;
    await type('密码', 'brandnew1');
    await press('完成');
    await passTime(1100);
    expect(toasts().slice(before)).toEqual(shown);
    expect(topRoute().name).toBe('SettingPassword');
  });

  test('step 2 opened without params sends empty texts', async () => {
    await startApp();
    // A phone of another type on purpose.
    await go('SettingPassword', { phone: { x: 1 } } as never);
    await type('密码', 'brandnew1');
    await press('完成');
    await settle();
    expect(rec.of('/v1/user/resetPwd')[0].body).toEqual({
      msgCode: '',
      phoneNum: '',
      pwd: 'brandnew1',
    });
  });
});
