/*
 * Runs the message screen: a paged list for one kind of message, the unread counts of all four
 * kinds, and what happens on a tap. Choosing a kind refreshes the list, and each successful page
 * also brings new counts if its kind is still the chosen one. Between loads, a tap adjusts the
 * read marks and the count locally. A CLEAN_MESSAGE event from elsewhere marks everything read and
 * refreshes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CLEAN_MESSAGE } from './cleanMessage';
import { loadMessages, markAllRead, markMessageRead, type MessageRecord } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

export type MessageType = 1 | 2 | 3 | 4;

/** The kinds in the order of the type bar, with their unread-count fields. */
export const MESSAGE_TYPES: { type: MessageType; label: string; countField: CountField }[] = [
  { type: 1, label: '通知', countField: 'unReadNotifyMsgNum' },
  { type: 3, label: '关注', countField: 'unReadFocusMsgNum' },
  { type: 4, label: '评论和点赞', countField: 'unReadPrizeMsgNum' },
  { type: 2, label: '活动', countField: 'unReadActivityMsgNum' },
];

type CountField =
  'unReadNotifyMsgNum' | 'unReadFocusMsgNum' | 'unReadPrizeMsgNum' | 'unReadActivityMsgNum';

export type Counts = Record<MessageType, number>;

const NO_COUNTS: Counts = { 1: 0, 2: 0, 3: 0, 4: 0 };

/** Opens what a message is about; notices and messages without a target open nothing. */
export function openTarget(type: MessageType, m: MessageRecord): void {
  // The target id means something different for each kind: a user for 3, a life show for 4, an
  // activity for 2.
  const target = m.targetId;
  if (target == null || target === '' || type === 1) return;
  if (type === 3) NavigationUtil.goPage('PersonalDetails', { id: target });
  else if (type === 4) NavigationUtil.goPage('Comments', { lifeShowId: target });
  else NavigationUtil.goPage('ActivityDetail', { id: target });
}

export function useMessage() {
  const [type, setType] = useState<MessageType>(1);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  // Messages read on this screen; the service's answer to each marking is not awaited.
  const [read, setRead] = useState<ReadonlySet<string>>(() => new Set());
  const typeRef = useRef(type);
  useEffect(() => {
    typeRef.current = type;
  });

  const paged = usePagedList<MessageRecord>({
    fetchPage: async (page, pageSize) => {
      const asked = type;
      const a = await loadMessages({ msgType: asked, page, pageSize });
      // If kind 1 is answered after the user moved to kind 3, its counts are skipped, but the
      // answer is still returned to the paged list.
      if (a.code === 1 && typeRef.current === asked) {
        // Starting from zeros means a count missing from the answer reads as 0 instead of keeping
        // its old value.
        const next = { ...NO_COUNTS };
        for (const t of MESSAGE_TYPES) next[t.type] = a[t.countField] ?? 0;
        setCounts(next);
      }
      return a;
    },
    listField: 'msgList',
    selection: type,
  });
  const { refresh } = paged;

  const choose = (t: MessageType) => {
    // Set here as well as in the effect, so an answer landing before the next render already
    // counts as outdated.
    typeRef.current = t;
    setType(t);
    refresh();
  };

  const clean = useAction(async () => {
    const a = await markAllRead();
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    hint('清理成功');
    refresh();
  });
  const runClean = clean.run;
  const onClean = useCallback(() => void runClean(), [runClean]);
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(CLEAN_MESSAGE, onClean);
    // Without this removal an old listener would stay on, and one event would start the cleaning
    // more than once.
    return () => sub.remove();
  }, [onClean]);

  const isRead = (m: MessageRecord) => m.msgStatus === true || read.has(String(m.id));

  const tap = (m: MessageRecord) => {
    // The `read` set makes this run once per message, so a second tap does not lower the count
    // again. A message without an id skips the marking but can still open its target.
    if (!isRead(m) && m.id != null) {
      void markMessageRead({ msgId: m.id });
      setRead((s) => new Set(s).add(String(m.id)));
      // The count never drops below 0, even when the last loaded count was already 0.
      setCounts((c) => ({ ...c, [type]: Math.max(0, c[type] - 1) }));
    }
    openTarget(type, m);
  };

  return {
    type,
    counts,
    paged,
    choose,
    isRead,
    tap,
    open: (m: MessageRecord) => openTarget(type, m),
  };
}
