import { IconOutline } from '@ant-design/icons-react-native';
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { tapArea } from './tapArea';

/** The handle of a text field, for focus and blur. */
export type TextFieldRef = TextInput;

export type TextFieldProps = TextInputProps;

/** The app's one text input; every form line, box and area is drawn with it. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, ...input },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      // A field without a label of its own is named by its placeholder.
      accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
      placeholderTextColor={colors.placeholder}
      underlineColorAndroid={colors.transparent}
      {...input}
      style={[styles.field, style]}
    />
  );
});

export interface FieldRowProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  /** The text before the input; without it the placeholder names the input. */
  label?: string;
  /** Something after the input: a send-code button, a unit. */
  right?: React.ReactNode;
  /** A clear control while there is text. */
  clearable?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A form line: the label, then a borderless input; the input's name is the label's. */
export const FieldRow = forwardRef<TextInput, FieldRowProps>(function FieldRow(
  { label, right, clearable, style, inputStyle, ...input },
  ref,
) {
  const name = label ?? input.placeholder ?? '';
  return (
    <View style={[styles.row, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextField
        ref={ref}
        accessibilityLabel={name}
        {...input}
        style={[styles.input, inputStyle]}
      />
      {clearable && input.value ? (
        <TouchableOpacity
          onPress={() => input.onChangeText?.('')}
          accessibilityRole="button"
          accessibilityLabel={`清除${name}`}
          style={styles.clear}
        >
          <IconOutline name="close-circle" size={16} color={colors.placeholder} />
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
});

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
      accessibilityLabel={spoken(label, value || placeholder)}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { fontSize: setSpText(14), color: colors.black },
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
  input: { flex: 1, paddingVertical: s(8) },
  // 44 points to tap round the 16-point icon, on the web too.
  clear: tapArea(28, 17, { paddingHorizontal: 6 }),
  value: { flex: 1, fontSize: setSpText(14), color: colors.black, textAlign: 'right' },
  placeholder: { color: colors.placeholder },
});
