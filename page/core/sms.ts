import { sendMsgCode } from './api';
import CommonUtil from '../../util/CommonUtil';

/** The `msgType` of an SMS request. 4 is not used. */
export const SmsPurpose = {
  LOGIN: 1,
  REGISTER: 2,
  RESET_PASSWORD: 3,
  PAY_PASSWORD: 5,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

/** The idle text of the send button: signed-out screens and signed-in ones. */
export const SMS_IDLE_SIGNED_OUT = '发送验证码';
export const SMS_IDLE_SIGNED_IN = '发送';

/** Phone check: shows the first failure and answers whether the phone may be used. */
export function checkPhone(phone: string): boolean {
  if (!phone) {
    CommonUtil.defaultHintMessage('手机号码不能为空');
    return false;
  }
  if (!CommonUtil.checkPhoneFormat(phone)) {
    CommonUtil.defaultHintMessage('手机号码格式错误');
    return false;
  }
  return true;
}

/** Captcha check: shows the first failure and answers whether the text may be sent. */
export function checkImgCode(imgCode: string): boolean {
  if (!imgCode) {
    CommonUtil.defaultHintMessage('图形验证码不能为空');
    return false;
  }
  if (imgCode.length < 4) {
    CommonUtil.defaultHintMessage('图形验证码长度不能小于4位');
    return false;
  }
  return true;
}

export interface SignedOutSmsRequest {
  imgCode: string;
  imgCodeKey?: string;
  phoneNum: string;
  msgType: SmsPurpose;
}

/** Asks `host.sendMsgCode`, which checks the captcha and sends the code in one call. */
export function sendSignedOutSms(request: SignedOutSmsRequest) {
  return sendMsgCode(request);
}
