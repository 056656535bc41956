import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SmsCountdown } from '../core/useSmsCountdown';
import { isIOS } from '../../platform/env';
import { colors, phoneWidth, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState } from '../../util/a11y';
import { tapArea } from '../../common/kit';

/** The account forms' page: scrolls clear of the keyboard, and taps reach it while it is open. */
export function FormPage({ children, head = true }: { children: React.ReactNode; head?: boolean }) {
  // Only iOS gets the padding behaviour; with undefined the avoiding view makes no adjustment of
  // its own on other platforms.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {head ? <HeadPicture /> : null}
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function HeadPicture() {
  return (
    <Image
      source={require('../../common/image/login_head.png')}
      style={styles.head}
      resizeMode="cover"
      accessibilityLabel="Kivora"
    />
  );
}

/** The send button: the countdown's text, disabled while it runs. */
export function SendCodeButton({
  countdown,
  onPress,
}: {
  countdown: SmsCountdown;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.sendTap}
      onPress={onPress}
      disabled={countdown.running}
      accessibilityRole="button"
      {...a11yState({ disabled: countdown.running })}
      testID="send-sms"
    >
      <View style={[styles.send, countdown.running && styles.sendDisabled]}>
        <Text style={styles.sendText}>{countdown.text}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  /** The underlined input line of the account forms (the kit's field row). */
  row: {
    minHeight: 50,
    paddingHorizontal: 0,
    backgroundColor: colors.transparent,
    borderBottomColor: colors.borderStrong,
  },
  input: { fontSize: setSpText(14), color: colors.text, paddingVertical: 10 },
  /** The coral wide button of the account forms. */
  button: { margin: 0, marginTop: 36, height: 46, borderRadius: 23 },
  hint: { color: colors.textMuted, fontSize: setSpText(12), paddingVertical: s(10) },
  link: { color: colors.coral, fontSize: setSpText(12) },
  text: { color: colors.text, fontSize: setSpText(14), paddingVertical: s(10) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  head: { width: phoneWidth(), height: (phoneWidth() * 320) / 750 },
  form: { paddingHorizontal: s(30), paddingTop: s(8) },
  // The button is 35 points high; the area round it makes 44.
  sendTap: tapArea(90, 35),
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
});
