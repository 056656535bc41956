import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COMPLAINT_DESC_MAX, useComplain } from './useComplain';
import { ChoiceRow, WheelPopup } from '../../common/kit';
import PhotoAttachments from '../../common/PhotoAttachments';
import { id, readField } from '../../util/schema';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { TextField } from '../../common/kit/FieldRow';

/** A complaint about one member of an activity. */
export default function ComplainPage({ route }: ScreenProps<'Complain'>) {
  const params = route.params;
  const form = useComplain({
    activityId: readField(id(), params?.activityId),
    userId: readField(id(), params?.userId),
    initiator: params?.initiator,
  });
  const { submit } = form;
  const [wheelOpen, setWheelOpen] = useState(false);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="complain-page">
      <ChoiceRow label="投诉理由：" value={form.reasonLabel} onPress={() => setWheelOpen(true)} />
      <WheelPopup
        visible={wheelOpen}
        title="投诉理由"
        data={[form.reasons]}
        cols={1}
        cascade={false}
        value={form.reason == null ? undefined : [form.reason]}
        onOk={(choice) => {
          setWheelOpen(false);
          const chosen = Number(choice.values[0]);
          if (form.reasons.some((r) => r.value === chosen)) form.chooseReason(chosen);
        }}
        onClose={() => setWheelOpen(false)}
      />
      <View style={styles.block}>
        <TextField
          style={styles.input}
          multiline
          numberOfLines={8}
          maxLength={COMPLAINT_DESC_MAX}
          value={form.desc}
          onChangeText={form.setDesc}
          placeholder="请详细描述被投诉对象的恶意行为..."
          placeholderTextColor={colors.placeholder}
          textAlignVertical="top"
          accessibilityLabel="投诉描述"
        />
        <Text style={styles.counter}>{`${form.desc.length}/${COMPLAINT_DESC_MAX}`}</Text>
      </View>
      {form.photosAllowed ? (
        <View style={styles.block} testID="complain-photos">
          <PhotoAttachments state={form.photos} />
        </View>
      ) : null}
      <WideButton
        title="提交"
        busy={submit.busy}
        locked={form.leaving}
        onPress={() => void submit.run()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { backgroundColor: colors.white, marginTop: s(8), padding: s(12) },
  input: {
    minHeight: s(150),
    fontSize: setSpText(14),
    color: colors.black,
    padding: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: setSpText(12),
    color: colors.textMuted,
    marginTop: s(4),
  },
});
