/*
 * Lays a title, a body and a two-button footer into `BottomPopup`, which supplies the mask, the
 * slide and the back key. It passes no `onOk` down, since that would make the popup draw its own
 * head with a second pair of buttons. No state is kept here: presses go straight to the owner's
 * handlers.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomPopup } from './BottomPopup';
import { a11yState } from '../../util/a11y';
import { colors, scaleHeight, scaleSize, setSpText } from '../../util/theme';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Absent or empty, no title line is drawn and the popup's accessible name falls back to "确认".
   */
  title?: string;
  /**
   * Called from three places: 取消, the mask and the system's close request, such as Android's back
   * key.
   */
  onClose: () => void;
  /**
   * Pressing "确定" calls this and nothing else, so the owner also has to clear `visible` when its
   * work is done.
   */
  onOk: () => void;
  /** "确定" does nothing while set (its request runs). */
  okDisabled?: boolean;
  /**
   * The padded body is drawn even without children, leaving an empty band above the footer.
   */
  children?: React.ReactNode;
}

/** The app's confirmation: a popup rising from the bottom with a title, a body and 取消/确定. Only `visible` closes it. */
export function ConfirmModal({
  visible,
  title,
  onClose,
  onOk,
  okDisabled = false,
  children,
}: ConfirmModalProps) {
  // `okDisabled` reaches only the "确定" button; 取消 and the mask keep working while a request runs.
  return (
    <BottomPopup
      visible={visible}
      onCancel={onClose}
      label={title || '确认'}
      popupStyle={styles.popup}
      maskStyle={styles.mask}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.body}>{children}</View>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <Text style={[styles.buttonText, { color: colors.black }]}>取消</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.button}
          onPress={onOk}
          disabled={okDisabled}
          accessibilityRole="button"
          {...a11yState({ disabled: okDisabled })}
        >
          <Text style={[styles.buttonText, { color: colors.greenDark }]}>确定</Text>
        </TouchableOpacity>
      </View>
    </BottomPopup>
  );
}

/**
 * `mask` and `popup` are applied after the popup's own styles and win where they overlap: the
 * bottom padding of `scaleSize(12)` becomes 0, so the footer meets the edge. `overflow: 'hidden'`
 * clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: colors.overlayLight },
  popup: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    paddingBottom: 0,
  },
  title: {
    textAlign: 'center',
    paddingTop: scaleHeight(15),
    fontSize: setSpText(16),
    color: colors.black,
  },
  body: { padding: scaleSize(15) },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleHeight(12) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  buttonText: { fontSize: setSpText(16) },
});
