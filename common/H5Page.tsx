import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../util/screen';
import { colors } from '../util/theme';

// Route params are outside input: each is checked before use.
type Props = ScreenProps<'H5Page'>;

/** The target of an advert that names no route: an empty page; the back key leaves it. */
export default function H5Page({ route }: Props) {
  // The link is taken but not opened: the page shows nothing for any url.
  void route.params?.url;
  return <View style={styles.page} testID="h5-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
