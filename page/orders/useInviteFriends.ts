/*
 * Loads the user's friends into one flat list with a tick for each row and sends the ticked ones
 * as an invitation. List and ticks sit in one state object and are matched by index, so they must
 * always be replaced together.
 */
import { useState } from 'react';

import { inviteFriends, loadFriends, type FriendEntry } from './api';
import { useBackLater } from './useBackLater';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/** The watched followers first, then each group's users in the order sent; repeats stay. */
export function friendList(answer: {
  watchedFollowers?: FriendEntry[];
  groups?: { follows?: FriendEntry[] }[];
}): FriendEntry[] {
  return [
    ...(answer.watchedFollowers ?? []),
    ...(answer.groups ?? []).flatMap((g) => g.follows ?? []),
  ];
}

/** The ticked users' ids in list order, joined with ",". */
export function tickedIds(list: FriendEntry[], ticked: readonly boolean[]): string {
  // The filter reads ticks by the index in the full list, so it must run before map. With ids 7,
  // null and 9 all ticked the result is "7,9"; a user ticked in two rows is sent twice.
  return list
    .filter((f, i) => ticked[i] && f.userId != null && f.userId !== '')
    .map((f) => String(f.userId))
    .join(',');
}

/** The friends to invite to an activity, each with a tick, and the invitation. */
export function useInviteFriends(activityId: Id | undefined) {
  const { value } = useLoad(loadFriends, [], { toastRefusal: true });
  const [shown, setShown] = useState<{
    answer: typeof value;
    list: FriendEntry[];
    ticked: boolean[];
  }>({
    answer: undefined,
    list: [],
    ticked: [],
  });
  // Setting state during render makes React render again at once; storing the answer makes the
  // condition false the next time, which ends the loop. A refused answer keeps the old rows but
  // clears their ticks.
  if (value !== shown.answer) {
    const list = value?.code === 1 ? friendList(value) : shown.list;
    setShown({ answer: value, list, ticked: list.map(() => false) });
  }
  const backLater = useBackLater();

  const toggle = (index: number) =>
    setShown((s) => ({ ...s, ticked: s.ticked.map((t, i) => (i === index ? !t : t)) }));

  const invite = useAction(async () => {
    const friendUserIds = tickedIds(shown.list, shown.ticked);
    // Empty when nothing is ticked, and also when no ticked row has an id.
    if (!friendUserIds) {
      hint('请选择邀请的好友');
      return;
    }
    const answer = await inviteFriends({ activityId: activityId ?? '', friendUserIds });
    if (answer.code === 1) {
      hint('邀请好友成功');
      backLater();
    } else {
      hint(answer.msg);
    }
  });

  return { list: shown.list, ticked: shown.ticked, toggle, invite };
}
