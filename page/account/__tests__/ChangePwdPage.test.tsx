/*
 * Tests the password change page: its input checks, a success, a refusal, and where the user
 * record comes from. The checks run in a fixed order and show one message, so each row of the
 * table passes the earlier checks and fails at the next. Success empties the inputs and stays on
 * the page, while a refusal keeps what was typed.
 */
import { screen } from '@testing-library/react-native';

import {
  fill,
  go,
  isDisabled,
  openChangePwd,
  press,
  startSignedIn,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settle, topRoute } from '../../../test-utils/renderApp';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withAccountTest();
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

describe('password change', () => {
  // The keys are the placeholders by which fill finds the inputs.
  const fields = (o: string, n: string, c: string) => ({
    请填写原密码: o,
    填写新密码: n,
    再次确认填写: c,
  });

  // abc and abd are both too short yet report the mismatch, so equality is checked before length.
  // The last letters-only row has 15 characters, one over the limit; abcd.efgh has a valid length
  // of 9 and fails on the dot.
  test.each([
    [fields('', '', ''), '原密码不能为空'],
    [fields('kivora123', '', ''), '新密码不能为空'],
    [fields('kivora123', 'abcdefgh', ''), '确认密码不能为空'],
    [fields('kivora123', 'abc', 'abd'), '新密码和确认密码不一致'],
    [fields('kivora123', 'abc', 'abc'), '新密码长度不能小于8位或大于14位'],
    [fields('kivora123', 'abcdefghijklmno', 'abcdefghijklmno'), '新密码长度不能小于8位或大于14位'],
    [fields('kivora123', 'abcd.efgh', 'abcd.efgh'), '密码只能包含字母数字下划线'],
  ])('%j: "%s", nothing sent', async (typed, text) => {
    await openChangePwd(service);
    await fill(typed);
    await press('提交');
    await settle();
    expect(toasts()).toEqual([text]);
    expect(rec.of('/v1/setting/changePwd')).toEqual([]);
  });

  test('inputs are secure and unlimited; success empties them', async () => {
    await openChangePwd(service);
    expect(screen.getByText('林小夏')).toBeTruthy();
    for (const p of ['请填写原密码', '填写新密码', '再次确认填写']) {
      expect(screen.getByPlaceholderText(p).props.secureTextEntry).toBe(true);
      // Without a maxLength an overlong password reaches the length check instead of being cut
      // silently.
      expect(screen.getByPlaceholderText(p).props.maxLength).toBeUndefined();
    }
    await fill(fields('kivora123', 'new_pass_99', 'new_pass_99'));
    await press('提交');
    await settle();
    expect(rec.of('/v1/setting/changePwd').map((r) => r.body)).toEqual([
      { oldPwd: 'kivora123', pwd: 'new_pass_99' },
    ]);
    expect(toasts()).toEqual(['密码修改成功']);
    expect([value('请填写原密码'), value('填写新密码'), value('再次确认填写')]).toEqual([
      '',
      '',
      '',
    ]);
    // Confirms that the service stored the new password, not just that the page reported success.
    expect(service.world.users[0].pwd).toBe('new_pass_99');
    expect(topRoute().name).toBe('ChangePwd');
  });

  test('a refusal keeps the inputs', async () => {
    await openChangePwd(service);
    await fill(fields('wrongpass', 'new_pass_99', 'new_pass_99'));
    await press('提交');
    await settle();
    expect(toasts()).toEqual(['原密码错误']);
    expect(value('请填写原密码')).toBe('wrongpass');
    expect(isDisabled('提交')).toBe(false);
  });

  test('without a stored user record it fetches and stores one; with one it asks nothing', async () => {
    await startSignedIn(service);
    // Removing the record after the sign-in forces the page to fetch it again.
    await StorageUtil.removeByKey(Key.USER_INFO);
    const before = rec.of('/v1/user/userInfo').length;
    await go('ChangePwd');
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before + 1);
    expect(screen.getByText('林小夏')).toBeTruthy();
    expect(await StorageUtil.getUserInfo()).toMatchObject({ userNick: '林小夏' });
    await press('忘记原密码？');
    await settle();
    expect(screen.getByText('绑定手机号：13800000001')).toBeTruthy();
    // The reset page shows the phone number from the record stored just before, so the count stays
    // at one more than at the start.
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before + 1);
  });
});
