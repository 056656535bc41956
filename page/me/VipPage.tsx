/*
 * Shows what a membership brings, its price and two member functions, with every tap handed to a
 * callback from `useVip`. The benefit texts and the callbacks sit in two separate arrays that are
 * paired by index while rendering, so their order has to agree. The membership flag changes only
 * the wording of the price card, which calls `v.buy` for members and non-members alike.
 */
import React from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useVip } from './useVip';
import ListRow from '../../common/ListRow';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/**
 * The position of a line decides which link it gets, so a line moved or inserted here needs the
 * same change in `links`. The text also serves as the React key, so no two lines may be equal.
 */
export const VIP_LINES = [
  '1.平台独一无二的花名一个【选择历史武侠中的人物名号提升印象】',
  '2.头像认证 【认证后可参加更多活动】',
  '3.颜值认证 【认证后可参加更多活动】',
  '4.房产认证 【认证后可参加更多活动】',
  '5.车产认证 【认证后可参加更多活动】',
  '6.身份认证 【认证后可参加更多活动】',
  '7.Quillon会员认证通过后可以查看其他Quillon会员的认证个人信息',
  '8.Quillon会员可以享受认证活动VIP特价',
];

/** The membership centre: benefits, the price, and the two member functions. */
export default function VipPage() {
  const v = useVip();
  // Six callbacks for eight lines: index 0 pairs the nickname line with `nick`, index 5 the
  // identity line with `identity`. Indexes 6 and 7 read undefined, so the last two lines are drawn
  // without a "使用" link. New benefits without an action therefore belong at the end.
  const links = [
    v.links.nick,
    v.links.head,
    v.links.face,
    v.links.house,
    v.links.car,
    v.links.identity,
  ];
  // Each "使用" link looks the same, so its spoken label adds the line number: index 2 is read as
  // "使用3". The price card is one button with several texts inside; its label repeats the price,
  // the discount and the button word, and has to be changed together with them.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ImageBackground
        source={require('./image/bg_envelope.png')}
        style={styles.band}
        resizeMode="cover"
      >
        <Text style={styles.title}>Quillon会员认证</Text>
      </ImageBackground>
      <View style={styles.card}>
        {VIP_LINES.map((line, i) => (
          <View key={line} style={styles.line}>
            <Text style={styles.lineText}>{line}</Text>
            {links[i] ? (
              <TouchableOpacity
                style={styles.useTap}
                onPress={links[i]}
                accessibilityRole="link"
                accessibilityLabel={`使用${i + 1}`}
              >
                <Text style={styles.use}>使用&gt;&gt;</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        <Text style={styles.note}>会员认证功能将会在一至三个工作日内核对审核完成</Text>
      </View>
      <TouchableOpacity
        style={styles.price}
        onPress={v.buy}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={spoken(
          '￥29.8/￥298',
          '已享受一折优惠',
          v.flags.vip ? '已开通' : '马上开通',
        )}
        testID="vip-price"
      >
        <View style={styles.priceLine}>
          <Text style={styles.priceBig}>￥</Text>
          <Text style={styles.priceBig}>29.8/</Text>
          <Text style={styles.struck}>￥298</Text>
        </View>
        <Text style={styles.discount}>已享受一折优惠</Text>
        <View style={styles.buy}>
          <Text style={styles.buyText}>{v.flags.vip ? '已开通' : '马上开通'}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.functions}>
        <Text style={styles.functionsTitle}>会员功能</Text>
        <ListRow
          title="AI智能测运势"
          leftIconSource={require('./image/scan_face.png')}
          onPress={v.fortune}
        />
        <ListRow
          title="会员抽奖"
          leftIconSource={require('./image/lucky_draw.png')}
          onPress={v.lottery}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it over the lower edge of the band. The buy button's radius
 * is half its height (19 of 38), which gives round ends. For the "使用" link, a line height of 20
 * plus 12 of padding above and below makes 44 where the scale factor is 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: s(30) },
  band: {
    height: s(110),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.vip,
  },
  title: { fontSize: setSpText(20), color: colors.white, fontWeight: '700' },
  card: {
    backgroundColor: colors.white,
    margin: s(12),
    marginTop: -s(20),
    borderRadius: 8,
    padding: s(12),
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: s(6) },
  lineText: { flex: 1, fontSize: setSpText(13), color: colors.text, lineHeight: s(20) },
  use: { marginLeft: s(8), fontSize: setSpText(13), color: colors.orange, lineHeight: s(20) },
  // 44 points to tap; the negative margins keep the line as drawn.
  useTap: { paddingVertical: 12, marginVertical: -12 },
  note: { marginTop: s(8), fontSize: setSpText(12), color: colors.textMuted },
  price: {
    marginHorizontal: s(12),
    padding: s(16),
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  priceBig: { fontSize: setSpText(28), color: colors.coral, fontWeight: '700' },
  struck: {
    marginLeft: s(6),
    marginBottom: s(4),
    fontSize: setSpText(14),
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  discount: { marginTop: s(4), fontSize: setSpText(12), color: colors.textSecondary },
  buy: {
    marginTop: s(12),
    paddingHorizontal: s(36),
    height: s(38),
    borderRadius: s(19),
    backgroundColor: colors.vip,
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(15), color: colors.vipInk },
  functions: { marginTop: s(12), backgroundColor: colors.white },
  functionsTitle: {
    padding: s(12),
    fontSize: setSpText(14),
    color: colors.black,
    fontWeight: '600',
  },
});
