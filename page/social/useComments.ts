/*
 * Runs the detail screen of one life show: the post and its paged comments are loaded separately
 * by id. Likes are added locally once the service confirms them, without loading anything again. A
 * sent comment instead clears the input and reloads both the comments and the post. Answers
 * handled here that arrive after the screen has gone are dropped through a shared `alive` ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { COMMENT_MAX } from '../../util/coreSchemas';

import {
  addComment,
  award,
  lifeShowDetailAnswer,
  loadComments,
  loadLifeShowDetail,
  prizeComment,
  type LifeShowComment,
} from './api';
import { withLike } from './usePostList';
import { useRestart } from './useRestart';
import { usePagedList } from '../../common/LoadMoreList';
import { useAction } from '../../common/useAction';
import { LONG_PAGE_SIZE } from '../../util/paging';
import type { AnswerOf } from '../../util/schema';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

export type LifeShowDetail = AnswerOf<typeof lifeShowDetailAnswer>;

/** The rating row: a fresh detail of somebody else's face-score video not yet rated. */
export function showsRating(post: LifeShowDetail | null): boolean {
  return !!post && !post.selfShow && !!post.faceScoreVideo && !post.hasScored;
}

/** One life show with its comments: the post's like, rating, the comment box and comment likes. */
export function useComments(lifeShowId: Id | null) {
  const [post, setPost] = useState<LifeShowDetail | null>(null);
  const [text, setText] = useState('');
  const [starNum, setStarNum] = useState(0);
  // Likes given here per comment, laid over the pages until they are loaded again.
  const [prized, setPrized] = useState<ReadonlyMap<string, number>>(() => new Map());
  const alive = useRef(true);
  const liking = useRef(false);

  useEffect(() => {
    // Set again on each mount: if React runs the cleanup and then the effect once more, as Strict
    // Mode does in development, the ref would otherwise stay false and answers would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadDetail = useCallback(async () => {
    if (lifeShowId === null) return;
    const a = await loadLifeShowDetail({ lifeShowId });
    if (!alive.current) return;
    if (a.code === 1) setPost(a);
    else hint(a.msg);
  }, [lifeShowId]);

  useEffect(() => {
    // The request is what this effect syncs with; its answer lands later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetail();
  }, [loadDetail]);

  // Without an id the page resolves to an empty object and nothing is requested.
  const fetchPage = useCallback(
    (page: number, pageSize: number) =>
      lifeShowId === null ? Promise.resolve({}) : loadComments({ lifeShowId, page, pageSize }),
    [lifeShowId],
  );
  const paged = usePagedList<LifeShowComment>({
    fetchPage,
    listField: 'comments',
    pageSize: LONG_PAGE_SIZE,
    onNoMore: () => hint('已经是最后一页了'),
  });
  const { list: base, restart } = useRestart(paged);
  // The loaded rows stay untouched; liked ones are copied with the local likes added. A row with
  // `prizedTimes` 4 and one like here shows 5. With no local likes the list is passed through as
  // it is.
  const comments = useMemo(
    () =>
      prized.size
        ? base.map((c) => {
            const n = prized.get(String(c.commentsId));
            return n ? { ...c, hasPrized: true, prizedTimes: (c.prizedTimes ?? 0) + n } : c;
          })
        : base,
    [base, prized],
  );

  const changeText = useCallback((next: string) => {
    // Text over the limit is refused as a whole and the former text stays; it is not cut to
    // length. Code points are counted.
    if ([...next].length > COMMENT_MAX) {
      hint('最长可输入200个字符');
      return;
    }
    setText(next);
  }, []);

  const likePost = useCallback(async () => {
    // `hasAwarded` changes only after the answer, so `liking` blocks a second press in the
    // meantime.
    if (!post || post.hasAwarded || liking.current || lifeShowId === null) return;
    liking.current = true;
    try {
      const a = await award({ lifeShowId });
      if (!alive.current) return;
      if (a.code === 1) {
        hint('点赞成功!');
        // Works on the newest post, not the one captured at the press, as a reload may have
        // replaced it while the request was under way.
        setPost((p) => (p ? withLike(p) : p));
      } else hint(a.msg);
    } finally {
      // Runs after a failure or an early return as well, so the like can be tried again.
      liking.current = false;
    }
  }, [post, lifeShowId]);

  const likeComment = useCallback(async (commentsId: Id) => {
    const a = await prizeComment({ commentsId });
    if (!alive.current) return;
    if (a.code === 1) {
      // Keys are text so that ids 7 and '7' meet in one entry. The map is copied because React
      // ignores a state set to the same object.
      setPrized((m) => new Map(m).set(String(commentsId), (m.get(String(commentsId)) ?? 0) + 1));
      hint('点赞成功!');
    } else hint(a.msg);
  }, []);

  const send = useAction(async () => {
    if (lifeShowId === null) return;
    const a = await addComment({ starNum, comments: text, lifeShowId });
    if (!alive.current) return;
    // On a refusal the text and stars stay, ready to be sent again.
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    setText('');
    setStarNum(0);
    // Cleared together with the reload: fresh pages may already count these likes, and the overlay
    // would add them twice.
    setPrized(new Map());
    restart();
    // Fetches `hasScored` anew, on which the rating row depends.
    void loadDetail();
    hint('评论成功');
  });

  return {
    post,
    rating: showsRating(post),
    starNum,
    setStarNum,
    text,
    changeText,
    send,
    likePost,
    likeComment,
    paged: { ...paged, list: comments },
  };
}
