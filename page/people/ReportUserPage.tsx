/*
 * Lists the reasons for reporting a user as tick rows with a submit button below, while
 * useReportUser supplies the rows, the current choice, the busy flag and the sending.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton, TickRow } from './peopleKit';
import { useReportUser } from './useReportUser';
import type { ScreenProps } from '../../util/screen';
import { colors, fontSize, scaleSize as s } from '../../util/theme';

export default function ReportUserPage({ route }: ScreenProps<'ReportUser'>) {
  const r = useReportUser(route.params);
  // The tick is found by comparing reportType with the one chosen value, so one row at most is
  // ticked provided the types are distinct.
  return (
    <View style={styles.page}>
      {r.rows.map((row) => (
        <TickRow
          key={row.reportType}
          on={r.chosen === row.reportType}
          onPress={() => r.tap(row)}
          label={row.label}
        >
          <Text style={styles.label}>{row.label}</Text>
        </TickRow>
      ))}
      <SubmitButton text="确定" onPress={r.send} busy={r.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: s(8) },
  label: { fontSize: fontSize.body, color: colors.text },
});
