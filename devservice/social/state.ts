/** What the follow lists show of a person beyond the table: the activity they are at. */
import { lifeShowsAnswer } from '../../page/social/schemas';
import { shanghaiMs, timeText } from '../core/clock';
import { posterFile, type VideoAsset, videoFile } from '../core/files';
import { followsOne, setFollowIn } from '../core/follows';
import { SEEDED } from '../core/ids';
import { type Ctx, reply } from '../http';
import { type Rgb, scenePng } from '../png';
import { findUser, followTable, syncFans, type World } from '../world';

/**
 * A person without an activity lands in the second group of groupsOf.
 */
export interface Presence {
  id: number;
  activity?: { id: number; text: string };
}

/**
 * imgs, video and videoCover hold bucket keys, not addresses; postOf turns them into URLs for each
 * request. An empty string means that there is no such file.
 */
export interface Post {
  lifeShowId: number;
  userId: number;
  createTime: string;
  content: string;
  /** 1 video, 2 photos. */
  showType: number;
  imgs: string[];
  video: string;
  videoCover: string;
  faceScoreVideo: boolean;
  cicleType: number;
  cityId: string;
  waitAudit: boolean;
  awardedBy: Set<number>;
  /** rater → stars given (1 to 5). */
  scores: Map<number, number>;
}

/**
 * score is a copy made when the comment is created, while the post's own scores feed the averages.
 * prizedTimes is counted apart from prizedBy: seeded comments may start with a count and an empty
 * set, so the two need not agree.
 */
export interface Comment {
  commentsId: number;
  lifeShowId: number;
  commentUserId: number;
  comments: string;
  createTime: string;
  /** The rating on a scale of 10 given with the comment; 0 without one. */
  score: number;
  prizedBy: Set<number>;
  prizedTimes: number;
}

/**
 * One object per world, held at world.social. The two next ids must stay above every id in use,
 * because lookups take the first match.
 */
export interface SocialState {
  people: Map<number, Presence>;
  posts: Post[];
  comments: Comment[];
  postReports: { userId: number; lifeShowId: number; reportType: number }[];
  userReports: { userId: number; reportUserId: number; reportType: number }[];
  commentReports: { userId: number; commentsId: number; reportType: number }[];
  nextPostId: number;
  nextCommentId: number;
}

const GROUNDS: Rgb[] = [
  [240, 128, 128],
  [95, 158, 160],
  [218, 165, 32],
  [123, 104, 238],
  [60, 179, 113],
];

/**
 * The day is 20 minus daysAgo: the last of the 14 seeded posts has index 13 and lands on day 7. A
 * list of more than 20 would run past the start of the month.
 */
const seedTime = (daysAgo: number, hour: number) =>
  timeText(shanghaiMs(2026, 12, 20 - daysAgo, hour, 15));

/**
 * seed fills in what is left out: no video makes it a photo post, no circle becomes 0 and no city
 * becomes "87".
 */
interface SeedPost {
  userId: number;
  content: string;
  photos?: number;
  video?: VideoAsset;
  face?: boolean;
  circle?: number;
  city?: string;
  audit?: boolean;
  likes?: number[];
}

const SEED_POSTS: SeedPost[] = [
  {
    userId: 20001,
    content: '周末去了趟龙井村，茶园里的风都是香的。',
    photos: 3,
    circle: 3,
    likes: [20002, 20003],
  },
  {
    userId: 10002,
    content: '第一次参加剧本杀，推理到最后一刻才反转，过瘾！',
    photos: 1,
    circle: 2,
  },
  {
    userId: 20002,
    content: '晨跑十公里打卡，西湖的日出太美了。',
    photos: 2,
    circle: 4,
    likes: [10001],
  },
  {
    userId: 10001,
    content: '新拍的颜值视频，欢迎大家打分～',
    video: 'face',
    face: true,
    likes: [20001, 20004],
  },
  {
    userId: 20003,
    content: '今晚livehouse的乐队超燃，下次约起来。',
    photos: 4,
    circle: 5,
    city: '2',
  },
  { userId: 20004, content: '和客户聊完合作，顺便在园区喝了杯咖啡。', photos: 1, circle: 6 },
  {
    userId: 20005,
    content: '联谊会上认识了好多新朋友，开心！',
    photos: 2,
    circle: 1,
    likes: [10001, 20006, 20007],
  },
  { userId: 20006, content: '我的颜值视频，求轻喷。', video: 'show-a', face: true },
  {
    userId: 10001,
    content: '去千岛湖徒步的路上，风景一路都好看。',
    photos: 2,
    circle: 3,
    likes: [20005],
  },
  { userId: 20007, content: '夜市的小龙虾，配上冰镇酸梅汤。', photos: 1, city: '2' },
  { userId: 20008, content: '读完一本书，分享一句：慢慢来，比较快。' },
  { userId: 20009, content: '篮球赛赢了！兄弟们辛苦。', photos: 3, circle: 4, likes: [20010] },
  { userId: 20010, content: '周末手作课，做了一只歪歪扭扭的杯子。', photos: 1 },
  { userId: 10001, content: '刚发的一条，还在审核中。', photos: 1, audit: true },
];

