// Interface stub: the pay-password gate of wallet payments. Being implemented.

/**
 * Reads the stored user record (asking the service when none is stored). Without a pay password it shows
 * "您未设置支付密码，请先设置支付密码" and opens "SettingPayPwd" 1000 ms later, unless `cancelled()` by then,
 * and resolves false. Resolves true when the caller may ask the pay password.
 */
export async function passPayPasswordGate(cancelled: () => boolean): Promise<boolean> {
  void cancelled;
  return false;
}
