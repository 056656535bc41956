/*
 * Serves the social endpoints from in-memory state kept on `world.social`: posts with likes and
 * star ratings, comments, follows and reports. `socialState` builds that state on first use, and
 * the handlers from `socialApi` then read and change the same object. A list request filters
 * posts, sorts them, cuts out one page and only then turns each record into an answer for the
 * viewer through `postOf` or `commentOf`. Stored images and videos are bucket keys that become
 * URLs on the way out. Published files must already be in the bucket, and a published post starts
 * in the waiting state.
 */
import { ok, refuse, reply, signedIn, type Ctx, type Handler } from '../http';
import { portraitPng, scenePng, type Rgb } from '../png';
import { findUser, type World } from '../world';
import {
  commentsAnswer,
  faceScoreAnswer,
  followAnswer,
  lifeShowDetailAnswer,
  lifeShowsAnswer,
} from '../../page/social/schemas';

/** Someone who posts, comments or follows: a seeded user or one of this area's own people. */
export interface Person {
  id: number;
  userNick: string;
  /** A bucket key or a path on the service's origin. */
  headImg: string;
  /** The activity the person is at, for the follow lists. */
  activity?: { id: number; text: string };
}

/**
 * Holds only what was stored for a post. The comment count, like count and face score are worked
 * out by `postOf` for each answer, so a change to `scores`, `awardedBy` or the comments needs no
 * counter updated here.
 */
export interface Post {
  lifeShowId: number;
  userId: number;
  createTime: string;
  content: string;
  /** 1 video, 2 photos. */
  showType: number;
  /**
   * Bucket keys in display order. Can be empty even for a photo post: a seed entry without
   * `photos` or `video` still gets type 2.
   */
  imgs: string[];
  video: string;
  videoCover: string;
  faceScoreVideo: boolean;
  /**
   * 0 when the seed entry or the publisher gave none; `videoList` compares it as text with the
   * query.
   */
  cicleType: number;
  cityId: string;
  /**
   * While true, `videoList` leaves the post out, only its author gets it from the detail and user
   * lists, and likes and comments are refused.
   */
  waitAudit: boolean;
  awardedBy: Set<number>;
  /** rater → stars given (1 to 5). */
  scores: Map<number, number>;
}

export interface Comment {
  commentsId: number;
  lifeShowId: number;
  commentUserId: number;
  comments: string;
  createTime: string;
  /** The rating on a scale of 10 given with the comment; 0 without one. */
  score: number;
  /**
   * Tells `commentOf` whether the viewer has prized the comment. It is no source for the count:
   * seeded comments start with an empty set but a `prizedTimes` of up to 2.
   */
  prizedBy: Set<number>;
  prizedTimes: number;
}

/**
 * Keep hold of this object, not of its arrays: `setFollow` and `deleteLifeShow` replace `follows`,
 * `posts` and `comments` with filtered copies, so an array saved earlier would go stale.
 */
