// Interface stub: the payment core. Being implemented.
import type { ApiResponse } from './types';

export type PayMode = 'ALI' | 'WEIXIN' | 'BALANCE';

/** code 1 when paid; otherwise code 0 and the text to show. */
export type PayResult = ApiResponse;

export default class PaymentUtil {
  static async weixinPay(path: string, data: object = {}): Promise<PayResult> {
    void path;
    void data;
    return { code: 0, msg: '支付失败' };
  }

  static async aliPay(path: string, data: object = {}): Promise<PayResult> {
    void path;
    void data;
    return { code: 0, msg: '支付失败' };
  }
}
