/*
 * Presents a single nickname field with its rules and a submit button, all driven by one hook. The
 * typed text lives in the hook, which reads it on submission, and two separate flags from there
 * control the button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFlowerName } from './useFlowerName';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { wideLook } from './verifyStyles';
import { TextField } from '../../common/kit/FieldRow';

/** Setting the nickname, once per account. */
export default function FlowerNamePage() {
  // The busy flag belongs to the submit action, while the leaving flag locks the button
  // independently of it, so the button can stay locked after the action is no longer busy.
  const f = useFlowerName();
  // The field stops accepting input at ten characters, and the first tap on the button works even
  // with the keyboard open.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <TextField
          value={f.nick}
          onChangeText={f.setNick}
          placeholder="输入花名"
          placeholderTextColor={colors.placeholder}
          maxLength={10}
          accessibilityLabel="输入花名"
          style={styles.input}
        />
      </View>
      <View style={styles.notes}>
        <Text style={styles.note}>注：</Text>
        <Text style={styles.note}>1.花名一个账号只能起一次且不能更改</Text>
        <Text style={styles.note}>2.选择符合自己气质的历史武侠中的人物名号提升印象</Text>
      </View>
      <WideButton
        title="提交"
        onPress={() => void f.submit.run()}
        busy={f.submit.busy}
        locked={f.leaving}
        style={wideLook.button}
        textStyle={wideLook.text}
      />
    </ScrollView>
  );
}

/**
 * The white box holds the side padding, so the input itself needs only a height and text style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  box: { marginTop: s(10), backgroundColor: colors.white, paddingHorizontal: s(15) },
  input: { height: s(48), fontSize: setSpText(15), color: colors.black },
  notes: { padding: s(15) },
  note: { fontSize: setSpText(12), color: colors.textMuted, lineHeight: s(20) },
});
