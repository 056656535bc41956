import { useRef, useState } from 'react';

import { changeWithoutPay, checkPayPwd, closeWithoutPay, loadWithoutPayInfo } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';

/** The limits of password-free payment by code; 0 is "none chosen". */
export const WITHOUT_PAY_OPTIONS = [
  { code: 1, label: '50' },
  { code: 2, label: '100' },
  { code: 3, label: '200' },
  { code: 4, label: '500' },
] as const;

export const LEAVE_DELAY_MS = 1000;

function amountTypeOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/** Password-free payment: the pay password on entry, then the switch and the limit. */
export function useWithoutCode() {
  const [on, setOn] = useState(false);
  const [choice, setChoice] = useState(0);
  const [popup, setPopup] = useState(true);
  // The digits checked on entry, for the changes; kept only while the screen lives.
  const payPwd = useRef<string | null>(null);
  // This screen's own entry is the one to close.
  const { leaveLater: leave, isLeaving } = useDelayedBack();

  const info = useLoad(async () => {
    const a = await loadWithoutPayInfo();
    if (a.code === 1) {
      setOn(!!a.canWithoutPay);
      setChoice(amountTypeOf(a.amountType));
    }
    return a;
  }, []);

  const leaveLater = () => {
    setPopup(false);
    if (isLeaving()) return;
    leave(undefined, LEAVE_DELAY_MS);
  };

  const check = useAction(async (digits: string) => {
    if (payPwd.current !== null || isLeaving()) return;
    const a = await checkPayPwd({ payPwd: digits });
    if (a.code === 1) {
      payPwd.current = digits;
      setPopup(false);
    } else {
      hint(a.msg);
      leaveLater();
    }
  });

  // One change at a time; a refusal puts the switch and the mark back where the service has them.
  const change = useAction(async (nextOn: boolean, code: number) => {
    const before = { on, choice };
    setOn(nextOn);
    if (!nextOn) {
      setChoice(0);
      const a = await closeWithoutPay();
      if (a.code === 1) {
        void info.reload();
        return hint('免密支付关闭成功');
      }
      hint(a.msg);
    } else {
      const a = await changeWithoutPay({
        payPwd: payPwd.current ?? '',
        withoutPayAmountType: code,
      });
      if (a.code === 1) {
        setChoice(code);
        void info.reload();
        return hint('免密支付修改成功');
      }
      hint(a.msg);
    }
    setOn(before.on);
    setChoice(before.choice);
  });

  return {
    on,
    choice,
    popup,
    busy: change.busy,
    onDigits: (digits: string) => void check.run(digits),
    onMask: leaveLater,
    toggle: (value: boolean) => {
      if (payPwd.current === null) return;
      void change.run(value, choice);
    },
    pick: (code: number) => {
      if (!on || payPwd.current === null) return;
      void change.run(true, code);
    },
  };
}
