/*
 * Shows one row for each of two accounts and, over them, two confirm dialogs: one to unbind WeChat
 * and one with a name and an account field for Alipay. The texts, the field values and the open
 * flags all come from useWithdrawBind, so a press on a row or a dialog button only calls the hook
 * and the page redraws from what it returns.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useWithdrawBind } from './useWithdrawBind';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import ListRow from '../../common/ListRow';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { ACCOUNT_MAX, NAME_MAX } from '../../util/text';

/** 支付绑定: the WeChat and Alipay accounts that withdrawals go to. */
export default function WithdrawBindPage() {
  // Both fields are controlled: typing goes through setRealName or setAccount and comes back as
  // the value, so the draft lives in the hook and not in the dialog. The account field turns
  // autoCapitalize off because a capital first letter would change what was typed.
  const b = useWithdrawBind();
  return (
    <ScrollView style={styles.page}>
      <ListRow title="微信" disableLeftIcon rightTitle={b.wxText} onPress={b.pressWechat} />
      <ListRow title="支付宝" disableLeftIcon rightTitle={b.aliText} onPress={b.openAli} />
      <ConfirmModal
        visible={b.unbindOpen}
        title="确认解绑微信?"
        onClose={b.closeUnbind}
        onOk={b.unbind}
      />
      <ConfirmModal
        visible={b.aliOpen}
        title="修改绑定支付宝"
        onClose={b.closeAli}
        onOk={b.saveAli}
      >
        <TextField
          style={styles.input}
          value={b.realName}
          onChangeText={b.setRealName}
          placeholder="支付宝认证的真实姓名"
          maxLength={NAME_MAX}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="真实姓名"
        />
        <TextField
          style={styles.input}
          value={b.account}
          onChangeText={b.setAccount}
          placeholder="支付宝账号"
          maxLength={ACCOUNT_MAX}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          accessibilityLabel="支付宝账号"
        />
      </ConfirmModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: s(10) },
  input: {
    fontSize: setSpText(14),
    color: colors.black,
    paddingVertical: s(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
});
