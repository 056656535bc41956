import type { Store } from '@reduxjs/toolkit';

import { ActionCreators, type CurrentActivity, type RootState } from '../../util/appState';
import { reportAddr } from './api';
import StorageUtil from '../../util/StorageUtil';
import type { ActivityLocation, Id } from '../../util/types';

/** What a report needs of the store: the current activity, and its dispatch. */
export type ReportStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

type Reported = Promise<Partial<ActivityLocation> | null>;

// The report sent for the newest opening of a detail, shared by whoever asks for it.
let opened: { opening: number; report: Reported } | null = null;

/** The `addr` field: longitude, ",", latitude. */
export function addrText(longitude: number, latitude: number): string {
  return `${longitude},${latitude}`;
}

type Located = Awaited<ReturnType<typeof reportAddr>>;

/** The member positions of an answer, with only the fields it has; a marker needs its position. */
function locationOf(answer: Located): Partial<ActivityLocation> {
  const value: Partial<ActivityLocation> = {};
  if (answer.longitude != null) value.longitude = answer.longitude;
  if (answer.latitude != null) value.latitude = answer.latitude;
  if (answer.markers)
    value.markers = answer.markers.flatMap((m) =>
      m.latitude != null && m.longitude != null
        ? [
            {
              ...m,
              name: m.name ?? '',
              latitude: m.latitude,
              longitude: m.longitude,
              iconPath: m.iconPath ?? '',
            },
          ]
        : [],
    );
  return value;
}

/**
 * Reports the phone's position for `activityId` (0: none). A code-1 answer goes into the store only
 * while its activity is still the current one, so a late answer for an earlier activity never
 * draws its members on the current map. Resolves the positions that were applied, else null.
 */
export async function reportPosition(
  activityId: Id | null | undefined,
  longitude: number,
  latitude: number,
  store: ReportStore,
): Reported {
  const id: Id = activityId || 0;
  const answer = await reportAddr({
    addr: addrText(longitude, latitude),
    activityId: id,
  });
  if (answer.code !== 1) return null;
  if (String(store.getState().activity.id || 0) !== String(id)) return null;
  const value = locationOf(answer);
  store.dispatch(ActionCreators.changeActivityLocation(value) as never);
  return value;
}

/**
 * The one report of the stored position for an opening of a detail (the newest by default):
 * the first call sends it, later calls for the same opening share its answer.
 */
export function reportOpening(
  store: ReportStore,
  { id, opening }: CurrentActivity = store.getState().activity,
): Reported {
  if (opened?.opening === opening) return opened.report;
  const report = (async () => {
    const latitude = await StorageUtil.getLatitude();
    const longitude = await StorageUtil.getLongitude();
    return reportPosition(id, longitude, latitude, store);
  })();
  opened = { opening, report };
  return report;
}
