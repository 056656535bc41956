/*
 * Draws an impression wall from the state that useImpression builds out of the route parameters.
 * Complaints come first, as plain text, and their section is left out when there are none. The
 * impressions section stays in place, with an input line when w.canAdd is set and an EmptyView
 * when the list is empty. Each impression is an ImpressionItem, which loads its senders itself on
 * a tap, using w.id as the wall owner.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ImpressionItem, { countSuffix } from './ImpressionItem';
import { useImpression } from './useImpression';
import EmptyView from '../../common/EmptyView';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';

/** A user's impression wall; after a shared activity, one impression may be added. */
export default function ImpressionPage({ route }: ScreenProps<'Impression'>) {
  // The parameters may be absent, hence the optional access; the hook then receives undefined.
  const w = useImpression(route?.params);
  // Without keyboardShouldPersistTaps="handled", the first tap on the add button while the
  // keyboard is open would only close the keyboard. The button is disabled while w.add is busy, so
  // a second tap does not start another run. The index in each key keeps equal contents apart. It
  // also means that an impression whose position changes is mounted anew, with a new random colour
  // and its loaded senders dropped.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {w.complaints.length ? (
        <View style={styles.section}>
          <Text style={styles.title}>投诉：</Text>
          <View style={styles.tags}>
            {w.complaints.map((t, i) => (
              <View key={`${t.content}-${i}`} style={styles.complaint}>
                <Text
                  style={styles.complaintText}
                >{`${t.content ?? ''}${countSuffix(t.countNum)}`}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.title}>活动印象：</Text>
        {w.canAdd ? (
          <View style={styles.addLine}>
            <TextField
              value={w.text}
              onChangeText={w.setText}
              maxLength={8}
              accessibilityLabel="印象内容"
              style={styles.input}
            />
            <TouchableOpacity
              style={[styles.addButton, w.add.busy && styles.busy]}
              onPress={() => void w.add.run()}
              disabled={w.add.busy}
              accessibilityRole="button"
              {...a11yState({ disabled: w.add.busy, busy: w.add.busy })}
            >
              <Text style={styles.addText}>添加印象</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {w.list.length ? (
          <View style={styles.tags}>
            {w.list.map((t, i) => (
              <ImpressionItem key={`${t.content}-${i}`} data={t} id={w.id} />
            ))}
          </View>
        ) : (
          <EmptyView />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Complaints carry their own right and bottom margins for the wrapping rows; impression tags bring
 * theirs from ImpressionItem. The input and the add button share one height so that they line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: s(30) },
  section: { marginTop: s(10), padding: s(12), backgroundColor: colors.white },
  title: { fontSize: setSpText(14), color: colors.black, fontWeight: '600', marginBottom: s(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  complaint: {
    marginRight: s(8),
    marginBottom: s(8),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
  },
  complaintText: { fontSize: setSpText(14), color: colors.red },
  addLine: { flexDirection: 'row', alignItems: 'center', marginBottom: s(12) },
  input: {
    flex: 1,
    height: s(36),
    paddingHorizontal: s(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderRadius: 4,
    fontSize: setSpText(14),
    color: colors.black,
  },
  addButton: {
    marginLeft: s(10),
    height: s(36),
    paddingHorizontal: s(14),
    borderRadius: 4,
    backgroundColor: colors.green,
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  addText: { color: colors.white, fontSize: setSpText(14) },
});
