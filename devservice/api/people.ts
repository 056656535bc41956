/* People: users' pages, follows, fans, blacklists, messages and their read state, boards, rankings, invites. */
import {
  blackListAnswer,
  boardAnswer,
  fansAnswer,
  impressionsAnswer,
  inviteRuleAnswer,
  messagesAnswer,
  otherUserInfoAnswer,
  rankAnswer,
  searchAnswer,
  shareUrlAnswer,
} from '../../page/social/peopleSchemas';
import { ok, refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { nowText, shanghaiMs, timeText } from '../core/clock';
import { detailTexts } from '../core/details';
import { fansOf, followsOne, type Follows } from '../core/follows';
import { CROWD_COUNT, SEEDED } from '../core/ids';
import { levelOf } from '../core/levels';
import { portraitPng, scenePng } from '../png';
import { findUser, followTable, type User, type World } from '../world';
import { settingsOf } from './activity';
import { meApi } from './me';
import { showThumbs } from './social';
import { absoluteUrl, accountState } from './user';

// ---------------------------------------------------------------- the people

/** A person as this area shows them: a row of the one table. */
export type Person = User;

export type MessageType = 1 | 2 | 3 | 4;

export interface Message {
  id: number;
  userId: number;
  msgType: MessageType;
  msgTitle: string;
  msgContent: string;
  createTime: string;
  read: boolean;
  targetId?: number;
}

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
  nextMsgId: number;
  boards: BoardEntry[];
  nextCommentId: number;
  userReports: { from: number; userId?: number; lifeShowId?: unknown }[];
  commentReports: { from: number; commentsId: number; reportType: number }[];
  /** Impressions of people without an account of the stand-in's profile area. */
  impressions: Map<number, { content: string; countNum: number }[]>;
}

const TAGS = ['守时', '幽默', '热情', '靠谱', '颜值高', '会聊天', '温柔', '大方'];

/** How many people of the crowd the seed has. */
export const PEOPLE_COUNT = CROWD_COUNT;
export const FIRST_PERSON = SEEDED.crowd;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** A display time `minutesAgo` before the seed's now (2026-12-28 10:00). */
const seedTime = (minutesAgo: number) =>
  timeText(shanghaiMs(2026, 12, 28, 10) - minutesAgo * 60000);

const crowdNick = (world: World, n: number) =>
  findUser(world, FIRST_PERSON + (n % PEOPLE_COUNT))?.userNick ?? '';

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
  3: (n, world) => ({
    msgTitle: '新的关注',
    msgContent: `${crowdNick(world, n)}关注了你`,
    targetId: FIRST_PERSON + (n % PEOPLE_COUNT),
  }),
  4: (n, world) => {
    const nick = crowdNick(world, n * 3);
    return {
      msgTitle: pick(['评论', '点赞'], n),
      msgContent: n % 2 ? `${nick}赞了你的生活秀` : `${nick}评论了你的生活秀：拍得真好看`,
      targetId: 1 + (n % 5),
    };
  },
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

const TYPE_ORDER: MessageType[] = [1, 3, 4, 2];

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
    const unread = Math.max(0, Math.floor(Number(u.unReadMsgNum) || 0));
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
  users.forEach((u, i) => add(u.id, i === 0 ? 25 : 3));
  for (let k = 0; k < 20; k++) add(FIRST_PERSON + k, k % 4);
}

/** The accounts: people who sign in, as opposed to the seeded people they meet. */
const accounts = (world: World) => world.users.filter((u) => u.pwd);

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
  const seeded = accounts(world).filter((u) => u.id < SEEDED.posters);
  seedMessages(world, state, seeded);
  seedBoards(state, seeded);
  return state;
}

/** The people area's state on the world, seeded on first use. */
export function peopleState(world: World): PeopleState {
  const current = world.people as PeopleState | undefined;
  if (current && current.follows === followTable(world)) return current;
  world.people = seedState(world);
  return world.people as PeopleState;
}

/** Seeds the area anew from the world's people (tests that reset the people). */
export function reseedPeople(world: World): PeopleState {
  world.followsOf = undefined;
  world.people = seedState(world);
  return world.people as PeopleState;
}

/** Anyone the app can open a page of. */
export function personOf(world: World, id: number): Person | undefined {
  return findUser(world, id);
}

/** Everybody who can be found: every person with a name. */
function everyone(world: World): Person[] {
  return world.users.filter((u) => u.userNick);
}

export function followedStatus(state: PeopleState, viewer: number, other: number): 0 | 1 | 2 {
  if (!followsOne(state.follows, viewer, other)) return 0;
  return followsOne(state.follows, other, viewer) ? 2 : 1;
}

