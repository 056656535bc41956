/*
 * Draws a centred notice with an optional name above it, either inside another component or as a
 * whole screen.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../util/theme';

/** Stands in for a screen or tab that the app does not have yet. */
export function NotBuilt({ name, testID }: { name?: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      <Text style={styles.hint}>此页面尚未开放</Text>
    </View>
  );
}

/**
 * Shows the route's own name, so one component can serve several routes. useRoute needs a
 * surrounding navigator screen; NotBuilt does not.
 */
export default function NotBuiltPage() {
  const route = useRoute();
  return <NotBuilt name={route.name} testID="not-built" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 18, color: colors.text },
  hint: { marginTop: 8, color: colors.textMuted },
});
