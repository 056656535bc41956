import { IconOutline } from '@ant-design/icons-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commentReportReasons, reportComment } from './api';
import { FormButton } from './buttons';
import { routeId } from './useLifeShow';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, fontSize, scaleSize, space } from '../../util/theme';
import { hint } from '../../util/toast';
import type { ScreenProps } from '../../util/screen';
import { a11yState } from '../../util/a11y';

export const BACK_AFTER_MS = 1000;

/** Reports a life-show comment for one of seven reasons; none chosen sends 0. */
export default function ReportPage({ route, navigation }: ScreenProps<'Report'>) {
  const commentsId = routeId((route.params as { commentsId?: unknown } | undefined)?.commentsId);
  const [selected, setSelected] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the report is in: the screen is on its way back.
  const done = useRef(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const submit = useAction(async () => {
    if (commentsId === null || done.current) return;
    const a = await reportComment({ commentsId, reportType: selected ?? 0 });
    if (a.code === 1) {
      done.current = true;
      hint('举报成功!');
      timer.current = setTimeout(() => NavigationUtil.goBack(navigation), BACK_AFTER_MS);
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
      <FormButton title="提交" onPress={() => void submit.run()} disabled={submit.busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  reason: { fontSize: fontSize.body, color: colors.text },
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
