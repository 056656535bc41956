import React from 'react';

import { FormInput, SendCodeButton } from './AccountForm';
import { CaptchaPicture, type ImageCaptcha } from '../core/ImageCaptcha';
import type { SmsCountdown } from '../core/useSmsCountdown';

type Text = { value: string; onChangeText: (text: string) => void; placeholder?: string };

/** Eleven characters, numeric keyboard; the caller drops the first run of non-digits. */
export function PhoneField({ placeholder = '手机号', ...text }: Text) {
  return <FormInput placeholder={placeholder} maxLength={11} keyboardType="numeric" {...text} />;
}

/** Hidden, at most 14 characters, with a clear control while it has text. */
export function PasswordField({
  placeholder = '密码',
  clearable = true,
  ...text
}: Text & { clearable?: boolean }) {
  return (
    <FormInput
      placeholder={placeholder}
      maxLength={14}
      secureTextEntry
      clearable={clearable}
      {...text}
    />
  );
}

/** The captcha text beside its picture; a tap on the picture asks for a new one. */
export function CaptchaField({
  captcha,
  onRefresh,
  ...text
}: Text & { captcha: ImageCaptcha; onRefresh: () => void }) {
  return (
    <FormInput
      placeholder="图形验证码"
      maxLength={4}
      keyboardType="numeric"
      {...text}
      right={<CaptchaPicture captcha={captcha} onPress={onRefresh} />}
    />
  );
}

/** The SMS code, hidden, beside the send button. */
export function SmsCodeField({
  placeholder = '短信验证码',
  countdown,
  onSend,
  ...text
}: Text & { countdown: SmsCountdown; onSend: () => void }) {
  return (
    <FormInput
      placeholder={placeholder}
      maxLength={4}
      keyboardType="numeric"
      secureTextEntry
      {...text}
      right={<SendCodeButton countdown={countdown} onPress={onSend} />}
    />
  );
}
