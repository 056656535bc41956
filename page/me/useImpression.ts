import { useLayoutEffect, useRef, useState } from 'react';

import { addImpressions, loadImpressions, type ImpressionTag } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

const idParam = (v: unknown): Id | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? v
    : undefined;

type Tags = { list: ImpressionTag[]; complaints: ImpressionTag[] };
const NO_TAGS: Tags = { list: [], complaints: [] };

/**
 * A wall: its tags, and one impression per visit from an activity's member list. Brought back
 * with other params (another user, another order) it is a new visit: the former wall and order
 * are left, and an answer for the former user is dropped.
 */
export function useImpression(params: unknown) {
  const p = (params ?? {}) as { id?: unknown; orderId?: unknown };
  const id = idParam(p.id);
  // The order of this visit, until its impression is added.
  const [order, setOrder] = useState<{ visit: unknown; orderId: Id | undefined } | null>(null);
  const orderId = order && order.visit === params ? order.orderId : idParam(p.orderId);
  const [tags, setTags] = useState<{ of: Id | undefined } & Tags>({ of: id, ...NO_TAGS });
  const [text, setText] = useState('');
  const owner = useRef(id);
  useLayoutEffect(() => {
    owner.current = id;
  });

  const { reload, value } = useLoad(
    async () => {
      const asked = id;
      const a = await loadImpressions(asked);
      if (a.code === 1 && owner.current === asked) {
        setTags({
          of: asked,
          list: a.impressionList ?? [],
          complaints: a.systemImpressionList ?? [],
        });
        setText('');
      }
      return a;
    },
    [id],
    { toastRefusal: true },
  );
  const shown = tags.of === id ? tags : NO_TAGS;

  const add = useAction(async () => {
    if (!text) {
      hint('印象内容不能为空');
      return;
    }
    if (id == null || orderId == null) return;
    const a = await addImpressions({
      content: text,
      orderId,
      ownerUserId: Number.parseInt(String(id), 10),
    });
    if (a.code === 1) {
      setOrder({ visit: params, orderId: undefined });
      void reload();
      hint('发布印象成功');
    } else {
      hint(a.msg);
    }
  });

  return {
    id,
    canAdd: id != null && orderId != null,
    loaded: value !== undefined,
    list: shown.list,
    complaints: shown.complaints,
    text,
    setText,
    add,
  };
}
