/*
 * Shows the user's video slot, a demo to play and a submit button inside a scroll view that can be
 * refreshed. One hook supplies the video state and the handlers for refreshing, playing the demo
 * and submitting, so this component only wires them to the layout and keeps nothing itself.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RefreshScroll from './RefreshScroll';
import { DEMO_POSTER, useFaceScore } from './useFaceScore';
import { verifyStyles, wideLook } from './verifyStyles';
import VideoAttachment from '../../common/VideoAttachment';
import { colors, scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

/** Face-score verification: the own video, the note, the demo and the submission. */
export default function FaceScorePage() {
  // The video state is passed whole to the attachment, which gets its size separately.
  const f = useFaceScore();
  // The outer view carries the page style, since the scroll component is given only the refresh
  // handler and the content style.
  return (
    <View style={verifyStyles.page}>
      <RefreshScroll onRefresh={f.refresh} contentContainerStyle={verifyStyles.content}>
        <View style={verifyStyles.block}>
          <Text style={verifyStyles.title}>添加颜值认证</Text>
          <View style={styles.slot}>
            <VideoAttachment state={f.video} size={s(120)} />
          </View>
          <Text style={verifyStyles.tip}>注：如需更改认证视频，需等到审核完成后才可以更改</Text>
        </View>
        <View style={verifyStyles.block}>
          <Text style={verifyStyles.title}>颜值视频范例</Text>
          <TouchableOpacity
            style={styles.demo}
            onPress={f.playDemo}
            accessibilityRole="button"
            accessibilityLabel="播放范例视频"
          >
            <Image source={{ uri: DEMO_POSTER }} style={styles.poster} resizeMode="cover" />
            <View style={styles.play}>
              <IconOutline name="play-circle" size={s(40)} color={colors.white} />
            </View>
          </TouchableOpacity>
        </View>
        <WideButton
          title="提交，审核通过后对外展示"
          onPress={f.submit}
          style={wideLook.button}
          textStyle={wideLook.text}
        />
      </RefreshScroll>
    </View>
  );
}

/**
 * The demo box and the poster share the size 120 by 160, so the overlay that fills the box centres
 * the play icon on the poster. The poster's black background shows until its image has loaded.
 */
const styles = StyleSheet.create({
  slot: { paddingHorizontal: s(12), paddingBottom: s(8) },
  demo: { marginHorizontal: s(12), marginBottom: s(12), width: s(120), height: s(160) },
  poster: { width: s(120), height: s(160), backgroundColor: colors.black, borderRadius: 4 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