// Ten ratings of 10001's face-score video averaging 4.3 stars (8.6 of 10).
const FACE_RATINGS: [number, number][] = [
  [20001, 5],
  [20002, 5],
  [20003, 5],
  [20004, 5],
  [20005, 5],
  [20006, 4],
  [20007, 4],
  [20008, 4],
  [20009, 4],
  [20010, 2],
];

/**
 * Each entry is commenter, position of the post in SEED_POSTS counted from 1, and text. Inserting
 * a post before the eighth one would therefore move comments to other posts.
 */
const SEED_COMMENTS: [number, number, string][] = [
  [20002, 1, '这地方好，下次带我去！'],
  [20003, 1, '照片拍得真有感觉'],
  [10002, 3, '早起的人最厉害'],
  [20001, 4, '很上镜呀'],
  [20004, 4, '五星送上'],
  [20007, 8, '颜值在线，加油'],
];

/**
 * Builds the starting state and puts the matching files into world.bucket. It must not call
 * socialState: world.social is still unset while this runs, so the call would start seeding again
 * without end.
 */
function seed(world: World): SocialState {
  // Who of the posters is at an activity, for the follow lists; they are its members too.
  const people = new Map<number, Presence>();
  for (let k = 0; k < 10; k++) people.set(SEEDED.posters + k, { id: SEEDED.posters + k });
  // The assertion relies on 20001 and 20005 being among the ten ids added just above.
  people.get(20001)!.activity = { id: 2, text: '正在参加：剧本杀·长安十二时辰' };
  people.get(20005)!.activity = { id: 1, text: '报名了：西湖边周末相亲会' };

  const posts: Post[] = SEED_POSTS.map((p, i) => {
    // Ids follow the position in the list, so the first post is 30001 and the fourth 30004.
    const lifeShowId = 30001 + i;
    const imgs = Array.from({ length: p.photos ?? 0 }, (_, n) => {
      const key = `seed/social/show/${lifeShowId}-${n + 1}.png`;
      // The two colours are always two places apart in a list of five, so they never coincide: for
      // i = 4 and n = 0 the indexes are 4 and 1.
      world.bucket.set(key, {
        type: 'image/png',
        data: scenePng(GROUNDS[(i + n) % GROUNDS.length], GROUNDS[(i + n + 2) % GROUNDS.length]),
      });
      return key;
    });
    let video = '';
    let videoCover = '';
    if (p.video) {
      video = `seed/social/video/${lifeShowId}.mp4`;
      videoCover = `seed/social/video/${lifeShowId}.png`;
      world.bucket.set(video, videoFile(p.video));
      world.bucket.set(videoCover, posterFile(p.video));
    }
    return {
      lifeShowId,
      userId: p.userId,
      createTime: seedTime(i, 9 + (i % 10)),
      content: p.content,
      showType: p.video ? 1 : 2,
      imgs,
      video,
      videoCover,
      faceScoreVideo: !!p.face,
      cicleType: p.circle ?? 0,
      cityId: p.city ?? '87',
      waitAudit: !!p.audit,
      awardedBy: new Set(p.likes ?? []),
      scores: new Map(),
    };
  });
  // Only this user's face-score video receives ratings; the one by 20006 starts with none.
  const face = posts.find((p) => p.userId === 10001 && p.faceScoreVideo)!;
  FACE_RATINGS.forEach(([rater, stars]) => face.scores.set(rater, stars));

  let nextCommentId = 40001;
  const comments: Comment[] = SEED_COMMENTS.map(([userId, postIndex, text], i) => {
    const post = posts[postIndex - 1];
    // The ratings must be in place before this runs. The comment by 20001 on the fourth post finds
    // 5 stars and gets 10; the one by 20007 on the eighth finds no rating and gets 0.
    const rating = post.faceScoreVideo ? (post.scores.get(userId) ?? 0) * 2 : 0;
    return {
      commentsId: nextCommentId++,
      lifeShowId: post.lifeShowId,
      commentUserId: userId,
      comments: text,
      createTime: seedTime(i, 20),
      score: rating,
      prizedBy: new Set(),
      prizedTimes: i % 3,
    };
  });

  return {
    people,
    posts,
    comments,
    postReports: [],
    userReports: [],
    commentReports: [],
    nextPostId: 30001 + posts.length,
    nextCommentId,
  };
}

