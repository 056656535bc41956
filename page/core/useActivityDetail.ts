import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { activityInfo, applyActivity } from './api';
import { AppliedState, type ActivityInfo } from './types';
import { reportOpening } from './positionReport';
import { ActionCreators, type CurrentActivity, type RootState } from '../../util/appState';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { fileUrl } from '../../util/config';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import type { Id } from '../../util/types';

export const SHARE_TITLE = '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？';
export const SHARE_PATH = '/pages/activity/index?id=';
export const SHARE_THUMB = '/icon/share-2-app.png';

export interface DetailParams {
  id: Id;
  orderId?: Id;
}

/** The main button of each AppliedState: its text and whether it acts. */
export function mainButton(applied: number | undefined): { text: string; enabled: boolean } {
  switch (applied ?? AppliedState.NOT_APPLIED) {
    case AppliedState.NOT_APPLIED:
      return { text: '我要报名', enabled: true };
    case AppliedState.UNPAID:
      return { text: '立即支付', enabled: true };
    case AppliedState.PAID:
      return { text: '已支付', enabled: false };
    default:
      return { text: '已结束', enabled: false };
  }
}

/** The share card of an activity: its title, the mini program path and the thumbnail. */
export function shareCard(info: ActivityInfo): { title: string; path: string; thumb: string } {
  const detail = info.activityDetail;
  const head2 = info.initiator?.headImg2;
  return {
    title: detail?.title || SHARE_TITLE,
    path: SHARE_PATH + (detail?.activityId ?? ''),
    thumb: head2 ? `${head2}_200x200` : fileUrl + SHARE_THUMB,
  };
}

/**
 * One activity's detail: loaded when the screen opens and again whenever its route params change
 * (a screen returned to with new params, e.g. after paying), so it always shows the current state.
 */
export function useActivityDetail(params: DetailParams) {
  const store = useStore<RootState>();
  const opened = useRef<CurrentActivity | null>(null);
  const { id, orderId } = params;

  const wechat = useLoad(() => CommonUtil.isWXAppInstalled(), []);

  // Every change of the params object is a new opening, even with the same values; an answer
  // for params that have since changed is not drawn, and a refusal keeps what is shown.
  const loaded = useLoad(
    () => {
      // Kept in storage too, for the reports after a restart.
      StorageUtil.setActivityId(id);
      store.dispatch(ActionCreators.openActivity(id));
      opened.current = store.getState().activity;
      return activityInfo({ activityId: id, orderId: orderId ?? -1 });
    },
    [params],
    { toastRefusal: true, accept: (answer) => answer.code === 1 },
  );
  const info: ActivityInfo | null = loaded.value ?? null;

  // The members' map: the answer of this opening's report (the main screen has sent it already).
  const located = useLoad(() => reportOpening(store, opened.current ?? undefined), [info], {
    enabled: !!info?.showMap,
    accept: (value) => !!value?.markers,
  });
  const markers = located.value?.markers ?? [];

  const openPay = useCallback(
    (order: Id) => NavigationUtil.goPage('OrderPay', { id: order, title: '订单支付' }),
    [],
  );

  /** "我要报名": apply once, then pay; a second tap while applying does nothing. */
  const applying = useAction(async () => {
    const answer = await applyActivity({ activityId: id });
    if (answer.code === 1) {
      if (answer.orderId != null) openPay(answer.orderId);
    } else CommonUtil.defaultHintMessage(answer.msg);
  });

  /** "立即支付": the answer's order, else the route's. */
  const payOrder = useCallback(() => {
    const order = info?.orderId ?? orderId;
    if (order != null && order !== '') openPay(order);
  }, [info, orderId, openPay]);

  const share = useCallback(() => {
    if (!info) return;
    const card = shareCard(info);
    CommonUtil.shareWechatMini(card.title, card.path, card.thumb);
  }, [info]);

  return {
    info,
    markers,
    wechatInstalled: wechat.value ?? false,
    applying: applying.busy,
    apply: applying.run,
    payOrder,
    share,
  };
}
