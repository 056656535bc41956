/*
 * Sets the pay password from an entry of six digits and an SMS code, sent together in one request.
 * The digits have to be complete before a code can be asked for, and `submit` checks their length
 * again because a later entry may have replaced them. The phone number is loaded for display and
 * is not part of either request. After success the hint shows first and the move to the wallet
 * follows with a delay.
 */
import { useEffect, useRef, useState } from 'react';

import { forgetPayPwd } from './api';
import { sendLoggedMsg } from '../core/api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import NavigationUtil from '../../util/NavigationUtil';
import { useAction } from '../../common/useAction';
import { SMS_IDLE_SIGNED_IN, SmsPurpose } from '../core/sms';
import { useSmsCountdown } from '../core/useSmsCountdown';
import { hint } from '../../util/toast';
import { loadUserInfo } from '../../util/userInfo';

export const SET_WALLET_DELAY_MS = 1000;
const SHORT_PASSWORD = '支付密码不能少于6位';

/** A first or forgotten pay password, set with an SMS code sent to the bound phone. */
export function useSettingPayPwd() {
  const [phoneNum, setPhoneNum] = useState('');
  const [msgCode, setMsgCode] = useState('');
  // Each completed entry replaces the digits; they go nowhere but the request.
  const digits = useRef('');
  const countdown = useSmsCountdown(SMS_IDLE_SIGNED_IN);
  const { leaving, leaveLater } = useDelayedBack();
  const toWallet = (ms: number) => leaveLater(() => NavigationUtil.goPage('Wallet'), ms);

  useEffect(() => {
    let live = true;
    void loadUserInfo().then((user) => {
      const phone = user?.phoneNum;
      // `live` drops a record that arrives after the screen has closed. The number may be stored
      // as text or as a number and is kept as text.
      if (live && (typeof phone === 'string' || typeof phone === 'number'))
        setPhoneNum(String(phone));
    });
    return () => {
      live = false;
    };
  }, []);

  const send = () => {
    // This comes before the length check, so a blocked tap ends silently, without the password
    // hint.
    if (countdown.blocked()) return;
    if (digits.current.length !== 6) return hint(SHORT_PASSWORD);
    countdown.startThenSend(() => sendLoggedMsg({ msgType: SmsPurpose.PAY_PASSWORD }));
  };

  const submit = useAction(async () => {
    if (digits.current.length !== 6) return hint(SHORT_PASSWORD);
    // The setter below cuts the code to 4 characters, so only a shorter one fails here: '12345' is
    // held as '1234' and passes, '123' gets the hint.
    if (msgCode.length !== 4) return hint('短信验证码不能少于4位');
    const a = await forgetPayPwd({ msgCode, payPwd: digits.current });
    if (a.code !== 1) return hint(a.msg);
    hint('支付密码设置成功');
    toWallet(SET_WALLET_DELAY_MS);
  });

  return {
    phoneNum,
    onEnd: (value: string) => {
      digits.current = value;
    },
    msgCode,
    setMsgCode: (text: string) => setMsgCode(text.slice(0, 4)),
    sendText: countdown.text,
    sending: countdown.running,
    send,
    submit: () => void submit.run(),
    busy: submit.busy,
    leaving,
  };
}
