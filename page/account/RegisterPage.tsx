import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormInput, FormPage, SendCodeButton, SubmitButton, formStyles } from './AccountForm';
import { CaptchaPicture } from './ImageCaptcha';
import { useRegister } from './useRegister';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

export default function RegisterPage({ navigation }: ScreenProps<'Register'>) {
  const f = useRegister();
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
        placeholder="密码"
        maxLength={14}
        secureTextEntry
        clearable
        value={f.pwd}
        onChangeText={f.setPwd}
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
      <View style={styles.agree}>
        <Text style={styles.agreeText}>注册即表示同意</Text>
        <Text
          style={formStyles.link}
          accessibilityRole="link"
          onPress={() => NavigationUtil.goPage('Rule1', { navigation })}
        >
          用户及隐私协议、
        </Text>
        <Text
          style={formStyles.link}
          accessibilityRole="link"
          onPress={() => NavigationUtil.goPage('Rule2', { navigation })}
        >
          云盾身份认证协议
        </Text>
      </View>
      <SubmitButton title="注册" onPress={() => void f.submit.run()} disabled={f.submit.busy} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  agree: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: s(14) },
  agreeText: { color: colors.textMuted, fontSize: setSpText(12) },
});
