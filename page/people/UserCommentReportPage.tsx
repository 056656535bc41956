import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SubmitButton, TickRow } from './peopleKit';
import { COMMENT_REPORT_REASONS, useUserCommentReport } from './useUserCommentReport';
import type { ScreenProps } from '../../util/screen';
import { colors, fontSize } from '../../util/theme';

export default function UserCommentReportPage({ route }: ScreenProps<'UserCommentReport'>) {
  const r = useUserCommentReport(route.params?.commentsId);
  return (
    <ScrollView style={styles.page}>
      {COMMENT_REPORT_REASONS.map((reason, i) => (
        <TickRow key={reason} on={r.chosen === i} onPress={() => r.choose(i)} label={reason}>
          <Text style={styles.label}>{reason}</Text>
        </TickRow>
      ))}
      <SubmitButton text="提交" onPress={r.submit} busy={r.busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  label: { fontSize: fontSize.body, color: colors.text },
});
