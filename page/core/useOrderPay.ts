import { useCallback, useState } from 'react';

import { activityWalletPay, ativityPayPageInfo, settingInfo, type SettingInfo } from './api';
import type { PayPageInfo } from './types';
import { passPayPasswordGate } from '../../common/PayPasswordGate';
import { useAction, useGone } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import PaymentUtil, { type PayMode, type PayResult } from '../../util/PaymentUtil';
import type { Id } from '../../util/types';
import { loadUserInfo } from '../../util/userInfo';

type PasswordFree = Pick<SettingInfo, 'canWithOutPay' | 'amount'>;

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

const NO_PAGE: PayPageInfo = {};
const NO_SETTINGS: PasswordFree = {};

/** A member sees the badge when what is paid differs from the list price. */
export function showsVipBadge(info: PayPageInfo): boolean {
  const vo = info.activityVO;
  return info.vip === true && !!vo && Number(vo.price) !== Number(vo.realPrice);
}

/**
 * The pay screen's state and roads. One payment runs at a time: "确认订单" is disabled from the tap
 * until the payment has answered or the pay-password popup has opened.
 */
export function useOrderPay(orderId: Id) {
  const [chosenMode, setMode] = useState<PayMode>('BALANCE');
  const [asking, setAsking] = useState(false);
  const gone = useGone();

  // The user record first; the page and the settings once it is there.
  const userLoad = useLoad(loadUserInfo, [orderId]);
  const userRead = userLoad.value !== undefined;
  const user = userLoad.value ?? null;
  const pageLoad = useLoad(() => ativityPayPageInfo({ orderId }), [orderId], {
    enabled: userRead,
    toastRefusal: true,
    accept: (answer) => answer.code === 1,
  });
  const settingsLoad = useLoad(settingInfo, [orderId], { enabled: userRead });
  const page: PayPageInfo = pageLoad.value ?? NO_PAGE;
  const settings: PasswordFree = settingsLoad.value ?? NO_SETTINGS;

  const free = isFree(page.activityVO?.realPrice);
  // A free order lists the wallet only; a choice made before the answer falls back to it.
  const mode: PayMode = free ? 'BALANCE' : chosenMode;

  const paid = useCallback(() => {
    const vo = page.activityVO;
    // Paid: the success screen opens even when the answer lacked these.
    NavigationUtil.goPage('OrderPaySuccess', {
      id: vo?.activityId ?? '',
      price: vo?.realPrice ?? '',
    });
  }, [page]);

  const walletPay = useCallback(
    async (payPwd: string | null) => {
      const answer = await activityWalletPay({ orderId, payPwd });
      if (gone()) return;
      if (answer.code === 1) paid();
      else CommonUtil.defaultHintMessage(answer.msg);
    },
    [orderId, paid, gone],
  );

  const sdkPay = useCallback(
    async (pay: () => Promise<PayResult>) => {
      const result = await pay();
      if (gone()) return;
      if (result.code === 1) paid();
      else CommonUtil.defaultHintMessage(result.msg);
    },
    [paid, gone],
  );

  // Both roads share one busy flag: a payment under way blocks "确认订单" and the popup alike.
  const payment = useAction((step: () => Promise<void>) => step());

  /** "确认订单". */
  const confirm = useCallback(
    () =>
      payment.run(async () => {
        if (mode === 'ALI') {
          await sdkPay(() => PaymentUtil.aliPay('alipayActivityPay', { orderId }));
        } else if (mode === 'WEIXIN') {
          await sdkPay(() => PaymentUtil.weixinPay('activityPay', { orderId }));
        } else {
          // Without a user record the wallet road does nothing.
          if (!user) return;
          const mayAsk = await passPayPasswordGate(gone);
          if (!mayAsk || gone()) return;
          if (passwordFree(settings, page.activityVO?.price)) await walletPay(null);
          else setAsking(true);
        }
      }),
    [payment, mode, orderId, user, settings, page, sdkPay, walletPay, gone],
  );

  /** Six digits typed: the popup closes and the wallet payment goes out with them. */
  const passwordTyped = useCallback(
    (digits: string) => {
      setAsking(false);
      return payment.run(() => walletPay(digits));
    },
    [payment, walletPay],
  );

  const closePassword = useCallback(() => setAsking(false), []);

  return {
    page,
    mode,
    setMode,
    free,
    asking,
    paying: payment.busy,
    confirm,
    passwordTyped,
    closePassword,
  };
}
