import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TickRow, wideLook } from './peopleKit';
import { useReportUser } from './useReportUser';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function ReportUserPage({ route }: ScreenProps<'ReportUser'>) {
  const r = useReportUser(route.params);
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
      <WideButton title="确定" onPress={r.send} busy={r.busy} style={wideLook.people} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: s(8) },
  label: { fontSize: setSpText(14), color: colors.text },
});
