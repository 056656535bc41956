/*
 * Holds the comments of one activity and the actions on them. Mounting runs load, which asks for
 * the page after the last one received; post empties the board and runs load again from page 1,
 * while remove takes a single row out locally. The request bookkeeping sits in a ref beside the
 * React state, so callbacks read current values without being rebuilt. Answers that arrive after
 * unmounting are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { addActivityComment, delActivityComment, loadActivityComments } from './api';
import { useAction } from '../../common/useAction';
import { COMMENT_MAX, type CommentRecord } from '../../util/coreSchemas';
import { LONG_PAGE_SIZE } from '../../util/paging';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/**
 * An activity's message board: pages of 20 appended as the user scrolls, a box of at most 200
 * characters, and deleting by the board's `canDel`. One page request at a time.
 */
export function useActivityComments(activityId: Id) {
  const [text, setText] = useState('');
  const [list, setList] = useState<CommentRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [canDel, setCanDel] = useState(false);
  const [toDelete, setToDelete] = useState<Id>(0);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const state = useRef({
    page: 0,
    hasNext: true,
    loading: false,
    list: [] as CommentRecord[],
    /** Bumped when the board starts over: pages asked before are dropped. */
    gen: 0,
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Writes the list to both the ref and the state. load and remove build on the ref copy, so
  // setting the state alone would let the next page bring back old rows.
  const show = (next: CommentRecord[]) => {
    state.current.list = next;
    setList(next);
  };

  const load = useCallback(async () => {
    const s = state.current;
    if (!s.hasNext) {
      hint('已经是最后一页了');
      return;
    }
    if (s.loading) return;
    // Set in the ref at once, so a second scroll event before the next render can't ask for the
    // same page.
    s.loading = true;
    setLoading(true);
    const gen = s.gen;
    const asked = s.page + 1;
    const answer = await loadActivityComments({
      activityId,
      page: asked,
      pageSize: LONG_PAGE_SIZE,
    });
    // A dropped answer leaves the loading flag alone, since by then it belongs to the newer
    // request.
    if (!alive.current || gen !== s.gen) return;
    s.loading = false;
    setLoading(false);
    if (answer.code === 1) {
      // The page moves on only after success: if page 3 is refused, the next call asks for 3
      // again.
      s.page = asked;
      s.hasNext = !!answer.hasNext;
      show(s.list.concat(answer.comments ?? []));
      setCanDel(!!answer.canDel);
    } else {
      hint(answer.msg);
    }
  }, [activityId]);

  useEffect(() => {
    void load();
  }, [load]);

  const changeText = useCallback((next: string) => {
    // A text that is too long is refused whole, not cut, and the box keeps what it had. A length
    // equal to the limit passes.
    if (next.length > COMMENT_MAX) {
      hint('最长可输入200个字符');
      return;
    }
    setText(next);
  }, []);

  const post = useAction(async () => {
    const answer = await addActivityComment({ comments: text, activityId });
    if (!alive.current) return;
    if (answer.code !== 1) {
      hint(answer.msg);
      return;
    }
    setText('');
    // A page still on its way belongs to the list just emptied.
    Object.assign(state.current, { page: 0, hasNext: true, loading: false });
    state.current.gen += 1;
    show([]);
    hint('留言成功');
    await load();
  });

  const askDelete = useCallback((id: Id) => {
    setToDelete(id);
    setDeleteOpen(true);
  }, []);

  const cancelDelete = useCallback(() => {
    setDeleteOpen(false);
    setToDelete(0);
  }, []);

  const remove = useAction(async () => {
    const id = toDelete;
    const answer = await delActivityComment({ commentsId: id });
    if (!alive.current) return;
    if (answer.code !== 1) {
      hint(answer.msg);
      return;
    }
    hint('删除成功');
    const list = state.current.list;
    // Ids may be numbers or text, so they are compared as text. The list is read after the request
    // because pages may have arrived meanwhile.
    const at = list.findIndex((c) => String(c.commentsId) === String(id));
    if (at >= 0) show([...list.slice(0, at), ...list.slice(at + 1)]);
    setDeleteOpen(false);
    setToDelete(0);
  });

  return {
    text,
    changeText,
    list,
    loading,
    canDel,
    loadMore: load,
    post: post.run,
    posting: post.busy,
    deleteOpen,
    askDelete,
    cancelDelete,
    confirmDelete: remove.run,
  };
}
