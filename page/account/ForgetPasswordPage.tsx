import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormInput, FormPage, SendCodeButton, SubmitButton, formStyles } from './AccountForm';
import { useForgetPassword } from './useForgetPassword';
import { userText } from './useStoredUser';
import type { ScreenProps } from '../../util/screen';
import { scaleSize as s } from '../../util/theme';

export default function ForgetPasswordPage({ navigation }: ScreenProps<'ForgetPassword'>) {
  const f = useForgetPassword(navigation);
  return (
    <FormPage head={false}>
      <Text style={[formStyles.text, styles.phone]}>
        绑定手机号：{userText(f.user, 'phoneNum')}
      </Text>
      <FormInput
        placeholder="密码不能少于8位数"
        maxLength={14}
        secureTextEntry
        value={f.pwd}
        onChangeText={f.setPwd}
      />
      <Text style={formStyles.hint}>请设置密码，用于登录验证</Text>
      <FormInput
        placeholder="请输入短信验证码"
        maxLength={4}
        keyboardType="numeric"
        secureTextEntry
        value={f.msgCode}
        onChangeText={f.setMsgCode}
        right={<SendCodeButton countdown={f.countdown} onPress={f.send} />}
      />
      <SubmitButton title="完成" onPress={() => void f.done.run()} disabled={f.disabled} />
    </FormPage>
  );
}

const styles = StyleSheet.create({ phone: { paddingTop: s(16) } });
