/*
 * Draws a PostList object as scrolling cards: its paged state drives LoadMoreList, while its like
 * and remove go to each card as handlers.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { LifeShowPost } from './api';
import LifeShowCard, { type LifeShowCardProps } from './LifeShowCard';
import type { PostList } from './usePostList';
import { LoadMoreList } from '../../common/LoadMoreList';
import { colors } from '../../util/theme';

type CardFlags = Pick<LifeShowCardProps, 'date' | 'distance' | 'isMe'>;

/**
 * The index keeps keys distinct when a post turns up twice: id 7 at rows 3 and 12 gives 7-3 and
 * 7-12.
 */
const keyOf = (p: LifeShowPost, i: number) => `${String(p.lifeShowId)}-${i}`;

/** The paged cards of a post list, with its likes and deletions. */
export default function PostCards({
  posts,
  flags,
  header,
  testID,
}: {
  posts: PostList;
  flags: CardFlags;
  header?: React.ReactElement;
  testID?: string;
}) {
  const { like, remove, paged } = posts;
  // Taken apart so that renderItem depends on the three values and stays the same when a caller
  // passes a fresh but equal flags object.
  const { date, distance, isMe } = flags;
  const renderItem = useCallback(
    ({ item }: { item: LifeShowPost }) => (
      <LifeShowCard
        data={item}
        date={date}
        distance={distance}
        isMe={isMe}
        onGiveAReward={like}
        onHandleDelete={remove}
      />
    ),
    [date, distance, isMe, like, remove],
  );
  // While loading, null is passed as the empty view; undefined afterwards counts as leaving the
  // prop out.
  return (
    <LoadMoreList
      paged={paged}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      empty={paged.isLoading ? null : undefined}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});
