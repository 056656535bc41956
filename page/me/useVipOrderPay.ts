import { useCallback, useEffect, useRef, useState } from 'react';

import { userTurnOnVip } from './api';
import { passPayPasswordGate } from '../../common/PayPasswordGate';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import PaymentUtil, { type PayMode, type PayResult } from '../../util/PaymentUtil';
import { hint } from '../../util/toast';
import { loadUserInfo } from '../../util/userInfo';

/** The membership's price in yuan: fixed here, never asked of nor sent to the service. */
export const VIP_PRICE = '29.8';

/** Pays one membership; a success returns to the membership page once its toast has closed. */
export function useVipOrderPay() {
  const [mode, setMode] = useState<PayMode>('BALANCE');
  const [phoneNum, setPhoneNum] = useState('');
  const [asking, setAsking] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    void loadUserInfo().then((u) => {
      if (!left.current && u && typeof u.phoneNum === 'string') setPhoneNum(u.phoneNum);
    });
    return () => {
      left.current = true;
    };
  }, []);

  const backToVip = useCallback(() => NavigationUtil.goPage('Vip'), []);

  const sdk = async (pay: () => Promise<PayResult>) => {
    const result = await pay();
    if (left.current) return;
    if (result.code === 1) hint('支付成功', backToVip);
    else hint(result.msg);
  };

  const order = useAction(async () => {
    if (mode === 'ALI') await sdk(() => PaymentUtil.aliPay('alipayTurnOnVip'));
    else if (mode === 'WEIXIN') await sdk(() => PaymentUtil.weixinPay('turnOnVip'));
    else if (await passPayPasswordGate(() => left.current)) {
      if (!left.current) setAsking(true);
    }
  });

  const wallet = useAction(async (payPwd: string) => {
    const a = await userTurnOnVip({ payPwd });
    if (left.current) return;
    if (a.code === 1) hint('会员开通成功', backToVip);
    else hint(a.msg);
  });

  const passwordTyped = (digits: string) => {
    setAsking(false);
    void wallet.run(digits);
  };

  return {
    mode,
    setMode,
    phoneNum,
    asking,
    busy: order.busy || wallet.busy,
    confirm: () => void order.run(),
    passwordTyped,
    closePassword: () => setAsking(false),
  };
}
