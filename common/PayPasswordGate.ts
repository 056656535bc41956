import CommonUtil from '../util/CommonUtil';
import NavigationUtil from '../util/NavigationUtil';
import { loadUserInfo } from '../util/userInfo';

export const NO_PAY_PASSWORD = '您未设置支付密码，请先设置支付密码';
export const SETTING_PAY_PWD_DELAY_MS = 1000;

/**
 * Reads the stored user record (asking the service when none is stored). Without a pay password it shows
 * "您未设置支付密码，请先设置支付密码" and opens "SettingPayPwd" 1000 ms later, unless `cancelled()` by then,
 * and resolves false. Resolves true when the caller may ask the pay password.
 */
export async function passPayPasswordGate(cancelled: () => boolean): Promise<boolean> {
  const user = await loadUserInfo();
  if (!user) return false;
  if (user.hasPayPwd) return true;
  // The pay screen may have closed while the record was read.
  if (cancelled()) return false;
  CommonUtil.defaultHintMessage(NO_PAY_PASSWORD);
  setTimeout(() => {
    if (!cancelled()) NavigationUtil.goPage('SettingPayPwd');
  }, SETTING_PAY_PWD_DELAY_MS);
  return false;
}
