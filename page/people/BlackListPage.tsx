/*
 * Shows the blocked users as rows that can be ticked, with one button below that releases the
 * chosen ones. The page keeps no state: useBlackList supplies the list, the choice and the busy
 * flag.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Avatar, SubmitButton, TickRow } from './peopleKit';
import { useBlackList } from './useBlackList';
import type { UserBrief } from './api';
import type { ScreenProps } from '../../util/screen';
import { colors, fontSize, scaleSize as s } from '../../util/theme';

export default function BlackListPage(_props: ScreenProps<'BlackList'>) {
  // Choosing works on the user together with the row index. The row keys add the index too, so
  // user 5 in row 0 gets "5-0" and repeated or missing ids still give distinct keys.
  const b = useBlackList();
  return (
    <View style={styles.page}>
      <FlatList<UserBrief>
        style={styles.list}
        testID="black-list"
        data={b.list}
        keyExtractor={(u, i) => `${String(u.userId)}-${i}`}
        renderItem={({ item, index }) => (
          <TickRow
            on={b.isChosen(item, index)}
            onPress={() => b.toggle(item, index)}
            label={item.userNick || '用户'}
          >
            <Avatar uri={item.headImg} size={36} />
            <Text style={styles.nick} numberOfLines={1}>
              {item.userNick ?? ''}
            </Text>
          </TickRow>
        )}
      />
      <SubmitButton text="解除黑名单" onPress={b.release} busy={b.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  nick: { flex: 1, marginLeft: s(10), fontSize: fontSize.body, color: colors.black },
});
