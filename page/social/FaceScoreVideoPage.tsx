import React from 'react';

import FaceScoreSummary from './FaceScoreSummary';
import PostCards from './PostList';
import { useFaceScore } from './useFaceScore';
import { routeId } from './useLifeShow';
import type { ScreenProps } from '../../util/screen';
import { readField } from '../../util/schema';

/** The viewer's own face score and face-score videos. */
export default function FaceScoreVideoPage({ route }: ScreenProps<'FaceScoreVideo'>) {
  // Only a route jump passes an id: the list stays the viewer's own, with report icons.
  const hasRouteId = readField(routeId, route.params?.id) !== undefined;
  const { summary, posts } = useFaceScore(null, true);
  return (
    <PostCards
      posts={posts}
      flags={{ date: true, distance: false, isMe: !hasRouteId }}
      header={<FaceScoreSummary summary={summary} caption={`${summary.totalNum}人评分`} />}
    />
  );
}
