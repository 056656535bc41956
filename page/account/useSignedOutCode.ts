import { useEffect, useState } from 'react';

import { useImageCaptcha } from '../core/ImageCaptcha';
import { checkImgCode, checkPhone, sendSignedOutSms, type SmsPurpose } from '../core/sms';
import { useSmsCountdown } from '../core/useSmsCountdown';
import { dropFirstNonDigitRun } from '../../util/digits';

/**
 * The signed-out code fields: phone, captcha and SMS code, and the send that checks the captcha
 * and starts the countdown once the service accepted it. `refused` gets any other answer.
 */
export function useSignedOutCode(
  purpose: SmsPurpose,
  refused: (answer: { code?: number; msg?: string }) => void,
) {
  const [phone, setPhoneText] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [msgCode, setMsgCode] = useState('');
  const [captcha, refreshCaptcha] = useImageCaptcha();
  const countdown = useSmsCountdown();

  useEffect(() => {
    void refreshCaptcha();
  }, [refreshCaptcha]);

  const setPhone = (text: string) => setPhoneText(dropFirstNonDigitRun(text));

  const send = () => {
    if (!checkPhone(phone)) return;
    if (countdown.blocked()) return;
    if (!checkImgCode(imgCode)) return;
    void countdown.sendThenStart(async () => {
      const answer = await sendSignedOutSms({
        imgCode,
        imgCodeKey: captcha.imgCodeKey,
        phoneNum: phone,
        msgType: purpose,
      });
      if (answer.code === 1) return true;
      refused(answer);
      return false;
    });
  };

  return {
    phone,
    setPhone,
    imgCode,
    setImgCode,
    msgCode,
    setMsgCode,
    captcha,
    refreshCaptcha,
    countdown,
    send,
  };
}
