import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ActivityMember } from './api';
import { useOrderImpression } from './useOrderImpression';
import { id, readField } from '../../util/schema';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { HeadPicture, TAP_MIN, tapArea } from '../../common/kit';

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.actionTap} onPress={onPress} accessibilityRole="button">
      <View style={styles.action}>
        <Text style={styles.actionText}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The activity's members: their pages, impressions, complaints and calls. */
export default function OrderImpressionPage({ route }: ScreenProps<'OrderImpression'>) {
  const activityId = readField(id(), route.params?.id);
  const page = useOrderImpression(activityId);

  const renderItem = ({ item, index }: { item: ActivityMember; index: number }) => (
    <View style={styles.row} testID="member-row">
      <TouchableOpacity
        style={styles.left}
        onPress={() => page.openMember(item)}
        accessibilityRole="button"
      >
        <Text style={styles.number}>{index + 1}</Text>
        <HeadPicture uri={item.headImg} style={styles.head} />
        <Text style={styles.nick} numberOfLines={1}>
          {item.userNick ?? ''}
        </Text>
        {item.initiator ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>群主</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {item.self ? null : (
        <View style={styles.right}>
          {item.canComment ? <Action title="印象" onPress={() => page.impression(item)} /> : null}
          {item.canComplaint ? <Action title="投诉" onPress={() => page.complain(item)} /> : null}
          {item.canCall ? (
            <TouchableOpacity
              style={styles.phone}
              onPress={() => void page.dial(item.phoneNum)}
              accessibilityRole="button"
              accessibilityLabel="拨打电话"
            >
              <IconOutline name="phone" size={20} color={colors.green} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      data={page.members}
      keyExtractor={(m, i) => `${i}-${m.userId ?? ''}`}
      renderItem={renderItem}
      testID="member-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: s(15),
    paddingVertical: s(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', ...tapArea(0, s(40)) },
  number: { width: s(24), fontSize: setSpText(14), color: colors.textMuted },
  head: { width: s(40), height: s(40), borderRadius: s(20), backgroundColor: colors.border },
  nick: { flexShrink: 1, marginLeft: s(10), fontSize: setSpText(14), color: colors.black },
  badge: {
    marginLeft: s(6),
    paddingHorizontal: s(5),
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: colors.orange,
  },
  badgeText: { fontSize: setSpText(10), color: colors.white },
  right: { flexDirection: 'row', alignItems: 'center' },
  // The pill is 25 points high; the area round it makes 44.
  actionTap: tapArea(TAP_MIN, s(25), { marginLeft: s(8) }),
  action: {
    paddingHorizontal: s(10),
    paddingVertical: s(3),
    borderRadius: s(11),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.green,
  },
  actionText: { fontSize: setSpText(12), color: colors.green },
  phone: tapArea(s(24), s(26), {
    marginLeft: s(12),
    paddingHorizontal: s(2),
    paddingVertical: s(2),
  }),
});
