/*
 * Lists a user's fans page by page, with useFans supplying the rows, the paging props and what a
 * press opens.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { PersonRow } from './peopleKit';
import { useFans } from './useFans';
import type { UserBrief } from './api';
import type { ScreenProps } from '../../util/screen';
import { colors } from '../../util/theme';

export default function FansPage({ route }: ScreenProps<'Fans'>) {
  // The route may come without params, and then undefined is passed on.
  const { paged, open } = useFans(route.params?.id);
  // The paging props are spread first because later props win; placed after them, the spread could
  // bring back a footer or an empty view.
  return (
    <FlatList<UserBrief>
      style={styles.page}
      testID="fans-list"
      data={paged.list}
      {...paged.listProps}
      // No footer text and no empty view: an empty list is an empty screen.
      ListFooterComponent={null}
      ListEmptyComponent={null}
      keyExtractor={(u, i) => `${String(u.userId)}-${i}`}
      renderItem={({ item }) => (
        <PersonRow headImg={item.headImg} userNick={item.userNick} onPress={() => open(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
