import { NativeModules } from 'react-native';

import { useStandIns } from './env';
import { standIn } from './standin';

/** What the Alipay SDK reports for an app payment; `resultStatus` comes as text ("9000" paid). */
export interface AlipayResult {
  resultStatus: string | number;
  /** JSON text holding `alipay_trade_app_pay_response`. */
  result: string;
  memo?: string;
}

export interface AlipayLayer {
  readonly available: boolean;
  /** Hands the signed order text to the SDK and waits for its result. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

const unavailable: AlipayResult = {
  resultStatus: '4000',
  result: '',
  memo: 'Alipay SDK unavailable',
};

function nativeLayer(): AlipayLayer {
  const mod = NativeModules.Alipay as
    { pay(orderInfo: string, showLoading?: boolean): Promise<AlipayResult> } | undefined;
  if (!mod) return { available: false, pay: async () => ({ ...unavailable }) };
  return { available: true, pay: (orderInfo) => mod.pay(orderInfo, true) };
}

const web: AlipayLayer = {
  available: true,
  async pay(orderInfo) {
    standIn.alipay.orders.push(orderInfo);
    return { ...standIn.alipay.payResult };
  },
};

const Alipay: AlipayLayer = useStandIns ? web : nativeLayer();
export default Alipay;
