/*
 * Keeps one user's message board: paged loading, posting, deleting after a confirmation, and the
 * ways to a report or a writer's profile. Pages are fetched for the current owner id, and the list
 * handed out is what useRestart shows minus the ids deleted here. The answers also carry the
 * viewer's right to delete, which is stored together with the owner it belongs to. A successful
 * post reloads the list, while a successful delete only hides the row locally.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatListProps } from 'react-native';

import { useKeyedRefresh } from './useKeyedRefresh';
import { useRestart } from '../social/useRestart';
import { paramId } from './peopleKit';
import { addUserComment, delUserComment, loadUserComments } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { useAction } from '../../common/useAction';
import { COMMENT_MAX, type CommentRecord } from '../../util/coreSchemas';
import NavigationUtil from '../../util/NavigationUtil';
import { LONG_PAGE_SIZE } from '../../util/paging';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/** One user's message board. The owner may change when goPage brings the screen back. */
export function useUserComments(rawUserId: unknown) {
  const userId = paramId(rawUserId);
  // Whether the viewer may delete on this board, as the owner's answers last said.
  const [delFor, setDelFor] = useState<{ owner: Id; canDel: boolean } | null>(null);
  // The stored right counts only while its owner is still the board's owner: after a change from
  // user 5 to user 8, canDel is false until an answer for 8 arrives.
  const canDel = userId != null && delFor?.owner === userId && delFor.canDel;
  // Ids deleted here, kept as strings so that 12 and "12" match. Reloading or restarting the board
  // empties the set.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const [text, setText] = useState('');
  const [deleting, setDeleting] = useState<Id | null>(null);
  const owner = useRef(userId);
  // There is no dependency list, so the ref is renewed after each commit and a request begun for
  // an earlier owner can notice the change.
  useEffect(() => {
    owner.current = userId;
  });

  const paged = usePagedList<CommentRecord>({
    fetchPage: async (page, pageSize) => {
      if (userId == null) return {};
      const asked = userId;
      const a = await loadUserComments({ userId: asked, page, pageSize });
      // A late answer for the former owner must not overwrite the right of the present one.
      if (a.code === 1 && owner.current === asked)
        setDelFor({ owner: asked, canDel: a.canDel === true });
      return a;
    },
    listField: 'comments',
    pageSize: LONG_PAGE_SIZE,
    selection: userId,
    loadOnMount: userId != null,
  });
  const { refresh } = paged;
  const reload = () => {
    setRemoved(new Set());
    refresh();
  };
  // Another owner: the former board's messages leave at once.
  const { list: shown, restart } = useRestart(paged);
  const restartBoard = useCallback(() => {
    setRemoved(new Set());
    restart();
  }, [restart]);
  useKeyedRefresh(userId, restartBoard);

  const list = useMemo(
    () => shown.filter((c) => !removed.has(String(c.commentsId))),
    [shown, removed],
  );

  const type = (next: string) => {
    // Text over the limit is refused whole, not cut: a paste that would pass COMMENT_MAX leaves
    // the draft as it was.
    if (next.length > COMMENT_MAX) {
      hint('最长可输入200个字符');
      return;
    }
    setText(next);
  };

  const post = useAction(async () => {
    if (userId == null) return;
    const a = await addUserComment({ comments: text, userId });
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    // The draft is cleared only after a success, so a refused message can be sent again.
    setText('');
    hint('留言成功');
    reload();
  });

  const del = useAction(async () => {
    if (deleting == null) return;
    const a = await delUserComment({ commentsId: deleting });
    // On a refusal deleting keeps its id, so the same delete can be confirmed again.
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    hint('删除成功');
    const gone = String(deleting);
    // The set is copied because React ignores an update that returns the same object.
    setRemoved((r) => new Set(r).add(gone));
    setDeleting(null);
  });

  // "已经是最后一页了" answers a scroll to the end once the last page is in.
  const gesture = useRef(false);
  const own = paged.listProps;
  const { hasNext, loaded } = paged;
  const listProps = useMemo<Partial<FlatListProps<CommentRecord>>>(
    () => ({
      ...own,
      onMomentumScrollBegin: (e) => {
        gesture.current = true;
        own.onMomentumScrollBegin?.(e);
      },
      onScroll: (e) => {
        gesture.current = true;
        own.onScroll?.(e);
      },
      onEndReached: (info) => {
        // This handler replaces the one spread in above, so it has to call that one itself or the
        // list would lose it.
        own.onEndReached?.(info);
        // Without a scroll event since the last hint nothing is said, so a short board that
        // reports its end on layout stays silent.
        if (!hasNext && loaded && gesture.current) {
          gesture.current = false;
          hint('已经是最后一页了');
        }
      },
      // An empty board shows only its box.
      ListEmptyComponent: null,
    }),
    [own, hasNext, loaded],
  );

  return {
    userId,
    list,
    listProps,
    canDel,
    text,
    type,
    post: post.run,
    posting: post.busy,
    deleting,
    askDelete: (c: CommentRecord) => {
      if (c.commentsId != null) setDeleting(c.commentsId);
    },
    cancelDelete: () => setDeleting(null),
    confirmDelete: del.run,
    report: (c: CommentRecord) => {
      if (c.commentsId != null)
        NavigationUtil.goPage('UserCommentReport', { commentsId: c.commentsId });
    },
    openWriter: (c: CommentRecord) => {
      if (c.commentUserId != null)
        NavigationUtil.pushPage('PersonalDetails', { id: c.commentUserId });
    },
  };
}
