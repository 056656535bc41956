/*
 * Runs the buttons of one order card. Cancelling takes two steps: askCancel picks the dialog's
 * title and opens it, and cancel sends the request once the user agrees. Confirming opens its
 * dialog directly. After a change the card does not edit the order itself but asks the tab to
 * reload through initData.
 */
import { useState } from 'react';

import {
  askPenalty,
  cancelOrder,
  confirmOrder,
  type OrderRecord,
  type OrderSearchType,
} from './api';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

/** Reloads a tab of the order tab from page 1. */
export type OrderTabLoader = (searchType: OrderSearchType, refresh: boolean) => void;

export const CANCEL_UNPAID_TITLE = '确认取消该订单吗？';

export const penaltyTitle = (penalty: string | number) =>
  `现在取消订单您将支付${penalty}的违约金，您是否确认？`;

/** What a card's buttons do: cancel (with the penalty of a paid order), confirm, and the ways on. */
export function useOrderCard(
  order: OrderRecord,
  currentTab: OrderSearchType,
  initData: OrderTabLoader,
) {
  const [cancelTitle, setCancelTitle] = useState('');
  const [cancelOpen, setCancelOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const { orderId, activityId } = order;

  // A refused or failed penalty question leaves the penalty unknown: nothing is offered.
  const askCancel = useAction(async () => {
    if (currentTab !== 2) {
      setCancelTitle(CANCEL_UNPAID_TITLE);
      setCancelOpen(true);
      return;
    }
    const answer = await askPenalty({ orderId: orderId ?? '' });
    if (answer.code !== 1) {
      hint(answer.msg);
      return;
    }
    // Only a missing penalty stops here. A penalty of 0 or "0.00" passes and is shown in the
    // title, so the test must not become a plain falsy check.
    if (answer.penaltyCost == null || answer.penaltyCost === '') {
      hint('违约金获取失败，请重试');
      return;
    }
    setCancelTitle(penaltyTitle(answer.penaltyCost));
    setCancelOpen(true);
  });

  const cancel = useAction(async () => {
    const answer = await cancelOrder({ orderId: orderId ?? '' });
    // Closes and reloads whatever the answer's code, so after a refusal the user sees the hint
    // over a fresh list.
    setCancelOpen(false);
    hint(answer.code === 1 ? '订单取消成功' : answer.msg);
    initData(currentTab, true);
  });

  const confirm = useAction(async () => {
    const answer = await confirmOrder({ orderId: orderId ?? '' });
    // Unlike cancel, a refusal returns early: the dialog stays open for another try and the list
    // is not reloaded.
    if (answer.code !== 1) {
      hint(answer.msg);
      return;
    }
    hint('订单确认成功');
    setConfirmOpen(false);
    initData(currentTab, true);
  });

  const open = () => {
    // Here id is the activity and orderId the order; both target pages get the same pair.
    const params = { orderId, id: activityId ?? '' };
    if (order.hasRefund) NavigationUtil.goPage('RefundOrder', params);
    else NavigationUtil.goPage('ActivityDetail', params);
  };

  return {
    open,
    // For the payment page id is the order, while the two routes below take the activity as id.
    pay: () => NavigationUtil.goPage('OrderPay', { id: orderId ?? '', title: '订单支付' }),
    invite: () => NavigationUtil.goPage('InviteFriends', { id: activityId ?? '' }),
    members: () => NavigationUtil.goPage('OrderImpression', { id: activityId ?? '' }),
    askCancel,
    cancel,
    cancelTitle,
    cancelOpen,
    closeCancel: () => setCancelOpen(false),
    confirm,
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
  };
}
