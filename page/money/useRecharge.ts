/*
 * Takes a typed amount and a chosen method and starts the matching payment. The amount stays text
 * while it is edited and is parsed by amountOf only when `pay` runs; if that yields null or
 * undefined, a hint ends the run before a payment is started. Method 0 goes to Alipay, any other
 * to WeChat Pay, each with its own order name.
 */
import { useState } from 'react';

import { amountOf } from './AmountRow';
import type { PayMethodCode } from './PayMethodPicker';
import { useAction } from '../../common/useAction';
import PaymentUtil from '../../util/PaymentUtil';
import { hint } from '../../util/toast';

/** Tops the wallet up by Alipay or WeChat Pay; only a paid result counts as success. */
export function useRecharge() {
  const [method, setMethod] = useState<PayMethodCode>(0);
  const [amount, setAmount] = useState('');
  const [picker, setPicker] = useState(false);

  const pay = useAction(async () => {
    const payAmount = amountOf(amount);
    if (payAmount == null) return hint('请输入正确的充值金额');
    const result =
      method === 0
        ? await PaymentUtil.aliPay('alipayRecharge', { payAmount })
        : await PaymentUtil.weixinPay('wxRecharge', { payAmount });
    hint(result.code === 1 ? '支付成功' : '支付失败');
  });

  return {
    method,
    label: method === 0 ? '支付宝支付' : '微信支付',
    amount,
    setAmount,
    picker,
    openPicker: () => setPicker(true),
    closePicker: () => setPicker(false),
    pick: setMethod,
    pay: () => void pay.run(),
    busy: pay.busy,
  };
}
