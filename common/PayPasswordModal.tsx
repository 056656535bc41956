/*
 * Wraps the digit input in a transparent modal over a dimmed mask. Visibility belongs to the
 * parent: closing and completing are only reported through callbacks, and the popup stays until
 * `visible` turns false. The typed digits live in the input and reach `onOk` once enough are
 * entered.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import PayPasswordInput from './PayPasswordInput';
import CommonUtil from '../util/CommonUtil';
import { colors } from '../util/theme';
import ToastLayer from './kit/ToastLayer';

export interface PayPasswordModalProps {
  visible: boolean;
  /**
   * Called for a tap on the mask and for the system's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /**
   * Called by the input 200 ms after the last digit. It doesn't close the popup, so the parent
   * must do that itself.
   */
  onOk: (digits: string) => void;
  title?: string;
  subTitle?: string;
  /**
   * When true, the boxes empty after `onOk`, so another attempt can start in the same open popup;
   * otherwise the digits stay.
   */
  clear?: boolean;
  /**
   * Left undefined, the input's own default of 6 applies.
   */
  maxLength?: number;
}

export const DEFAULT_PAY_PASSWORD_SUBTITLE = '请输入支付密码，以验证身份';

/** The pay-password popup: no buttons; a tap on the mask closes it, six digits answer it. */
export default function PayPasswordModal({
  visible,
  onClose,
  onOk,
  title,
  subTitle = DEFAULT_PAY_PASSWORD_SUBTITLE,
  clear,
  maxLength,
}: PayPasswordModalProps): React.ReactElement | null {
  // The mask comes before the popup as its sibling, not its parent, so the popup draws on top and
  // taps inside it don't close it. The toast layer sits inside the modal because a native modal
  // covers the views of the screen below.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.wrap} behavior="padding" enabled={Platform.OS === 'ios'}>
        <TouchableWithoutFeedback
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭支付密码输入"
        >
          <View style={styles.mask} testID="pay-password-mask" />
        </TouchableWithoutFeedback>
        <View style={styles.popup}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.subTitle}>{subTitle}</Text>
          <PayPasswordInput maxLength={maxLength} clear={clear} onEnd={onOk} />
        </View>
      </KeyboardAvoidingView>
      <ToastLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlayLight,
  },
  popup: {
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: CommonUtil.scaleSize(7),
    paddingVertical: CommonUtil.scaleSize(20),
    paddingHorizontal: CommonUtil.scaleSize(10),
    alignItems: 'center',
  },
  title: {
    fontSize: CommonUtil.setSpText(16),
    color: colors.black,
    marginBottom: CommonUtil.scaleSize(10),
  },
  subTitle: {
    fontSize: CommonUtil.setSpText(13),
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: CommonUtil.scaleSize(20),
  },
});
