import React from 'react';

import PostCards from './PostList';
import { routeId, useUserPosts } from './useLifeShow';
import type { ScreenProps } from '../../util/screen';
import { readField } from '../../util/schema';

/** One user's life shows: the viewer's own (delete icons) without an id, else that user's. */
export default function LifeShowPage({ route }: ScreenProps<'LifeShow'>) {
  const userId = readField(routeId, route.params?.id) ?? null;
  const posts = useUserPosts(userId);
  return <PostCards posts={posts} flags={{ date: true, distance: false, isMe: userId === null }} />;
}