export interface SocialState {
  people: Map<number, Person>;
  posts: Post[];
  comments: Comment[];
  /** [follower, followed] */
  follows: [number, number][];
  postReports: { userId: number; lifeShowId: number; reportType: number }[];
  userReports: { userId: number; reportUserId: number; reportType: number }[];
  commentReports: { userId: number; commentsId: number; reportType: number }[];
  /**
   * Both counters only grow, so the id of a deleted post is not given out again. The lists rely on
   * this, since they sort by id.
   */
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

const PEOPLE: [number, string][] = [
  [20001, '苏小暖'],
  [20002, '江枫'],
  [20003, '叶知秋'],
  [20004, '陆离'],
  [20005, '唐果'],
  [20006, '许嘉'],
  [20007, '秦朗'],
  [20008, '白露'],
  [20009, '顾北'],
  [20010, '沈星'],
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds a fixed seed time, so the seeded texts are the same on each run. Reading the date back
 * with the UTC getters keeps the day independent of the machine's time zone, and `Date.UTC` rolls
 * a day of 0 or less into the month before.
 */
function timeText(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 11, 20 - daysAgo, hour, 15));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:15`;
}

/**
 * Gives the same text form as `timeText`, but from the local clock. These texts are for display;
 * sorting goes by id.
 */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Omitted fields get their defaults in `seed`: no photos, no video, circle 0, city '87', not
 * waiting, no likes.
 */
interface SeedPost {
  userId: number;
  content: string;
  photos?: number;
  video?: boolean;
  face?: boolean;
  circle?: number;
  city?: string;
  audit?: boolean;
  likes?: number[];
}

/**
 * Order matters here. An entry's position gives its id (the first is 30001, the fourth 30004), its
 * age, its hour and its colours, and `SEED_COMMENTS` points at entries by position. Add new
 * entries at the end, or those references move to other posts.
 */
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
    video: true,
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
  { userId: 20006, content: '我的颜值视频，求轻喷。', video: true, face: true },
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
  // 20007 comments on 20006's face-score video and has one of its own.
  { userId: 20007, content: '第一次拍颜值视频，有点紧张。', video: true, face: true },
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
 * Each entry is the commenter, the post's position in `SEED_POSTS` counted from 1, and the text.
 * Position 4 is therefore `posts[3]`, the rated video of 10001.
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
 * Fills the bucket as well as the returned state, so every seeded key has an entry there. People
 * come first, then posts, then ratings, then comments, because a comment's score is read from the
 * ratings already on its post.
 */
function seed(world: World): SocialState {
  const people = new Map<number, Person>();
  for (const u of world.users)
    people.set(u.id, { id: u.id, userNick: u.userNick, headImg: u.headImg });
  PEOPLE.forEach(([id, userNick], i) => {
    const key = `seed/social/head/${id}.png`;
    world.bucket.set(key, { type: 'image/png', data: portraitPng(GROUNDS[i % GROUNDS.length]) });
    people.set(id, { id, userNick, headImg: key });
  });
  // The `!` holds because the loop above has just added everyone in `PEOPLE`; dropping one of
  // these two ids from that table would make the seed throw.
  people.get(20001)!.activity = { id: 2, text: '正在参加：剧本杀·长安十二时辰' };
  people.get(20005)!.activity = { id: 1, text: '报名了：西湖边周末相亲会' };

  const posts: Post[] = SEED_POSTS.map((p, i) => {
    const lifeShowId = 30001 + i;
    // One bucket picture per photo, numbered from 1. The second colour sits two places further
    // round the five grounds, so it differs from the first: photo 0 of post 0 uses grounds 0 and
    // 2.
    const imgs = Array.from({ length: p.photos ?? 0 }, (_, n) => {
      const key = `seed/social/show/${lifeShowId}-${n + 1}.png`;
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
      // The video is an empty placeholder: its key exists in the bucket, but there are no bytes to
      // play.
      world.bucket.set(video, { type: 'video/mp4', data: Buffer.alloc(0) });
      world.bucket.set(videoCover, {
        type: 'image/png',
        data: scenePng(GROUNDS[i % 5], GROUNDS[(i + 1) % 5]),
      });
    }
    return {
      lifeShowId,
      userId: p.userId,
      createTime: timeText(i, 9 + (i % 10)),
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
  // Finds post 30004, the first face-score video of 10001. It must stay in `SEED_POSTS`, since the
  // next line uses the result without a check.
  const face = posts.find((p) => p.userId === 10001 && p.faceScoreVideo)!;
  FACE_RATINGS.forEach(([rater, stars]) => face.scores.set(rater, stars));

  let nextCommentId = 40001;
  const comments: Comment[] = SEED_COMMENTS.map(([userId, postIndex, text], i) => {
    const post = posts[postIndex - 1];
    // Doubles the stars to the scale of 10, as `addComment` does. 20001 gave 5 stars to post 4, so
    // that comment shows 10; 20007 has no rating on post 8, so that one shows 0.
    const rating = post.faceScoreVideo ? (post.scores.get(userId) ?? 0) * 2 : 0;
    return {
      commentsId: nextCommentId++,
      lifeShowId: post.lifeShowId,
      commentUserId: userId,
      comments: text,
      createTime: timeText(i, 20),
      score: rating,
      prizedBy: new Set(),
      prizedTimes: i % 3,
    };
  });

  const follows: [number, number][] = [
    // friends of 10001: both ways
    [10001, 20001],
    [20001, 10001],
    [10001, 20002],
    [20002, 10001],
    [10001, 10002],
    [10002, 10001],
    // fans of 10001
    [20005, 10001],
    [20006, 10001],
    [20007, 10001],
    // followed by 10001
    [10001, 20003],
    [10001, 20004],
  ];

  // `nextCommentId` is read after the map above has raised it, giving 40007 after six comments;
  // with fifteen posts, `nextPostId` starts at 30016.
  return {
    people,
    posts,
    comments,
    follows,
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

/**
 * Follows or unfollows; the other user's page and the follow lists read the same pairs. `who`
 * names a person this area does not know yet, so the follow lists can show them.
 */
export function setFollow(
  world: World,
  from: number,
  to: number,
  on: boolean,
  who?: { userNick: string; headImg: string },
): void {
  const state = socialState(world);
  if (who && !state.people.has(to) && !findUser(world, to))
    state.people.set(to, { id: to, userNick: who.userNick, headImg: who.headImg });
  // Drops the pair before adding it again, so a repeated follow leaves one entry, moved to the
  // end, and unfollowing someone not followed changes nothing.
  state.follows = state.follows.filter(([a, b]) => !(a === from && b === to));
  if (on) state.follows.push([from, to]);
}

/**
 * Looks in one direction only: a mutual follow is two pairs, and needs a second call with the ids
 * swapped.
 */
export function follows(world: World, from: number, to: number): boolean {
  return socialState(world).follows.some(([a, b]) => a === from && b === to);
}

// ---------------------------------------------------------------- answers

function urlOf(ctx: Ctx, key: string): string {
  if (!key) return '';
  if (/^https?:/.test(key)) return key;
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  const path = key.startsWith('/') ? key : `/bucket/${key}`;
  return `http://${host}${path}`;
}

