/*
 * Collects a real name and an ID card number and hands them over for verification. Both texts live
 * in usePersonalInformation, and the button runs that hook's submit action, showing its busy
 * state.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { usePersonalInformation } from './usePersonalInformation';
import { SUBMIT_TEXT, verifyStyles as styles, wideLook } from './verifyStyles';
import { FieldRow } from '../../common/kit';
import { WideButton } from '../../common/kit/WideButton';
import { NAME_MAX } from '../../util/text';

/** Identity verification: the holder's name and ID card number, for review. */
export default function PersonalInformationPage() {
  const p = usePersonalInformation();
  // The fields only limit length and suggest capitals, since an ID card number can end in X;
  // neither checks the content. NAME_MAX is shared from the text helpers instead of being repeated
  // here.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.block}>
        <FieldRow
          label="姓名"
          placeholder="请输入姓名"
          maxLength={NAME_MAX}
          value={p.realName}
          onChangeText={p.setRealName}
        />
        <FieldRow
          label="身份证号"
          placeholder="请输入身份证号"
          maxLength={18}
          autoCapitalize="characters"
          value={p.idCard}
          onChangeText={p.setIdCard}
        />
      </View>
      <WideButton
        title={SUBMIT_TEXT}
        onPress={() => void p.submit.run()}
        busy={p.submit.busy}
        style={wideLook.button}
        textStyle={wideLook.text}
      />
    </ScrollView>
  );
}
