import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { award, type LifeShowPost } from './api';
import { useRestart } from './useRestart';
import { usePagedList, type PagedList, type PagedListOptions } from '../../common/LoadMoreList';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

const key = (id: unknown) => String(id);

/** A post liked here: counted once, whatever the list holds after it. */
export function withLike<P extends LifeShowPost>(post: P): P {
  if (post.hasAwarded) return post;
  return { ...post, hasAwarded: true, awardTimes: (post.awardTimes ?? 0) + 1 };
}

/** Likes and deletions made on this screen, laid over the pages as they came. */
export function applyEdits(
  posts: LifeShowPost[],
  liked: ReadonlySet<string>,
  removed: readonly string[],
): LifeShowPost[] {
  let list = posts;
  for (const id of removed) {
    const at = list.findIndex((p) => key(p.lifeShowId) === id);
    if (at >= 0) list = [...list.slice(0, at), ...list.slice(at + 1)];
  }
  if (!liked.size) return list;
  return list.map((p) => (liked.has(key(p.lifeShowId)) ? withLike(p) : p));
}

export interface PostList {
  paged: PagedList<LifeShowPost>;
  /** A tab change: the shown list empties at once, until the new tab's first page. */
  restart: () => void;
  like: (lifeShowId: Id) => Promise<void>;
  remove: (lifeShowId: Id) => void;
}

/**
 * A paged list of life shows with the lists' like: a post already liked sends nothing, and a
 * like under way cannot be sent again, so the count rises once.
 */
export function usePostList(options: PagedListOptions): PostList {
  const paged = usePagedList<LifeShowPost>({ ...options, listField: 'lifeShows' });
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  const [removed, setRemoved] = useState<readonly string[]>([]);
  const pending = useRef(new Set<string>());
  const { list: base, restart } = useRestart(paged);
  const list = useMemo(() => applyEdits(base, liked, removed), [base, liked, removed]);
  const shownRef = useRef(list);
  useLayoutEffect(() => {
    shownRef.current = list;
  });

  const like = useCallback(async (lifeShowId: Id) => {
    const id = key(lifeShowId);
    const post = shownRef.current.find((p) => key(p.lifeShowId) === id);
    if (!post || post.hasAwarded || pending.current.has(id)) return;
    pending.current.add(id);
    try {
      const a = await award({ lifeShowId, payPwd: null });
      if (a.code === 1) {
        hint('点赞成功!');
        setLiked((s) => new Set(s).add(id));
      } else hint(a.msg);
    } finally {
      pending.current.delete(id);
    }
  }, []);

  const remove = useCallback((lifeShowId: Id) => {
    setRemoved((r) => [...r, key(lifeShowId)]);
  }, []);

  const shown = useMemo(() => ({ ...paged, list }), [paged, list]);
  return { paged: shown, restart, like, remove };
}
