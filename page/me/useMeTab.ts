import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { headAuth } from './api';
import { ActionCreators, type AppDispatch, type RootState } from '../../util/appState';
import type { TabProps } from '../core/tabs';
import { useAction } from '../../common/useAction';
import { usePickOnce } from '../../common/usePickOnce';
import Picker from '../../platform/picker';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil, { type OpenArgs } from '../../util/NavigationUtil';
import type { RouteName } from '../../util/routeTable';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import { requestStoragePermission } from '../../util/upload';
import { fetchUserInfo, type UserInfo } from '../../util/userInfo';

/**
 * The pause between a toast and the step that follows it, giving the text time to be read before
 * the screen changes.
 */
export const GATE_DELAY_MS = 1000;
export const AVATAR_CROP = { width: 1284, height: 1284 };

/** The text of `hasAuthed`: 0 not verified, 1 verified, anything else (absent too) under review. */
export function idAuthText(hasAuthed: unknown): string {
  if (hasAuthed === 0) return '未认证';
  if (hasAuthed === 1) return '已认证';
  return '审核中';
}

/** A count's right text: "0" when absent or 0. */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  if (typeof value === 'string' && value !== '' && Number(value) !== 0) return value;
  return '0';
}

const NO_RECORD: UserInfo = {};

const ASSET_MESSAGES = {
  face: '颜值认证前需要身份认证',
  house: '房产认证前需要身份认证',
  car: '车产认证前需要身份认证',
} as const;

/** The Me tab: the own record on every focus, the gates of its rows and the avatar change. */
export function useMeTab(handleSwitchPage?: TabProps['handleSwitchPage']) {
  const dispatch = useDispatch<AppDispatch>();
  const unread = useSelector((s: RootState) => s.message.message);
  const user = useSelector((s: RootState) => s.userInfo) ?? NO_RECORD;
  // Gates read the record of the moment they run.
  const store = useStore<RootState>();
  const current = useCallback(() => store.getState().userInfo ?? NO_RECORD, [store]);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pick = usePickOnce();

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      void Picker.clean();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, GATE_DELAY_MS);
    timers.current.add(t);
  }, []);

  const wait = () => new Promise<void>((resolve) => later(resolve));

  const fetch = useCallback(async () => {
    const raw = await fetchUserInfo();
    if (!alive.current) return;
    if (raw.code === 1) {
      dispatch(ActionCreators.changeUserInfo(raw) as never);
      dispatch(ActionCreators.changeMessage(raw.unReadMsgNum ?? 0) as never);
    } else {
      hint(raw.msg);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void fetch();
    }, [fetch]),
  );

  const go = <R extends RouteName>(route: R, ...args: OpenArgs<R>) =>
    NavigationUtil.goPage(route, ...args);

  const openId = useCallback(async () => {
    const u = current();
    if (!u.vip) {
      hint('认证前需要先开通会员');
      later(() => go('Vip'));
      return;
    }
    if (u.hasAuthed !== 0) return;
    if (!(await requestStoragePermission())) return;
    if (alive.current) go('PersonalInformation');
  }, [later, current]);

  const assetGate = useCallback(
    async (kind: keyof typeof ASSET_MESSAGES) => {
      if (!(await requestStoragePermission())) return;
      if (!alive.current) return;
      const u = current();
      if (u.hasAuthed === 1) {
        if (kind === 'face') go(u.hasFaceScoreVideo ? 'FaceScoreVideo' : 'FaceScore');
        else go(kind === 'house' ? 'House' : 'Car');
        return;
      }
      if (u.vip) {
        hint(ASSET_MESSAGES[kind]);
        later(() => void openId());
        return;
      }
      await openId();
    },
    [later, openId, current],
  );

  const avatar = useAction(async () => {
    if (!(await requestStoragePermission())) return;
    hint('请上传本人头像');
    await wait();
    if (!alive.current) return;
    const file = await pick({ source: 'gallery', mediaType: 'photo', crop: AVATAR_CROP });
    if (!file) return;
    const upload = await CommonUtil.uploadFile(file.path);
    if (upload.code !== 1 || !upload.key) {
      hint(upload.msg);
      return;
    }
    const a = await headAuth({ imgUrl: upload.key });
    hint(a.code === 1 ? '上传成功' : a.msg);
  });

  const openNick = () => {
    const u = current();
    if (u.vip && !u.hasUserNick) go('FlowerName');
  };

  const openComments = async () => {
    const userId = await StorageUtil.getUserId();
    if (userId != null && alive.current) go('UserComments', { userId });
  };

  return {
    user,
    unread,
    refresh: () => void fetch(),
    avatar,
    openNick,
    openLevel: () => go('LevelDetail'),
    fans: () => handleSwitchPage?.('FOCUS'),
    likes: () => go('Rank'),
    faceScore: () => assetGate('face'),
    house: () => assetGate('house'),
    car: () => assetGate('car'),
    identity: () => void openId(),
    info: () => go('HandleOpenInfo'),
    wallet: () => go('Wallet'),
    lifeShow: () => go('LifeShow'),
    impression: () => go('Impression'),
    vip: () => go('Vip'),
    invite: () => go('Share'),
    rule: () => go('Rule'),
    message: () => go('Message'),
    comments: () => void openComments(),
    setting: () => go('Setting'),
    blackList: () => go('BlackList'),
  };
}
