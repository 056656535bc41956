import { useState } from 'react';

import { emitBlockChange, paramId } from './peopleKit';
import { flag, readField } from '../../util/schema';
import { reportUser } from './api';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';

export interface ReportRow {
  label: string;
  reportType: 0 | 1;
}

/** "举报" first, then the blacklist switch labelled by the current state. */
export function reportRows(blockUser: boolean): ReportRow[] {
  return [
    { label: '举报', reportType: 0 },
    { label: blockUser ? '解除拉黑' : '拉黑', reportType: 1 },
  ];
}

export function useReportUser(params: { id?: unknown; blockUser?: unknown } | undefined) {
  const id = paramId(params?.id);
  const [blockUser, setBlockUser] = useState(() => readField(flag(), params?.blockUser) === true);
  const [chosen, setChosen] = useState<0 | 1>(0);

  const send = useAction(async () => {
    if (id == null) return;
    const reportType = chosen;
    const a = await reportUser({ reportType, reportUserId: id });
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    hint('操作成功');
    if (reportType === 1) {
      const next = !blockUser;
      setBlockUser(next);
      emitBlockChange(id, next);
    }
    setChosen(0);
  });

  return {
    rows: reportRows(blockUser),
    chosen,
    // With two rows, a tap gives the tapped row the opposite tick and the other one the rest.
    tap: (row: ReportRow) =>
      setChosen(row.reportType === chosen ? (chosen === 0 ? 1 : 0) : row.reportType),
    send: send.run,
    busy: send.busy,
  };
}