export function isBlocked(state: PeopleState, viewer: number, other: number): boolean {
  return (state.blocks.get(viewer) ?? []).includes(other);
}

/** Keeps a person's counts in step with the area's state. */
function syncUser(world: World, id: number): void {
  const user = findUser(world, id);
  if (!user) return;
  const state = peopleState(world);
  user.followingUserNum = fansOf(state.follows, id).length;
  if (user.pwd) user.unReadMsgNum = state.messages.filter((m) => m.userId === id && !m.read).length;
}

// ---------------------------------------------------------------- answers

const toId = (v: unknown): number | null => {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

function pageOf(query: Record<string, string>, fallbackSize: number) {
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || fallbackSize)));
  return { start: (page - 1) * size, size };
}

function slice<T>(items: T[], query: Record<string, string>, size: number) {
  const { start, size: n } = pageOf(query, size);
  return { items: items.slice(start, start + n), hasNext: start + n < items.length };
}

function urlOf(ctx: Ctx) {
  return (path: string) =>
    !path
      ? ''
      : path.startsWith('/')
        ? absoluteUrl(ctx, path)
        : absoluteUrl(ctx, `/bucket/${path}`);
}

function brief(ctx: Ctx, p: Person) {
  return { userId: p.id, headImg: urlOf(ctx)(p.headImg), userNick: p.userNick };
}

/** Where a user is: the last reported position of a seeded user, else the seeded place. */
function placeOf(world: World, p: Person) {
  const reported = accountState(world).positions.get(p.id);
  if (reported)
    return {
      name: detailTexts(p).cityName,
      latitude: reported.latitude,
      longitude: reported.longitude,
    };
  return p.place;
}

function sharesPlace(world: World, p: Person): boolean {
  return p.pwd ? settingsOf(world, p.id).showAddr : p.showAddr !== false;
}

