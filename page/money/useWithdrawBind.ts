/*
 * Shows which withdrawal accounts are bound and lets the user change them. `ali` and `wx` hold
 * what the service last reported, while `realName` and `account` are the editable form fields,
 * overwritten by each code-1 load. A successful change is not patched into state but followed by a
 * reload, so the texts shown come from the service. WeChat changes reload at once, a saved Alipay
 * account after a delay.
 */
import { useEffect, useRef, useState } from 'react';

import {
  bindWx,
  loadWithdrawAccounts,
  unbindWx,
  updateAliAccount,
  type AliAccount,
  type WxAccount,
} from './api';
import { authoriseWeChat } from './wechatAuth';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { isWXAppInstalled } from '../../util/wechatShare';
import { hint } from '../../util/toast';

export const ALI_RELOAD_DELAY_MS = 1000;

/** The first failed check of the Alipay dialog, in order; null when it may be sent. */
export function aliAccountProblem(realName: string, account: string): string | null {
  // Only the first problem is returned, so the order of the tests decides the hint: the name comes
  // before the account. For each field an empty text and a single character give different
  // messages, and two characters pass.
  if (!realName) return '请输入真实姓名';
  if (realName.length === 1) return '请输入正确的真实姓名';
  if (!account) return '请输入支付宝账号';
  if (account.length === 1) return '请输入正确的支付宝账号';
  return null;
}

/** The two withdrawal accounts: WeChat by authorisation, Alipay by its form. */
export function useWithdrawBind() {
  const [ali, setAli] = useState<AliAccount>({});
  const [wx, setWx] = useState<WxAccount>({});
  const [unbindOpen, setUnbindOpen] = useState(false);
  const [aliOpen, setAliOpen] = useState(false);
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const accounts = useLoad(
    async () => {
      const a = await loadWithdrawAccounts();
      if (a.code === 1) {
        const bound = a.aliAccount ?? {};
        setAli(bound);
        setWx(a.wxAccount ?? {});
        setRealName(bound.realName ?? '');
        setAccount(bound.account ?? '');
      }
      return a;
    },
    [],
    { toastRefusal: true },
  );

  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  const wechat = useAction(async () => {
    // One button serves both directions: with a bound name it only opens the unbind dialog, and
    // the request waits for `unbind`.
    if (wx.realName) return setUnbindOpen(true);
    // Asked at each press, before authorisation is tried, since that step needs the app.
    if (!(await isWXAppInstalled())) return hint('您尚未安装微信');
    const code = await authoriseWeChat();
    // A refused, cancelled or foreign answer shows nothing.
    if (!code) return;
    const a = await bindWx({ code });
    if (a.code === 1) void accounts.reload();
    else hint(a.msg);
  });

  const unbind = useAction(async () => {
    const a = await unbindWx();
    if (a.code !== 1) return hint(a.msg);
    hint('解绑成功');
    setUnbindOpen(false);
    void accounts.reload();
  });

  const saveAli = useAction(async () => {
    const problem = aliAccountProblem(realName, account);
    if (problem) return hint(problem);
    // `accountId` tells an update from a first binding: a bound account with id 7 sends 7, while
    // without a bound account, or without an id on it, null is sent.
    const a = await updateAliAccount({
      accountId: ali.account ? (ali.id ?? null) : null,
      aliPayAccount: account,
      realName,
    });
    if (a.code !== 1) return hint(a.msg);
    setAliOpen(false);
    hint('绑定成功');
    // A second save within 1000 ms restarts the wait, so the two lead to one reload. The timer is
    // kept in a ref so that the cleanup can drop it when the screen closes.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => void accounts.reload(), ALI_RELOAD_DELAY_MS);
  });

  return {
    wxText: wx.realName || '未绑定',
    aliText: ali.account || '未绑定',
    pressWechat: () => void wechat.run(),
    unbindOpen,
    closeUnbind: () => setUnbindOpen(false),
    unbind: () => void unbind.run(),
    aliOpen,
    openAli: () => setAliOpen(true),
    // Dismissing the dialog also discards what was typed. `saveAli` closes it through setAliOpen
    // instead and leaves the fields for the reload to fill.
    closeAli: () => {
      setAliOpen(false);
      setRealName('');
      setAccount('');
    },
    realName,
    setRealName,
    account,
    setAccount,
    saveAli: () => void saveAli.run(),
  };
}