/** This area's state of the world, seeded on first use. */
export function socialState(world: World): SocialState {
  // Seeds once per world; later calls return the same object, so changes made by one handler are
  // seen by the next.
  world.social ??= seed(world);
  return world.social as SocialState;
}

/** Follows or unfollows in the world's one follow table; the fan count follows. */
export function setFollow(world: World, from: number, to: number, on: boolean): void {
  setFollowIn(followTable(world), from, to, on);
  syncFans(world, to);
}

export function follows(world: World, from: number, to: number): boolean {
  return followsOne(followTable(world), from, to);
}

/** Thumbnails of a person's life shows that `viewer` may see, newest first. */
export function showThumbs(world: World, userId: number, viewer: number): string[] {
  // Each post gives its first photo or else its video cover. A post with neither, such as the
  // text-only one by 20008, is dropped by the last filter. The result holds bucket keys, not URLs.
  return socialState(world)
    .posts.filter((p) => p.userId === userId && (!p.waitAudit || userId === viewer))
    .sort((a, b) => b.lifeShowId - a.lifeShowId)
    .map((p) => p.imgs[0] ?? p.videoCover)
    .filter(Boolean);
}

// ---------------------------------------------------------------- answers

export function urlOf(ctx: Ctx, key: string): string {
  // An empty key stays empty, so a missing picture does not turn into a link to the bucket root.
  if (!key) return '';
  if (/^https?:/.test(key)) return key;
  // Uses the host the client asked for, so that the links work from where it connected.
  // "seed/a.png" becomes "/bucket/seed/a.png" on that host, while a key with a leading slash is
  // taken as a path of its own.
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  const path = key.startsWith('/') ? key : `/bucket/${key}`;
  return `http://${host}${path}`;
}

/** A person of the table, with the activity the follow lists show. */
function person(world: World, id: number) {
  // An unknown id gives an empty name and picture instead of an error, so a list still renders
  // when one person is not in the table.
  const user = findUser(world, id);
  return {
    id,
    userNick: user?.userNick ?? '',
    headImg: user?.headImg ?? '',
    activity: socialState(world).people.get(id)?.activity,
  };
}

/**
 * The viewer affects only hasAwarded. Whether that viewer may see the post at all must be settled
 * by the caller beforehand.
 */
export function postOf(ctx: Ctx, world: World, post: Post, viewer: number) {
  const author = person(world, post.userId);
  const state = socialState(world);
  return {
    lifeShowId: post.lifeShowId,
    userId: post.userId,
    headImg: urlOf(ctx, author.headImg),
    userNick: author.userNick,
    createTime: post.createTime,
    content: post.content,
    showType: post.showType,
    videoUrl: urlOf(ctx, post.video),
    videoCover: urlOf(ctx, post.videoCover),
    imgs: post.imgs.map((k) => urlOf(ctx, k)),
    faceScoreVideo: post.faceScoreVideo,
    faceScore: faceScoreOfPost(post),
    commentTimes: state.comments.filter((c) => c.lifeShowId === post.lifeShowId).length,
    awardTimes: post.awardedBy.size,
    hasAwarded: post.awardedBy.has(viewer),
    waitAudit: post.waitAudit,
  };
}

/**
 * Turns stars into a score out of 10 with one decimal: ratings of 5, 4 and 4 average 4.33, which
 * doubles to 8.67 and rounds to 8.7. An empty list gives 0, as the division would yield NaN.
 */
function average(stars: number[]): number {
  if (!stars.length) return 0;
  return Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 2 * 10) / 10;
}

function faceScoreOfPost(post: Post): number {
  return average([...post.scores.values()]);
}

/**
 * Missing, zero, negative, fractional and non-numeric values all take the fallback.
 */
function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Pages count from 1 and hold at most 50 items. With 25 items and size 10, page 2 returns items 11
 * to 20 and hasNext is true, as 25 exceeds 20; page 3 returns the last five with hasNext false. A
 * page past the end is empty.
 */
