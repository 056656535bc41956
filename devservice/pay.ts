/*
 * Builds made-up order answers in the shape of WeChat and Alipay app payments. Order numbers,
 * nonces and signatures are random text, so no key is involved, and fields from the caller are
 * merged last, where they replace or extend the generated ones.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ok, type Answer } from './http';

/** Made-up merchant and app ids; real ones live with the operator. */
const MERCHANT_ID = '1601234567';
const ALIPAY_APP_ID = '2021001198765432';
const ALPHANUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number, alphabet = ALPHANUM): string {
  let text = '';
  // randomInt excludes its upper bound, so the index stays within the alphabet.
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

function upperHex(length: number): string {
  // A byte gives two hex digits, so an odd length rounds up and slice cuts the spare: length 5
  // takes 3 bytes, 6 digits.
  return randomBytes(Math.ceil(length / 2))
    .toString('hex')
    .slice(0, length)
    .toUpperCase();
}

/**
 * Fourteen digits of local time plus six random ones, which make a clash within the same second
 * unlikely.
 */
function outTradeNo(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}` +
    `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}` +
    randomText(6, '0123456789')
  );
}

/** A WeChat APP-pay order answer; `fields` override or add answer fields. */
export function wxOrder(fields: Answer = {}): Answer {
  return ok({
    merchantId: MERCHANT_ID,
    prepayId: `wx${randomText(28, '0123456789abcdef')}`,
    nonceStr: randomText(32),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: upperHex(32),
    ...fields,
  });
}

export interface AliOrderFields extends Answer {
  /** Order title shown by Alipay. */
  subject?: string;
  /** Amount in yuan. */
  amount?: number | string;
}

/** An Alipay app-pay order answer: `payUrl` is the signed order text the SDK takes. */
export function aliOrder(fields: AliOrderFields = {}): Answer {
  // subject and amount go into the order text; the remaining fields join the answer itself.
  const { subject = 'Kivora订单', amount = '0.01', ...extra } = fields;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const timestamp =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const bizContent = JSON.stringify({
    out_trade_no: outTradeNo(),
    total_amount: Number(amount).toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '30m',
  });
  const params: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', bizContent],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', 'https://pay.kivora.example/alipay/notify'],
    ['sign_type', 'RSA2'],
    ['timestamp', timestamp],
    ['version', '1.0'],
    ['sign', randomBytes(256).toString('base64')],
  ];
  // Values are encoded because the JSON quotes and the '=' of the base64 text would otherwise blur
  // the key=value pairs.
  const payUrl = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return ok({ payUrl, ...extra });
}