/**
 * Always returns a person, so callers need no null check. A current world user wins over the
 * stored copy, while `activity` survives from that copy; an unknown id gets a made-up nickname and
 * no head image.
 */
function person(world: World, id: number): Person {
  const state = socialState(world);
  const known = state.people.get(id);
  const user = findUser(world, id);
  // A seeded user's nickname and head may have changed since the seed.
  if (user) return { ...known, id, userNick: user.userNick, headImg: user.headImg };
  return known ?? { id, userNick: `用户${id}`, headImg: '' };
}

/**
 * Shapes a post for one viewer: `hasAwarded` depends on who asks. It does not check `waitAudit`,
 * so callers must decide beforehand whether the viewer may see the post.
 */
function postOf(ctx: Ctx, world: World, post: Post, viewer: number) {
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
 * Converts 1 to 5 stars into a score out of 10 with one decimal. Stars 5, 4 and 4 average 4.333,
 * which becomes 86.67, rounds to 87 and gives 8.7. The early return keeps an unrated post at 0
 * instead of NaN.
 */
function average(stars: number[]): number {
  if (!stars.length) return 0;
  return Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 2 * 10) / 10;
}

function faceScoreOfPost(post: Post): number {
  return average([...post.scores.values()]);
}

/**
 * Accepts positive whole numbers only; a missing value, '0', '-3', '2.5' or 'abc' all give the
 * fallback.
 */
function intOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Pages count from 1 and hold at most 50 items. With 23 items and a size of 10, page 2 takes items
 * 10 to 19 and reports more, page 3 takes the last three and reports none, and page 4 is empty.
 */
function paged<T>(items: T[], query: Record<string, string>) {
  const page = intOf(query.page, 1);
  const size = Math.min(intOf(query.pageSize, 10), 50);
  return {
    items: items.slice((page - 1) * size, page * size),
    hasNext: items.length > page * size,
  };
}

const newestFirst = (a: Post, b: Post) => b.lifeShowId - a.lifeShowId;
/**
 * A like weighs 2 and a comment 1. Seed post 30001, with two likes and two comments, scores 6, the
 * same as 30007 with three likes.
 */
const heat = (world: World, p: Post) =>
  p.awardedBy.size * 2 +
  socialState(world).comments.filter((c) => c.lifeShowId === p.lifeShowId).length;

/**
 * Compares as text, so a number from a body and a string from a query both match. A missing id
 * becomes '' and finds nothing. Waiting posts are found too; each handler applies its own rule to
 * them.
 */
function findPost(world: World, id: unknown): Post | undefined {
  return socialState(world).posts.find((p) => String(p.lifeShowId) === String(id ?? ''));
}

