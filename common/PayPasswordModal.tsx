import React from 'react';
import { StyleSheet, Text } from 'react-native';

import PayPasswordInput from './PayPasswordInput';
import { colors, scaleSize, setSpText } from '../util/theme';
import { BottomPopup } from './kit/BottomPopup';

export interface PayPasswordModalProps {
  visible: boolean;
  onClose: () => void;
  onOk: (digits: string) => void;
  title?: string;
  subTitle?: string;
  clear?: boolean;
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
  return (
    <BottomPopup
      visible={visible}
      onCancel={onClose}
      label={title || '支付密码'}
      center
      avoidKeyboard
      maskLabel="关闭支付密码输入"
      maskTestID="pay-password-mask"
      maskStyle={styles.mask}
      popupStyle={styles.popup}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.subTitle}>{subTitle}</Text>
      <PayPasswordInput maxLength={maxLength} clear={clear} onEnd={onOk} />
    </BottomPopup>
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
    borderRadius: scaleSize(7),
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(10),
    alignItems: 'center',
  },
  title: {
    fontSize: setSpText(16),
    color: colors.black,
    marginBottom: scaleSize(10),
  },
  subTitle: {
    fontSize: setSpText(13),
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: scaleSize(20),
  },
});
