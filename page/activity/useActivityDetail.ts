import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppliedState, type ActivityInfo } from './types';
import { storedPosition } from './useHomeFeed';
import { reportPosition } from '../../app/positionReport';
import type { AppDispatch } from '../../app/store';
import { fileUrl } from '../../util/config';
import CommonUtil from '../../util/CommonUtil';
import host from '../../util/host';
import HttpUtil from '../../util/HttpUtil';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import type { Id, MarkerRecord } from '../../util/types';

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
export function useActivityDetail(params: DetailParams, navigation?: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const [info, setInfo] = useState<ActivityInfo | null>(null);
  const [markers, setMarkers] = useState<MarkerRecord[]>([]);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [applying, setApplying] = useState(false);
  const applyingRef = useRef(false);
  const { id, orderId } = params;

  useEffect(() => {
    let alive = true;
    CommonUtil.isWXAppInstalled().then((installed) => alive && setWechatInstalled(installed));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    StorageUtil.setActivityId(id);
    DeviceEventEmitter.emit('activityId', { activityId: id });
    (async () => {
      const answer: ActivityInfo = await HttpUtil.get(host.activityInfo, {
        activityId: id,
        orderId: orderId ?? -1,
      });
      if (!current) return;
      if (answer.code !== 1) {
        CommonUtil.defaultHintMessage(answer.msg);
        return;
      }
      setInfo(answer);
      if (!answer.showMap) return;
      const { latitude, longitude } = await storedPosition();
      const value = await reportPosition(id, longitude, latitude, dispatch);
      if (current && value?.markers) setMarkers(value.markers);
    })();
    return () => {
      // An answer for params that have since changed is not drawn.
      current = false;
    };
    // Every change of the params object is a new opening, even with the same values.
  }, [params, id, orderId, dispatch]);

  const nav = navigation ? { navigation: navigation as never } : {};

  const openPay = useCallback(
    (order: Id) => NavigationUtil.goPage('OrderPay', { id: order, title: '订单支付', ...nav }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  /** "我要报名": apply once, then pay; a second tap while applying does nothing. */
  const apply = useCallback(async () => {
    if (applyingRef.current) return;
    applyingRef.current = true;
    setApplying(true);
    try {
      const answer = await HttpUtil.post(host.applyActivity, { activityId: id });
      if (answer.code === 1) openPay(answer.orderId);
      else CommonUtil.defaultHintMessage(answer.msg);
    } finally {
      applyingRef.current = false;
      setApplying(false);
    }
  }, [id, openPay]);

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

  return { info, markers, wechatInstalled, applying, apply, payOrder, share };
}
