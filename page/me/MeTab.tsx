import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabProps } from '../../app/tabs';

/** Stands in until this tab is built. */
export default function MeTab(_props: TabProps) {
  return (
    <View style={styles.page} testID="MeTab">
      <Text style={styles.hint}>此页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  hint: { color: '#999' },
});
