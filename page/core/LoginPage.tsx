/*
 * Signs a user in through one form with two modes, password or SMS code, that share the phone
 * field. In code mode the typed captcha text and the key of the shown picture go out with the SMS
 * request, and the received code is then sent with the phone number to sign in. Both modes end in
 * acceptLoginResult, which takes over the answer. Fields, captcha and countdown live in the page
 * itself, so switching modes neither clears what was typed nor restarts a running countdown.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CaptchaPicture, useImageCaptcha } from './ImageCaptcha';
import { acceptLoginResult, type LoginResult } from './loginResult';
import { checkImgCode, checkPhone, sendSignedOutSms, SmsPurpose } from './sms';
import { useSmsCountdown } from './useSmsCountdown';
import { isIOS } from '../../platform/env';
import { phoneLogin, pwdLogin } from './api';
import CommonUtil from '../../util/CommonUtil';
import { phoneDigits } from '../../util/digits';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, phoneWidth, scaleSize, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';
import { tapArea } from '../../common/kit';

/**
 * Names the form now shown; the link above the fields names the other one.
 */
type Mode = 'PASSWORD' | 'CODE';

/**
 * The first text differs from LINK_TO_CODE only by the missing arrow. It is seen until the first
 * switch; after going to code mode and back, the link reads LINK_TO_CODE.
 */
const LINK_TO_CODE_FIRST = '手机验证码登录';
const LINK_TO_CODE = '手机验证码登录>';
const LINK_TO_PASSWORD = '密码登录>';

/** Only exactly true counts as a completed profile here. */
const completeProfile = (value: unknown) => value === true;

