import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { colors, scaleSize as s, setSpText } from '../../util/theme';

export interface FieldRowProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Something after the input: a send-code button, a unit. */
  right?: React.ReactNode;
}

/** A form line: the label, then a borderless input; the input's label is the row's. */
export function FieldRow({ label, right, ...input }: FieldRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        underlineColorAndroid={colors.transparent}
        {...input}
        style={styles.input}
      />
      {right}
    </View>
  );
}

/** A form line that opens a picker or a screen: the label, the chosen text or its placeholder. */
export function ChoiceRow({
  label,
  value,
  placeholder = '请选择',
  onPress,
  disabled,
}: {
  label: string;
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(48),
    paddingHorizontal: s(15),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: s(90), fontSize: setSpText(14), color: colors.text },
  input: { flex: 1, fontSize: setSpText(14), color: colors.black, paddingVertical: s(8) },
  value: { flex: 1, fontSize: setSpText(14), color: colors.black, textAlign: 'right' },
  placeholder: { color: colors.placeholder },
});