export function paged<T>(items: T[], query: Record<string, string>) {
  const page = intOf(query.page, 1);
  const size = Math.min(intOf(query.pageSize, 10), 50);
  return {
    items: items.slice((page - 1) * size, page * size),
    hasNext: items.length > page * size,
  };
}

/**
 * Compares ids and does not look at createTime.
 */
export const newestFirst = (a: Post, b: Post) => b.lifeShowId - a.lifeShowId;
/**
 * A like weighs two and a comment one: three likes and two comments give 8.
 */
export const heat = (world: World, p: Post) =>
  p.awardedBy.size * 2 +
  socialState(world).comments.filter((c) => c.lifeShowId === p.lifeShowId).length;

/**
 * Comparing as text accepts numbers from a body and strings from a query alike; a missing id
 * becomes an empty string and matches no post.
 */
export function findPost(world: World, id: unknown): Post | undefined {
  return socialState(world).posts.find((p) => String(p.lifeShowId) === String(id ?? ''));
}

export function commentOf(ctx: Ctx, world: World, c: Comment, viewer: number) {
  const writer = person(world, c.commentUserId);
  return {
    commentsId: c.commentsId,
    commentUserId: c.commentUserId,
    headImg: urlOf(ctx, writer.headImg),
    userNick: writer.userNick,
    comments: c.comments,
    createTime: c.createTime,
    selfComment: c.commentUserId === viewer,
    score: c.score,
    hasPrized: c.prizedBy.has(viewer),
    prizedTimes: c.prizedTimes,
  };
}

/** The face-score summary of a user: the ratings given to the user's face-score videos. */
export function faceScoreSummary(world: World, userId: number) {
  // Keyed by rater, so someone who rated several videos of this user counts once, with the stars
  // from the video that comes last in the posts array.
  const ratings = new Map<number, number>();
  for (const p of socialState(world).posts) {
    if (p.userId !== userId || !p.faceScoreVideo) continue;
    for (const [rater, stars] of p.scores) ratings.set(rater, stars);
  }
  const stars = [...ratings.values()];
  // The cover comes from the first face-score video in stored order, or is empty when the user has
  // none.
  const cover = socialState(world).posts.find((p) => p.userId === userId && p.faceScoreVideo);
  return {
    faceScore: average(stars),
    totalNum: stars.length,
    scoreDistribution: [5, 4, 3, 2, 1].map((n) => ({
      starNum: n,
      userNum: stars.filter((s) => s === n).length,
    })),
    cover: cover?.videoCover ?? '',
  };
}

export function groupsOf(ctx: Ctx, world: World, ids: number[]) {
  // The activity keys are added only when there is an activity. The grouping below tests for the
  // key itself, so a key holding undefined would put the person into the wrong group.
  const entries = ids.map((id) => {
    const p = person(world, id);
    return {
      userId: id,
      headImg: urlOf(ctx, p.headImg),
      userNick: p.userNick,
      ...(p.activity ? { activityStatusText: p.activity.text, activityId: p.activity.id } : {}),
    };
  });
  // Each person appears in exactly one group: the second holds those without an activity, not
  // everyone.
  return [
    { groupName: '活动中', follows: entries.filter((e) => 'activityStatusText' in e) },
    { groupName: '全部', follows: entries.filter((e) => !('activityStatusText' in e)) },
  ];
}

/** What the face-score verification keeps of a user, where that area has kept anything. */
export function faceVerification(
  world: World,
  userId: number,
): { facePending?: unknown; face?: { videoUrl?: string; videoCoverUrl?: string } } | undefined {
  // world.me is filled by another area and may be absent or have no users yet, so its shape is
  // tested before reading and nothing is created here.
  const me = world.me as { users?: Map<number, unknown> } | undefined;
  const entry = me?.users instanceof Map ? me.users.get(userId) : undefined;
  return entry && typeof entry === 'object'
    ? (entry as ReturnType<typeof faceVerification>)
    : undefined;
}

export const CONTENT_MAX = 600;
export const COMMENT_MAX = 200;

/** Endpoints of this area; each keeps its state on the world under its own key. */
export const visible = (viewer: number) => (p: Post) => !p.waitAudit || p.userId === viewer;

/**
 * Expects posts already filtered for the viewer and sorted. Paging comes first, so only the posts
 * of the requested page are built into answers.
 */
export function listOf(world: World, ctx: Ctx, posts: Post[], viewer: number) {
  const { items, hasNext } = paged(posts, ctx.query);
  return reply(lifeShowsAnswer, {
    lifeShows: items.map((p) => postOf(ctx, world, p, viewer)),
    hasNext,
  });
}
