import { useState } from 'react';
import { Linking } from 'react-native';

import { loadMembers, type ActivityMember } from './api';
import { useLoad } from '../../common/useLoad';
import { servicePhone } from '../../util/config';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/**
 * The number a member's phone icon dials: the service's own for a number beginning "12", and
 * only the digits (a leading "+" kept), so "*" and "#" never reach the dialler as service codes.
 * Null when nothing is left to dial.
 */
export function dialNumber(phoneNum: unknown, service: string = servicePhone): string | null {
  const raw = phoneNum == null ? '' : String(phoneNum);
  const chosen = (raw.startsWith('12') ? service : raw).trim();
  const digits = chosen.replace(/\D/g, '');
  if (!digits) return null;
  return (chosen.startsWith('+') ? '+' : '') + digits;
}

export async function dial(phoneNum: unknown): Promise<void> {
  const number = dialNumber(phoneNum);
  if (!number) {
    hint('该成员暂无可拨打的号码');
    return;
  }
  try {
    await Linking.openURL(`tel:${number}`);
  } catch {
    hint('无法拨打电话');
  }
}

/** The members of an activity, asked again on every focus; a refusal keeps the rows shown. */
export function useOrderImpression(activityId: Id | undefined) {
  const { value } = useLoad(
    () => loadMembers({ activityId: activityId ?? '', page: 1, pageSize: 100 }),
    [activityId],
    {
      focus: true,
      toastRefusal: true,
      enabled: activityId != null,
    },
  );
  const [shown, setShown] = useState<{ answer: typeof value; members: ActivityMember[] }>({
    answer: undefined,
    members: [],
  });
  if (value !== shown.answer) {
    setShown({
      answer: value,
      members: value?.code === 1 ? (value.activityUserVOS ?? []) : shown.members,
    });
  }

  const openMember = (m: ActivityMember) => {
    if (m.userId != null) NavigationUtil.goPage('PersonalDetails', { id: m.userId });
  };
  const impression = (m: ActivityMember) =>
    NavigationUtil.goPage('Impression', { id: m.userId, orderId: m.orderId });
  const complain = (m: ActivityMember) =>
    NavigationUtil.goPage('Complain', {
      activityId: activityId ?? '',
      userId: m.userId ?? '',
      initiator: m.initiator,
    });

  return { members: shown.members, openMember, impression, complain, dial };
}
