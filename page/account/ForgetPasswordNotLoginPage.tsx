import React from 'react';

import { FormInput, FormPage, SendCodeButton, SubmitButton } from './AccountForm';
import { CaptchaPicture } from './ImageCaptcha';
import { useForgetPasswordNotLogin } from './useForgetPasswordNotLogin';
import type { ScreenProps } from '../../util/screen';

export default function ForgetPasswordNotLoginPage({
  navigation,
}: ScreenProps<'ForgetPasswordNotLogin'>) {
  const f = useForgetPasswordNotLogin(navigation);
  return (
    <FormPage>
      <FormInput
        placeholder="手机号"
        maxLength={11}
        keyboardType="numeric"
        value={f.phone}
        onChangeText={f.setPhone}
      />
      <FormInput
        placeholder="图形验证码"
        maxLength={4}
        keyboardType="numeric"
        value={f.imgCode}
        onChangeText={f.setImgCode}
        right={<CaptchaPicture captcha={f.captcha} onPress={() => void f.refreshCaptcha()} />}
      />
      <FormInput
        placeholder="短信验证码"
        maxLength={4}
        keyboardType="numeric"
        secureTextEntry
        value={f.msgCode}
        onChangeText={f.setMsgCode}
        right={<SendCodeButton countdown={f.countdown} onPress={f.send} />}
      />
      <SubmitButton title="下一步" onPress={() => void f.next.run()} disabled={f.next.busy} />
    </FormPage>
  );
}
