import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { count, flag, hasId, type LifeShowComment } from './api';
import { LikeButton } from './buttons';
import LifeShowCard from './LifeShowCard';
import { StarInput, Stars, starsOf } from './Stars';
import { COMMENT_MAX, useComments } from './useComments';
import { routeId } from './useLifeShow';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, fontSize, scaleSize, space } from '../../util/theme';
import type { Id } from '../../util/types';
import type { ScreenProps } from '../../util/screen';
import { HeadPicture } from '../../common/kit';

function CommentRow({ item, onLike }: { item: LifeShowComment; onLike: (commentsId: Id) => void }) {
  const openWriter = () => {
    if (hasId(item.commentUserId))
      NavigationUtil.pushPage('PersonalDetails', { id: item.commentUserId });
  };
  const score = count(item.score);
  const liked = flag(item.hasPrized);
  return (
    <View style={styles.row} testID="comment-row">
      <TouchableOpacity
        onPress={openWriter}
        accessibilityRole="imagebutton"
        accessibilityLabel="头像"
      >
        <HeadPicture uri={item.headImg} style={styles.head} />
      </TouchableOpacity>
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <TouchableOpacity onPress={openWriter} style={styles.nickBox}>
            <Text style={styles.nick} numberOfLines={1}>
              {item.userNick ?? ''}
            </Text>
          </TouchableOpacity>
          {!flag(item.selfComment) && hasId(item.commentsId) ? (
            <TouchableOpacity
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
            count={count(item.prizedTimes)}
            size={16}
            onPress={() => hasId(item.commentsId) && onLike(item.commentsId)}
          />
        </View>
      </View>
    </View>
  );
}

const keyOf = (c: LifeShowComment, i: number) => `${String(c.commentsId)}-${i}`;

/** One life show with its rating row, the comment box and the comments, paged by 20. */
export default function CommentsPage({ route }: ScreenProps<'Comments'>) {
  const lifeShowId = routeId((route.params as { lifeShowId?: unknown } | undefined)?.lifeShowId);
  const c = useComments(lifeShowId);
  const { likeComment, likePost } = c;
  const renderItem = useCallback(
    ({ item }: { item: LifeShowComment }) => (
      <CommentRow item={item} onLike={(id) => void likeComment(id)} />
    ),
    [likeComment],
  );
  const onLikePost = useCallback(() => void likePost(), [likePost]);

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
          <Text style={styles.ratingText}>{`${count(c.post?.scoredUserNum)}人评分`}</Text>
        </View>
      ) : null}
      <View style={styles.box}>
        <TextInput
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
            style={[styles.send, c.send.busy && styles.sendBusy]}
            onPress={() => void c.send.run()}
            disabled={c.send.busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: c.send.busy }}
          >
            <Text style={styles.sendText}>发布</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  rating: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: space.md,
    marginTop: space.sm,
  },
  ratingText: { marginTop: space.xs, fontSize: fontSize.small, color: colors.textMuted },
  box: { backgroundColor: colors.white, padding: space.md, marginVertical: space.sm },
  input: {
    minHeight: scaleSize(100),
    fontSize: fontSize.body,
    color: colors.text,
    padding: space.sm,
    backgroundColor: colors.backgroundAlt,
    borderRadius: 4,
  },
  boxBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
  counter: { fontSize: fontSize.small, color: colors.textMuted },
  send: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: scaleSize(14),
    backgroundColor: colors.green,
  },
  sendBusy: { backgroundColor: colors.disabled },
  sendText: { color: colors.white, fontSize: fontSize.body },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  head: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: colors.backgroundSoft,
  },
  rowBody: { flex: 1, marginLeft: space.sm },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  nickBox: { flexShrink: 1 },
  nick: { fontSize: fontSize.body, color: colors.textSecondary },
  report: { marginLeft: space.sm, fontSize: fontSize.small, color: colors.man },
  text: { marginTop: space.xs, fontSize: fontSize.body, color: colors.text },
  rowBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
  },
  time: { fontSize: fontSize.small, color: colors.textMuted },
});
