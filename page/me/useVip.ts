import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { loadVipPage } from './api';
import { useLoad } from '../../common/useLoad';
import NavigationUtil from '../../util/NavigationUtil';
import type { RouteName } from '../../util/routeTable';
import { hint } from '../../util/toast';

export interface VipFlags {
  vip: boolean;
  hasAuthed: boolean;
  hasUserNick: boolean;
}

/**
 * Until the first successful answer each gated link refuses, as it does for a non-member.
 */
const NONE: VipFlags = { vip: false, hasAuthed: false, hasUserNick: false };

/** The membership page: its three flags, reloaded on every focus, and the gates of its links. */
export function useVip() {
  const [flags, setFlags] = useState<VipFlags>(NONE);
  const navigation = useNavigation();

  useLoad(
    async () => {
      const a = await loadVipPage();
      if (a.code === 1)
        setFlags({ vip: !!a.vip, hasAuthed: !!a.hasAuthed, hasUserNick: !!a.hasUserNick });
      else hint(a.msg);
      return a;
    },
    [],
    { focus: true },
  );

  const go = (route: RouteName) => NavigationUtil.goPage(route);
  const member =
    (then: () => void, refusal = '开通会员后才能使用特权') =>
    () => {
      if (!flags.vip) hint(refusal);
      else then();
    };
  const verified = (route: RouteName) =>
    member(() => (flags.hasAuthed ? go(route) : hint('请先进行身份认证')));

  const links = {
    nick: member(() =>
      flags.hasUserNick ? hint('花名只能设置一次并且不能修改') : go('FlowerName'),
    ),
    head: member(() =>
      flags.hasAuthed ? NavigationUtil.goBack(navigation) : hint('请先进行身份认证'),
    ),
    face: verified('FaceScore'),
    house: verified('House'),
    car: verified('Car'),
    identity: member(() =>
      flags.hasAuthed ? hint('已完成身份认证，请勿重复认证') : go('PersonalInformation'),
    ),
  };

  return {
    flags,
    links,
    buy: () => {
      if (!flags.vip) go('VipOrderPay');
    },
    fortune: member(() => go('FaceRecognition'), '开通会员后才能使用这个功能'),
    lottery: member(() => go('LuckyDraw'), '开通会员后才能使用这个功能'),
  };
}
