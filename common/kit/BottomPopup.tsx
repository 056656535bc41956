import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import ToastLayer from './ToastLayer';
import { colors, scaleSize, setSpText } from '../../util/theme';

/** How long a closed popup keeps catching taps: its slide-out lasts 250 ms on the web. */
export const CLOSE_SHIELD_MS = 300;

/**
 * While a popup slides out, the browser lets taps through it to the screen below; a bare
 * layer catches them until the popup is gone. The system's own modals do not let taps through.
 */
const needsShield = Platform.OS === 'web';

function useCloseShield(visible: boolean): boolean {
  const [was, setWas] = useState(visible);
  const [shield, setShield] = useState(false);
  if (was !== visible) {
    setWas(visible);
    setShield(needsShield && !visible);
  }
  useEffect(() => {
    if (!shield) return;
    const t = setTimeout(() => setShield(false), CLOSE_SHIELD_MS);
    return () => clearTimeout(t);
  }, [shield]);
  return shield;
}

/**
 * A popup is drawn where its owner stands in the tree, often inside a touchable card, and
 * React passes its taps up that tree: the popup keeps every tap that none of its controls takes.
 */
const keepTaps = {
  onStartShouldSetResponder: () => true,
  onClick: (e: { stopPropagation(): void }) => e.stopPropagation(),
} as object;

export interface BottomPopupProps {
  visible: boolean;
  /** The mask, the back key and "取消" call it. */
  onCancel: () => void;
  /** With it the popup has the pickers' head: "取消", the title (or an empty middle), "确定". */
  onOk?: () => void;
  title?: string;
  children: React.ReactNode;
  /** A dialog in the middle of the screen, fading in, in place of a sheet from the bottom. */
  center?: boolean;
  /** The popup's accessible name; the title unless given. */
  label?: string;
  /** The mask's accessible name. */
  maskLabel?: string;
  maskTestID?: string;
  /** Rises with the on-screen keyboard (iOS; Android resizes the window itself). */
  avoidKeyboard?: boolean;
  testID?: string;
  maskStyle?: StyleProp<ViewStyle>;
  popupStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<TextStyle>;
  okStyle?: StyleProp<TextStyle>;
}

/** The app's one popup: a sheet rising from the bottom (or a dialog) over a dim mask. */
export function BottomPopup({
  visible,
  title,
  onCancel,
  onOk,
  children,
  center = false,
  label,
  maskLabel = '关闭弹窗',
  maskTestID,
  avoidKeyboard = false,
  testID,
  maskStyle,
  popupStyle,
  buttonStyle,
  cancelStyle,
  okStyle,
}: BottomPopupProps) {
  const shield = useCloseShield(visible);
  const button = (text: string, onPress: () => void, textStyle: StyleProp<TextStyle>) => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.headButton, buttonStyle]}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType={center ? 'fade' : 'slide'}
        onRequestClose={onCancel}
        // The browser's dialog needs a name; a phone reads the popup's own content.
        accessibilityLabel={Platform.OS === 'web' ? label || title || '弹窗' : undefined}
      >
        <KeyboardAvoidingView
          {...keepTaps}
          style={[styles.root, center && styles.rootCenter]}
          behavior="padding"
          enabled={avoidKeyboard && Platform.OS === 'ios'}
        >
          <Pressable
            style={[styles.mask, maskStyle]}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={maskLabel}
            testID={maskTestID}
          />
          <View style={[center ? styles.dialog : styles.popup, popupStyle]} testID={testID}>
            {onOk ? (
              <View style={styles.head}>
                {button('取消', onCancel, [styles.cancel, cancelStyle])}
                {title === undefined ? (
                  <View style={styles.middle} />
                ) : (
                  <Text style={styles.title}>{title}</Text>
                )}
                {button('确定', onOk, [styles.ok, okStyle])}
              </View>
            ) : null}
            {children}
          </View>
        </KeyboardAvoidingView>
        {/* A toast shown while the popup is open is drawn above its mask. */}
        <ToastLayer />
      </Modal>
      {shield ? (
        <Modal visible transparent animationType="none">
          <View {...keepTaps} style={styles.shield} testID="popup-shield" />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  rootCenter: { justifyContent: 'center', alignItems: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  shield: { flex: 1 },
  popup: { backgroundColor: colors.white, paddingBottom: scaleSize(12) },
  dialog: { backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  headButton: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
  middle: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(16), color: colors.black },
  cancel: { fontSize: setSpText(15), color: colors.textSecondary },
  ok: { fontSize: setSpText(15), color: colors.greenDark },
});
