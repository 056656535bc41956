/*
 * Gathers a new six-digit password and a four-character SMS code and lets useSettingPayPwd send,
 * check and submit them. The two inputs work differently: the password reaches the hook through
 * onEnd, while the code is a controlled field whose value lives in the hook. Sending the SMS and
 * submitting have separate flags, so one does not lock the other's button here.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSettingPayPwd } from './useSettingPayPwd';
import PayPasswordInput from '../../common/PayPasswordInput';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { moneyStyles } from './moneyStyles';
import { WideButton } from '../../common/kit/WideButton';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';
import { tapArea } from '../../common/kit';

/** 设置支付密码: six digits and an SMS code to the bound phone. */
export default function SettingPayPwdPage() {
  const p = useSettingPayPwd();
  // The autofill hint for SMS codes has a different name on each platform, hence the Platform
  // check. The send button takes p.sending three times: to block taps, to tell screen readers and
  // to grey the inner box. The last button gets two flags, busy from p.busy and locked from
  // p.leaving, so it can be held for either reason.
  return (
    <View style={styles.page}>
      <Text style={styles.phone}>{`绑定手机号：${p.phoneNum}`}</Text>
      <View style={styles.digits}>
        <PayPasswordInput maxLength={6} onEnd={p.onEnd} />
      </View>
      <Text style={styles.caption}>请设置支付密码，用于支付验证</Text>
      <View style={styles.smsRow}>
        <TextField
          style={styles.smsInput}
          value={p.msgCode}
          onChangeText={p.setMsgCode}
          placeholder="请输入短信验证码"
          placeholderTextColor={colors.placeholder}
          maxLength={4}
          keyboardType="number-pad"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          accessibilityLabel="短信验证码"
        />
        <TouchableOpacity
          style={styles.sendTap}
          onPress={p.send}
          disabled={p.sending}
          accessibilityRole="button"
          accessibilityLabel="发送短信验证码"
          {...a11yState({ disabled: p.sending })}
        >
          <View style={[styles.send, p.sending && styles.sendOff]}>
            <Text style={styles.sendText}>{p.sendText}</Text>
          </View>
        </TouchableOpacity>
      </View>
      <WideButton
        title="完成"
        onPress={p.submit}
        busy={p.busy}
        locked={p.leaving}
        style={moneyStyles.button}
      />
    </View>
  );
}

/**
 * The code field takes the width that the send button leaves. The button is at least 70 wide, so a
 * short text does not make it shrink, while a longer one widens it and narrows the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: s(30) },
  phone: { fontSize: setSpText(15), color: colors.text, textAlign: 'center' },
  digits: { marginTop: s(24), alignItems: 'center' },
  caption: {
    fontSize: setSpText(13),
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: s(12),
  },
  smsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: s(20),
    marginTop: s(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  smsInput: { flex: 1, fontSize: setSpText(14), color: colors.black, paddingVertical: s(10) },
  // The button is 30 points high; the area round it makes 44.
  sendTap: tapArea(s(70), s(30)),
  send: {
    minWidth: s(70),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    borderRadius: s(4),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  sendOff: { backgroundColor: colors.disabled },
  sendText: { color: colors.white, fontSize: setSpText(13) },
});
