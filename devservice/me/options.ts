/* The option lists and the area and job trees. */
import { type Handler, ok } from '../http';
import type { World } from '../world';
import { areaProvinces, bloodList, degreeList, jobTree, singleStatusList } from './seed';

/**
 * Serves the choices a profile is filled in from, without requiring a session; the area and job
 * trees are built afresh on each call.
 */
export const perfectPageOtherInfo =
  (world: World): Handler =>
  () =>
    ok({ bloodList, degreeList, singleStatusList });

export const allArea =
  (world: World): Handler =>
  () =>
    ok({ provs: areaProvinces() });

export const allJobs =
  (world: World): Handler =>
  () =>
    ok({ jobs: jobTree() });
