/*
 * Draws the password change form under the stored user's picture and name. The three field texts
 * live in useChangePwd, which also supplies the submit action and the flags that drive the button:
 * busy follows the running request, and locked follows f.changed. The page checks nothing itself;
 * the length rule appears here only as a hint.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formStyles } from './AccountForm';
import { useChangePwd } from './useChangePwd';
import { userText } from './useStoredUser';
import { FieldRow, HeadPicture, TAP_MIN, tapArea } from '../../common/kit';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function ChangePwdPage({ navigation }: ScreenProps<'ChangePwd'>) {
  const f = useChangePwd();
  const headImg = userText(f.user, 'headImg');
  // With "handled", a tap on the link or the button works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.user}>
        <HeadPicture uri={headImg} style={styles.avatar} accessibilityLabel="头像" />
        <Text style={styles.nick} numberOfLines={1}>
          {userText(f.user, 'userNick')}
        </Text>
      </View>
      <FieldRow
        label="原密码"
        placeholder="请填写原密码"
        secureTextEntry
        value={f.oldPwd}
        onChangeText={f.setOldPwd}
      />
      <FieldRow
        label="新密码"
        placeholder="填写新密码"
        secureTextEntry
        value={f.pwd}
        onChangeText={f.setPwd}
      />
      <FieldRow
        label="确认密码"
        placeholder="再次确认填写"
        secureTextEntry
        value={f.confirm}
        onChangeText={f.setConfirm}
      />
      <View style={styles.body}>
        <Text style={formStyles.hint}>密码必须是8-14位的数字、字母（包含下划线）</Text>
        <TouchableOpacity
          style={styles.linkTap}
          onPress={() => NavigationUtil.goPage('ForgetPassword')}
          accessibilityRole="link"
        >
          <Text style={formStyles.link}>忘记原密码？</Text>
        </TouchableOpacity>
        <WideButton
          tone="coral"
          title="提交"
          onPress={() => void f.submit.run()}
          busy={f.submit.busy}
          locked={f.changed}
          style={formStyles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The avatar's radius s(32) is half its side s(64), which makes it a circle; change them together.
 * linkTap widens the touch area of a text line about 17 points high, so the second argument goes
 * with the link's font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  user: { alignItems: 'center', paddingVertical: s(20), backgroundColor: colors.white },
  avatar: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    backgroundColor: colors.backgroundSoft,
  },
  nick: { marginTop: s(8), fontSize: setSpText(15), color: colors.text },
  body: { paddingHorizontal: s(15), paddingBottom: s(40) },
  linkTap: tapArea(TAP_MIN, 17),
});
