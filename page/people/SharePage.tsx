/*
 * Shows the invitation page: the offer, a picture, a share button and the rules. The hook useShare
 * tells whether sharing is possible, runs it and supplies the rule texts; the page just lays them
 * out.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useShare, WALLET_PICTURE } from './useShare';
import { BackButton } from './peopleKit';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { tapArea } from '../../common/kit';

export default function SharePage({ navigation }: ScreenProps<'Share'>) {
  const p = useShare();
  // The share button is left out altogether when p.installed is false, and the rules then move up
  // beneath the picture. While p.sharing is set the button is disabled, so a second tap can't
  // start another share during the first. The rules use their index as key, which is enough
  // because the lines are plain text with no state to mix up.
  return (
    <View style={styles.page} testID="share-page">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <BackButton navigation={navigation} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          邀请新用户
        </Text>
        <View style={styles.offer}>
          <View style={styles.offerLeft}>
            <Text style={styles.get}>领</Text>
            <Text style={styles.brand}>Kivora</Text>
          </View>
          <Text style={styles.amount}>1元现金红包</Text>
        </View>
        <Image source={{ uri: WALLET_PICTURE }} style={styles.wallet} accessibilityLabel="红包" />
        {p.installed ? (
          <TouchableOpacity
            style={styles.share}
            onPress={() => void p.share()}
            disabled={p.sharing}
            accessibilityRole="button"
            accessibilityLabel="微信分享"
          >
            <IconOutline name="wechat" size={s(22)} color={colors.white} />
            <Text style={styles.shareText}>微信分享</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.rules} testID="invite-rules">
          {p.rules.map((rule, i) => (
            <Text key={i} style={styles.rule}>
              {rule}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content is centred, so parts that need something else say so themselves: the back button
 * aligns to the start, and the rules stretch to the full width so that their lines wrap within the
 * side padding. The button belongs to the scrolled content, not to a fixed bar, and moves away
 * with it. The offer line is sized with s, like the picture, while title, button and rules use
 * setSpText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.coral },
  content: { paddingBottom: s(40), alignItems: 'center' },
  back: {
    alignSelf: 'flex-start',
    ...tapArea(s(37), s(39), {
      marginTop: s(30),
      marginLeft: s(12),
      paddingHorizontal: s(6),
      paddingVertical: s(6),
    }),
  },
  title: { marginTop: s(6), fontSize: setSpText(16), color: colors.white },
  offer: { flexDirection: 'row', alignItems: 'center', marginTop: s(20) },
  offerLeft: { alignItems: 'center', marginRight: s(8) },
  get: { fontSize: s(30), color: colors.white, fontWeight: '600' },
  brand: { fontSize: s(10), color: colors.white },
  amount: { fontSize: s(40), color: colors.white, fontWeight: '700' },
  wallet: { width: s(300), height: s(300), marginTop: s(10) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(10),
    paddingHorizontal: s(30),
    paddingVertical: s(10),
    borderRadius: s(22),
    backgroundColor: colors.green,
  },
  shareText: { marginLeft: s(8), color: colors.white, fontSize: setSpText(16) },
  rules: { alignSelf: 'stretch', marginTop: s(24), paddingHorizontal: s(24) },
  rule: { color: colors.white, fontSize: setSpText(12), lineHeight: s(20), marginBottom: s(8) },
});
