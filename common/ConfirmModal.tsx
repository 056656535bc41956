/*
 * Draws a bottom popup in a native Modal whose state lives with the caller: presses only call
 * onClose or onOk, and the popup stays until visible changes. A modal window covers the app's own
 * views, so it carries its own ToastLayer for messages shown while it is open.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CommonUtil from '../util/CommonUtil';
import { colors } from '../util/theme';
import ToastLayer from './kit/ToastLayer';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * An empty or missing title drops its row, so the body starts at the top.
   */
  title?: string;
  /**
   * Called by 取消, by a press on the dimmed area and by the system's close request, such as
   * Android's back button.
   */
  onClose: () => void;
  onOk: () => void;
  /** "确定" does nothing while set (its request runs). */
  okDisabled?: boolean;
  children?: React.ReactNode;
}

/** A popup rising from the bottom with a title, a body and 取消/确定. Only `visible` closes it. */
export default function ConfirmModal({
  visible,
  title,
  onClose,
  onOk,
  okDisabled = false,
  children,
}: ConfirmModalProps) {
  // okDisabled blocks only 确定: 取消 and the mask still work, so onClose can arrive while the request
  // runs.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={onClose} accessibilityLabel="关闭弹窗" />
        <View style={styles.popup}>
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
              accessibilityState={{ disabled: okDisabled }}
            >
              <Text style={[styles.buttonText, { color: colors.greenDark }]}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <ToastLayer />
    </Modal>
  );
}

/**
 * The mask fills the whole root and is drawn before the popup, so the popup lies above it. Hidden
 * overflow cuts the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayLight },
  popup: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    paddingTop: CommonUtil.scaleHeight(15),
    fontSize: CommonUtil.setSpText(16, true),
    color: colors.black,
  },
  body: { padding: CommonUtil.scaleSize(15) },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: CommonUtil.scaleHeight(12) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  buttonText: { fontSize: CommonUtil.setSpText(16, true) },
});
