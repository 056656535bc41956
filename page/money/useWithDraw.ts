/*
 * Takes a withdrawal from the choice of account to the transfer request. The load fills in the
 * bound accounts, and `pick` switches between them. `withdraw` sends nothing: it checks the
 * account and the amount, then opens the password popup, whose completed digits start `send`.
 * `account` is both the text shown and the test for a chosen account, which is why it starts as
 * UNBOUND.
 */
import { useEffect, useRef, useState } from 'react';

import { amountOf } from './AmountRow';
import {
  alipayTransfer,
  loadWithdrawAccounts,
  wxTransfer,
  type AliAccount,
  type WxAccount,
} from './api';
import type { PayMethodCode } from './PayMethodPicker';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

export const UNBOUND = '未绑定';
const BAD_AMOUNT = '请输入正确的提现金额';

/** Withdrawal to the bound Alipay or WeChat account, after the pay password. */
export function useWithDraw() {
  const [method, setMethod] = useState<PayMethodCode>(0);
  const [account, setAccount] = useState(UNBOUND);
  const [amount, setAmount] = useState('');
  const [ali, setAli] = useState<AliAccount>({});
  const [wx, setWx] = useState<WxAccount>({});
  const [picker, setPicker] = useState(false);
  const [popup, setPopup] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Asked once: an account bound meanwhile counts when the screen is opened again.
  useLoad(
    async () => {
      const a = await loadWithdrawAccounts();
      if (a.code === 1) {
        const bound = a.aliAccount ?? {};
        setAli(bound);
        setWx(a.wxAccount ?? {});
        // Alipay alone is preselected. With only WeChat bound, `account` stays UNBOUND until the
        // user picks WeChat.
        if (bound.account) {
          setMethod(0);
          setAccount(bound.account);
        }
      }
      return a;
    },
    [],
    { toastRefusal: true },
  );

  // Method and account text change together, because the transfer follows `method` while the
  // screen shows `account`. Choosing an account that is not bound changes neither and opens the
  // binding screen.
  const pick = (code: PayMethodCode) => {
    const text = code === 0 ? ali.account : wx.realName;
    if (!text) return NavigationUtil.goPage('WithdrawBind');
    setMethod(code);
    setAccount(text);
  };

  const withdraw = () => {
    if (account === UNBOUND)
      // The accounts screen opens when the toast closes, unless this screen has closed first.
      return hint('请先绑定提现账号', () => {
        if (alive.current) NavigationUtil.goPage('WithdrawBind');
      });
    // Parsed here only as a test, so that no password is asked for an unusable amount; `send`
    // parses the text again for the value it submits.
    if (amountOf(amount) == null) return hint(BAD_AMOUNT);
    setPopup(true);
  };

  const send = useAction(async (payPwd: string) => {
    // Closed before the request goes out, so after a refused transfer the user starts again from
    // `withdraw` and enters the password anew.
    setPopup(false);
    const cashAmount = amountOf(amount);
    if (cashAmount == null) return hint(BAD_AMOUNT);
    // Both transfers take the same argument, so the method only selects the function: 0 is Alipay,
    // any other value WeChat.
    const a = await (method === 0 ? alipayTransfer : wxTransfer)({ cashAmount, payPwd });
    hint(a.code === 1 ? '您的提现申请已提交' : a.msg);
  });

  return {
    method,
    label: method === 0 ? '支付宝' : '微信',
    account,
    amount,
    setAmount,
    picker,
    openPicker: () => setPicker(true),
    closePicker: () => setPicker(false),
    aliAccount: ali.account,
    wxAccount: wx.realName,
    pick,
    withdraw,
    popup,
    closePopup: () => setPopup(false),
    onDigits: (digits: string) => void send.run(digits),
    busy: send.busy,
  };
}
