/* Typed requests of the search, about-to-start, category, board and publishing screens. */
import {
  activitiesAnswer,
  childTypesAnswer,
  commentsAnswer,
  jobsAnswer,
  newOrderAnswer,
  provincesAnswer,
  typeTreeAnswer,
} from './schemas';
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

export interface SearchQuery {
  cityId: Id;
  latitude: number;
  longitude: number;
  page: number;
  pageSize: number;
  typeId: Id;
  /** Left out while the user has typed nothing. */
  title?: string;
  /**
   * CategoryFilters repeats these three names and is spread into the query. TypeScript doesn't
   * report extra properties that come from a spread, so a rename has to be made in both places.
   */
  seachUserNum?: number;
  regtimeDeadline?: number;
  seachArea?: number;
}

/**
 * The answer type is derived from the same schema that is passed in, so a schema change reaches
 * the callers' types too.
 */
export const searchActivities = endpoint<SearchQuery, AnswerOf<typeof activitiesAnswer>>(
  'searchActivity',
  activitiesAnswer,
);

export const loadReadyToStart = endpoint<
  {
    typeId: number;
    page: number;
    pageSize: number;
    latitude: number;
    longitude: number;
    cityId: Id;
  },
  AnswerOf<typeof activitiesAnswer>
>('readyToStart', activitiesAnswer);

export const loadChildTypes = endpoint<{ parentTypeId: Id }, AnswerOf<typeof childTypesAnswer>>(
  'childTypeList',
  childTypesAnswer,
);

export const loadTypeTree = endpoint<void, AnswerOf<typeof typeTreeAnswer>>(
  'typeList',
  typeTreeAnswer,
);

/** jobId 0: the whole list. */
export const loadJobs = endpoint<{ jobId: number }, AnswerOf<typeof jobsAnswer>>(
  'jobList',
  jobsAnswer,
);

export const loadProvinces = endpoint<void, AnswerOf<typeof provincesAnswer>>(
  'provList',
  provincesAnswer,
);

/**
 * The board counts pages from 1: its hook starts at page 0 and asks for the next.
 */
export const loadActivityComments = endpoint<
  { activityId: Id; page: number; pageSize: number },
  AnswerOf<typeof commentsAnswer>
>('activityComments', commentsAnswer);

/**
 * The board uses only code and msg of this answer, and loads its first page again to get the new
 * comment with its id.
 */
export const addActivityComment = endpoint<
  { comments: string; activityId: Id },
  AnswerOf<typeof plainAnswer>
>('addActivityComment', plainAnswer);

export const delActivityComment = endpoint<{ commentsId: Id }, AnswerOf<typeof plainAnswer>>(
  'delActivityComment',
  plainAnswer,
);

/**
 * The parameter is any object, so the compiler doesn't check the field names a caller sends.
 */
export const createActivity = endpoint<object, AnswerOf<typeof newOrderAnswer>>(
  'createActivity',
  newOrderAnswer,
);
