/*
 * Turns a single digit-entry callback into two requests that depend on each other. `step` decides
 * which request an entry goes to, and the accepted first entry is kept because the second request
 * sends both passwords together. A refusal shows its message and leaves `step` as it is, so the
 * same entry can be tried again.
 */
import { useRef, useState } from 'react';

import { changePayPwd, checkPayPwd } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

export const CHANGED_WALLET_DELAY_MS = 2000;

/** Two steps: the old pay password is checked, then the new one is set. */
export function useChangePayPwd() {
  const [step, setStep] = useState<1 | 2>(1);
  // The checked old password lives only as long as the screen.
  const old = useRef('');
  // Set once the change is accepted. The screen stays open for another 2000 ms, and an entry
  // completed in that time would otherwise send the replaced password as the old one.
  const done = useRef(false);
  const { leaveLater } = useDelayedBack();
  const toWallet = (ms: number) => leaveLater(() => NavigationUtil.goPage('Wallet'), ms);

  const { run: onEnd } = useAction(async (digits: string) => {
    if (done.current) return;
    if (step === 1) {
      const a = await checkPayPwd({ payPwd: digits });
      if (a.code !== 1) return hint(a.msg);
      old.current = digits;
      setStep(2);
      hint('请设置新的支付密码');
      return;
    }
    const a = await changePayPwd({ oldPayPwd: old.current, payPwd: digits });
    if (a.code !== 1) return hint(a.msg);
    done.current = true;
    hint('密码设置成功');
    toWallet(CHANGED_WALLET_DELAY_MS);
  });

  return {
    step,
    caption: step === 1 ? '请输入支付密码以验证身份' : '请输入新的支付密码',
    onEnd: (digits: string) => void onEnd(digits),
    forgot: () => NavigationUtil.goPage('SettingPayPwd'),
  };
}
