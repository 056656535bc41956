/*
 * Gathers everything one user's profile page needs: the profile, its impression tags, the follow
 * action, the blacklist state and the links to other screens. The profile loads first, and
 * impressions are asked for only once it yields a usable record. Loaded answers carry the id they
 * were asked for, because the same screen can be brought back for another user while a request is
 * running. A blacklist change made on the report screen arrives as an event and overrides the
 * loaded state until the record is replaced.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { onBlockChange, paramId } from './peopleKit';
import { followUser, loadOtherUserInfo, type OtherUserInfo } from './api';
import { loadImpressions } from '../me/api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import NavigationUtil from '../../util/NavigationUtil';
import { isOne } from '../../util/schema';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';
import { PAGE_SIZE } from '../../util/paging';
import { loadUserInfo } from '../../util/userInfo';

export type AssetList = 'HOUSE' | 'CAR';

/** The viewer's relation: 0 none, 1 following, 2 mutual; anything else reads as none. */
export function followState(record: OtherUserInfo | undefined): 0 | 1 | 2 {
  // Only the numbers 1 and 2 count, so a missing record, a missing status or a value like 3 all
  // give 0.
  const n = record?.followedStatus;
  return n === 1 || n === 2 ? n : 0;
}

/** A coordinate, sent as a number or as a numeric text. */
function coordinate(value: unknown): number | undefined {
  // The trim check matters because `Number('')` is 0, which would pass as a real coordinate. So
  // "39.9" gives 39.9, while " " and "abc" give undefined.
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The map's place: only between mutual followers, when the user shares it and it is known. */
export function sharedPlace(
  record: OtherUserInfo | undefined,
): { latitude: number; longitude: number; name: string; iconPath: string } | null {
  // With `showAddr` on but `followedStatus` 1, the result is still null, since one-sided following
  // is not enough.
  if (!record || followState(record) !== 2 || !record.showAddr) return null;
  const latitude = coordinate(record.addr?.latitude);
  const longitude = coordinate(record.addr?.longitude);
  if (latitude === undefined || longitude === undefined) return null;
  return {
    latitude,
    longitude,
    name: record.addr?.name ?? '',
    iconPath: record.addr?.iconPath ?? '',
  };
}

/** One profile page. The id comes from the route and may change when goPage brings it back. */
export function usePersonalDetails(rawId: unknown) {
  const id = paramId(rawId);
  const navigation = useNavigation();
  const info = useLoad(
    async () => ({ id, answer: id == null ? {} : await loadOtherUserInfo({ otherUserId: id }) }),
    [id],
    { enabled: id != null },
  );
  // When the page moves from user 5 to user 8, the answer tagged 5 no longer matches and reads as
  // undefined, so 5's data is not shown under 8.
  const current = info.value?.id === id ? info.value?.answer : undefined;
  // A blacklisted user's profile stays visible when `showVip` is set; otherwise `record` becomes
  // undefined and the effect below leaves the page.
  const blocked = current?.code === 1 && !current.showVip && current.blockUser === true;
  const record: OtherUserInfo | undefined = current?.code === 1 && !blocked ? current : undefined;

  useEffect(() => {
    const a = info.value?.answer;
    if (!a) return;
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    if (!a.showVip && a.blockUser) {
      hint('该用户已被您拉黑');
      navigation.goBack();
    }
  }, [info.value, navigation]);

  // Enabled only with a usable record, so a refused or blacklisted profile asks for no
  // impressions. The effect below shows the refusal message.
  const impressions = useLoad(
    async () => ({
      id,
      answer:
        id == null ? {} : await loadImpressions({ otherUserId: id, page: 1, pageSize: PAGE_SIZE }),
    }),
    [id, record],
    { enabled: record !== undefined, toastRefusal: false },
  );
  useEffect(() => {
    const a = impressions.value?.answer;
    if (a && a.code !== 1) hint(a.msg);
  }, [impressions.value]);
  // The id check keeps the previous user's tags off the page until the new ones arrive.
  const tags =
    impressions.value?.id === id && impressions.value?.answer.code === 1
      ? (impressions.value.answer.impressionList ?? [])
      : [];

  // What the report screen last set for this record; a reloaded record brings its own.
  const [blockSet, setBlockSet] = useState<{ on: OtherUserInfo; blockUser: boolean } | null>(null);
  // Lets the event listener see the latest record without subscribing again each time the record
  // changes.
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  });
  useEffect(
    () =>
      onBlockChange((change) => {
        const on = recordRef.current;
        // `emitBlockChange` sends the id as text, so this side converts too; otherwise 42 and "42"
        // would not match. Changes for other users are ignored.
        if (on && id != null && change.id === String(id))
          setBlockSet({ on, blockUser: change.blockUser });
      }),
    [id],
  );
  // Compared by object identity: a reload creates a new record, so the override lapses without
  // being reset.
  const blockUser =
    blockSet && blockSet.on === record ? blockSet.blockUser : record?.blockUser === true;

  // The asset list opened on this user's page; another user's page starts with both closed.
  const [opened, setOpened] = useState<{ on: Id | undefined; list: AssetList } | null>(null);
  const open = opened && opened.on === id ? opened.list : null;
  // Tapping the open list closes it, and tapping the other one replaces it, so HOUSE and CAR are
  // not open together.
  const toggle = (list: AssetList) => setOpened(open === list ? null : { on: id, list });

  const follow = useAction(async () => {
    if (!record || id == null) return;
    // Status 0 sends 1 to follow; both 1 and 2 send 0, so a mutual relation is also ended from
    // here.
    const followType = followState(record) === 0 ? 1 : 0;
    const a = await followUser({ followedUserId: id, followType });
    if (a.code !== 1) {
      hint(a.msg);
      return;
    }
    hint(followType === 1 ? '关注成功' : '取消关注成功');
    // The button stays disabled until the new relation has arrived.
    await info.reload();
  });

  const go = (to: () => void) => () => {
    if (id != null) to();
  };
  // The cast holds because the code using `viewed` runs only after a check that `id` is present.
  const viewed = id as Id;

  return {
    id,
    record,
    tags,
    blockUser,
    open,
    toggle,
    place: sharedPlace(record),
    follow: follow.run,
    followBusy: follow.busy,
    toFaceScore: async () => {
      if (!record || id == null) return;
      // The viewer's own record must show `hasAuthed` as one and the profile must have a score
      // video; if either is lacking, the tap does nothing.
      const me = await loadUserInfo();
      if (me && isOne(me.hasAuthed) && record.hasFaceScoreVideo)
        NavigationUtil.goPage('OthersFaceScore', { userId: viewed });
    },
    toImpression: go(() => NavigationUtil.goPage('Impression', { id: viewed })),
    toReport: go(() => NavigationUtil.goPage('ReportUser', { id: viewed, blockUser })),
    toComments: go(() => NavigationUtil.goPage('UserComments', { userId: viewed })),
    toLifeShow: go(() => NavigationUtil.goPage('LifeShow', { id: viewed })),
    toFans: go(() => NavigationUtil.goPage('Fans', { id: viewed })),
    toMap: () => {
      // The sharing rule is applied again here, so the map does not open for a place the page may
      // not show.
      const p = sharedPlace(record);
      if (p) NavigationUtil.goPage('MapPage', { latitude: p.latitude, longitude: p.longitude });
    },
  };
}
