/*
 * Prepares the invite page and sends the invitation as a WeChat mini program card. On mount it
 * checks for WeChat, then asks for the share URL and the rules side by side. The URL and code sit
 * in a ref because they are not rendered and `share` needs their newest values after waiting.
 */
import { useEffect, useRef, useState } from 'react';

import { shown } from './peopleKit';
import { loadInviteRule, loadShareUrl } from './api';
import { useAction } from '../../common/useAction';
import CommonUtil from '../../util/CommonUtil';
import { fileUrl, sharePage } from '../../util/config';
import { hint } from '../../util/toast';

export const SHARE_TITLE = '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？';
export const SHARE_THUMB = `${fileUrl}/icon/share-4-app.png`;
export const WALLET_PICTURE = `${fileUrl}/icon/share-wallet.png`;

/** The card's path: the share URL and the invite code put in as they are. */
export function invitePath(shareUrl: string, inviteCode: string): string {
  return `/pages/h5/index?url=${shareUrl}&key=${inviteCode}`;
}

export function useShare() {
  const [installed, setInstalled] = useState(false);
  const [rules, setRules] = useState<string[]>([]);
  const invite = useRef<{ shareUrl: string; inviteCode: string | null }>({
    shareUrl: sharePage,
    inviteCode: null,
  });
  const alive = useRef(true);

  const askShareUrl = async (): Promise<boolean> => {
    const a = await loadShareUrl();
    if (a.code !== 1) {
      hint(a.msg);
      return false;
    }
    const code = shown(a.inviteCode);
    // An empty URL keeps the earlier one, at first `sharePage`. An absent or empty code becomes
    // null, which makes `share` ask again.
    invite.current = { shareUrl: a.shareUrl || invite.current.shareUrl, inviteCode: code || null };
    return true;
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const yes = await CommonUtil.isWXAppInstalled();
      if (!alive.current) return;
      setInstalled(yes);
      // Not awaited, so a slow share URL does not delay the rules.
      void askShareUrl();
      const a = await loadInviteRule();
      if (!alive.current) return;
      if (a.code === 1) setRules(a.ruleList ?? []);
      else hint(a.msg);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // Without an invite code the card would invite nobody: ask for it once more first.
  const share = useAction(async () => {
    // A code already held skips the request. A refusal has shown its message by then, so this just
    // stops.
    if (!invite.current.inviteCode && !(await askShareUrl())) return;
    const { shareUrl, inviteCode } = invite.current;
    // A successful answer can still lack a code, so this is checked separately from the request's
    // result.
    if (!inviteCode) {
      hint('邀请码获取失败，请稍后再试');
      return;
    }
    await CommonUtil.shareWechatMini(SHARE_TITLE, invitePath(shareUrl, inviteCode), SHARE_THUMB);
  });

  return { installed, rules, share: share.run, sharing: share.busy };
}
