/* People: users' pages, follows, fans, blacklists, messages and their read state, boards, rankings, invites. */
import { otherUserInfoAnswer } from '../../page/people/schemas';
import { settingsOf } from '../activity/state';
import { showThumbs } from '../social/state';
import { accountState } from '../signin/state';
import { absoluteUrl } from '../core/urls';
import { shanghaiMs, timeText } from '../core/clock';
import { detailTexts } from '../core/details';
import { fansOf, type Follows, followsOne } from '../core/follows';
import { CROWD_COUNT, SEEDED } from '../core/ids';
import { levelOf } from '../core/levels';
import { type Answer, type Ctx, reply } from '../http';
import { portraitPng, scenePng } from '../png';
import { findUser, followTable, type User, type World } from '../world';

// ---------------------------------------------------------------- the people

/** A person as this area shows them: a row of the one table. */
export type Person = User;

/**
 * The numbers match the unread counters in the message answer: 1 notices, 2 activities, 3 follows,
 * 4 comments and likes.
 */
export type MessageType = 1 | 2 | 3 | 4;

/**
 * One row of the message centre. Rows of all recipients share a single list, so readers filter by
 * userId.
 */
export interface Message {
  id: number;
  userId: number;
  msgType: MessageType;
  msgTitle: string;
  msgContent: string;
  createTime: string;
  read: boolean;
  /**
   * What the message points to. For a follow it is the follower's id; notices of type 1 are seeded
   * without it.
   */
  targetId?: number;
}

/**
 * boardUserId is the person whose board it is, commentUserId the one who wrote. Deleting depends
 * on the first.
 */
export interface BoardEntry {
  commentsId: number;
  boardUserId: number;
  commentUserId: number;
  comments: string;
  createTime: string;
}

export interface PeopleState {
  /** The world's follow table: follower id → ids followed, in the order followed. */
  follows: Follows;
  /** viewer id → blacklisted ids, in the order blacklisted. */
  blocks: Map<number, number[]>;
  messages: Message[];
  /**
   * The next id to hand out. It only rises, and the message list uses ids to order rows with equal
   * times.
   */
  nextMsgId: number;
  boards: BoardEntry[];
  nextCommentId: number;
  /**
   * A report names either a person through userId or a life show through lifeShowId.
   */
  userReports: { from: number; userId?: number; lifeShowId?: unknown }[];
  commentReports: { from: number; commentsId: number; reportType: number }[];
  /** Impressions of people without an account of the stand-in's profile area. */
  impressions: Map<number, { content: string; countNum: number }[]>;
}

const TAGS = ['守时', '幽默', '热情', '靠谱', '颜值高', '会聊天', '温柔', '大方'];

/** How many people of the crowd the seed has. */
export const PEOPLE_COUNT = CROWD_COUNT;
/**
 * The first id of the crowd. Seeding reaches its people as FIRST_PERSON plus an offset below
 * PEOPLE_COUNT.
 */
export const FIRST_PERSON = SEEDED.crowd;

/**
 * Wraps around the list, so n may exceed its length but must not be negative: with 3 entries, n =
 * 7 picks index 1.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** A display time `minutesAgo` before the seed's now (2026-12-28 10:00). */
const seedTime = (minutesAgo: number) =>
  timeText(shanghaiMs(2026, 12, 28, 10) - minutesAgo * 60000);

const crowdNick = (world: World, n: number) =>
  findUser(world, FIRST_PERSON + (n % PEOPLE_COUNT))?.userNick ?? '';

/**
 * Builds the varying part of a seeded message from a running number n. The Record type makes a new
 * MessageType fail to compile until it has a builder here.
 */
const MESSAGE_KINDS: Record<
  MessageType,
  (n: number, world: World) => Omit<Message, 'id' | 'userId' | 'read' | 'createTime' | 'msgType'>
> = {
  1: (n) => ({
    msgTitle: pick(['系统通知', '认证通知', '活动提醒'], n),
    msgContent: pick(
      [
        '欢迎来到Kivora，完善资料可以让更多人认识你',
        '你的头像已通过审核',
        '本周末有新的联谊活动上线，快去看看吧',
      ],
      n,
    ),
  }),
  // The nick and the targetId use the same offset, so the name in the text belongs to the person
  // the message points to.
  3: (n, world) => ({
    msgTitle: '新的关注',
    msgContent: `${crowdNick(world, n)}关注了你`,
    targetId: FIRST_PERSON + (n % PEOPLE_COUNT),
  }),
  // Title and content both depend on whether n is odd, so they agree: an even n is a comment, an
  // odd one a like.
  4: (n, world) => {
    const nick = crowdNick(world, n * 3);
    return {
      msgTitle: pick(['评论', '点赞'], n),
      msgContent: n % 2 ? `${nick}赞了你的生活秀` : `${nick}评论了你的生活秀：拍得真好看`,
      targetId: 1 + (n % 5),
    };
  },
  // The title and content lists have the same length and are picked by the same n, which keeps
  // each title with its own text.
  2: (n) => ({
    msgTitle: pick(['报名成功', '活动即将开始', '活动已结束'], n),
    msgContent: pick(
      [
        '你已成功报名「周末K歌之夜」',
        '你报名的活动将于明天开始，请准时参加',
        '活动已结束，快去给伙伴们留下印象吧',
      ],
      n,
    ),
    targetId: 1 + (n % 4),
  }),
};

