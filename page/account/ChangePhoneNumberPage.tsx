/*
 * Draws the form for binding a new phone number and holds no state of its own: the field texts,
 * the countdown, sending the code and the final submit all come from useChangePhone.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormPage, formStyles } from './AccountForm';
import { PhoneField, SmsCodeField } from './CodeFields';
import { useChangePhone } from './useChangePhone';
import { scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function ChangePhoneNumberPage() {
  const f = useChangePhone();
  return (
    <FormPage head={false}>
      <Text style={[formStyles.hint, styles.top]}>更换手机号后，下次登录可使用新手机号</Text>
      <Text style={formStyles.text}>当前手机号为：{f.boundPhone}</Text>
      <PhoneField placeholder="输入你的新的手机号码" value={f.phone} onChangeText={f.setPhone} />
      <SmsCodeField
        placeholder="请输入短信验证码"
        value={f.msgCode}
        onChangeText={f.setMsgCode}
        countdown={f.countdown}
        onSend={f.send}
      />
      <WideButton
        tone="coral"
        title="完成"
        onPress={() => void f.done.run()}
        busy={f.done.busy}
        style={formStyles.button}
      />
    </FormPage>
  );
}

/**
 * Overrides only the top half of the hint's vertical padding: s(16) above, still s(10) below, as
 * no head picture precedes it.
 */
const styles = StyleSheet.create({ top: { paddingTop: s(16) } });
