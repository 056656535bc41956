import { useState } from 'react';

import { addImpressions, loadImpressions, type ImpressionTag } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/**
 * Route params are untyped, so only a non-empty string or a finite number passes; NaN, null and
 * objects give undefined, while 0 stays valid.
 */
const idParam = (v: unknown): Id | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? v
    : undefined;

/** A wall: its tags, and one impression per visit from an activity's member list. */
export function useImpression(params: unknown) {
  const p = (params ?? {}) as { id?: unknown; orderId?: unknown };
  const id = idParam(p.id);
  const [orderId, setOrderId] = useState(idParam(p.orderId));
  const [tags, setTags] = useState<{ list: ImpressionTag[]; complaints: ImpressionTag[] }>({
    list: [],
    complaints: [],
  });
  const [text, setText] = useState('');

  const { reload, value } = useLoad(
    async () => {
      const a = await loadImpressions({
        page: 1,
        pageSize: 100,
        ...(id == null ? {} : { otherUserId: id }),
      });
      if (a.code === 1) {
        setTags({ list: a.impressionList ?? [], complaints: a.systemImpressionList ?? [] });
        setText('');
      }
      return a;
    },
    [id],
    { toastRefusal: true },
  );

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
      payPwd: null,
    });
    if (a.code === 1) {
      setOrderId(undefined);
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
    ...tags,
    text,
    setText,
    add,
  };
}
