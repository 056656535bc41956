/*
 * Sets a new password, using the phone and SMS code handed over by the previous step. The form is
 * reported as disabled while the request runs and while the screen is leaving.
 */
import { useState } from 'react';

import { resetPwd } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

/**
 * Params arrive untyped: anything that is not a string, a number included, becomes the empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Recovery, step 2: the phone and the code come from step 1 through the params only. */
export function useSettingPassword(params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  const phone = text(p.phone);
  const smsCode = text(p.smsCode);
  const [pwd, setPwd] = useState('');
  const { leaving, backLater } = useDelayedBack();

  const done = useAction(async () => {
    if (!pwd) {
      hint('密码不能为空');
      return;
    }
    const a = await resetPwd({ msgCode: smsCode, phoneNum: phone, pwd });
    if (a.code === 0) hint(a.msg);
    else if (a.code === 1) {
      hint('修改密码成功，请重新登录');
      backLater();
    }
  });

  return { pwd, setPwd, done, disabled: done.busy || leaving };
}
