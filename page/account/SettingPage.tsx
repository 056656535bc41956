/*
 * Lists the account settings in three groups of rows. Some rows open another page, while the
 * others run an action from the hook, such as switching location sharing or clearing the cache.
 * Signing out takes two steps: the row sets confirmingExit, which shows the dialog, and its OK
 * button runs signOut.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSetting } from './useSetting';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import ListRow from '../../common/ListRow';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, scaleSize as s } from '../../util/theme';

export default function SettingPage() {
  const f = useSetting();
  // Builds a press handler instead of navigating: go('ChangePwd') runs during render, and the
  // function it returns navigates on the tap. The union limits it to routes opened without params
  // here.
  const go = (route: 'ChangePwd' | 'ChangePhoneNumber' | 'HarvestAddress') => () =>
    NavigationUtil.goPage(route);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.group}>
        <ListRow title="修改密码" disableLeftIcon onPress={go('ChangePwd')} />
        <ListRow title="修改绑定手机号" disableLeftIcon onPress={go('ChangePhoneNumber')} />
        <ListRow title="收货地址" disableLeftIcon onPress={go('HarvestAddress')} />
        <ListRow
          title="共享位置"
          disableLeftIcon
          rightTitle={f.sharing ? '是' : '否'}
          onPress={() => void f.toggleSharing.run()}
        />
      </View>
      <View style={styles.group}>
        <ListRow title="意见反馈" disableLeftIcon onPress={() => void f.openFeedback()} />
        <ListRow title="缓存清理" disableLeftIcon onPress={() => void f.clear.run()} />
      </View>
      <View style={styles.group}>
        <ListRow title="退出登录" disableLeftIcon onPress={() => f.setConfirmingExit(true)} />
      </View>
      <ConfirmModal
        visible={f.confirmingExit}
        title="确认退出"
        onClose={() => f.setConfirmingExit(false)}
        onOk={() => void f.signOut.run()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: s(10) },
});
