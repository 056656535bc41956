/*
 * Presents the values from useLevelDetail without changing any state of its own. The head shows
 * the picture, the current level badge and a progress bar with its count; below it, a table has
 * one row for each entry in l.levels, with the icons drawn by LevelIcons. The percentage arrives
 * ready made from the hook, so the bar and the "(done/needed)" text are separate values that this
 * page does not check against each other.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLevelDetail } from './useLevelDetail';
import LevelIcons from '../../common/LevelIcons';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { HeadPicture } from '../../common/kit';

/**
 * Null and undefined become an empty string so that the words "null" or "undefined" never reach
 * the templates below. Other values go through String(), so 0 reads "0".
 */
const show = (v: unknown) => (v == null ? '' : String(v));

/** The own level, the progress to the next one and the table of every level. */
export default function LevelDetailPage() {
  // The same l.percent drives the bar's width and the value announced to screen readers, so the
  // two cannot drift apart.
  const l = useLevelDetail();
  // With percent 40, effectTimes 4 and nextLevelTimes 10, the fill is "40%" wide and the text
  // beside it reads "(4/10)". The range is declared as 0 to 100, so percent has to be a plain
  // number on that scale, not a fraction such as 0.4, which would give a width of "0.4%". A null
  // level leaves a bare "LV". Row keys include the index, so repeated or missing levels still get
  // distinct keys.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <HeadPicture uri={l.headImg} style={styles.avatar} accessibilityLabel="头像" />
        <View style={styles.current}>
          <Text style={styles.text}>当前等级：</Text>
          <ImageBackground
            source={require('./image/level_badge.png')}
            style={styles.badge}
            imageStyle={styles.badgeImage}
          >
            <Text style={styles.badgeText}>{`LV${show(l.level)}`}</Text>
          </ImageBackground>
        </View>
        <View style={styles.progressLine}>
          <View
            style={styles.bar}
            accessibilityRole="progressbar"
            accessibilityLabel="升级进度"
            accessibilityValue={{ min: 0, max: 100, now: l.percent }}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={l.percent}
            testID="level-bar"
          >
            <View style={[styles.fill, { width: `${l.percent}%` }]} />
          </View>
          <Text style={styles.count}>{`(${show(l.effectTimes)}/${show(l.nextLevelTimes)})`}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <Text style={styles.note}>注：每天活动次数最多为1</Text>
      <View style={styles.table}>
        <View style={[styles.tr, styles.th]}>
          <Text style={styles.cellLevel}>等级</Text>
          <Text style={styles.cellIcons}>标记</Text>
          <Text style={styles.cellTimes}>次数</Text>
        </View>
        {l.levels.map((row, i) => (
          <View key={`${show(row.level)}-${i}`} style={styles.tr} testID="level-row">
            <Text style={styles.cellLevel}>{`LV${show(row.level)}`}</Text>
            <View style={styles.cellIcons}>
              <LevelIcons
                levelVillaNum={row.levelVillaNum}
                levelBungalowNum={row.levelBungalowNum}
                levelCarNum={row.levelCarNum}
                levelBikeNum={row.levelBikeNum}
              />
            </View>
            <Text style={styles.cellTimes}>{`${show(row.effectTimes)}次`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The header and the rows use the same three cell styles: two fixed widths and a flexible middle,
 * which keeps the columns aligned. cellIcons serves both a Text in the header and a View in the
 * rows, so it needs textAlign for the first and alignItems for the second. The bar hides its
 * overflow so that the square fill follows the rounded ends. The avatar's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: s(30) },
  head: { alignItems: 'center', paddingVertical: s(20) },
  avatar: {
    width: s(80),
    height: s(80),
    borderRadius: s(40),
    backgroundColor: colors.backgroundSoft,
  },
  current: { flexDirection: 'row', alignItems: 'center', marginTop: s(12) },
  text: { fontSize: setSpText(14), color: colors.text },
  badge: { width: s(56), height: s(22), alignItems: 'center', justifyContent: 'center' },
  badgeImage: { borderRadius: s(11) },
  badgeText: { color: colors.white, fontSize: setSpText(12), fontWeight: '700' },
  progressLine: {
    // The head centres its children, which would shrink the bar's row to nothing.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(14),
    paddingHorizontal: s(30),
  },
  bar: {
    flex: 1,
    height: s(8),
    borderRadius: s(4),
    backgroundColor: colors.backgroundSoft,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.coral },
  count: { marginLeft: s(8), fontSize: setSpText(13), color: colors.textSecondary },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: s(15),
  },
  note: { margin: s(15), fontSize: setSpText(12), color: colors.textMuted },
  table: {
    marginHorizontal: s(15),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  tr: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  th: { backgroundColor: colors.background },
  cellLevel: { width: s(60), textAlign: 'center', fontSize: setSpText(13), color: colors.text },
  cellIcons: {
    flex: 1,
    alignItems: 'center',
    textAlign: 'center',
    fontSize: setSpText(13),
    color: colors.text,
  },
  cellTimes: { width: s(70), textAlign: 'center', fontSize: setSpText(13), color: colors.text },
});
