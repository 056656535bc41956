/*
 * Takes a written feedback with photos and submits both through one hook. The hook owns the text
 * and the photo state; PhotoAttachments is given that state object directly, so the page needs no
 * photo handlers. The counter is computed from the current text at each render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formStyles } from './AccountForm';
import { FEEDBACK_MAX, useOpinion } from './useOpinion';
import PhotoAttachments from '../../common/PhotoAttachments';
import { charCount } from '../../util/text';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { TextField } from '../../common/kit/FieldRow';

export default function OpinionPage() {
  // FEEDBACK_MAX is merely displayed on this page. The input sets no maxLength, so a limit on the
  // text has to be applied in setContent or submit.
  const f = useOpinion();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <TextField
          style={styles.area}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          placeholder="请输入不少于10字的描述..."
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="反馈内容"
          value={f.content}
          onChangeText={f.setContent}
        />
        <Text style={styles.counter}>
          {charCount(f.content)}/{FEEDBACK_MAX}
        </Text>
        <PhotoAttachments state={f.photos} />
      </View>
      <View style={styles.footer}>
        <WideButton
          tone="coral"
          title="提交"
          onPress={() => void f.submit.run()}
          locked={f.disabled}
          style={formStyles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The text area is at least eight lines tall at 1.6 times the font size, in step with
 * numberOfLines: a scaled size of 14 gives 14 × 1.6 × 8 = 179.2. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  box: { backgroundColor: colors.white, padding: s(15), marginTop: s(10) },
  area: {
    minHeight: setSpText(14) * 1.6 * 8,
    fontSize: setSpText(14),
    color: colors.text,
    padding: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    color: colors.textMuted,
    fontSize: setSpText(12),
    marginVertical: s(8),
  },
  footer: { paddingHorizontal: s(30), paddingBottom: s(40) },
});
