import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { paramId } from './peopleKit';
import { reportUserComment } from './api';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

/** The reasons of a comment report, `reportType` by position. */
export const COMMENT_REPORT_REASONS = [
  '广告或垃圾信息',
  '低俗或色情',
  '违反相关法律或管理规定',
  '不雅词句、辱骂或不友善',
  '引战或过于偏激的主观判断',
  '影响评分公正性',
  '其他原因',
];

export function useUserCommentReport(rawCommentsId: unknown) {
  const commentsId = paramId(rawCommentsId);
  const [chosen, setChosen] = useState<number | null>(null);
  const [sent, setSent] = useState(false);
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const submit = useAction(async () => {
    if (commentsId == null || sent) return;
    const a = await reportUserComment({ commentsId, reportType: chosen ?? 0 });
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    // Sent once: the screen leaves after the toast.
    setSent(true);
    hint('举报成功!');
    timer.current = setTimeout(() => NavigationUtil.goBack(navigation), 1000);
  });
  return { chosen, choose: setChosen, submit: submit.run, busy: submit.busy || sent };
}
