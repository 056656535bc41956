/*
 * Registers an account by phone: the shared signed-out fields supply the number and the SMS code,
 * a password is added here, and the answer goes on to the login-result handling.
 */
import { useState } from 'react';

import { register } from './api';
import { acceptLoginResult } from '../core/loginResult';
import { checkPhone, SmsPurpose } from '../core/sms';
import { useSignedOutCode } from './useSignedOutCode';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

/** Registration treats any truthy flag as a completed profile (sign-in asks for exactly true). */
const completeProfile = (value: unknown) => !!value;

export function useRegister() {
  const code = useSignedOutCode(SmsPurpose.REGISTER, (answer) => hint(answer.msg));
  const [pwd, setPwd] = useState('');

  const submit = useAction(async () => {
    // The phone is checked before the password, and a failure of either ends the run without a
    // request.
    if (!checkPhone(code.phone)) return;
    if (!pwd) {
      hint('密码不能为空');
      return;
    }
    const answer = await register({ msgCode: code.msgCode, pwd, phoneNum: code.phone });
    await acceptLoginResult(answer, completeProfile);
  });

  return { ...code, pwd, setPwd, submit };
}
