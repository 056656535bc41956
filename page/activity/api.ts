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
import { call } from '../../util/api';
import { plainAnswer } from '../../util/schema';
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
  seachUserNum?: number;
  regtimeDeadline?: number;
  seachArea?: number;
}

export const searchActivities = (q: SearchQuery) => call('searchActivity', q, activitiesAnswer);

export const loadReadyToStart = (q: {
  typeId: number;
  page: number;
  pageSize: number;
  latitude: number;
  longitude: number;
  cityId: Id;
}) => call('readyToStart', q, activitiesAnswer);

export const loadChildTypes = (parentTypeId: Id) =>
  call('childTypeList', { parentTypeId }, childTypesAnswer);

export const loadTypeTree = () => call('typeList', undefined, typeTreeAnswer);

export const loadJobs = () => call('jobList', { jobId: 0 }, jobsAnswer);

export const loadProvinces = () => call('provList', undefined, provincesAnswer);

export const loadActivityComments = (q: { activityId: Id; page: number; pageSize: number }) =>
  call('activityComments', q, commentsAnswer);

export const addActivityComment = (b: { comments: string; activityId: Id }) =>
  call('addActivityComment', b, plainAnswer);

export const delActivityComment = (commentsId: Id) =>
  call('delActivityComment', { commentsId }, plainAnswer);

export const createActivity = (body: object) => call('createActivity', body, newOrderAnswer);
