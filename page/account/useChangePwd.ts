/*
 * Checks and submits a password change for a signed-in user. The checks are a pure function that
 * yields one message or null; the hook asks the service only on null, and the confirmation is
 * compared locally and not sent.
 */
import { useState } from 'react';

import { changePwd } from './api';
import { useStoredUser } from './useStoredUser';
import { useAction } from '../../common/useAction';
import CommonUtil from '../../util/CommonUtil';
import { hint } from '../../util/toast';

/** The first failing check's toast, in the form's order, or null. */
export function changePwdProblem(oldPwd: string, pwd: string, confirm: string): string | null {
  if (!oldPwd) return '原密码不能为空';
  if (!pwd) return '新密码不能为空';
  if (!confirm) return '确认密码不能为空';
  if (pwd !== confirm) return '新密码和确认密码不一致';
  // One failed format check has two messages. A password of 5 characters gets the length message;
  // one of 10 that still fails gets the one about permitted characters.
  if (!CommonUtil.checkPasswordFormat(pwd)) {
    return pwd.length < 8 || pwd.length > 14
      ? '新密码长度不能小于8位或大于14位'
      : '密码只能包含字母数字下划线';
  }
  return null;
}

export function useChangePwd() {
  const user = useStoredUser();
  const [oldPwd, setOldPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirm, setConfirm] = useState('');

  const submit = useAction(async () => {
    const problem = changePwdProblem(oldPwd, pwd, confirm);
    if (problem) {
      hint(problem);
      return;
    }
    const a = await changePwd({ oldPwd, pwd });
    if (a.code === 1) {
      hint('密码修改成功');
      // Cleared on success only; after a refusal the typed values stay for correction.
      setOldPwd('');
      setPwd('');
      setConfirm('');
    } else hint(a.msg);
  });

  return { user, oldPwd, setOldPwd, pwd, setPwd, confirm, setConfirm, submit };
}
