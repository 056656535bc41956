/*
 * Holds the state of a report on one comment: the chosen type, the sending, and the delayed exit
 * after a success. Any answer code but 1 shows the service's message and keeps the screen open for
 * another try.
 */
import { useState } from 'react';

import { paramId } from './peopleKit';
import { reportUserComment } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

export function useUserCommentReport(rawCommentsId: unknown) {
  const commentsId = paramId(rawCommentsId);
  const [chosen, setChosen] = useState<number | null>(null);
  const { leaving, backLater, isLeaving } = useDelayedBack();
  const submit = useAction(async () => {
    // isLeaving is asked at call time, so a second tap between the toast and the exit sends
    // nothing.
    if (commentsId == null || isLeaving()) return;
    // With no choice made, chosen is null and reportType goes out as 0.
    const a = await reportUserComment({ commentsId, reportType: chosen ?? 0 });
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    // Sent once: the screen leaves after the toast.
    hint('举报成功!');
    backLater();
  });
  return { chosen, choose: setChosen, submit: submit.run, busy: submit.busy, leaving };
}
