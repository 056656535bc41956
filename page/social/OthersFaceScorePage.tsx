/*
 * Shows one user's posts in the shared card list with the score summary as its header, both from a
 * single `useFaceScore` call.
 */
import React from 'react';

import FaceScoreSummary from './FaceScoreSummary';
import PostCards from './PostList';
import { useFaceScore } from './useFaceScore';
import { routeId } from './useLifeShow';
import type { ScreenProps } from '../../util/screen';
import { readField } from '../../util/schema';

/** Another user's face score and face-score videos. */
export default function OthersFaceScorePage({ route }: ScreenProps<'OthersFaceScore'>) {
  // The hook gets null, not undefined, when the route carries no usable id.
  const userId = readField(routeId, route.params?.userId) ?? null;
  const { summary, posts } = useFaceScore(userId, false);
  return (
    <PostCards
      posts={posts}
      flags={{ date: true, distance: false, isMe: false }}
      header={
        <FaceScoreSummary summary={summary} caption={`已经有${summary.totalNum}人参与打分`} />
      }
    />
  );
}
