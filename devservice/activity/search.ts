/* The category search, its filters and the publish form's lists. */
import {
  childTypesAnswer,
  jobsAnswer,
  provincesAnswer,
  typeTreeAnswer,
} from '../../page/activity/publishSchemas';
import { type Handler, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { filtered, JOBS, PROVINCES } from './publishing';
import { TYPE_TREE } from './seed';
import { activityState, page } from './state';

/**
 * The state and the filtered list are worked out inside the callback, so each request sees the
 * world as it is then, not as it was when the handler was made.
 */
export const searchActivity = (world: World): Handler =>
  signedIn((ctx) => page(activityState(world), ctx, filtered(world, ctx)));

export const childTypeList = (world: World): Handler =>
  signedIn(({ query }) => {
    // A missing or non-numeric parentTypeId becomes NaN, which equals no id, so it is refused like
    // an unknown one. The list is built as a new array, so the extra entry with id 0 does not get
    // into TYPE_TREE.
    const parent = TYPE_TREE.find((p) => p.id === Number(query.parentTypeId));
    if (!parent) return refuse('类别不存在');
    return reply(childTypesAnswer, {
      typeList: [{ id: 0, typeName: '不限' }, ...parent.children],
    });
  });

export const typeList = (world: World): Handler =>
  signedIn(() => reply(typeTreeAnswer, { typeList: TYPE_TREE }));

// Only the top level of the job tree has entries here.
export const jobList = (world: World): Handler =>
  signedIn(({ query }) => reply(jobsAnswer, { jobList: Number(query.jobId) ? [] : JOBS }));

export const provList = (world: World): Handler =>
  signedIn(() => reply(provincesAnswer, { areaList: PROVINCES }));
