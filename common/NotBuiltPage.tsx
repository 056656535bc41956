import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that the app does not have yet. */
export default function NotBuiltPage() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="not-built">
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.hint}>此页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#333' },
  hint: { marginTop: 8, color: '#999' },
});