function commentOf(ctx: Ctx, world: World, c: Comment, viewer: number) {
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
  // from the video latest in `posts`. For 10001 the seed gives ten raters, split 5, 4, 0, 1, 0
  // from five stars down to one.
  const ratings = new Map<number, number>();
  for (const p of socialState(world).posts) {
    if (p.userId !== userId || !p.faceScoreVideo) continue;
    for (const [rater, stars] of p.scores) ratings.set(rater, stars);
  }
  const stars = [...ratings.values()];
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

function groupsOf(ctx: Ctx, world: World, ids: number[]) {
  const entries = ids.map((id) => {
    const p = person(world, id);
    return {
      userId: id,
      headImg: urlOf(ctx, p.headImg),
      userNick: p.userNick,
      ...(p.activity ? { activityStatusText: p.activity.text, activityId: p.activity.id } : {}),
    };
  });
  // Every id lands in exactly one group, in the order given, and both groups are returned even
  // when empty. The test is for the key's presence, which is why the entries above leave the
  // activity keys out instead of setting them to undefined.
  return [
    { groupName: '活动中', follows: entries.filter((e) => 'activityStatusText' in e) },
    { groupName: '全部', follows: entries.filter((e) => !('activityStatusText' in e)) },
  ];
}

/** What the face-score verification keeps of a user, where that area has kept anything. */
function faceVerification(
  world: World,
  userId: number,
): { facePending?: unknown; face?: { videoUrl?: string; videoCoverUrl?: string } } | undefined {
  const me = world.me as { users?: Map<number, unknown> } | undefined;
  // `world.me` belongs to another area and may not be there yet, so the shape is checked at run
  // time and the absence of an entry simply yields undefined.
  const entry = me?.users instanceof Map ? me.users.get(userId) : undefined;
  return entry && typeof entry === 'object'
    ? (entry as ReturnType<typeof faceVerification>)
    : undefined;
}

/**
 * The refusal texts in `publishDynaic` and `addComment` spell out these limits, so change both
 * together.
 */
const CONTENT_MAX = 600;
const COMMENT_MAX = 200;

/** Endpoints of this area; each keeps its state on the world under its own key. */
export function socialApi(world: World): Record<string, Handler> {
  // A function, so that seeding waits for the first request and each use sees the current arrays.
  const state = () => socialState(world);
  const visible = (viewer: number) => (p: Post) => !p.waitAudit || p.userId === viewer;
  // Expects posts already filtered and sorted, because paging cuts by position; only the posts on
  // the page are shaped.
  const listOf = (ctx: Ctx, posts: Post[], viewer: number) => {
    const { items, hasNext } = paged(posts, ctx.query);
    return reply(lifeShowsAnswer, {
      lifeShows: items.map((p) => postOf(ctx, world, p, viewer)),
      hasNext,
    });
  };

  return {
    myLifeShow: signedIn((ctx) => {
      const face = ctx.query.faceVideo === '1';
      // Waiting posts stay in, so authors see what they have just published. `filter` returns a
      // new array, so sorting leaves the stored order alone.
      const own = state()
        .posts.filter((p) => p.userId === ctx.userId && (!face || p.faceScoreVideo))
        .sort(newestFirst);
      return listOf(ctx, own, ctx.userId);
    }),
    othersLifeShow: signedIn((ctx) => {
      const other = Number(ctx.query.othersUserId);
      if (!Number.isFinite(other)) return refuse('用户不存在');
      const face = ctx.query.faceVideo === '1';
      const theirs = state()
        .posts.filter(
          (p) => p.userId === other && (!face || p.faceScoreVideo) && visible(ctx.userId)(p),
        )
        .sort(newestFirst);
      return listOf(ctx, theirs, ctx.userId);
    }),
    videoList: signedIn((ctx) => {
      const searchType = Number(ctx.query.searchType);
      const circle = ctx.query.cicleType;
      // Waiting posts are left out even for their author. Circle and city filters then add up, and
      // `searchType` 3 sorts by heat with ties going to the higher id: seeded posts 30007, 30004
      // and 30001 all score 6 and come in that order.
      let posts = state().posts.filter((p) => !p.waitAudit);
      if (circle !== undefined) posts = posts.filter((p) => String(p.cicleType) === circle);
      if (searchType === 2) posts = posts.filter((p) => p.cityId === String(ctx.query.cityId));
      posts =
        searchType === 3
          ? [...posts].sort((a, b) => heat(world, b) - heat(world, a) || newestFirst(a, b))
          : [...posts].sort(newestFirst);
      return listOf(ctx, posts, ctx.userId);
    }),
    award: signedIn((ctx) => {
      const post = findPost(world, ctx.body.lifeShowId);
      if (!post) return refuse('生活秀不存在');
      if (post.waitAudit) return refuse('请等待审核完成');
      if (post.awardedBy.has(ctx.userId)) return refuse('您已经点过赞了');
      post.awardedBy.add(ctx.userId);
      return ok();
    }),
    deleteLifeShow: signedIn((ctx) => {
      const post = findPost(world, ctx.body.lifeShowId);
      if (!post) return refuse('生活秀不存在');
      if (post.userId !== ctx.userId) return refuse('只能删除自己的生活秀');
      const s = state();
      s.posts = s.posts.filter((p) => p !== post);
      // Comments go with their post, so none is left pointing at a missing id. Reports already
      // filed are kept.
      s.comments = s.comments.filter((c) => c.lifeShowId !== post.lifeShowId);
      return ok();
    }),
    // Posts are reported here by their id; users (with reportUserId) by the other user's page.
    reportUser: signedIn((ctx) => {
      const reportType = Number(ctx.body.reportType ?? 0);
      // A post id takes precedence: when both ids are sent, only the post is reported.
      if (ctx.body.lifeShowId !== undefined) {
        const post = findPost(world, ctx.body.lifeShowId);
        if (!post) return refuse('生活秀不存在');
        state().postReports.push({ userId: ctx.userId, lifeShowId: post.lifeShowId, reportType });
        return ok();
      }
      const reportUserId = Number(ctx.body.reportUserId);
      if (!Number.isFinite(reportUserId)) return refuse('举报对象不存在');
      state().userReports.push({ userId: ctx.userId, reportUserId, reportType });
      return ok();
    }),
    publishDynaic: signedIn((ctx) => {
      const b = ctx.body;
      const content = typeof b.content === 'string' ? b.content : '';
      if (!content.trim()) return refuse('生活秀内容不能为空');
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
      // character.
      if ([...content].length > CONTENT_MAX) return refuse('生活秀内容最多600字');
      const type = Number(b.type);
      const imgs =
        typeof b.imgUrls === 'string' && b.imgUrls ? b.imgUrls.split(',').filter(Boolean) : [];
      const video = typeof b.vedioUrl === 'string' ? b.vedioUrl : '';
      if (type === 2 && (!imgs.length || imgs.length > 4)) return refuse('请上传1到4张图片');
      if (type === 1 && !video) return refuse('生活秀的视频不能为空');
      if (type !== 1 && type !== 2) return refuse('生活秀类型不正确');
      // Files have to be uploaded before publishing. Image keys are checked for a video post too,
      // although it does not store them. Nothing is written until every check has passed, so a
      // refusal uses up no id.
      const missing = [...imgs, ...(type === 1 ? [video] : [])].some((k) => !world.bucket.has(k));
      if (missing) return refuse('文件不存在，请重新上传');
      const s = state();
      s.posts.push({
        lifeShowId: s.nextPostId++,
        userId: ctx.userId,
        createTime: nowText(),
        content,
        showType: type,
        imgs: type === 2 ? imgs : [],
        video: type === 1 ? video : '',
        videoCover: '',
        faceScoreVideo: false,
        cicleType: Number.isInteger(Number(b.cicleType)) ? Number(b.cicleType) : 0,
        cityId: String(b.cityId ?? ''),
        waitAudit: true,
        awardedBy: new Set(),
        scores: new Map(),
      });
      return ok();
    }),
    lifeShowDetail: signedIn((ctx) => {
      const post = findPost(world, ctx.query.lifeShowId);
      // Someone else's waiting post gets the same answer as a missing one, so its existence is not
      // revealed.
      if (!post || (post.waitAudit && post.userId !== ctx.userId)) return refuse('生活秀不存在');
      return reply(lifeShowDetailAnswer, {
        ...postOf(ctx, world, post, ctx.userId),
        selfShow: post.userId === ctx.userId,
        hasScored: post.scores.has(ctx.userId),
        scoredUserNum: post.scores.size,
      });
    }),
    commentList: signedIn((ctx) => {
      const post = findPost(world, ctx.query.lifeShowId);
      if (!post) return refuse('生活秀不存在');
      const all = state()
        .comments.filter((c) => c.lifeShowId === post.lifeShowId)
        .sort((a, b) => b.commentsId - a.commentsId);
      // Raises the default page size to 20 for comments. It applies only when the parameter is
      // absent: an unusable value such as 'abc' still falls back to 10 in `paged`.
      const { items, hasNext } = paged(all, { ...ctx.query, pageSize: ctx.query.pageSize ?? '20' });
      return reply(commentsAnswer, {
        comments: items.map((c) => commentOf(ctx, world, c, ctx.userId)),
        hasNext,
      });
    }),
    addComment: signedIn((ctx) => {
      const post = findPost(world, ctx.body.lifeShowId);
      if (!post) return refuse('生活秀不存在');
      if (post.waitAudit) return refuse('请等待审核完成');
      const text = typeof ctx.body.comments === 'string' ? ctx.body.comments : '';
      if (!text.trim()) return refuse('评论内容不能为空');
      if ([...text].length > COMMENT_MAX) return refuse('最长可输入200个字符');
      const stars = Number(ctx.body.starNum);
      // Decided before the rating is stored, since afterwards `has` would be true and the comment
      // would lose its score. A user rates a video once and never their own; when any condition
      // fails, the comment is still posted with score 0. Four stars are stored as 4 on the post
      // and as 8 on the comment.
      const rates =
        post.faceScoreVideo &&
        post.userId !== ctx.userId &&
        !post.scores.has(ctx.userId) &&
        Number.isInteger(stars) &&
        stars >= 1 &&
        stars <= 5;
      if (rates) post.scores.set(ctx.userId, stars);
      const s = state();
      s.comments.push({
        commentsId: s.nextCommentId++,
        lifeShowId: post.lifeShowId,
        commentUserId: ctx.userId,
        comments: text,
        createTime: nowText(),
        score: rates ? stars * 2 : 0,
        prizedBy: new Set(),
        prizedTimes: 0,
      });
      return ok();
    }),
    commentPrize: signedIn((ctx) => {
      const c = state().comments.find((x) => String(x.commentsId) === String(ctx.body.commentsId));
      if (!c) return refuse('评论不存在');
      c.prizedBy.add(ctx.userId);
      c.prizedTimes += 1;
      return ok();
    }),
    commentReport: signedIn((ctx) => {
      const c = state().comments.find((x) => String(x.commentsId) === String(ctx.body.commentsId));
      if (!c) return refuse('评论不存在');
      const reportType = Number(ctx.body.reportType);
      if (!Number.isInteger(reportType) || reportType < 0 || reportType > 6)
        return refuse('请选择举报原因');
      state().commentReports.push({ userId: ctx.userId, commentsId: c.commentsId, reportType });
      return ok();
    }),
    getFaceScore: signedIn((ctx) => {
      const other = ctx.query.otherUserId;
      const userId = other !== undefined ? Number(other) : ctx.userId;
      if (!Number.isFinite(userId)) return refuse('用户不存在');
      // `cover` is taken out of the summary because it is a bare bucket key; it goes out as a URL
      // under `videoCoverUrl`, and only when the verification has no cover of its own. An empty
      // verification cover also falls back, because of `||`.
      const { cover, ...summary } = faceScoreSummary(world, userId);
      // The face-score verification keeps the submitted video and its review under world.me.
      const verification = faceVerification(world, userId);
      return reply(faceScoreAnswer, {
        ...summary,
        videoCoverUrl: urlOf(ctx, verification?.face?.videoCoverUrl || cover),
        ...(verification?.face?.videoUrl
          ? { videoUrl: urlOf(ctx, verification.face.videoUrl) }
          : {}),
        hasAuthed: userId === ctx.userId && verification?.facePending != null,
      });
    }),
    myFollow: signedIn((ctx) => {
      const type = Number(ctx.query.type);
      const me = ctx.userId;
      const pairs = state().follows;
      const following = pairs.filter(([a]) => a === me).map(([, b]) => b);
      const fans = pairs.filter(([, b]) => b === me).map(([a]) => a);
      // Type 1 keeps those followed both ways, so for 10001 the seed gives 20001, 20002 and 10002.
      // Types 2 and 3 include these mutual follows as well. Null marks an unknown type; an empty
      // list is still truthy and is answered with two empty groups.
      const ids =
        type === 1
          ? following.filter((id) => fans.includes(id))
          : type === 2
            ? fans
            : type === 3
              ? following
              : null;
      if (!ids) return refuse('类型不正确');
      return reply(followAnswer, { groups: groupsOf(ctx, world, ids) });
    }),
  };
}
