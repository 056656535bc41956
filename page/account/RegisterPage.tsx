/*
 * Registers a new account from a phone number, password, captcha and SMS code. The hook holds the
 * typed values, so send and submit are called without arguments. Requesting the SMS code and
 * submitting the form are separate actions, and the countdown beside the code belongs to the
 * first. The two agreement links open their own pages.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormPage, formStyles } from './AccountForm';
import { CaptchaField, PasswordField, PhoneField, SmsCodeField } from './CodeFields';
import { useRegister } from './useRegister';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function RegisterPage({ navigation }: ScreenProps<'Register'>) {
  // Consent is given by registering, as the sentence above the button says. There is no checkbox,
  // and the page passes nothing about consent to submit.
  const f = useRegister();
  return (
    <FormPage>
      <PhoneField value={f.phone} onChangeText={f.setPhone} />
      <PasswordField value={f.pwd} onChangeText={f.setPwd} />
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
      <View style={styles.agree}>
        <Text style={styles.agreeText}>注册即表示同意</Text>
        <Text
          style={[formStyles.link, styles.linkTap]}
          accessibilityRole="link"
          onPress={() => NavigationUtil.goPage('Rule1')}
        >
          用户及隐私协议、
        </Text>
        <Text
          style={[formStyles.link, styles.linkTap]}
          accessibilityRole="link"
          onPress={() => NavigationUtil.goPage('Rule2')}
        >
          云盾身份认证协议
        </Text>
      </View>
      <WideButton
        tone="coral"
        title="注册"
        onPress={() => void f.submit.run()}
        busy={f.submit.busy}
        style={formStyles.button}
      />
    </FormPage>
  );
}

/**
 * The sentence and its two links are separate children of a wrapping row, so on a narrow screen a
 * link that does not fit moves to the next line as a whole.
 */
const styles = StyleSheet.create({
  agree: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: s(14) },
  agreeText: { color: colors.textMuted, fontSize: setSpText(12) },
  // 44 points to tap; the negative margins keep the line as drawn.
  linkTap: { paddingVertical: 14, marginVertical: -14 },
});
