/** Typed requests of life shows, their comments, face scores and follows. */
import { call, endpoint } from '../../util/api';
import {
  commentsAnswer,
  faceScoreAnswer,
  followAnswer,
  lifeShowDetailAnswer,
  lifeShowsAnswer,
} from './schemas';
import { circles } from '../core/types';
import { plainAnswer } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

/** 1 video; anything else is drawn as photos. */
export const LifeShowMediaType = { VIDEO: 1, PHOTOS: 2 } as const;

/** The feed tabs, each the value of `searchType`. */
export const feedTabs = [
  { title: '全部', searchType: 1 },
  { title: '同城', searchType: 2 },
  { title: '热搜', searchType: 3 },
] as const;

/** The interest circles; 0 is none. The home tab's circle buttons name the same circles. */
export const lifeShowCircles: readonly { value: number; label: string }[] = circles.map((c) => ({
  value: c.cicleType,
  label: `${c.label}圈`,
}));

export const circleLabel = (value: number) =>
  lifeShowCircles.find((c) => c.value === value)?.label ?? '无';

export interface PageQuery {
  page: number;
  pageSize: number;
}

export const loadMyLifeShows = (q: PageQuery & { faceVideo?: 1 }) =>
  call('myLifeShow', q, lifeShowsAnswer);
export const loadOthersLifeShows = (q: PageQuery & { othersUserId: Id; faceVideo?: 1 }) =>
  call('othersLifeShow', q, lifeShowsAnswer);

export interface FeedQuery extends PageQuery {
  cityId: Id;
  provId: -1;
  searchType: number;
  searchLat: number;
  searchLng: number;
  cicleType?: number;
}
export const loadFeed = (q: FeedQuery) => call('videoList', q, lifeShowsAnswer);

/** The lists send `payPwd` null; the detail sends the id alone. */
export const award = (body: { lifeShowId: Id; payPwd?: null }) => call('award', body, plainAnswer);
export const deleteLifeShow = (body: { lifeShowId: Id; waitAudit: 0 | 1 }) =>
  call('deleteLifeShow', body, plainAnswer);

/** Fields in the order the service is sent them. */
export interface PublishLifeShowRequest {
  cityId: Id;
  content: string;
  imgUrls: string;
  showLat: string;
  showLng: string;
  type: number;
  vedioUrl: string;
  cicleType: number;
}
export const publishLifeShow = endpoint<PublishLifeShowRequest, object>(
  'publishDynaic',
  plainAnswer,
);

export const loadLifeShowDetail = (q: { lifeShowId: Id }) =>
  call('lifeShowDetail', q, lifeShowDetailAnswer);

export const loadComments = (q: { lifeShowId: Id; page: number; pageSize: number }) =>
  call('commentList', q, commentsAnswer);
export const addComment = (body: { starNum: number; comments: string; lifeShowId: Id }) =>
  call('addComment', body, plainAnswer);
export const prizeComment = (body: { commentsId: Id }) => call('commentPrize', body, plainAnswer);

/** The comment report reasons, in the form's order; each row's index is its `reportType`. */
export const commentReportReasons = [
  '广告或垃圾信息',
  '低俗或色情',
  '违反相关法律或管理规定',
  '不雅词句、辱骂或不友善',
  '引战或过于偏激的主观判断',
  '影响评分公正性',
  '其他原因',
] as const;
export const reportComment = (body: { commentsId: Id; reportType: number }) =>
  call('commentReport', body, plainAnswer);

export const loadFaceScore = (q: { otherUserId?: Id }) => call('getFaceScore', q, faceScoreAnswer);

/** 1 好友, 2 粉丝, 3 关注. */
export const followTabs = [
  { title: '好友', type: 1 },
  { title: '粉丝', type: 2 },
  { title: '关注', type: 3 },
] as const;
export const loadFollows = (q: { type: number }) => call('myFollow', q, followAnswer);

/** A number the service may send as text; anything else reads as 0. */
export function count(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** An id the app can send back: a number or a non-empty text. */
export const hasId = (v: unknown): v is Id =>
  (typeof v === 'number' || typeof v === 'string') && v !== '';

/** A flag the service sends as a boolean or as 0/1. */
export const flag = (value: unknown): boolean => !!value && value !== '0';
