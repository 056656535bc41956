/*
 * Draws an activity's message board: a list with the writing box as its header, and a dialog that
 * confirms a deletion. The messages, the typed text and the flags come from useActivityComments;
 * the page passes them down and turns taps into calls on that hook. Deleting takes two steps: a
 * row hands its message id to askDelete, and confirmDelete runs only from the dialog's OK. Further
 * messages are asked for through the end trigger, which is given loadMore.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COMMENT_MAX, type CommentRecord } from '../../util/coreSchemas';
import { useActivityComments } from './useActivityComments';
import { useEndTrigger } from './useEndTrigger';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import type { Id } from '../../util/types';
import { TextField } from '../../common/kit/FieldRow';
import { tapArea } from '../../common/kit';

/**
 * Takes a number or a non-empty string as it stands, so '12' remains text. Absent params, an empty
 * string and values of other types give 0.
 */
const idParam = (params: unknown): Id => {
  const v = (params as { activityId?: unknown } | undefined)?.activityId;
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0;
};

/**
 * Keeps record fields that are not strings off the screen: null, undefined or a number is drawn as
 * the empty text.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One message, drawn from its props with no state of its own. `canDel` is a single flag handed to
 * all rows alike, so the delete link does not depend on who wrote the message.
 */
function CommentRow({
  item,
  canDel,
  onDelete,
}: {
  item: CommentRecord;
  canDel: boolean;
  /**
   * Receives the message's own id, not its place in the list; a record without an id never gets
   * this far.
   */
  onDelete: (id: Id) => void;
}) {
  const openAuthor = () => {
    // The loose comparison rules out both null and undefined but lets an id of 0 through. Without
    // an id the tap does nothing.
    if (item.commentUserId != null)
      NavigationUtil.goPage('PersonalDetails', { id: item.commentUserId });
  };
  // An empty or missing `headImg` falls back to the bundled picture. The initiator badge asks for
  // exactly `true`, so a 1 or the text 'true' shows none.
  return (
    <View style={styles.row} testID="comment-row">
      <TouchableOpacity
        style={styles.headTap}
        onPress={openAuthor}
        accessibilityRole="button"
        accessibilityLabel="留言者头像"
      >
        <Image
          source={
            item.headImg
              ? { uri: item.headImg }
              : require('../../common/image/activity_default_head.png')
          }
          style={styles.head}
        />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.top}>
          <TouchableOpacity
            style={styles.nameBox}
            onPress={openAuthor}
            // The head picture beside it opens the author for the keyboard and screen readers; the
            // name has no room for an area of its own above and below.
            accessible={false}
            focusable={false}
          >
            <Text style={styles.nick} numberOfLines={1}>
              {shown(item.userNick)}
            </Text>
            {item.author === true ? (
              <View style={styles.badge} testID="initiator-badge">
                <Text style={styles.badgeText}>发起人</Text>
              </View>
            ) : null}
          </TouchableOpacity>
          {canDel ? (
            <TouchableOpacity
              style={styles.linkTap}
              onPress={() => item.commentsId != null && onDelete(item.commentsId)}
              accessibilityRole="button"
            >
              <Text style={styles.link}>删除</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.text}>{shown(item.comments)}</Text>
        <Text style={styles.time}>{shown(item.createTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The index keeps keys apart when ids are missing or repeated: two records without an id at places
 * 3 and 4 get '-3' and '-4'. Because the place is part of the key, removing a message changes the
 * keys of the rows after it, and React mounts those anew; that loses nothing as long as rows hold
 * no state.
 */
const keyOf = (c: CommentRecord, i: number) => `${String(c.commentsId ?? '')}-${i}`;

/** "留言": an activity's message board. */
export default function ActivityCommentsPage({ route }: ScreenProps<'ActivityComments'>) {
  // The initializer runs on the first render only, so a mounted page stays with the activity it
  // was opened for even if its params change.
  const [activityId] = React.useState(() => idParam(route.params));
  const b = useActivityComments(activityId);
  const trigger = useEndTrigger(b.loadMore);

  // Keeps its identity while `canDel` and `askDelete` do, so typing a message does not by itself
  // hand the list a new row renderer. Both must stay in the dependencies, or rows would go on
  // using old values.
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <CommentRow item={item} canDel={b.canDel} onDelete={b.askDelete} />
    ),
    [b.canDel, b.askDelete],
  );

  // Built as an element and not as a component defined in here: such a component would be a new
  // type on every render, and the text field would be mounted again and lose focus at each
  // keystroke. The counter shows `length`, which counts UTF-16 units, so a character outside the
  // basic plane, as many emoji are, adds 2.
  const header = (
    <View style={styles.box}>
      <TextField
        style={styles.input}
        value={b.text}
        onChangeText={b.changeText}
        placeholder="说点什么......"
        placeholderTextColor={colors.placeholder}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        accessibilityLabel="留言内容"
        underlineColorAndroid={colors.transparent}
      />
      <View style={styles.boxFoot}>
        <Text style={styles.counter}>{`${b.text.length}/${COMMENT_MAX}`}</Text>
        <TouchableOpacity
          style={styles.postTap}
          onPress={() => void b.post()}
          disabled={b.posting}
          accessibilityRole="button"
        >
          <View style={[styles.post, b.posting && styles.postBusy]}>
            <Text style={styles.postText}>留言</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );

  // The trigger's props are spread first, so the props written out below win if a name occurs
  // twice. `handled` lets the post button and the delete links react to the first tap while the
  // keyboard is open; otherwise that tap would only close it.
  return (
    <View style={styles.page} testID="activity-comments">
      <FlatList
        {...(trigger as object)}
        data={b.list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={CommonUtil.genIndicator(b.loading)}
        keyboardShouldPersistTaps="handled"
        testID="comment-list"
      />
      <ConfirmModal
        visible={b.deleteOpen}
        title="确认删除该留言吗？"
        onClose={b.cancelDelete}
        onOk={() => void b.confirmDelete()}
      />
    </View>
  );
}

/**
 * `flexShrink` on both the name box and the nickname makes a long name give way and be cut to one
 * line, which leaves room for the badge and the delete link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: {
    padding: s(12),
    borderBottomWidth: s(8),
    borderBottomColor: colors.backgroundAlt,
  },
  input: {
    minHeight: s(120),
    padding: s(8),
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
    fontSize: setSpText(14),
    color: colors.black,
  },
  boxFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: s(8),
  },
  counter: { fontSize: setSpText(12), color: colors.textMuted },
  // The pill is 30 points high; the area round it makes 44.
  postTap: tapArea(s(60), s(30)),
  post: {
    paddingHorizontal: s(16),
    paddingVertical: s(4) + 2,
    borderRadius: s(14),
    backgroundColor: colors.green,
  },
  postBusy: { backgroundColor: colors.disabled },
  postText: { color: colors.white, fontSize: setSpText(14) },
  row: {
    flexDirection: 'row',
    padding: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headTap: tapArea(s(40), s(58)),
  head: { width: s(40), height: s(40), borderRadius: s(20), backgroundColor: colors.border },
  body: { flex: 1, marginLeft: s(8) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nick: { fontSize: setSpText(14), color: colors.text, flexShrink: 1 },
  badge: {
    marginLeft: s(4),
    paddingHorizontal: s(4),
    borderRadius: 2,
    backgroundColor: colors.orange,
  },
  badgeText: { fontSize: setSpText(10), color: colors.white },
  linkTap: tapArea(s(26), 18),
  link: { fontSize: setSpText(13), color: colors.textMuted },
  text: { marginTop: s(4), fontSize: setSpText(14), color: colors.black },
  time: { marginTop: s(4), fontSize: setSpText(12), color: colors.textMuted },
});