/**
 * The order in which seeding cycles through the types: five unread messages get the types 1, 3, 4,
 * 2, 1.
 */
const TYPE_ORDER: MessageType[] = [1, 3, 4, 2];

/**
 * Appends a message and takes the id from the state's counter, so ids follow the order of seeding.
 */
function addMessage(
  world: World,
  state: PeopleState,
  userId: number,
  msgType: MessageType,
  n: number,
  read: boolean,
  createTime: string,
): Message {
  const m: Message = {
    id: state.nextMsgId++,
    userId,
    msgType,
    read,
    createTime,
    ...MESSAGE_KINDS[msgType](n, world),
  };
  state.messages.push(m);
  return m;
}

/** Each account's unread count becomes that many unread messages, with some read ones below. */
function seedMessages(world: World, state: PeopleState, users: User[]): void {
  for (const u of users) {
    // A missing or unreadable count becomes 0, a negative one 0, and 3.7 becomes 3.
    const unread = Math.max(0, Math.floor(Number(u.unReadMsgNum) || 0));
    // Grows across both loops, so messages get steadily older: the first unread one is 22 minutes
    // old, the second 39, and the read ones start 240 minutes beyond the last unread.
    let age = 5;
    for (let i = 0; i < unread; i++)
      addMessage(world, state, u.id, TYPE_ORDER[i % 4], i, false, seedTime((age += 17)));
    for (let i = 0; i < 8; i++)
      addMessage(world, state, u.id, TYPE_ORDER[i % 4], i + 1, true, seedTime((age += 240)));
  }
}

function seedBoards(state: PeopleState, users: User[]): void {
  const texts = [
    '你好呀，很高兴认识你',
    '上次的活动玩得很开心！',
    '下次一起去爬山吧',
    '照片拍得真好',
    '周末有空一起喝咖啡吗',
    '加油！',
  ];
  // Writers are taken from the crowd in steps of 11, so neighbouring entries have different names.
  // The result depends on the ids alone, which makes seeding repeatable.
  const add = (boardUserId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      state.boards.push({
        commentsId: state.nextCommentId++,
        boardUserId,
        commentUserId: FIRST_PERSON + ((boardUserId + i * 11) % PEOPLE_COUNT),
        comments: pick(texts, i + boardUserId),
        createTime: seedTime(30 + i * 95),
      });
    }
  };
  // The first account gets 25 entries, more than the 20 of a default page, so its board has a
  // second page.
  users.forEach((u, i) => add(u.id, i === 0 ? 25 : 3));
  // The first 20 people of the crowd get 0, 1, 2 or 3 entries in turn, so empty boards occur as
  // well.
  for (let k = 0; k < 20; k++) add(FIRST_PERSON + k, k % 4);
}

/** The accounts: people who sign in, as opposed to the seeded people they meet. */
const accounts = (world: World) => world.users.filter((u) => u.pwd);

/**
 * Builds a new state. follows is the world's own table, not a copy, so a follow made here shows
 * wherever that table is read.
 */
function seedState(world: World): PeopleState {
  const state: PeopleState = {
    follows: followTable(world),
    blocks: new Map(),
    messages: [],
    nextMsgId: 1,
    boards: [],
    nextCommentId: 1,
    userReports: [],
    commentReports: [],
    impressions: new Map(),
  };
  const first = world.users.find((u) => u.id === 10001);
  if (first) state.blocks.set(first.id, [FIRST_PERSON + 50, FIRST_PERSON + 51]);
  // Only accounts with ids below SEEDED.posters get seeded messages and boards; others start with
  // none.
  const seeded = accounts(world).filter((u) => u.id < SEEDED.posters);
  seedMessages(world, state, seeded);
  seedBoards(state, seeded);
  return state;
}

/** The people area's state on the world, seeded on first use. */
export function peopleState(world: World): PeopleState {
  const current = world.people as PeopleState | undefined;
  // The state is kept as long as it holds the world's current follow table. Once that table is
  // another object, the area is seeded again and its blocks, messages, boards and reports start
  // over.
  if (current && current.follows === followTable(world)) return current;
  world.people = seedState(world);
  return world.people as PeopleState;
}

