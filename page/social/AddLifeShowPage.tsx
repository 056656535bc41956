/*
 * Draws the form for a new life show and leaves its state and sending to useAddLifeShow. The
 * route's type goes into that hook, and the type the hook gives back picks the attachment editor:
 * photos for 2, a video for anything else. Text, attachments and the chosen circle all live in the
 * hook, so this component keeps no state of its own and simply redraws from the form object.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { circleLabel, lifeShowCircles } from './api';
import { wideLook } from './buttons';
import { CONTENT_MAX, useAddLifeShow } from './useAddLifeShow';
import PhotoAttachments from '../../common/PhotoAttachments';
import VideoAttachment from '../../common/VideoAttachment';
import { colors, scaleSize, setSpText } from '../../util/theme';
import type { ScreenProps } from '../../util/screen';
import { WideButton } from '../../common/kit/WideButton';
import { TextField } from '../../common/kit/FieldRow';
import { pressedState } from '../../util/a11y';
import { TAP_MIN, tapArea } from '../../common/kit';

/** Composes a life show; "发布" closes the screen and publishes behind it. */
export default function AddLifeShowPage({ route }: ScreenProps<'AddLifeShow'>) {
  // The route may come without params, and the hook then gets undefined. Code below reads
  // form.type, not the route's value.
  const form = useAddLifeShow(route.params?.type);
  // With "handled", a chip or the button takes its tap while the keyboard is open; by default the
  // first tap would only close the keyboard. The counter spreads the text to count code points, so
  // an emoji stored as one surrogate pair counts as 1, where length would give 2.
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <TextField
          style={styles.input}
          multiline
          numberOfLines={12}
          maxLength={CONTENT_MAX}
          placeholder="这一刻的想法.."
          placeholderTextColor={colors.placeholder}
          value={form.content}
          onChangeText={form.changeContent}
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${[...form.content].length}/${CONTENT_MAX}`}</Text>
        <View style={styles.media}>
          {form.type === 2 ? (
            <PhotoAttachments state={form.photos} />
          ) : (
            <VideoAttachment state={form.video} />
          )}
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.circleTitle}>{`分类：${circleLabel(form.cicleType)}`}</Text>
        <View style={styles.circles}>
          {lifeShowCircles.map((c) => {
            // One flag drives both the chip's colours and the state given to pressedState, so what
            // is seen and what is announced cannot differ.
            const on = c.value === form.cicleType;
            return (
              <TouchableOpacity
                key={c.value}
                style={styles.circleTap}
                onPress={() => form.toggleCircle(c.value)}
                accessibilityRole="button"
                {...pressedState(on)}
              >
                <View style={[styles.circle, on && styles.circleOn]}>
                  <Text style={[styles.circleText, on && styles.circleTextOn]}>{c.label}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <WideButton title="发布" onPress={form.publish} style={wideLook.form} />
    </ScrollView>
  );
}

/**
 * circleTap carries the touch area and the spacing, circle the drawn chip inside it. The 17 is 44
 * - 27, so a change to the chip's padding or text size means changing both the 27 and the 17.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  box: { backgroundColor: colors.white, padding: scaleSize(12), marginBottom: scaleSize(8) },
  input: {
    minHeight: scaleSize(200),
    fontSize: setSpText(14),
    color: colors.text,
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: setSpText(12), color: colors.textMuted },
  media: { marginTop: scaleSize(12) },
  circleTitle: { fontSize: setSpText(14), color: colors.text },
  circles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  // The chip is 27 points high; the area round it makes 44, and rows of chips stand 17 apart
  // so that the areas do not overlap.
  circleTap: tapArea(TAP_MIN, 27, { marginRight: scaleSize(8), marginBottom: 17 }),
  circle: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  circleOn: { borderColor: colors.green, backgroundColor: colors.greenSoft },
  circleText: { fontSize: setSpText(12), color: colors.textSecondary },
  circleTextOn: { color: colors.green },
});
