/*
 * Shows the messages of one kind at a time under a bar of kinds with unread counts. useMessage
 * holds the chosen kind, the counts, the paged list and the read state; the page only draws them
 * and passes presses back. A press on a kind calls choose, and a press on a row calls tap, while a
 * read message also has a link that calls open.
 */
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MESSAGE_TYPES, useMessage, type MessageType } from './useMessage';
import type { MessageRecord } from './api';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState, spoken } from '../../util/a11y';

/**
 * The Record type requires an icon for every MessageType, so a new kind without one does not
 * compile. The order here has no effect; the bar follows MESSAGE_TYPES.
 */
const ICONS: Record<MessageType, OutlineGlyphMapType> = {
  1: 'notification',
  3: 'user',
  4: 'like',
  2: 'calendar',
};

export default function MessagePage(_props: ScreenProps<'Message'>) {
  const m = useMessage();
  // Passed to the list as its header, so it scrolls with the rows and stays visible when the
  // chosen kind has no messages.
  const bar = (
    <View style={styles.bar} testID="message-types" accessibilityRole="tablist">
      {MESSAGE_TYPES.map(({ type, label }) => {
        // The count is both drawn as a badge and put into the button's spoken label. The badge is
        // hidden from screen readers so that the number is not read twice; at 0 there is no badge
        // and the label stands alone.
        const count = m.counts[type];
        const selected = m.type === type;
        return (
          <TouchableOpacity
            key={type}
            style={styles.typeButton}
            onPress={() => m.choose(type)}
            accessibilityRole="tab"
            accessibilityLabel={count > 0 ? `${label}，${count}条未读` : label}
            {...a11yState({ selected })}
            testID={`message-type-${type}`}
          >
            <View style={styles.typeIcon}>
              <IconOutline name={ICONS[type]} size={s(22)} color={colors.white} />
            </View>
            <Text style={[styles.typeLabel, selected && styles.typeSelected]}>{label}</Text>
            {/* After the label, so the visible text reads as the name does: label, then count. */}
            {count > 0 ? (
              <View style={styles.badgeAnchor} pointerEvents="none">
                <View style={styles.badge} testID={`message-badge-${type}`} aria-hidden>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
  const row = ({ item }: { item: MessageRecord }) => {
    // Decides the whole look of the row: an unread message has the red dot and dark text, a read
    // one is grey without a dot. The row's testID follows it as well.
    const read = m.isRead(item);
    // Depends on the chosen kind and not on the single message: under kind 1 no row offers
    // details, in the text or in the spoken label.
    const more = m.type !== 1;
    // Touchables are nested here, and the innermost one takes the press. In a read row the details
    // link therefore calls open and the row's tap does not run. In an unread row the same words
    // sit in a plain View, so pressing them counts as a press on the row and calls tap.
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => m.tap(item)}
        accessibilityRole="button"
        accessibilityLabel={spoken(
          item.msgTitle || '消息',
          item.createTime,
          item.msgContent,
          more && '查看详情',
        )}
        testID={read ? 'message-read' : 'message-unread'}
      >
        <View>
          <View style={styles.msgIcon}>
            <IconOutline name="message" size={s(18)} color={colors.white} />
          </View>
          {read ? null : <View style={styles.dot} testID="unread-dot" />}
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, read && styles.grey]} numberOfLines={1}>
              {item.msgTitle ?? ''}
            </Text>
            <Text style={styles.time}>{item.createTime ?? ''}</Text>
          </View>
          <Text style={[styles.content, read && styles.grey]} numberOfLines={3}>
            {item.msgContent ?? ''}
          </Text>
          {more ? (
            read ? (
              <TouchableOpacity
                onPress={() => m.open(item)}
                style={styles.moreBox}
                accessibilityRole="link"
              >
                <Text style={styles.more}>查看详情》</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.moreBox}>
                <Text style={[styles.more, styles.moreUnread]}>查看详情》</Text>
              </View>
            )
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };
  // The row function is new on every render, so the list sees a changed prop and redraws its rows
  // when only the read state has changed. If it were memoised, it would have to change along with
  // that state. The paging props come first so that the header and the null empty view set after
  // them win.
  return (
    <FlatList<MessageRecord>
      style={styles.page}
      testID="message-list"
      data={m.paged.list}
      {...m.paged.listProps}
      ListHeaderComponent={bar}
      // An empty kind shows only the type bar.
      ListEmptyComponent={null}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      renderItem={row}
    />
  );
}

/**
 * The badge's anchor is as wide as the 44-unit icon and is centred by the button like the icon, so
 * it lies exactly over it although it comes after the label in the tree. The badge then sticks out
 * 4 units above and 8 to the right. A change to the icon's size must be made in the anchor too.
 * Round shapes use a radius of at least half their side, such as 22 for 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: s(14),
    marginBottom: s(8),
  },
  typeButton: { flex: 1, alignItems: 'center' },
  typeIcon: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeAnchor: { position: 'absolute', top: 0, width: s(44), height: s(44) },
  badge: {
    position: 'absolute',
    top: -s(4),
    right: -s(8),
    minWidth: s(18),
    height: s(18),
    paddingHorizontal: s(4),
    borderRadius: s(9),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: s(10) },
  typeLabel: { marginTop: s(6), fontSize: setSpText(12), color: colors.text },
  typeSelected: { color: colors.green },
  row: {
    flexDirection: 'row',
    padding: s(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  msgIcon: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: s(9),
    height: s(9),
    borderRadius: s(5),
    backgroundColor: colors.red,
  },
  body: { flex: 1, marginLeft: s(10) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: setSpText(14), color: colors.black },
  time: { marginLeft: s(8), fontSize: setSpText(12), color: colors.textMuted },
  content: { marginTop: s(4), fontSize: setSpText(12), color: colors.black },
  grey: { color: colors.textMuted },
  moreBox: { alignSelf: 'flex-end', marginTop: s(4) },
  more: { fontSize: setSpText(12), color: colors.green },
  moreUnread: { color: colors.black },
});
