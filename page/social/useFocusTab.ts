import { useCallback, useEffect, useRef, useState } from 'react';

import { followTabs, loadFollows, type FollowGroup } from './api';
import { hint } from '../../util/toast';
import { fetchUserInfo } from '../../util/userInfo';

/** The sub-tab type (1 好友, 2 粉丝, 3 关注) that a request {i} of the main tab screen names. */
export function typeOfRequest(tab: { i?: unknown } | null | undefined): number | null {
  const i = tab?.i;
  if (typeof i !== 'number' || !Number.isInteger(i)) return null;
  return followTabs[i]?.type ?? null;
}

/**
 * The follow tab: each code-1 answer replaces the groups and selects the sub-tab it was asked
 * for, so bar and content always agree; the last answer to arrive wins.
 */
export function useFocusTab(tab: { i?: unknown } | null | undefined) {
  const [selected, setSelected] = useState(1);
  const [groups, setGroups] = useState<FollowGroup[]>([]);
  const [showVideo, setShowVideo] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const selectedRef = useRef(selected);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async (type: number) => {
    const a = await loadFollows({ type });
    if (!alive.current) return;
    if (a.code === 1) {
      setGroups(a.groups ?? []);
      selectedRef.current = type;
      setSelected(type);
    } else hint(a.msg);
  }, []);

  // The first show, and each new request of the main tab screen ("粉丝" of the Me tab).
  const requested = typeOfRequest(tab);
  useEffect(() => {
    void load(requested ?? selectedRef.current);
  }, [tab, requested, load]);

  useEffect(() => {
    void fetchUserInfo().then((a) => {
      if (!alive.current) return;
      if (a.code === 1) setShowVideo(!!a.showVideo);
      else hint(a.msg);
    });
  }, []);

  const choose = useCallback(
    (type: number) => {
      selectedRef.current = type;
      setSelected(type);
      void load(type);
    },
    [load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(selectedRef.current);
    if (alive.current) setRefreshing(false);
  }, [load]);

  return { selected, groups, showVideo, refreshing, choose, refresh };
}
