import { genGuid } from '../../util/checks';
import WeChat from '../../platform/wechat';

export const WX_AUTH_SCOPE = 'snsapi_userinfo';

/** A fresh unguessable `state` for one authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(bytes);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return genGuid() + genGuid();
}

/**
 * Asks WeChat to authorise; the code counts only from a successful answer that carries the
 * request's own `state`, so a forged answer cannot bind someone else's account.
 */
export async function authoriseWeChat(): Promise<string | null> {
  const state = newAuthState();
  try {
    const answer = await WeChat.sendAuthRequest(WX_AUTH_SCOPE, state);
    if (answer?.errCode !== 0 || answer.state !== state) return null;
    return typeof answer.code === 'string' && answer.code ? answer.code : null;
  } catch {
    return null;
  }
}
