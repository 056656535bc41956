import { ActionCreators } from '../../util/appState';
import { reportAddr } from './api';
import StorageUtil from '../../util/StorageUtil';
import type { ActivityLocation, Id } from '../../util/types';

// Any store dispatch: the deferred action is run by the store's own stage.
type Dispatch = (action: never) => unknown;

// The activity of the newest report sent, for when none is stored.
let lastReported: Id | null = null;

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
 * while its activity is still the current one (the stored activity id, else the newest report's),
 * so a late answer for an earlier activity never draws its members on the current map. Resolves
 * the positions that were applied, else null.
 */
export async function reportPosition(
  activityId: Id | null | undefined,
  longitude: number,
  latitude: number,
  dispatch: Dispatch,
): Promise<Partial<ActivityLocation> | null> {
  const id: Id = activityId || 0;
  lastReported = id;
  const answer = await reportAddr({
    addr: addrText(longitude, latitude),
    activityId: id,
  });
  if (answer.code !== 1) return null;
  const current = (await StorageUtil.getActivityId()) ?? lastReported;
  if (String(current || 0) !== String(id)) return null;
  const value = locationOf(answer);
  dispatch(ActionCreators.changeActivityLocation(value) as never);
  return value;
}
