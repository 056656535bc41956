/*
 * Lays eight prizes and a start button out as a three by three grid and lets useLuckyDraw run the
 * draw. The hook's current cell number decides which prize is lit, its running flag locks the
 * start button, and a result that is not null opens the popup. Closing the popup goes back through
 * the hook, so the page never clears the result itself. Chances left, sharing, the award marquee
 * and the link to the prizes won are fed by the same hook object.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AwardRecordMarquee from './AwardRecordMarquee';
import { LOTTERY_RULES, PRIZE_RING, useLuckyDraw } from './useLuckyDraw';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { BottomPopup } from '../../common/kit/BottomPopup';
import { a11yState, spoken } from '../../util/a11y';
import { tapArea } from '../../common/kit';

// Grid positions of the cells: three rows, the start button in the middle.
const GRID: (number | 'start')[][] = [
  [0, 1, 2],
  [7, 'start', 3],
  [6, 5, 4],
];

/** 抽奖: the ring of eight prizes around the start button. */
export default function LuckyDrawPage() {
  // Cell numbers run clockwise from the top left, and each is also an index into PRIZE_RING, so
  // that list needs an entry for 0 to 7. When d.cell goes from 2 to 3 the light moves down the
  // right column; from 7 to 0 it moves up the left one. Reordering GRID alone would make the light
  // jump about.
  const d = useLuckyDraw();
  // A prize without a preview still passes its tap to d.preview, but it does not dim when pressed
  // and has no button role or label. The popup tests the result against null, not for truth, so an
  // empty text would still open it; the fallback to '' covers the closed state. The rules use
  // their own text as key, so two equal lines would clash.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AwardRecordMarquee record={d.record} />
      <View style={styles.ring}>
        {GRID.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((c) =>
              c === 'start' ? (
                <TouchableOpacity
                  key="start"
                  style={[styles.cell, styles.start, d.running && styles.startRunning]}
                  onPress={d.start}
                  disabled={d.running}
                  accessibilityRole="button"
                  accessibilityLabel="立即抽奖"
                  {...a11yState({ busy: d.running })}
                  testID="lottery-start"
                >
                  <Text style={styles.startText}>立即</Text>
                  <Text style={styles.startText}>抽奖</Text>
                </TouchableOpacity>
              ) : (
                <TouchableOpacity
                  key={c}
                  style={[styles.cell, d.cell === c && styles.lit]}
                  onPress={() => d.preview(c)}
                  activeOpacity={PRIZE_RING[c].preview ? 0.7 : 1}
                  // Only a prize with a picture to show is a control.
                  focusable={PRIZE_RING[c].preview}
                  accessibilityRole={PRIZE_RING[c].preview ? 'button' : undefined}
                  accessibilityLabel={
                    PRIZE_RING[c].preview ? spoken(PRIZE_RING[c].label, '查看大图') : undefined
                  }
                  accessibilityState={{ selected: d.cell === c }}
                  testID={`lottery-cell-${c}`}
                >
                  <Image source={{ uri: PRIZE_RING[c].url }} style={styles.prize} />
                  <Text style={styles.cellText} numberOfLines={1}>
                    {PRIZE_RING[c].label}
                  </Text>
                </TouchableOpacity>
              ),
            )}
          </View>
        ))}
      </View>
      <View style={styles.leftRow}>
        <Text style={styles.leftText}>
          还有<Text style={styles.leftCount}>{String(d.left)}</Text>次抽奖机会
        </Text>
        {d.installed ? (
          <TouchableOpacity
            style={styles.shareTap}
            onPress={d.share}
            disabled={d.sharing}
            accessibilityRole="button"
          >
            <View style={styles.share}>
              <Text style={styles.shareText}>分享微信群+1</Text>
              <IconOutline name="share-alt" size={s(14)} color={colors.white} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.rules}>
        <Text style={styles.rulesTitle}>活动规则</Text>
        {LOTTERY_RULES.map((line) => (
          <Text key={line} style={styles.rule}>
            {line}
          </Text>
        ))}
      </View>
      <TouchableOpacity style={styles.linkTap} onPress={d.openPrizes} accessibilityRole="link">
        <Text style={styles.link}>已经获得的奖品</Text>
      </TouchableOpacity>
      <BottomPopup
        visible={d.result !== null}
        onCancel={d.closeResult}
        center
        label="抽奖结果"
        maskLabel="关闭抽奖结果"
        popupStyle={styles.popup}
      >
        <Text style={styles.popupTitle}>抽奖结果</Text>
        <Text style={styles.popupBody} testID="lottery-result">
          {d.result ?? ''}
        </Text>
        <TouchableOpacity
          style={styles.popupButton}
          onPress={d.closeResult}
          accessibilityRole="button"
        >
          <Text style={styles.popupButtonText}>确定</Text>
        </TouchableOpacity>
      </BottomPopup>
    </ScrollView>
  );
}

