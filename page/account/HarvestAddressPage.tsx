/*
 * Edits a delivery address: contact, phone number, place and door number. The form object lives in
 * the hook, which also receives the route params. The place is not typed: its row calls
 * choosePlace, and the chosen name is shown from form.addrName. Submitting passes no values, so
 * save works on the form as the hook holds it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formStyles } from './AccountForm';
import { useHarvestAddress } from './useHarvestAddress';
import { ChoiceRow, FieldRow } from '../../common/kit';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function HarvestAddressPage({ route }: ScreenProps<'HarvestAddress'>) {
  // f.set is called with a field name during render and returns the change handler for that input.
  // The names have to match the form's keys exactly, including the spelling "reciver".
  const f = useHarvestAddress(route.params);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.group}>
        <FieldRow
          label="联系人"
          placeholder="请填写收货人的姓名"
          value={f.form.reciverName}
          onChangeText={f.set('reciverName')}
        />
        <FieldRow
          label="手机号"
          placeholder="请填写收货人的手机号码"
          maxLength={11}
          keyboardType="numeric"
          value={f.form.reciverPhone}
          onChangeText={f.set('reciverPhone')}
        />
        <ChoiceRow
          label="收货地址"
          value={f.form.addrName}
          placeholder="点击选择"
          onPress={f.choosePlace}
        />
        <FieldRow
          label="门牌号"
          placeholder="详细地址"
          value={f.form.addr}
          onChangeText={f.set('addr')}
        />
      </View>
      <View style={styles.footer}>
        <WideButton
          tone="coral"
          title="提交"
          onPress={() => void f.save.run()}
          locked={f.disabled}
          style={formStyles.button}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: s(10) },
  footer: { paddingHorizontal: s(30), paddingBottom: s(40) },
});
