/*
 * Lets the user pick one reason for reporting a comment and submit it; useUserCommentReport gets
 * the comment's id and holds the choice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TickRow, wideLook } from './peopleKit';
import { useUserCommentReport } from './useUserCommentReport';
import { commentReportReasons } from '../social/api';
import type { ScreenProps } from '../../util/screen';
import { colors, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

export default function UserCommentReportPage({ route }: ScreenProps<'UserCommentReport'>) {
  const r = useUserCommentReport(route.params?.commentsId);
  // The choice is the index in commentReportReasons, not the text, so the order of that list
  // matters. Index 0 is a real choice, hence the strict comparison. The reason texts are the keys
  // and must differ.
  return (
    <ScrollView style={styles.page}>
      {commentReportReasons.map((reason, i) => (
        <TickRow key={reason} on={r.chosen === i} onPress={() => r.choose(i)} label={reason}>
          <Text style={styles.label}>{reason}</Text>
        </TickRow>
      ))}
      <WideButton
        title="提交"
        onPress={r.submit}
        busy={r.busy}
        locked={r.leaving}
        style={wideLook.people}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  label: { fontSize: setSpText(14), color: colors.text },
});
