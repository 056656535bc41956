/*
 * Shows a rule text that the hook loads for the given endpoint, with a button that leaves the
 * page. While there are no paragraphs the button stands alone, so the user can leave at any time.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SubmitButton } from './AccountForm';
import { useRule } from './useRule';
import type { RuleEndpoint } from './api';
import NavigationUtil, { type NavigationLike } from '../../util/NavigationUtil';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** A rule text from the service, paragraph by paragraph, and "我知道了" to go back. */
export default function RuleText({
  endpoint,
  navigation,
}: {
  /**
   * Selects the text to load.
   */
  endpoint: RuleEndpoint;
  /**
   * Passed on to goBack, so the button acts on the navigation of the page that shows the text.
   */
  navigation: NavigationLike;
}) {
  // Mapped without a check, so the hook has to return an array from the first render on.
  const paragraphs = useRule(endpoint);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {paragraphs.map((text, i) => (
        <Text key={i} style={styles.paragraph}>
          {text}
        </Text>
      ))}
      <SubmitButton title="我知道了" onPress={() => NavigationUtil.goBack(navigation)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: s(15), paddingBottom: s(40) },
  paragraph: {
    color: colors.text,
    fontSize: setSpText(14),
    lineHeight: setSpText(22),
    marginBottom: s(10),
  },
});
