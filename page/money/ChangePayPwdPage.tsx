/*
 * Shows one password field at a time: useChangePayPwd holds the current step and supplies the
 * caption and the handler for a finished entry, and the page keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useChangePayPwd } from './useChangePayPwd';
import PayPasswordInput from '../../common/PayPasswordInput';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { tapArea } from '../../common/kit';

/** 修改支付密码: the old pay password, then the new one. */
export default function ChangePayPwdPage() {
  const c = useChangePayPwd();
  // The step is the input's key, so a change of step makes React mount a new input and drop the
  // state of the old one. Without it the same input would live on through the steps.
  return (
    <View style={styles.page}>
      <Text style={styles.caption} testID="pay-pwd-caption">
        {c.caption}
      </Text>
      <PayPasswordInput key={c.step} maxLength={6} clear onEnd={c.onEnd} />
      <TouchableOpacity onPress={c.forgot} accessibilityRole="link" style={styles.linkWrap}>
        <Text style={styles.link}>忘记支付密码?</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: s(50) },
  caption: { fontSize: setSpText(15), color: colors.text, marginBottom: s(24) },
  linkWrap: tapArea(s(85), 18, { marginTop: s(24) }),
  link: { fontSize: setSpText(13), color: colors.textSecondary, textDecorationLine: 'underline' },
});
