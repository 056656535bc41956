import { useState } from 'react';

import { resetPwd } from './api';
import { sendLoggedMsg } from '../core/api';
import { SMS_IDLE_SIGNED_IN, SmsPurpose } from '../core/sms';
import { useSmsCountdown } from '../core/useSmsCountdown';
import { useStoredUser } from './useStoredUser';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

/** Signed-in reset by a code sent to the bound phone; the service checks what is typed. */
export function useForgetPassword() {
  const user = useStoredUser();
  const [pwd, setPwd] = useState('');
  const [msgCode, setMsgCode] = useState('');
  const countdown = useSmsCountdown(SMS_IDLE_SIGNED_IN);
  const { leaving, backLater } = useDelayedBack();

  // Its answer is not read: the countdown runs either way.
  const send = () =>
    countdown.startThenSend(() => sendLoggedMsg({ msgType: SmsPurpose.RESET_PASSWORD }));

  const done = useAction(async () => {
    const a = await resetPwd({ msgCode, pwd });
    if (a.code === 1) {
      hint('密码设置成功');
      backLater();
    } else hint(a.msg);
  });

  return {
    user,
    pwd,
    setPwd,
    msgCode,
    setMsgCode,
    countdown,
    send,
    done,
    disabled: done.busy || leaving,
  };
}