function otherUserInfo(world: World, ctx: Ctx & { userId: number }, p: Person): Answer {
  const state = peopleState(world);
  const viewer = findUser(world, ctx.userId);
  const status = followedStatus(state, ctx.userId, p.id);
  const showAddr = sharesPlace(world, p);
  const place = placeOf(world, p);
  const url = urlOf(ctx);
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

function impressionsOf(state: PeopleState, id: number) {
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

const RANK_VALUE: Record<number, (p: Person, weekly: boolean) => number> = {
  3: (p, weekly) => (weekly ? p.weeklyCredit : p.credit),
  1: (p) => p.faceScore,
  2: (p) => p.houseNum,
  4: (p) => levelOf(p.effectTimes).level,
};

const RANK_SIZE = 100;

function rankEntry(ctx: Ctx, p: Person, rankNum: number, value: number) {
  return { ...brief(ctx, p), rankNum, rank: value };
}

const SEARCH_FIELD: Record<number, (p: Person) => string> = {
  1: (p) => p.phoneNum,
  2: (p) => p.userNick,
  3: (p) => p.personal.realName,
};

const RULES = [
  '1. 邀请好友通过你的分享卡片注册Kivora，好友完成注册并完善资料后，你可获得1元现金红包。',
  '2. 红包将在好友完成注册后24小时内发放至你的钱包余额，可随时提现。',
  '3. 每位新用户只能被邀请一次，同一手机号、同一设备视为同一用户。',
  '4. 如发现刷单、虚假注册等作弊行为，平台有权取消奖励。',
];

const inviteCodeOf = (id: number) => `KV${id.toString(36).toUpperCase()}`;

export function peopleApi(world: World): Record<string, Handler> {
  const meImpressions = meApi(world).getImpressionsList;
  const state = () => peopleState(world);
  seedInvitePictures(world);
  return {
    otherUserInfo: signedIn((ctx) => {
      const id = toId(ctx.query.otherUserId);
      const p = id == null ? undefined : personOf(world, id);
      return p ? otherUserInfo(world, ctx, p) : refuse('用户不存在');
    }),

    getImpressionsList: signedIn((ctx) => {
      const { userId, query } = ctx;
      const id = query.otherUserId ? toId(query.otherUserId) : userId;
      // The seeded users' walls are the impression screen's own.
      if (id != null && findUser(world, id)?.pwd) return meImpressions(ctx);
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      const { items } = slice(impressionsOf(state(), id), query, 10);
      return reply(impressionsAnswer, { impressionList: items });
    }),

    followUser: signedIn(({ userId, body }) => {
      const id = toId(body.followedUserId);
      const type = body.followType;
      if (type !== 0 && type !== 1) return refuse('参数错误');
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      if (id === userId) return refuse('不能关注自己');
      const s = state();
      const list = s.follows.get(userId) ?? [];
      if (type === 1 && !list.includes(id)) {
        list.push(id);
        const me = personOf(world, userId);
        if (findUser(world, id)?.pwd)
          s.messages.push({
            id: s.nextMsgId++,
            userId: id,
            msgType: 3,
            msgTitle: '新的关注',
            msgContent: `${me?.userNick || '有人'}关注了你`,
            createTime: nowText(),
            read: false,
            targetId: userId,
          });
      }
      if (type === 0 && list.includes(id)) list.splice(list.indexOf(id), 1);
      s.follows.set(userId, list);
      syncUser(world, id);
      return ok();
    }),

    otherFollow: signedIn((ctx) => {
      const id = toId(ctx.query.otherUserId);
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      // The newest fans first.
      const fans = fansOf(state().follows, id).reverse();
      const { items, hasNext } = slice(fans, ctx.query, 10);
      return reply(fansAnswer, {
        followerList: items.map((f) => brief(ctx, personOf(world, f)!)),
        hasNext,
      });
    }),

    message: signedIn(({ userId, query }) => {
      const msgType = Number(query.msgType);
      if (![1, 2, 3, 4].includes(msgType)) return refuse('消息类型错误');
      const mine = state().messages.filter((m) => m.userId === userId);
      const unread = (t: number) => mine.filter((m) => m.msgType === t && !m.read).length;
      const ofType = mine
        .filter((m) => m.msgType === msgType)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      const { items, hasNext } = slice(ofType, query, 10);
      return reply(messagesAnswer, {
        msgList: items.map((m) => ({
          id: m.id,
          msgTitle: m.msgTitle,
          msgContent: m.msgContent,
          createTime: m.createTime,
          msgStatus: m.read ? 1 : 0,
          ...(m.targetId != null ? { targetId: m.targetId } : {}),
        })),
        hasNext,
        unReadNotifyMsgNum: unread(1),
        unReadFocusMsgNum: unread(3),
        unReadPrizeMsgNum: unread(4),
        unReadActivityMsgNum: unread(2),
      });
    }),

    updateMsgStatus: signedIn(({ userId, body }) => {
      const id = toId(body.msgId);
      const m = state().messages.find((x) => x.id === id && x.userId === userId);
      if (!m) return refuse('消息不存在');
      m.read = true;
      syncUser(world, userId);
      return ok();
    }),

    updateAllStatus: signedIn(({ userId }) => {
      for (const m of state().messages) if (m.userId === userId) m.read = true;
      syncUser(world, userId);
      return ok();
    }),

    rankList: signedIn((ctx) => {
      const q = ctx.query;
      const rankType = Number(q.rankType);
      const value = RANK_VALUE[rankType];
      if (!value) return refuse('排行类型错误');
      const weekly = q.showWeekly === '1';
      const cityId = Number(q.cityId);
      const inArea = (p: Person) => q.rankAreaType !== '2' || p.personal.cityId === cityId;
      const sorted = everyone(world)
        .filter(inArea)
        .map((p) => ({ p, v: value(p, weekly) }))
        .sort((a, b) => b.v - a.v || a.p.id - b.p.id);
      const top = sorted.slice(0, RANK_SIZE);
      const mePlace = top.findIndex((e) => e.p.id === ctx.userId);
      const me = personOf(world, ctx.userId);
      return reply(rankAnswer, {
        ranks: top.map((e, i) => rankEntry(ctx, e.p, i + 1, e.v)),
        ...(me
          ? { myRank: rankEntry(ctx, me, mePlace >= 0 ? mePlace + 1 : 0, value(me, weekly)) }
          : {}),
      });
    }),

    userSearch: signedIn((ctx) => {
      const q = ctx.query;
      const condition = (q.condition ?? '').trim();
      const field = SEARCH_FIELD[Number(q.type)];
      if (!field) return refuse('搜索方式错误');
      if (!condition) return refuse('请输入搜索内容');
      const found = everyone(world).filter((p) => field(p).includes(condition));
      const { items, hasNext } = slice(found, q, 20);
      return reply(searchAnswer, {
        list: items.map((p) => ({
          ...brief(ctx, p),
          realName: p.personal.realName,
          phoneNum: p.phoneNum,
        })),
        hasNext,
      });
    }),

    reportUser: signedIn(({ userId, body }) => {
      const type = body.reportType;
      if (type !== 0 && type !== 1) return refuse('参数错误');
      // Life shows are reported here too.
      if (type === 0 && body.lifeShowId != null && body.reportUserId == null) {
        state().userReports.push({ from: userId, lifeShowId: body.lifeShowId });
        return ok();
      }
      const id = toId(body.reportUserId);
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      if (id === userId) return refuse('不能操作自己');
      const s = state();
      if (type === 0) {
        s.userReports.push({ from: userId, userId: id });
        return ok();
      }
      const list = s.blocks.get(userId) ?? [];
      if (list.includes(id)) list.splice(list.indexOf(id), 1);
      else list.push(id);
      s.blocks.set(userId, list);
      return ok();
    }),

    blackList: signedIn((ctx) => {
      const ids = state().blocks.get(ctx.userId) ?? [];
      return reply(blackListAnswer, {
        blackList: ids.map((id) => personOf(world, id)).flatMap((p) => (p ? [brief(ctx, p)] : [])),
      });
    }),

    moveBlackList: signedIn(({ userId, body }) => {
      const ids = String(body.userIds ?? '')
        .split(',')
        .map(toId)
        .filter((id): id is number => id != null);
      if (!ids.length) return refuse('请选择用户');
      const s = state();
      s.blocks.set(
        userId,
        (s.blocks.get(userId) ?? []).filter((id) => !ids.includes(id)),
      );
      return ok();
    }),

    userComments: signedIn((ctx) => {
      const owner = toId(ctx.query.userId);
      if (owner == null || !personOf(world, owner)) return refuse('用户不存在');
      const board = state()
        .boards.filter((c) => c.boardUserId === owner)
        .sort((a, b) => b.commentsId - a.commentsId);
      const { items, hasNext } = slice(board, ctx.query, 20);
      const url = urlOf(ctx);
      return reply(boardAnswer, {
        comments: items.map((c) => {
          const writer = personOf(world, c.commentUserId);
          return {
            commentsId: c.commentsId,
            commentUserId: c.commentUserId,
            headImg: url(writer?.headImg ?? ''),
            userNick: writer?.userNick ?? '',
            comments: c.comments,
            createTime: c.createTime,
          };
        }),
        hasNext,
        canDel: owner === ctx.userId,
      });
    }),

    addUserComment: signedIn(({ userId, body }) => {
      const owner = toId(body.userId);
      if (owner == null || !personOf(world, owner)) return refuse('用户不存在');
      const text = typeof body.comments === 'string' ? body.comments : '';
      if (!text.trim()) return refuse('留言内容不能为空');
      if (text.length > 200) return refuse('最长可输入200个字符');
      const s = state();
      s.boards.push({
        commentsId: s.nextCommentId++,
        boardUserId: owner,
        commentUserId: userId,
        comments: text,
        createTime: nowText(),
      });
      return ok();
    }),

    delUserComments: signedIn(({ userId, body }) => {
      const id = toId(body.commentsId);
      const s = state();
      const at = s.boards.findIndex((c) => c.commentsId === id);
      if (at < 0) return refuse('留言不存在');
      if (s.boards[at].boardUserId !== userId) return refuse('无权删除该留言');
      s.boards.splice(at, 1);
      return ok();
    }),

    userCommentReport: signedIn(({ userId, body }) => {
      const id = toId(body.commentsId);
      const reportType = body.reportType;
      if (
        typeof reportType !== 'number' ||
        !Number.isInteger(reportType) ||
        reportType < 0 ||
        reportType > 6
      )
        return refuse('请选择举报原因');
      if (id == null || !state().boards.some((c) => c.commentsId === id))
        return refuse('留言不存在');
      state().commentReports.push({ from: userId, commentsId: id, reportType });
      return ok();
    }),

    shareUrl: signedIn((ctx) =>
      reply(shareUrlAnswer, {
        shareUrl: absoluteUrl(ctx, '/share/invite'),
        inviteCode: inviteCodeOf(ctx.userId),
      }),
    ),

    inviteRule: signedIn(() => reply(inviteRuleAnswer, { ruleList: RULES })),
  };
}

/** Puts the invite page's pictures in the bucket. */
export function seedInvitePictures(world: World): void {
  const wallet = 'icon/share-wallet.png';
  const thumb = 'icon/share-4-app.png';
  if (!world.bucket.has(wallet))
    world.bucket.set(wallet, { type: 'image/png', data: portraitPng([255, 183, 77], 150) });
  if (!world.bucket.has(thumb))
    world.bucket.set(thumb, {
      type: 'image/png',
      data: scenePng([73, 170, 52], [255, 183, 77], 200),
    });
}