/** Sign-in by phone and password, or by phone and an SMS code sent behind an image captcha. */
export default function LoginPage() {
  const [mode, setMode] = useState<Mode>('PASSWORD');
  // A state of its own rather than a value derived from mode, because password mode has two
  // possible texts. It must be set together with mode, as switchMode does.
  const [link, setLink] = useState(LINK_TO_CODE_FIRST);
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [msgCode, setMsgCode] = useState('');
  const [captcha, refreshCaptcha] = useImageCaptcha();
  const countdown = useSmsCountdown();

  // The captcha is fetched on mount although the page opens in password mode, so it is already
  // requested when the user switches. refreshCaptcha is a dependency, so it has to keep its
  // identity between renders; a new function each time would fetch again after each render.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    void refreshCaptcha();
  }, [refreshCaptcha]);

  const switchMode = () => {
    if (mode === 'PASSWORD') {
      setMode('CODE');
      setLink(LINK_TO_PASSWORD);
    } else {
      setMode('PASSWORD');
      setLink(LINK_TO_CODE);
    }
  };

  // The checks run in a fixed order and the first failure ends the attempt: phone number,
  // countdown, captcha text. No request leaves until all three pass. blocked is asked here as
  // well, so the guard does not rest on the disabled state of the button alone.
  const sendCode = () => {
    if (!checkPhone(phone)) return;
    if (countdown.blocked()) return;
    if (!checkImgCode(imgCode)) return;
    // The callback does the sending and reports success as a boolean, which is how the countdown
    // hook learns whether an SMS went out. Only code 1 counts as sent.
    void countdown.sendThenStart(async () => {
      // imgCodeKey belongs to the picture now on screen and imgCode is what the user read from it,
      // so the two must come from the same fetch. After a tap for a new picture, the text has to
      // be typed again to match.
      const answer = await sendSignedOutSms({
        imgCode,
        imgCodeKey: captcha.imgCodeKey,
        phoneNum: phone,
        msgType: SmsPurpose.LOGIN,
      });
      if (answer.code === 1) return true;
      // Any code other than 1 ends here with the same captcha message, whatever the cause.
      CommonUtil.defaultHintMessage('图片验证码错误');
      return false;
    });
  };

  const login = async () => {
    if (!checkPhone(phone)) return;
    // Declared without a value because each path below either assigns it or returns; the compiler
    // checks this, so a third mode must do the same. Both requests yield the same type, which lets
    // one call handle the result.
    let answer: LoginResult;
    if (mode === 'PASSWORD') {
      // Only an empty password is stopped here, before any request; its length and content are not
      // checked.
      if (!pwd) {
        CommonUtil.defaultHintMessage('密码不能为空');
        return;
      }
      answer = await pwdLogin({ phoneNum: phone, pwd });
    } else {
      answer = await phoneLogin({ msgCode, phoneNum: phone });
    }
    // The profile test is passed in as a function, so this page decides what counts as complete:
    // true does, while 1 or 'true' does not.
    await acceptLoginResult(answer, completeProfile);
  };

  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard. Padding behaviour is set on iOS alone; elsewhere
  // KeyboardAvoidingView gets none and leaves the layout as it is.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image
          source={require('../../common/image/login_head.png')}
          style={styles.head}
          resizeMode="cover"
          accessibilityLabel="Kivora"
        />
        <View style={styles.form}>
          <TouchableOpacity style={styles.modeLink} onPress={switchMode} accessibilityRole="link">
            <Text style={styles.linkText}>{link}</Text>
          </TouchableOpacity>

          <View style={styles.row}>
            <TextField
              style={styles.input}
              placeholder="手机号"
              placeholderTextColor={colors.placeholder}
              // The cap is applied after the blanks of a pasted number are dropped.
              keyboardType="numeric"
              value={phone}
              onChangeText={(t) => setPhone(phoneDigits(t))}
            />
          </View>

          {mode === 'PASSWORD' ? (
            <>
              <View style={styles.row}>
                <TextField
                  style={styles.input}
                  placeholder="密码"
                  placeholderTextColor={colors.placeholder}
                  maxLength={14}
                  secureTextEntry
                  value={pwd}
                  onChangeText={setPwd}
                />
                {pwd ? (
                  <TouchableOpacity
                    onPress={() => setPwd('')}
                    accessibilityRole="button"
                    accessibilityLabel="清除密码"
                    style={styles.clear}
                  >
                    <IconOutline name="close-circle" size={16} color={colors.placeholder} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <View style={styles.links}>
                <TouchableOpacity
                  style={styles.linkTap}
                  onPress={() => NavigationUtil.goPage('ForgetPasswordNotLogin')}
                  accessibilityRole="link"
                >
                  <Text style={styles.subLink}>忘记密码</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.linkTap}
                  onPress={() => NavigationUtil.goPage('Register')}
                  accessibilityRole="link"
                >
                  <Text style={styles.subLink}>立即注册</Text>
                </TouchableOpacity>
              </View>
            </>
          ) : (
            <>
              <View style={styles.row}>
                <TextField
                  style={styles.input}
                  placeholder="图形验证码"
                  placeholderTextColor={colors.placeholder}
                  maxLength={4}
                  keyboardType="numeric"
                  value={imgCode}
                  onChangeText={setImgCode}
                />
                <CaptchaPicture captcha={captcha} onPress={() => void refreshCaptcha()} />
              </View>
              <View style={styles.row}>
                <TextField
                  style={styles.input}
                  placeholder="短信验证码"
                  placeholderTextColor={colors.placeholder}
                  maxLength={4}
                  keyboardType="numeric"
                  value={msgCode}
                  onChangeText={setMsgCode}
                />
                <TouchableOpacity
                  style={[styles.send, countdown.running && styles.sendDisabled]}
                  onPress={sendCode}
                  disabled={countdown.running}
                  accessibilityRole="button"
                  {...a11yState({ disabled: countdown.running })}
                  testID="send-sms"
                >
                  <Text style={styles.sendText}>{countdown.text}</Text>
                </TouchableOpacity>
              </View>
            </>
          )}

          <TouchableOpacity
            style={styles.button}
            onPress={() => void login()}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>登录</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The head picture spans phoneWidth, and its height keeps a 750 to 320 ratio: a width of 375 gives
 * 375 × 320 / 750 = 160. Both are computed once, when the module loads. The send button has the
 * same 90 by 35 size as the captcha picture, so the two rows line up at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  head: { width: phoneWidth(), height: (phoneWidth() * 320) / 750 },
  form: { paddingHorizontal: scaleSize(30) },
  modeLink: { alignSelf: 'flex-end', zIndex: 1, ...tapArea(91, 42, { paddingVertical: 12 }) },
  linkText: { color: colors.coral, fontSize: setSpText(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: setSpText(14), color: colors.text, paddingVertical: 10 },
  // 44 points to tap round the 16-point icon, on the web too.
  clear: tapArea(28, 17, { paddingHorizontal: 6 }),
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  subLink: { color: colors.textMuted, fontSize: setSpText(12) },
  // 44 points to tap; the negative margins keep the row as drawn.
  linkTap: { minWidth: 44, paddingVertical: 14, marginVertical: -14, alignItems: 'center' },
  send: {
    width: 90,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: colors.disabled },
  sendText: { color: colors.white, fontSize: setSpText(12) },
  button: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
