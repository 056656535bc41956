/*
 * Lets the viewer tick blacklisted users and release them together in one request, then clears the
 * ticks and reloads the list.
 */
import { useState } from 'react';

import { loadBlackList, moveBlackList, type UserBrief } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';

/**
 * The index keeps rows with equal or missing ids apart, as in "7#0" and "7#3". It also ties a tick
 * to a position, which is why `release` clears the ticks before reloading.
 */
const keyOf = (u: UserBrief, i: number) => `${String(u.userId)}#${i}`;

export function useBlackList() {
  const load = useLoad(() => loadBlackList(), [], { toastRefusal: true });
  const list = load.value?.code === 1 ? (load.value.blackList ?? []) : [];
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = (u: UserBrief, i: number) =>
    setChosen((c) => {
      const next = new Set(c);
      const k = keyOf(u, i);
      // Works on a copy because React skips the update when it gets the same Set back.
      if (next.has(k)) next.delete(k);
      else next.add(k);
      return next;
    });

  const release = useAction(async () => {
    const ids = list.filter((u, i) => chosen.has(keyOf(u, i))).map((u) => String(u.userId));
    if (!ids.length) {
      hint('请选择用户');
      return;
    }
    const a = await moveBlackList({ userIds: ids.join(',') });
    // A refusal leaves the ticks in place, so the same selection can be sent again.
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    hint('操作成功');
    setChosen(new Set());
    await load.reload();
  });

  return {
    list,
    isChosen: (u: UserBrief, i: number) => chosen.has(keyOf(u, i)),
    toggle,
    release: release.run,
    busy: release.busy,
  };
}
