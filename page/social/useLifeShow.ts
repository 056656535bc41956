import { useCallback } from 'react';

import { loadMyLifeShows, loadOthersLifeShows } from './api';
import { usePostList } from './usePostList';
import type { Id } from '../../util/types';

/** A route id as the service takes it, or null for none. */
export function routeId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** One user's posts: the viewer's own without an id. `faceVideo` keeps the face-score videos. */
export function useUserPosts(userId: Id | null, faceVideo?: 1, enabled = true) {
  const fetchPage = useCallback(
    (page: number, pageSize: number) => {
      const extra = faceVideo ? { faceVideo } : {};
      return userId === null
        ? loadMyLifeShows({ page, pageSize, ...extra })
        : loadOthersLifeShows({ othersUserId: userId, page, pageSize, ...extra });
    },
    [userId, faceVideo],
  );
  return usePostList({
    fetchPage,
    listField: 'lifeShows',
    selection: userId,
    loadOnMount: enabled,
  });
}
