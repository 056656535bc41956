import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { dropFirstNonDigitRun } from '../../util/digits';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** "¥" and a whole-number amount input under its title. */
export default function AmountRow({
  title,
  placeholder,
  value,
  onChange,
}: {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Text style={styles.sign}>¥</Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={(text) => onChange(dropFirstNonDigitRun(text))}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="numeric"
          maxLength={10}
          accessibilityLabel={title}
        />
      </View>
    </View>
  );
}

/** A typed amount that may be sent: above 0 ("007" is 7). */
export function amountOf(text: string): number | null {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, marginTop: s(10), padding: s(15) },
  title: { fontSize: setSpText(14), color: colors.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  sign: { fontSize: setSpText(28), color: colors.black, marginRight: s(8) },
  input: { flex: 1, fontSize: setSpText(24), color: colors.black, paddingVertical: s(8) },
});
