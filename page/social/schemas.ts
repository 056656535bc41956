/** The answers of life shows, comments, face scores and follows, as the app reads them. */
import {
  answer,
  count,
  flag,
  id,
  numOrText,
  page,
  rec,
  str,
  list,
  type Infer,
} from '../../util/schema';
import { commentFields } from '../../util/coreSchemas';

/**
 * Kept as a plain object so that it can be spread into both the list row and the detail answer. A
 * field added here reaches both.
 */
const postFields = {
  lifeShowId: id(),
  userId: id(),
  headImg: str(),
  userNick: str(),
  createTime: str(),
  content: str(),
  showType: count(),
  videoUrl: str(),
  videoCover: str(),
  imgs: list(str()),
  faceScoreVideo: flag(),
  faceScore: numOrText(),
  commentTimes: count(),
  awardTimes: count(),
  hasAwarded: flag(),
  waitAudit: flag(),
};
export const lifeShowPost = rec(postFields);
export type LifeShowPost = Infer<typeof lifeShowPost>;

/**
 * The name 'lifeShows' must match the `listField` that `usePostList` passes to the paged list.
 */
export const lifeShowsAnswer = answer({ ...page('lifeShows', lifeShowPost) });

/**
 * The post's fields lie flat beside the viewer's own flags, not under a nested post. That lets
 * `withLike` work on a detail as it does on a list row.
 */
export const lifeShowDetailAnswer = answer({
  ...postFields,
  selfShow: flag(),
  hasScored: flag(),
  scoredUserNum: count(),
});

export const lifeShowComment = rec({
  ...commentFields,
  selfComment: flag(),
  score: numOrText(),
  hasPrized: flag(),
  prizedTimes: count(),
});
export type LifeShowComment = Infer<typeof lifeShowComment>;

/**
 * `useComments` reads its pages by this same name, 'comments'.
 */
export const commentsAnswer = answer({ ...page('comments', lifeShowComment) });

/**
 * `spreadRows` turns each `userNum` into a share of `totalNum`: 3 of 12 raters give 25 percent.
 */
export const faceScoreAnswer = answer({
  faceScore: numOrText(),
  totalNum: count(),
  scoreDistribution: list(rec({ starNum: numOrText(), userNum: count() })),
  videoCoverUrl: str(),
  videoUrl: str(),
  hasAuthed: flag(),
});
export type FaceScoreSummary = Infer<typeof faceScoreAnswer>;

export const followEntry = rec({
  userId: id(),
  headImg: str(),
  userNick: str(),
  activityStatusText: str(),
  activityId: id(),
});
export type FollowEntry = Infer<typeof followEntry>;
export const followGroup = rec({ groupName: str(), follows: list(followEntry) });
export type FollowGroup = Infer<typeof followGroup>;
/**
 * Two levels, groups and then their follows, without paging; `useFocusTab` replaces the groups as
 * a whole.
 */
export const followAnswer = answer({ groups: list(followGroup) });
