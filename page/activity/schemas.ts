/**
 * Answer schemas of the search, category, board and publishing requests. Kept apart from the
 * request layer so the stand-in service can type its answers with them.
 */
import { answer, flag, id, list, page, rec, str, type Infer } from '../../util/schema';
import { activityPageAnswer, activitySummary, type ActivitySummary } from '../core/schemas';
import { commentRecord } from '../../util/coreSchemas';

export { activitySummary };
/** One activity as the lists send it; the home tab's record under the name the list screens use. */
export type ActivitySummaryRecord = ActivitySummary;

/** A page of activities, as the home tab's list reads it. */
export const activitiesAnswer = activityPageAnswer;

export const subType = rec({ id: id(), typeName: str() });
export type SubType = Infer<typeof subType>;
export const childTypesAnswer = answer({ typeList: list(subType) });

export const parentType = rec({ id: id(), typeName: str(), children: list(subType) });
export type ParentType = Infer<typeof parentType>;
export const typeTreeAnswer = answer({ typeList: list(parentType) });

export const jobEntry = rec({ jobId: id(), jobName: str() });
export type JobEntry = Infer<typeof jobEntry>;
export const jobsAnswer = answer({ jobList: list(jobEntry) });

export const provinceEntry = rec({ id: id(), name: str(), shortName: str() });
export type ProvinceEntry = Infer<typeof provinceEntry>;
export const provincesAnswer = answer({ areaList: list(provinceEntry) });

export const commentsAnswer = answer({ ...page('comments', commentRecord), canDel: flag() });

export const newOrderAnswer = answer({ orderId: id() });