/** Seeds the area anew from the world's people (tests that reset the people). */
export function reseedPeople(world: World): PeopleState {
  // Cleared before seedState, which asks followTable for the table the new state will hold.
  world.followsOf = undefined;
  world.people = seedState(world);
  return world.people as PeopleState;
}

/** Anyone the app can open a page of. */
export function personOf(world: World, id: number): Person | undefined {
  return findUser(world, id);
}

/** Everybody who can be found: every person with a name. */
export function everyone(world: World): Person[] {
  // People with an empty nick are left out of the rank boards and the search, though personOf
  // still finds them.
  return world.users.filter((u) => u.userNick);
}

/**
 * 0 means the viewer does not follow the other, 1 that they do, 2 that both follow each other.
 * Being followed without following back is still 0.
 */
export function followedStatus(state: PeopleState, viewer: number, other: number): 0 | 1 | 2 {
  if (!followsOne(state.follows, viewer, other)) return 0;
  return followsOne(state.follows, other, viewer) ? 2 : 1;
}

/**
 * Looks in one direction: whether the viewer blacklisted the other, not the reverse.
 */
export function isBlocked(state: PeopleState, viewer: number, other: number): boolean {
  return (state.blocks.get(viewer) ?? []).includes(other);
}

/** Keeps a person's counts in step with the area's state. */
export function syncUser(world: World, id: number): void {
  const user = findUser(world, id);
  if (!user) return;
  const state = peopleState(world);
  // Despite its name, this field holds how many people follow the user. It is recounted from the
  // table, so calling syncUser twice does no harm.
  user.followingUserNum = fansOf(state.follows, id).length;
  // Unread numbers are kept for accounts alone. Callers run this after changing messages, or the
  // stored number lags behind.
  if (user.pwd) user.unReadMsgNum = state.messages.filter((m) => m.userId === id && !m.read).length;
}

// ---------------------------------------------------------------- answers

export const toId = (v: unknown): number | null => {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Bad paging input is corrected, not refused: page "abc" or "0" becomes 1, pageSize "500" becomes
 * 100, "-5" becomes 1, and "0" takes the fallback size.
 */
function pageOf(query: Record<string, string>, fallbackSize: number) {
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || fallbackSize)));
  return { start: (page - 1) * size, size };
}

/**
 * Cuts one page from a list that is already sorted. With 45 items, page 3 of size 20 starts at 40
 * and returns 5, and hasNext is false since 60 is not below 45.
 */
export function slice<T>(items: T[], query: Record<string, string>, size: number) {
  const { start, size: n } = pageOf(query, size);
  return { items: items.slice(start, start + n), hasNext: start + n < items.length };
}

/**
 * An empty path stays empty, so a missing picture does not become a link. A path with a leading
 * slash is used as it is, and other values are taken as bucket keys: "a.png" becomes
 * /bucket/a.png.
 */
export function urlOf(ctx: Ctx) {
  return (path: string) =>
    !path
      ? ''
      : path.startsWith('/')
        ? absoluteUrl(ctx, path)
        : absoluteUrl(ctx, `/bucket/${path}`);
}

/**
 * The three fields that lists of people have in common; rank and search rows are built on top of
 * it.
 */
export function brief(ctx: Ctx, p: Person) {
  return { userId: p.id, headImg: urlOf(ctx)(p.headImg), userNick: p.userNick };
}

/** Where a user is: the last reported position of a seeded user, else the seeded place. */
function placeOf(world: World, p: Person) {
  // A reported position brings just coordinates, so the name comes from the person's details. The
  // result may be undefined, and the page then leaves the address out.
  const reported = accountState(world).positions.get(p.id);
  if (reported)
    return {
      name: detailTexts(p).cityName,
      latitude: reported.latitude,
      longitude: reported.longitude,
    };
  return p.place;
}

/**
 * Accounts decide through their activity settings. For others the flag on the person counts, and a
 * flag that is not set means the place is shared.
 */
function sharesPlace(world: World, p: Person): boolean {
  return p.pwd ? settingsOf(world, p.id).showAddr : p.showAddr !== false;
}

/**
 * Composes the page as this viewer sees it: follow status, blocking, life shows and the address
 * depend on who asks, so the result must not be reused for another viewer.
 */
