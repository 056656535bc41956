/*
 * Sets a new password for a signed-in user, whose phone number is shown from the user record
 * instead of typed. Password and SMS code are held in the hook; one button requests the code and
 * the other submits both. After a success the page goes back by itself, 1000 ms later.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormPage, formStyles } from './AccountForm';
import { PasswordField, SmsCodeField } from './CodeFields';
import { useForgetPassword } from './useForgetPassword';
import { userText } from './useStoredUser';
import { scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function ForgetPasswordPage() {
  // Empty inputs do not lock the button: they are sent as typed and the service's refusal is
  // shown.
  const f = useForgetPassword();
  return (
    <FormPage head={false}>
      <Text style={[formStyles.text, styles.phone]}>
        绑定手机号：{userText(f.user, 'phoneNum')}
      </Text>
      <PasswordField
        placeholder="密码不能少于8位数"
        clearable={false}
        value={f.pwd}
        onChangeText={f.setPwd}
      />
      <Text style={formStyles.hint}>请设置密码，用于登录验证</Text>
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
        locked={f.disabled}
        style={formStyles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({ phone: { paddingTop: s(16) } });
