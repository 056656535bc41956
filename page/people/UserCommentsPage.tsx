/*
 * Shows a person's message board: a box for writing a message on top, the messages below, and a
 * dialog before one is deleted. The hook useUserComments gets the owner's id from the route and
 * holds the draft, the list, the posting flag and the message waiting for deletion. Deleting takes
 * two steps: the link in a row names the message, which opens the dialog, and its confirm button
 * carries the deletion out.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from './peopleKit';
import { useUserComments } from './useUserComments';
import { COMMENT_MAX, type CommentRecord } from '../../util/coreSchemas';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';
import { tapArea } from '../../common/kit';

export default function UserCommentsPage({ route }: ScreenProps<'UserComments'>) {
  const b = useUserComments(route.params?.userId);
  // An element and not a component function, so the field isn't remounted, and focus lost, each
  // time a typed letter redraws the page. The field shows b.text and sets no maximum length
  // itself, so what b.type keeps decides what is shown and counted. The counter uses the string
  // length, which counts UTF-16 units: most emoji add 2 or more. While posting, the button is
  // disabled and greyed.
  const header = (
    <View style={styles.box}>
      <TextField
        style={styles.input}
        value={b.text}
        onChangeText={b.type}
        placeholder="说点什么......"
        placeholderTextColor={colors.placeholder}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        accessibilityLabel="留言内容"
      />
      <View style={styles.boxFoot}>
        <Text style={styles.counter}>{`${b.text.length}/${COMMENT_MAX}`}</Text>
        <TouchableOpacity
          style={styles.postTap}
          onPress={() => void b.post()}
          disabled={b.posting}
          accessibilityRole="button"
          accessibilityLabel="留言"
          {...a11yState({ disabled: b.posting })}
        >
          <View style={[styles.post, b.posting && styles.posting]}>
            <Text style={styles.postText}>留言</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
  // The flag canDel belongs to the whole board, not to a message, so the rows all offer 删除 or all
  // offer 举报. The delete link merely asks; nothing is removed until the dialog is confirmed. An
  // empty nick is drawn blank but read out as 用户, so the button still has a name.
  const row = ({ item }: { item: CommentRecord }) => (
    <View style={styles.row} testID="board-comment">
      <View style={styles.rowHead}>
        <TouchableOpacity
          style={styles.writer}
          onPress={() => b.openWriter(item)}
          accessibilityRole="button"
          accessibilityLabel={item.userNick || '用户'}
        >
          <Avatar uri={item.headImg} size={32} />
          <Text style={styles.nick} numberOfLines={1}>
            {item.userNick ?? ''}
          </Text>
        </TouchableOpacity>
        {b.canDel ? (
          <TouchableOpacity
            style={styles.linkTap}
            onPress={() => b.askDelete(item)}
            accessibilityRole="button"
          >
            <Text style={styles.link}>删除</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.linkTap}
            onPress={() => b.report(item)}
            accessibilityRole="button"
          >
            <Text style={styles.link}>举报</Text>
          </TouchableOpacity>
        )}
      </View>
      <Text style={styles.text}>{item.comments ?? ''}</Text>
      <Text style={styles.time}>{item.createTime ?? ''}</Text>
    </View>
  );
  // The props from b.listProps are spread after style, testID and data but before the rest, so the
  // header, keys and row drawing set here win over anything of the same name in it. The dialog is
  // open as long as b.deleting holds a message, and closing it calls b.cancelDelete. It stands
  // beside the list, not in a row, so one dialog serves them all.
  return (
    <>
      <FlatList<CommentRecord>
        style={styles.page}
        testID="user-comments"
        data={b.list}
        {...b.listProps}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(c, i) => `${String(c.commentsId)}-${i}`}
        renderItem={row}
      />
      <ConfirmModal
        visible={b.deleting != null}
        title="确认删除该留言吗？"
        onClose={b.cancelDelete}
        onOk={() => void b.confirmDelete()}
      />
    </>
  );
}

/**
 * The writer area takes the free width and pushes the link to the right edge. Inside it nick may
 * shrink, so a long name is cut to one line instead of running into the link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  box: { backgroundColor: colors.white, padding: s(12), marginBottom: s(8) },
  input: {
    minHeight: s(110),
    padding: s(8),
    borderRadius: s(4),
    backgroundColor: colors.backgroundSoft,
    fontSize: setSpText(14),
    color: colors.black,
  },
  boxFoot: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  counter: { flex: 1, fontSize: setSpText(12), color: colors.textMuted },
  // The pill is 30 points high; the area round it makes 44.
  postTap: tapArea(s(64), s(30)),
  post: {
    paddingHorizontal: s(18),
    paddingVertical: s(6),
    borderRadius: s(14),
    backgroundColor: colors.green,
  },
  posting: { backgroundColor: colors.disabled },
  postText: { color: colors.white, fontSize: setSpText(14) },
  row: {
    backgroundColor: colors.white,
    padding: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  writer: { flex: 1, flexDirection: 'row', alignItems: 'center', ...tapArea(0, s(32)) },
  nick: { marginLeft: s(8), fontSize: setSpText(14), color: colors.text, flexShrink: 1 },
  linkTap: tapArea(s(36), 17),
  link: { fontSize: setSpText(12), color: colors.green, paddingHorizontal: s(6) },
  text: { marginTop: s(8), fontSize: setSpText(14), color: colors.black },
  time: { marginTop: s(6), fontSize: setSpText(12), color: colors.textMuted },
});
