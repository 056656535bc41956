import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FriendEntry } from './api';
import { useInviteFriends } from './useInviteFriends';
import { id, readField } from '../../util/schema';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';
import { a11yState } from '../../util/a11y';
import { HeadPicture } from '../../common/kit';

/** Friends from the own follow lists, ticked and invited to an activity. */
export default function InviteFriendsPage({ route }: ScreenProps<'InviteFriends'>) {
  const page = useInviteFriends(readField(id(), route.params?.id));
  const { invite } = page;

  const renderItem = ({ item, index }: { item: FriendEntry; index: number }) => {
    const ticked = !!page.ticked[index];
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => page.toggle(index)}
        accessibilityRole="checkbox"
        {...a11yState({ checked: ticked })}
        accessibilityLabel={item.userNick ?? ''}
        testID="friend-row"
      >
        <HeadPicture uri={item.headImg} style={styles.head} />
        <Text style={styles.nick} numberOfLines={1}>
          {item.userNick ?? ''}
        </Text>
        <View style={[styles.mark, ticked ? styles.markOn : styles.markOff]}>
          {ticked ? <IconOutline name="check" size={14} color={colors.white} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={page.list}
        extraData={page.ticked}
        keyExtractor={(f, i) => `${i}-${f.userId ?? ''}`}
        renderItem={renderItem}
        testID="friend-list"
      />
      <WideButton
        title="确定"
        busy={invite.busy}
        locked={page.leaving}
        onPress={() => void invite.run()}
      />
    </View>
  );
}

const MARK = s(22);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: s(15),
    paddingVertical: s(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  head: { width: s(36), height: s(36), borderRadius: s(18), backgroundColor: colors.border },
  nick: { flex: 1, marginHorizontal: s(10), fontSize: setSpText(14), color: colors.black },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.green },
  markOff: { borderWidth: 1, borderColor: colors.disabled },
});
