/** The answers of life shows, comments, face scores and follows, as the app reads them. */
import { answer, any, id, list, numOrText, rec, str, type Infer } from '../../util/schema';
import { commentFields } from '../../util/coreSchemas';

const postFields = {
  lifeShowId: id(),
  userId: id(),
  headImg: str(),
  userNick: str(),
  createTime: str(),
  content: str(),
  showType: numOrText(),
  videoUrl: str(),
  videoCover: str(),
  imgs: list(str()),
  faceScoreVideo: any(),
  faceScore: numOrText(),
  commentTimes: numOrText(),
  awardTimes: numOrText(),
  hasAwarded: any(),
  waitAudit: any(),
};
export const lifeShowPost = rec(postFields);
export type LifeShowPost = Infer<typeof lifeShowPost>;

export const lifeShowsAnswer = answer({ lifeShows: list(lifeShowPost), hasNext: any() });

export const lifeShowDetailAnswer = answer({
  ...postFields,
  selfShow: any(),
  hasScored: any(),
  scoredUserNum: numOrText(),
});

export const lifeShowComment = rec({
  ...commentFields,
  selfComment: any(),
  score: numOrText(),
  hasPrized: any(),
  prizedTimes: numOrText(),
});
export type LifeShowComment = Infer<typeof lifeShowComment>;

export const commentsAnswer = answer({ comments: list(lifeShowComment), hasNext: any() });

export const faceScoreAnswer = answer({
  faceScore: numOrText(),
  totalNum: numOrText(),
  scoreDistribution: list(rec({ starNum: numOrText(), userNum: numOrText() })),
  videoCoverUrl: str(),
  videoUrl: str(),
  hasAuthed: any(),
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
export const followAnswer = answer({ groups: list(followGroup) });
