/*
 * Sends the nickname and, once it is accepted, leaves the screen after BACK_DELAY_MS. A refusal
 * shows the service's message and keeps the typed text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { setUserNick } from './api';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

export const BACK_DELAY_MS = 1000;

/** The one-time nickname: sent as typed; the service decides. */
export function useFlowerName() {
  const [nick, setNick] = useState('');
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on unmount: a user who leaves within the delay cancels the pending goBack, which would
  // otherwise still fire. Without a timer, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const submit = useAction(async () => {
    const a = await setUserNick(nick);
    if (a.code === 1) {
      hint('花名设置成功');
      timer.current = setTimeout(() => NavigationUtil.goBack(navigation as never), BACK_DELAY_MS);
    } else {
      hint(a.msg);
    }
  });

  return { nick, setNick, submit };
}
