import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import type { SmsCountdown } from '../core/useSmsCountdown';
import { isIOS } from '../../platform/env';
import { colors, phoneWidth, scaleSize as s, setSpText } from '../../util/theme';

/** The account forms' page: scrolls clear of the keyboard, and taps reach it while it is open. */
export function FormPage({ children, head = true }: { children: React.ReactNode; head?: boolean }) {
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

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** A clear control while there is text (the password fields). */
  clearable?: boolean;
  right?: React.ReactNode;
}

/** One underlined input line; the placeholder names it for assistive technology too. */
export function FormInput({ clearable, right, ...input }: FormInputProps) {
  const { value, onChangeText, placeholder } = input;
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.placeholder}
        underlineColorAndroid={colors.transparent}
        {...input}
        style={styles.input}
      />
      {clearable && value ? (
        <TouchableOpacity
          onPress={() => onChangeText?.('')}
          accessibilityRole="button"
          accessibilityLabel={`清除${placeholder ?? ''}`}
          hitSlop={10}
          style={styles.clear}
        >
          <IconOutline name="close-circle" size={16} color={colors.placeholder} />
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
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
      style={[styles.send, countdown.running && styles.sendDisabled]}
      onPress={onPress}
      disabled={countdown.running}
      accessibilityRole="button"
      accessibilityState={{ disabled: countdown.running }}
      testID="send-sms"
    >
      <Text style={styles.sendText}>{countdown.text}</Text>
    </TouchableOpacity>
  );
}

export function SubmitButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.buttonDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  hint: { color: colors.textMuted, fontSize: setSpText(12), paddingVertical: s(10) },
  link: { color: colors.coral, fontSize: setSpText(12) },
  text: { color: colors.text, fontSize: setSpText(14), paddingVertical: s(10) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  head: { width: phoneWidth(), height: (phoneWidth() * 320) / 750 },
  form: { paddingHorizontal: s(30), paddingTop: s(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: setSpText(14), color: colors.text, paddingVertical: 10 },
  clear: { paddingHorizontal: 6 },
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
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
