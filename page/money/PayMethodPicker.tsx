/*
 * Offers the two payment methods in a bottom sheet and reports the one tapped, with no separate
 * confirm step. The method code ties everything together: it is the value handed to the caller,
 * the index into the method table and the index into the accounts. The caller owns visibility,
 * while the sheet owns only its check mark.
 */
import { IconFill, IconOutline } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { moneyStyles } from './moneyStyles';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import ToastLayer from '../../common/kit/ToastLayer';

/** The choice of the money screens: 0 Alipay, 1 WeChat. */
export type PayMethodCode = 0 | 1;

/**
 * Each entry must stand at the index equal to its code, since MethodIcon looks entries up by
 * position: code 1 reads the second one. A new method also needs a new member in PayMethodCode and
 * a place in the accounts array.
 */
export const PAY_METHODS = [
  { code: 0 as PayMethodCode, label: '支付宝支付', icon: 'alipay-circle', color: colors.alipay },
  { code: 1 as PayMethodCode, label: '微信支付', icon: 'wechat', color: colors.wechat },
] as const;

export function MethodIcon({ code }: { code: PayMethodCode }) {
  const m = PAY_METHODS[code];
  return (
    <View accessibilityLabel={m.label}>
      <IconOutline name={m.icon} size={s(24)} color={m.color} />
    </View>
  );
}

/** A bottom popup with the two methods; its own mark moves to the row last tapped. */
export default function PayMethodPicker({
  visible,
  title,
  onClose,
  onOk,
  aliAccount,
  wxAccount,
}: {
  visible: boolean;
  title: string;
  /**
   * Called for a tap on the mask, for the system's close request such as Android's back button,
   * and also after a choice, so it does not by itself mean that nothing was picked.
   */
  onClose: () => void;
  onOk: (code: PayMethodCode) => void;
  aliAccount?: string;
  wxAccount?: string;
}) {
  // Starts on code 0 and then follows taps. It survives closing, as long as the caller keeps this
  // component mounted and only switches visible.
  const [mark, setMark] = useState<PayMethodCode>(0);
  // In the order of the codes; an account not given shows as an empty text, which still fills the
  // space before the check mark.
  const accounts = [aliAccount, wxAccount];
  // A Modal is drawn above the rest of the app, so it carries its own ToastLayer; a toast drawn on
  // the page below would be covered by the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={moneyStyles.sheetRoot}>
        <Pressable style={moneyStyles.mask} onPress={onClose} accessibilityLabel="关闭选择" />
        <View style={styles.popup}>
          <Text style={styles.title}>{title}</Text>
          {PAY_METHODS.map((m) => (
            <TouchableOpacity
              key={m.code}
              style={styles.row}
              onPress={() => {
                setMark(m.code);
                // The choice is reported before the sheet is asked to close, so the caller's close
                // handler runs with the pick already delivered.
                onOk(m.code);
                onClose();
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: mark === m.code }}
              testID={`pay-method-${m.code}`}
            >
              <MethodIcon code={m.code} />
              <Text style={styles.label}>{m.label}</Text>
              <Text style={styles.account} numberOfLines={1}>
                {accounts[m.code] ?? ''}
              </Text>
              {mark === m.code ? (
                <IconFill name="check-circle" size={s(20)} color={colors.green} />
              ) : (
                <IconOutline name="check-circle" size={s(20)} color={colors.disabled} />
              )}
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <ToastLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: colors.white, paddingBottom: s(20) },
  title: {
    textAlign: 'center',
    fontSize: setSpText(16),
    color: colors.black,
    paddingVertical: s(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    minHeight: s(54),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { marginLeft: s(10), fontSize: setSpText(15), color: colors.black },
  account: {
    flex: 1,
    marginHorizontal: s(10),
    textAlign: 'right',
    fontSize: setSpText(13),
    color: colors.textMuted,
  },
});