export function otherUserInfoOf(world: World, ctx: Ctx & { userId: number }, p: Person): Answer {
  const state = peopleState(world);
  // Looked up for showVip, which comes from the viewer's own record and not from the person shown.
  const viewer = findUser(world, ctx.userId);
  const status = followedStatus(state, ctx.userId, p.id);
  const showAddr = sharesPlace(world, p);
  const place = placeOf(world, p);
  const url = urlOf(ctx);
  // Spread into the answer as a whole; an empty wxNum is then overridden with undefined.
  const details = detailTexts(p);
  return reply(otherUserInfoAnswer, {
    headImg: url(p.headImg),
    userNick: p.userNick,
    sex: p.sex,
    vip: p.vip,
    levelVillaNum: p.levelVillaNum,
    levelBungalowNum: p.levelBungalowNum,
    levelCarNum: p.levelCarNum,
    levelBikeNum: p.levelBikeNum,
    followedStatus: status,
    blockUser: isBlocked(state, ctx.userId, p.id),
    showVip: !!viewer?.showVip,
    faceScore: p.faceScore,
    hasFaceScoreVideo: p.hasFaceScoreVideo,
    houseNum: p.houseNum,
    houseInfos: p.houses.map((h) => ({ ...h })),
    carNum: p.carNum,
    carInfos: p.cars.map((c) => ({ ...c })),
    hasAuthed: p.hasAuthed,
    lifeShows: showThumbs(world, p.id, ctx.userId).map(url),
    credit: p.credit,
    followingUserNum: fansOf(state.follows, p.id).length,
    ...details,
    ...(details.wxNum ? { wxNum: details.wxNum } : { wxNum: undefined }),
    showAddr,
    // A place goes only to mutual followers of someone who shares it.
    ...(status === 2 && showAddr && place ? { addr: { ...place, iconPath: url(p.headImg) } } : {}),
  });
}

/**
 * Tags are derived from the id at first request and then kept. Id 10 leaves remainder 2, so it
 * gets 4 tags, from TAGS positions 2, 5, 0 and 3, with counts 1 to 4. Remainder 3 gives an empty
 * wall, which is kept too.
 */
export function impressionsOf(state: PeopleState, id: number) {
  let tags = state.impressions.get(id);
  if (!tags) {
    tags = Array.from({ length: id % 4 === 3 ? 0 : 2 + (id % 4) }, (_, i) => ({
      content: pick(TAGS, id + i * 3),
      countNum: 1 + ((id + i) % 5),
    }));
    state.impressions.set(id, tags);
  }
  return tags;
}

/**
 * Maps a rankType to the number people are sorted by. The weekly switch affects type 3 alone; the
 * other functions ignore it.
 */
export const RANK_VALUE: Record<number, (p: Person, weekly: boolean) => number> = {
  3: (p, weekly) => (weekly ? p.weeklyCredit : p.credit),
  1: (p) => p.faceScore,
  2: (p) => p.houseNum,
  4: (p) => levelOf(p.effectTimes).level,
};

export const RANK_SIZE = 100;

/**
 * rankNum is the place, with 0 for someone not on the board, while rank holds the compared value.
 */
export function rankEntry(ctx: Ctx, p: Person, rankNum: number, value: number) {
  return { ...brief(ctx, p), rankNum, rank: value };
}

/**
 * Maps a search type to the text that is searched. A type without an entry makes userSearch
 * refuse.
 */
export const SEARCH_FIELD: Record<number, (p: Person) => string> = {
  1: (p) => p.phoneNum,
  2: (p) => p.userNick,
  3: (p) => p.personal.realName,
};

export const RULES = [
  '1. 邀请好友通过你的分享卡片注册Kivora，好友完成注册并完善资料后，你可获得1元现金红包。',
  '2. 红包将在好友完成注册后24小时内发放至你的钱包余额，可随时提现。',
  '3. 每位新用户只能被邀请一次，同一手机号、同一设备视为同一用户。',
  '4. 如发现刷单、虚假注册等作弊行为，平台有权取消奖励。',
];

/**
 * Writes the id in base 36, so 10001 becomes KV7PT. The result has only letters and digits, which
 * the share page's filter lets through.
 */
export const inviteCodeOf = (id: number) => `KV${id.toString(36).toUpperCase()}`;

/** Puts the invite page's pictures in the bucket. */
export function seedInvitePictures(world: World): void {
  const wallet = 'icon/share-wallet.png';
  const thumb = 'icon/share-4-app.png';
  // A picture already stored under the key is kept, so calling this again overwrites nothing.
  if (!world.bucket.has(wallet))
    world.bucket.set(wallet, { type: 'image/png', data: portraitPng([255, 183, 77], 150) });
  if (!world.bucket.has(thumb))
    world.bucket.set(thumb, {
      type: 'image/png',
      data: scenePng([73, 170, 52], [255, 183, 77], 200),
    });
}
