import { useState } from 'react';

import { setUserNick } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

/** The one-time nickname: sent as typed; the service decides. */
export function useFlowerName() {
  const [nick, setNick] = useState('');
  const { leaving, backLater } = useDelayedBack();

  const submit = useAction(async () => {
    const a = await setUserNick({ userNick: nick });
    if (a.code === 1) {
      hint('花名设置成功');
      backLater();
    } else {
      hint(a.msg);
    }
  });

  return { nick, setNick, submit, leaving };
}
