import { useCallback, useEffect, useRef, useState } from 'react';

import type { PayPageInfo } from './types';
import { passPayPasswordGate } from '../../common/PayPasswordGate';
import CommonUtil from '../../util/CommonUtil';
import host from '../../util/host';
import HttpUtil from '../../util/HttpUtil';
import NavigationUtil from '../../util/NavigationUtil';
import PaymentUtil, { type PayMode, type PayResult } from '../../util/PaymentUtil';
import type { Id } from '../../util/types';
import { loadUserInfo, type UserInfo } from '../../util/userInfo';

interface PasswordFree {
  canWithOutPay?: unknown;
  amount?: unknown;
}

/** A free order: its amount is zero, whether sent as "0.00" or as 0. */
export function isFree(realPrice: unknown): boolean {
  return realPrice != null && realPrice !== '' && Number(realPrice) === 0;
}

/** Password-free applies when it is on and its limit covers the list price (not what is paid). */
export function passwordFree(settings: PasswordFree, price: unknown): boolean {
  if (!settings.canWithOutPay || price == null || price === '') return false;
  const limit = Number(settings.amount);
  const listPrice = Number(price);
  return Number.isFinite(limit) && Number.isFinite(listPrice) && limit >= listPrice;
}

/** A member sees the badge when what is paid differs from the list price. */
export function showsVipBadge(info: PayPageInfo): boolean {
  const vo = info.activityVO;
  return !!info.vip && !!vo && Number(vo.price) !== Number(vo.realPrice);
}

/**
 * The pay screen's state and roads. One payment runs at a time: "确认订单" is disabled from the tap
 * until the payment has answered or the pay-password popup has opened.
 */
export function useOrderPay(orderId: Id, navigation?: unknown) {
  const [page, setPage] = useState<PayPageInfo>({});
  const [settings, setSettings] = useState<PasswordFree>({});
  const [user, setUser] = useState<UserInfo | null>(null);
  const [chosenMode, setMode] = useState<PayMode>('BALANCE');
  const [asking, setAsking] = useState(false);
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const left = useRef(false);
  const nav = navigation ? { navigation: navigation as never } : {};

  useEffect(() => {
    left.current = false;
    (async () => {
      const record = await loadUserInfo();
      if (left.current) return;
      setUser(record);
      HttpUtil.get(host.ativityPayPageInfo, { orderId }).then((answer: PayPageInfo) => {
        if (left.current) return;
        if (answer.code === 1) setPage(answer);
        else CommonUtil.defaultHintMessage(answer.msg);
      });
      HttpUtil.post(host.settingInfo).then((answer) => {
        if (left.current) return;
        setSettings({ canWithOutPay: answer.canWithOutPay, amount: answer.amount });
      });
    })();
    return () => {
      left.current = true;
    };
  }, [orderId]);

  const free = isFree(page.activityVO?.realPrice);
  // A free order lists the wallet only; a choice made before the answer falls back to it.
  const mode: PayMode = free ? 'BALANCE' : chosenMode;

  const start = () => {
    if (busy.current) return false;
    busy.current = true;
    setPaying(true);
    return true;
  };
  const finish = () => {
    busy.current = false;
    setPaying(false);
  };

  const paid = useCallback(() => {
    const vo = page.activityVO;
    NavigationUtil.goPage('OrderPaySuccess', { id: vo?.activityId, price: vo?.realPrice, ...nav });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, navigation]);

  const walletPay = useCallback(
    async (payPwd: string | null) => {
      const answer = await HttpUtil.post(host.activityWalletPay, { orderId, payPwd });
      if (left.current) return;
      if (answer.code === 1) paid();
      else CommonUtil.defaultHintMessage(answer.msg);
    },
    [orderId, paid],
  );

  const sdkPay = useCallback(
    async (pay: () => Promise<PayResult>) => {
      const result = await pay();
      if (left.current) return;
      if (result.code === 1) paid();
      else CommonUtil.defaultHintMessage(result.msg);
    },
    [paid],
  );

  /** "确认订单". */
  const confirm = useCallback(async () => {
    if (!start()) return;
    try {
      if (mode === 'ALI') {
        await sdkPay(() => PaymentUtil.aliPay(host.alipayActivityPay, { orderId }));
      } else if (mode === 'WEIXIN') {
        await sdkPay(() => PaymentUtil.weixinPay(host.activityPay, { orderId }));
      } else {
        // Without a user record the wallet road does nothing.
        if (!user) return;
        const mayAsk = await passPayPasswordGate(() => left.current, nav.navigation);
        if (!mayAsk || left.current) return;
        if (passwordFree(settings, page.activityVO?.price)) await walletPay(null);
        else setAsking(true);
      }
    } finally {
      finish();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, orderId, user, settings, page, sdkPay, walletPay, navigation]);

  /** Six digits typed: the popup closes and the wallet payment goes out with them. */
  const passwordTyped = useCallback(
    async (digits: string) => {
      setAsking(false);
      if (!start()) return;
      try {
        await walletPay(digits);
      } finally {
        finish();
      }
    },
    [walletPay],
  );

  const closePassword = useCallback(() => setAsking(false), []);

  return {
    page,
    mode,
    setMode,
    free,
    asking,
    paying,
    confirm,
    passwordTyped,
    closePassword,
  };
}