/**
 * One side length serves as both width and height, and the start button shares the cell style, so
 * the middle row lines up with the other two. It has to be set before the styles, which read it as
 * the module loads.
 */
const CELL = s(92);

/**
 * With unscaled sizes a cell takes 92 + 4 + 4 = 100 across, so three make 300 and the ring with
 * its padding 316; a larger cell must still fit the narrowest screen beside the page padding of 12
 * on each side. The lit, start and startRunning styles change only the background and work because
 * they come after cell in the style arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lottery },
  content: { paddingVertical: s(16), paddingHorizontal: s(12), alignItems: 'center' },
  ring: {
    marginTop: s(16),
    padding: s(8),
    borderRadius: s(12),
    backgroundColor: colors.lotteryDark,
  },
  gridRow: { flexDirection: 'row' },
  cell: {
    width: CELL,
    height: CELL,
    margin: s(4),
    borderRadius: s(8),
    backgroundColor: colors.lotteryCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: colors.gold },
  prize: { width: s(48), height: s(48) },
  cellText: { marginTop: s(4), fontSize: setSpText(12), color: colors.text },
  start: { backgroundColor: colors.lotteryRed },
  startRunning: { backgroundColor: colors.lotteryDark },
  startText: { color: colors.white, fontSize: setSpText(18), fontWeight: '700' },
  leftRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(16) },
  leftText: { fontSize: setSpText(15), color: colors.black },
  leftCount: { color: colors.lotteryRed, fontWeight: '700' },
  shareTap: tapArea(s(118), s(26), { marginLeft: s(12) }),
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: colors.lotteryRed,
  },
  shareText: { color: colors.white, fontSize: setSpText(13), marginRight: s(4) },
  rules: {
    alignSelf: 'stretch',
    marginTop: s(16),
    padding: s(14),
    borderRadius: s(8),
    backgroundColor: colors.white,
  },
  rulesTitle: {
    fontSize: setSpText(15),
    fontWeight: '600',
    color: colors.black,
    marginBottom: s(6),
  },
  rule: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: s(20) },
  // The text and its top margin are 34 points high.
  linkTap: tapArea(s(98), s(34)),
  link: {
    marginTop: s(16),
    fontSize: setSpText(14),
    color: colors.lotteryDark,
    textDecorationLine: 'underline',
  },
  popup: {
    width: '80%',
    borderRadius: s(10),
    backgroundColor: colors.white,
    paddingTop: s(18),
    alignItems: 'center',
  },
  popupTitle: { fontSize: setSpText(16), color: colors.black, fontWeight: '600' },
  popupBody: {
    fontSize: setSpText(15),
    color: colors.text,
    marginVertical: s(16),
    paddingHorizontal: s(16),
    textAlign: 'center',
  },
  popupButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  popupButtonText: { fontSize: setSpText(16), color: colors.lotteryRed },
});
