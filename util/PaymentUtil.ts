import { call, type EndpointName } from './api';
import { answer, numOrText, str, type AnswerOf } from './schema';
import Alipay from '../platform/alipay';
import WeChat from '../platform/wechat';

export type PayMode = 'ALI' | 'WEIXIN' | 'BALANCE';

/** code 1 when paid; otherwise code 0 and the text to show. */
export interface PayResult {
  code?: number;
  msg?: string;
  /** The order's own fields, as its answer had them. */
  [field: string]: unknown;
}

/** The answer of a WeChat order path. */
export const wxPayOrderAnswer = answer({
  merchantId: numOrText(),
  prepayId: str(),
  nonceStr: str(),
  timeStamp: numOrText(),
  paySign: str(),
});
export type WxPayOrder = AnswerOf<typeof wxPayOrderAnswer> & PayResult;

/** The answer of an Alipay order path: `payUrl` is the signed order text. */
export const aliPayOrderAnswer = answer({ payUrl: str() });
export type AliPayOrder = AnswerOf<typeof aliPayOrderAnswer> & PayResult;

/** The order endpoints of each SDK. */
export type WxPayEndpoint = Extract<EndpointName, 'activityPay' | 'turnOnVip' | 'wxRecharge'>;
export type AliPayEndpoint = Extract<
  EndpointName,
  'alipayActivityPay' | 'alipayTurnOnVip' | 'alipayRecharge'
>;

export const PAY_FAILED = '支付失败';
export const PAY_RUNNING = '支付进行中，请稍候';

const failed = (): PayResult => ({ code: 0, msg: PAY_FAILED });

// One payment at a time: a second tap while the SDK is open would post a second order.
let running = false;

async function once(pay: () => Promise<PayResult>): Promise<PayResult> {
  if (running) return { code: 0, msg: PAY_RUNNING };
  running = true;
  try {
    return await pay();
  } catch {
    return failed();
  } finally {
    running = false;
  }
}

/** Reads a text or a number as a number; anything else is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function alipayPaid(resultStatus: unknown, result: unknown): boolean {
  if (numberOf(resultStatus) !== 9000 || typeof result !== 'string') return false;
  try {
    const parsed = JSON.parse(result) as { alipay_trade_app_pay_response?: { code?: unknown } };
    return numberOf(parsed?.alipay_trade_app_pay_response?.code) === 10000;
  } catch {
    return false;
  }
}

export default class PaymentUtil {
  /** True while a payment is running. */
  static get busy(): boolean {
    return running;
  }

  /** Posts a WeChat order and hands a code-1 answer to WeChat Pay; never fails. */
  static weixinPay(name: WxPayEndpoint, data: object = {}): Promise<PayResult> {
    return once(async () => {
      const order = (await call(name, { ...data }, wxPayOrderAnswer)) as WxPayOrder;
      if (order.code !== 1) return order;
      try {
        const { errCode } = await WeChat.pay({
          partnerId: String(order.merchantId ?? ''),
          prepayId: String(order.prepayId ?? ''),
          nonceStr: String(order.nonceStr ?? ''),
          timeStamp: String(order.timeStamp ?? ''),
          package: 'Sign=WXPay',
          sign: String(order.paySign ?? ''),
        });
        if (errCode === 0) return order;
        return { ...order, code: 0, msg: PAY_FAILED };
      } catch {
        return failed();
      }
    });
  }

  /** Posts an Alipay order and hands a code-1 answer's `payUrl` to Alipay; never fails. */
  static aliPay(name: AliPayEndpoint, data: object = {}): Promise<PayResult> {
    return once(async () => {
      const order = (await call(name, { ...data }, aliPayOrderAnswer)) as AliPayOrder;
      if (order.code !== 1) return order;
      try {
        const answer = await Alipay.pay(String(order.payUrl ?? ''));
        return alipayPaid(answer?.resultStatus, answer?.result) ? order : failed();
      } catch {
        return failed();
      }
    });
  }
}
