/*
 * Draws the photo, the reading and the uses left from one state object returned by
 * useFaceRecognition, and sends taps back to that hook. Shooting fills the round frame and the
 * reading, which is split over two cards with separate conditions, so one can appear without the
 * other. Sharing has its own button and its own busy flag. With no header bar, the page keeps
 * clear of the status bar itself and draws its own back arrow.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_USES, joinTitles, showsReading, useFaceRecognition } from './useFaceRecognition';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { tapArea } from '../../common/kit';

/** 测运势: a face photo read by the service, with the uses left. No header bar. */
export default function FaceRecognitionPage({ navigation }: ScreenProps<'FaceRecognition'>) {
  const f = useFaceRecognition();
  // The top inset is added in two places and both must stay in step. With an inset of 40 and
  // unscaled sizes, the content starts at 40 + 50 = 90 and the back button at 40 + 10 = 50, so the
  // arrow sits above the frame.
  const insets = useSafeAreaInsets();
  // The reading's fields are used without a null check, so the hook must supply an object even
  // before the first photo. Its titles and contents are touched only once showsReading has
  // accepted it.
  const r = f.reading;
  // The back button stands outside the ScrollView and after it, so it stays in place while the
  // content scrolls and is painted on top. Paragraphs are keyed by position because two of them
  // may carry the same text. While a shot is running only the camera button is disabled, and while
  // a share is running only the share button.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + s(50) }]}>
        <View style={styles.frame} testID="face-frame">
          {f.photo ? (
            <Image source={{ uri: f.photo }} style={styles.photo} testID="face-photo" />
          ) : (
            <IconOutline name="smile" size={s(90)} color={colors.gold} />
          )}
        </View>
        {r.age || r.sex ? (
          <View style={styles.card}>
            <Text style={styles.line}>{`年龄:${r.age}`}</Text>
            <Text style={styles.line}>{`性别:${r.sex}`}</Text>
          </View>
        ) : null}
        {showsReading(r) ? (
          <View style={styles.card} testID="fortune-reading">
            <Text style={styles.heading}>此卦象：</Text>
            <Text style={styles.titles}>{joinTitles(r.titles)}</Text>
            {r.contents.map((c, i) => (
              <Text key={i} style={styles.paragraph}>
                {c}
              </Text>
            ))}
          </View>
        ) : null}
        <TouchableOpacity
          style={[styles.shoot, f.shooting && styles.busy]}
          onPress={f.shoot}
          disabled={f.shooting}
          accessibilityRole="button"
          accessibilityLabel="拍照测运势"
        >
          <IconOutline name="camera" size={s(26)} color={colors.fortuneGround} />
          <Text style={styles.shootText}>拍照测运势</Text>
        </TouchableOpacity>
        <Text style={styles.count} testID="fortune-count">{`${f.left}/${MAX_USES}`}</Text>
        {f.installed ? (
          <TouchableOpacity
            style={styles.shareTap}
            onPress={f.share}
            disabled={f.sharing}
            accessibilityRole="button"
          >
            <View style={styles.share}>
              <IconOutline name="share-alt" size={s(16)} color={colors.white} />
              <Text style={styles.shareText}>分享微信群+1</Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        style={[styles.back, { top: insets.top + s(10) }]}
        onPress={() => NavigationUtil.goBack(navigation)}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <IconOutline name="arrow-left" size={s(24)} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame's radius is half its side, 100 of 200, which makes it a circle, and overflow: 'hidden'
 * is what cuts the square photo to that shape. The camera button follows the same rule, 23 of 46,
 * for its round ends, so a new height needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fortuneGround },
  content: { alignItems: 'center', paddingBottom: s(40), paddingHorizontal: s(20) },
  back: {
    position: 'absolute',
    left: s(12),
    ...tapArea(s(36), s(38), { paddingHorizontal: s(6), paddingVertical: s(6) }),
  },
  frame: {
    width: s(200),
    height: s(200),
    borderRadius: s(100),
    borderWidth: 3,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  card: {
    alignSelf: 'stretch',
    marginTop: s(16),
    padding: s(14),
    borderRadius: s(8),
    backgroundColor: colors.fortuneCard,
  },
  line: { color: colors.white, fontSize: setSpText(15), marginVertical: s(2) },
  heading: { color: colors.gold, fontSize: setSpText(15), fontWeight: '600' },
  titles: { color: colors.white, fontSize: setSpText(15), marginVertical: s(6) },
  paragraph: { color: colors.white, fontSize: setSpText(14), lineHeight: s(22), marginTop: s(4) },
  shoot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(24),
    paddingHorizontal: s(28),
    height: s(46),
    borderRadius: s(23),
    backgroundColor: colors.gold,
  },
  busy: { opacity: 0.6 },
  shootText: { marginLeft: s(8), fontSize: setSpText(16), color: colors.fortuneGround },
  count: { marginTop: s(12), color: colors.white, fontSize: setSpText(14) },
  shareTap: tapArea(s(142), s(36), { marginTop: s(14) }),
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: colors.white,
  },
  shareText: { marginLeft: s(6), color: colors.white, fontSize: setSpText(14) },
});
