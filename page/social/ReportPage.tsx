/*
 * Lists the reasons for reporting a comment as radio rows, with a submit button below them. The
 * chosen row lives in local state and is read when the button is pressed. A successful answer
 * shows a toast and starts the delayed return, which also locks the button; any other answer shows
 * the service's message and leaves the page open for another try.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commentReportReasons, reportComment } from './api';
import { wideLook } from './buttons';
import { routeId } from './useLifeShow';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { a11yState } from '../../util/a11y';
import { colors, scaleSize, setSpText } from '../../util/theme';
import { hint } from '../../util/toast';
import type { ScreenProps } from '../../util/screen';
import { WideButton } from '../../common/kit/WideButton';
import { TAP_MIN } from '../../common/kit';
import { readField } from '../../util/schema';

/** Reports a life-show comment for one of seven reasons; none chosen sends 0. */
export default function ReportPage({ route }: ScreenProps<'Report'>) {
  // Without a usable id this is null: the page still draws, but submitting does nothing.
  const commentsId = readField(routeId, route.params?.commentsId) ?? null;
  // Index of the chosen row; null means no row is marked. A tap on another row replaces it, and
  // there is no way back to null.
  const [selected, setSelected] = useState<number | null>(null);
  const { leaving, backLater, isLeaving } = useDelayedBack();

  const submit = useAction(async () => {
    // `isLeaving()` is asked at the moment of the press, so a press during the wait before the
    // page goes back sends no second report.
    if (commentsId === null || isLeaving()) return;
    // The row's index is the code that is sent, so the order of `commentReportReasons` matters: a
    // tap on the third row sends reportType 2.
    const a = await reportComment({ commentsId, reportType: selected ?? 0 });
    if (a.code === 1) {
      hint('举报成功!');
      backLater();
    } else hint(a.msg);
  });

  return (
    <ScrollView style={styles.root}>
      {commentReportReasons.map((reason, i) => (
        <TouchableOpacity
          key={reason}
          style={styles.row}
          onPress={() => setSelected(i)}
          accessibilityRole="radio"
          accessibilityLabel={reason}
          {...a11yState({ checked: selected === i })}
        >
          <Text style={styles.reason}>{reason}</Text>
          <View style={[styles.circle, selected === i && styles.circleOn]}>
            {selected === i ? (
              <IconOutline name="check" size={scaleSize(12)} color={colors.white} />
            ) : null}
          </View>
        </TouchableOpacity>
      ))}
      <WideButton
        title="提交"
        onPress={() => void submit.run()}
        busy={submit.busy}
        locked={leaving}
        style={wideLook.form}
      />
    </ScrollView>
  );
}

/**
 * The circle's radius of 9 is half its side of 18, which makes it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TAP_MIN,
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  reason: { fontSize: setSpText(14), color: colors.text },
  circle: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    borderWidth: 1,
    borderColor: colors.borderStrong,
    justifyContent: 'center',
    alignItems: 'center',
  },
  circleOn: { backgroundColor: colors.green, borderColor: colors.green },
});
