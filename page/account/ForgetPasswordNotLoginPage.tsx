/*
 * Collects the phone number, captcha and SMS code for a signed-out password reset. The page keeps
 * no state of its own: inputs write through the hook's setters, and send and next take no
 * arguments because the hook holds the typed values. A successful next step replaces this page
 * with SettingPassword.
 */
import React from 'react';

import { FormPage, formStyles } from './AccountForm';
import { CaptchaField, PhoneField, SmsCodeField } from './CodeFields';
import { useForgetPasswordNotLogin } from './useForgetPasswordNotLogin';
import { WideButton } from '../../common/kit/WideButton';

export default function ForgetPasswordNotLoginPage() {
  const f = useForgetPasswordNotLogin();
  return (
    <FormPage>
      <PhoneField value={f.phone} onChangeText={f.setPhone} />
      <CaptchaField
        value={f.imgCode}
        onChangeText={f.setImgCode}
        captcha={f.captcha}
        onRefresh={() => void f.refreshCaptcha()}
      />
      <SmsCodeField
        value={f.msgCode}
        onChangeText={f.setMsgCode}
        countdown={f.countdown}
        onSend={f.send}
      />
      <WideButton
        tone="coral"
        title="下一步"
        onPress={() => void f.next.run()}
        busy={f.next.busy}
        style={formStyles.button}
      />
    </FormPage>
  );
}
