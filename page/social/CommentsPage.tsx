/*
 * Shows one life show with its comments and lets the viewer rate it, write and like. useComments,
 * given the id from the route, supplies the post, the paged list, the draft, the star choice and
 * the sending; the page lays them out. The post's card, the rating row and the writing box form
 * the list's header, so they scroll away with the comments. Likes travel up from the rows and the
 * card through callbacks whose identity is kept stable.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hasId, scoreOf, type LifeShowComment } from './api';
import { LikeButton } from './buttons';
import LifeShowCard from './LifeShowCard';
import { StarInput, Stars, starsOf } from './Stars';
import { useComments } from './useComments';
import { COMMENT_MAX } from '../../util/coreSchemas';
import { routeId } from './useLifeShow';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, scaleSize, setSpText } from '../../util/theme';
import type { Id } from '../../util/types';
import type { ScreenProps } from '../../util/screen';
import { HeadPicture, tapArea } from '../../common/kit';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';
import { readField } from '../../util/schema';

/**
 * Draws one comment and keeps no state. A like goes up through onLike with the comment's id, and
 * the mark and the count come from the item, so they change only when the list data does.
 */
function CommentRow({ item, onLike }: { item: LifeShowComment; onLike: (commentsId: Id) => void }) {
  const openWriter = () => {
    // A comment without a writer's id is still drawn, but tapping its picture or name opens
    // nothing.
    if (hasId(item.commentUserId))
      NavigationUtil.pushPage('PersonalDetails', { id: item.commentUserId });
  };
  // A score of 0 or less draws no stars at all instead of a row of empty ones.
  const score = scoreOf(item.score);
  // Only a real true counts, so a missing hasPrized means not liked.
  const liked = item.hasPrized === true;
  // The report link is left out on the viewer's own comment and on one without an id; the non-null
  // assertion on commentsId rests on that test. The like has no such outer test, so its handler
  // checks the id itself and does nothing without one.
  return (
    <View style={styles.row} testID="comment-row">
      <TouchableOpacity
        style={styles.headTap}
        onPress={openWriter}
        accessibilityRole="button"
        accessibilityLabel="头像"
      >
        <HeadPicture uri={item.headImg} style={styles.head} />
      </TouchableOpacity>
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <TouchableOpacity
            onPress={openWriter}
            style={styles.nickBox}
            // The head picture beside it opens the writer for the keyboard and screen readers; the
            // name, with 举报 right after it, has no room for an area of its own.
            accessible={false}
            focusable={false}
          >
            <Text style={styles.nick} numberOfLines={1}>
              {item.userNick ?? ''}
            </Text>
          </TouchableOpacity>
          {!item.selfComment && hasId(item.commentsId) ? (
            <TouchableOpacity
              style={styles.reportTap}
              onPress={() => NavigationUtil.goPage('Report', { commentsId: item.commentsId! })}
              accessibilityRole="link"
            >
              <Text style={styles.report}>举报</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {score > 0 ? <Stars value={starsOf(score)} size={12} /> : null}
        <Text style={styles.text}>{item.comments ?? ''}</Text>
        <View style={styles.rowBottom}>
          <Text style={styles.time}>{item.createTime ?? ''}</Text>
          <LikeButton
            liked={liked}
            count={item.prizedTimes ?? 0}
            size={16}
            style={styles.likeTap}
            onPress={() => hasId(item.commentsId) && onLike(item.commentsId)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: a comment without an id at
 * position 3 gets "undefined-3". In return, a row that changes position gets a new key and is
 * mounted anew.
 */
const keyOf = (c: LifeShowComment, i: number) => `${String(c.commentsId)}-${i}`;

/** One life show with its rating row, the comment box and the comments, paged by 20. */
export default function CommentsPage({ route }: ScreenProps<'Comments'>) {
  // A missing or unreadable id becomes null, the one form of "no id" that useComments gets from
  // here.
  const lifeShowId = readField(routeId, route.params?.lifeShowId) ?? null;
  const c = useComments(lifeShowId);
  // Taken out of c so that the callbacks below depend on these two functions and not on the whole
  // object, which may be new on each render.
  const { likeComment, likePost } = c;
  // Typing in the box redraws the page; a renderItem made afresh each time would make the list
  // draw its rows again as well.
  const renderItem = useCallback(
    ({ item }: { item: LifeShowComment }) => (
      <CommentRow item={item} onLike={(id) => void likeComment(id)} />
    ),
    [likeComment],
  );
  // LifeShowCard is memoised, and a new function on each render would defeat that. The card passes
  // the post's id, which is dropped here because likePost is called without arguments.
  const onLikePost = useCallback(() => void likePost(), [likePost]);

  // Built as an element, not as a component function. A function created during render would be a
  // new component type each time, so the text field would be remounted and lose its focus at each
  // key press. With distance and isMe both false, the card offers a report icon, or none to a
  // showVip viewer; canComment is false because the comments are already open.
  const header = (
    <View>
      <LifeShowCard
        data={c.post}
        date
        distance={false}
        isMe={false}
        canComment={false}
        onGiveAReward={onLikePost}
      />
      {c.rating ? (
        <View style={styles.rating} testID="rating-row">
          <StarInput value={c.starNum} onChange={c.setStarNum} />
          <Text style={styles.ratingText}>{`${c.post?.scoredUserNum ?? 0}人评分`}</Text>
        </View>
      ) : null}
      <View style={styles.box}>
        <TextField
          style={styles.input}
          multiline
          numberOfLines={6}
          placeholder="留下你的精彩评论吧......"
          placeholderTextColor={colors.placeholder}
          value={c.text}
          onChangeText={c.changeText}
          textAlignVertical="top"
        />
        <View style={styles.boxBottom}>
          <Text style={styles.counter}>{`${[...c.text].length}/${COMMENT_MAX}`}</Text>
          <TouchableOpacity
            style={styles.sendTap}
            onPress={() => void c.send.run()}
            disabled={c.send.busy}
            accessibilityRole="button"
            {...a11yState({ disabled: c.send.busy })}
          >
            <View style={[styles.send, c.send.busy && styles.sendBusy]}>
              <Text style={styles.sendText}>发布</Text>
            </View>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

  // The order of props matters: ListEmptyComponent comes after the spread, so null wins over
  // whatever listProps holds and a post without comments shows just the header.
  return (
    <FlatList
      style={styles.root}
      data={c.paged.list}
      {...c.paged.listProps}
      ListEmptyComponent={null}
      ListHeaderComponent={header}
      renderItem={renderItem}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      testID="comment-list"
    />
  );
}

/**
 * send is the drawn pill and sendTap the area round it, so only the pill turns grey while a
 * comment is being sent. The sizes given to tapArea repeat those of the drawn content; when a
 * pill, picture or text size changes, they have to follow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  rating: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    marginTop: scaleSize(8),
  },
  ratingText: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
  box: { backgroundColor: colors.white, padding: scaleSize(12), marginVertical: scaleSize(8) },
  input: {
    minHeight: scaleSize(100),
    fontSize: setSpText(14),
    color: colors.text,
    padding: scaleSize(8),
    backgroundColor: colors.backgroundAlt,
    borderRadius: 4,
  },
  boxBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(8),
  },
  counter: { fontSize: setSpText(12), color: colors.textMuted },
  // The pill is 26 points high; the area round it makes 44.
  sendTap: tapArea(scaleSize(60), scaleSize(26)),
  send: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(14),
    backgroundColor: colors.green,
  },
  sendBusy: { backgroundColor: colors.disabled },
  sendText: { color: colors.white, fontSize: setSpText(14) },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headTap: tapArea(scaleSize(36), scaleSize(61)),
  head: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: colors.backgroundSoft,
  },
  rowBody: { flex: 1, marginLeft: scaleSize(8) },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  nickBox: { flexShrink: 1 },
  nick: { fontSize: setSpText(14), color: colors.textSecondary },
  reportTap: tapArea(scaleSize(32), 17),
  report: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: colors.man },
  text: { marginTop: scaleSize(4), fontSize: setSpText(14), color: colors.text },
  rowBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(4),
  },
  time: { fontSize: setSpText(12), color: colors.textMuted },
  likeTap: tapArea(scaleSize(27), 17),
});
