/*
 * Lays out the merchant form over state held in a hook: two controlled text fields, a photo picker
 * and a submit button. Each keystroke goes to the hook's setters and comes back as the field's
 * value, and the picker is given the hook's photo state whole, so submitting needs no values
 * passed from here.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useCompanyAuth } from './useCompanyAuth';
import { SUBMIT_TEXT, verifyStyles as styles, wideLook } from './verifyStyles';
import { FieldRow } from '../../common/kit';
import PhotoAttachments from '../../common/PhotoAttachments';
import { scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { ADDRESS_MAX } from '../../util/text';

/** Merchant verification by contact phone, address and business-licence photo. */
export default function CompanyAuthPage() {
  // Must be called unconditionally on each render, as it owns everything typed or picked on this
  // screen.
  const c = useCompanyAuth();
  // The "handled" setting lets a tap on the submit button count while the keyboard is open,
  // instead of only closing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.block}>
        <FieldRow
          label="联系电话"
          placeholder="请输入联系电话"
          keyboardType="phone-pad"
          value={c.phone}
          onChangeText={c.setPhone}
        />
        <FieldRow
          label="联系地址"
          placeholder="请输入联系地址"
          maxLength={ADDRESS_MAX}
          value={c.addr}
          onChangeText={c.setAddr}
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.title}>营业执照</Text>
        <View style={{ paddingHorizontal: s(12), paddingBottom: s(8) }}>
          <PhotoAttachments state={c.photos} />
        </View>
      </View>
      <WideButton
        title={SUBMIT_TEXT}
        onPress={() => void c.submit.run()}
        busy={c.submit.busy}
        style={wideLook.button}
        textStyle={wideLook.text}
      />
    </ScrollView>
  );
}
