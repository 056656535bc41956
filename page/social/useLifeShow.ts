import { useCallback } from 'react';

import { loadMyLifeShows, loadOthersLifeShows } from './api';
import { useKeyedRefresh } from '../people/useKeyedRefresh';
import { usePostList } from './usePostList';
import type { Field } from '../../util/schema';
import type { Id } from '../../util/types';

/** A route id as the service takes it: a number, or text trimmed of blanks; else absent. */
export const routeId: Field<Id> = {
  read: (value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    return undefined;
  },
};

/**
 * One user's posts: the viewer's own without an id. `faceVideo` keeps the face-score videos. A
 * screen brought back for another user empties the list and asks that user's first page; the
 * former user's answers are dropped. Nothing is asked while `enabled` is false.
 */
export function useUserPosts(userId: Id | null, faceVideo?: 1, enabled = true) {
  const fetchPage = useCallback(
    (page: number, pageSize: number) => {
      if (!enabled) return Promise.resolve({});
      const extra = faceVideo ? { faceVideo } : {};
      return userId === null
        ? loadMyLifeShows({ page, pageSize, ...extra })
        : loadOthersLifeShows({ othersUserId: userId, page, pageSize, ...extra });
    },
    [userId, faceVideo, enabled],
  );
  const posts = usePostList({
    fetchPage,
    listField: 'lifeShows',
    selection: userId,
    loadOnMount: enabled,
  });
  useKeyedRefresh(userId, posts.restart);
  return posts;
}
