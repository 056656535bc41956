/** Typed requests of life shows, their comments, face scores and follows. */
import { endpoint } from '../../util/api';
import {
  commentsAnswer,
  faceScoreAnswer,
  followAnswer,
  lifeShowDetailAnswer,
  lifeShowsAnswer,
} from './schemas';
import { circles } from '../core/types';
import { plainAnswer, type AnswerOf } from '../../util/schema';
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

type LifeShows = AnswerOf<typeof lifeShowsAnswer>;
type Plain = AnswerOf<typeof plainAnswer>;

export const loadMyLifeShows = endpoint<PageQuery & { faceVideo?: 1 }, LifeShows>(
  'myLifeShow',
  lifeShowsAnswer,
);
export const loadOthersLifeShows = endpoint<
  PageQuery & { othersUserId: Id; faceVideo?: 1 },
  LifeShows
>('othersLifeShow', lifeShowsAnswer);

export interface FeedQuery extends PageQuery {
  cityId: Id;
  provId: -1;
  searchType: number;
  searchLat: number;
  searchLng: number;
  cicleType?: number;
}
export const loadFeed = endpoint<FeedQuery, LifeShows>('videoList', lifeShowsAnswer);

/** The lists send `payPwd` null; the detail sends the id alone. */
export const award = endpoint<{ lifeShowId: Id; payPwd?: null }, Plain>('award', plainAnswer);
export const deleteLifeShow = endpoint<{ lifeShowId: Id; waitAudit: 0 | 1 }, Plain>(
  'deleteLifeShow',
  plainAnswer,
);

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
export const publishLifeShow = endpoint<PublishLifeShowRequest, Plain>(
  'publishDynaic',
  plainAnswer,
);

export const loadLifeShowDetail = endpoint<
  { lifeShowId: Id },
  AnswerOf<typeof lifeShowDetailAnswer>
>('lifeShowDetail', lifeShowDetailAnswer);

export const loadComments = endpoint<
  { lifeShowId: Id; page: number; pageSize: number },
  AnswerOf<typeof commentsAnswer>
>('commentList', commentsAnswer);
export const addComment = endpoint<{ starNum: number; comments: string; lifeShowId: Id }, Plain>(
  'addComment',
  plainAnswer,
);
export const prizeComment = endpoint<{ commentsId: Id }, Plain>('commentPrize', plainAnswer);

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
export const reportComment = endpoint<{ commentsId: Id; reportType: number }, Plain>(
  'commentReport',
  plainAnswer,
);

export const loadFaceScore = endpoint<{ otherUserId?: Id }, AnswerOf<typeof faceScoreAnswer>>(
  'getFaceScore',
  faceScoreAnswer,
);

/** 1 好友, 2 粉丝, 3 关注. */
export const followTabs = [
  { title: '好友', type: 1 },
  { title: '粉丝', type: 2 },
  { title: '关注', type: 3 },
] as const;
export const loadFollows = endpoint<{ type: number }, AnswerOf<typeof followAnswer>>(
  'myFollow',
  followAnswer,
);

/** A score (fractional, maybe sent as text) as a number; absent or not a number reads as 0. */
export function scoreOf(value: Id | undefined): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** An id the app can send back: a number or a non-empty text. */
export const hasId = (v: unknown): v is Id =>
  (typeof v === 'number' || typeof v === 'string') && v !== '';
