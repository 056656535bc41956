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
} from '../../page/people/schemas';
import { ok, refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { portraitPng, scenePng, type Rgb } from '../png';
import { findUser, type User, type World } from '../world';
import { activityState, settingsOf } from './activity';
import { meApi } from './me';
import { setFollow } from './social';
import { absoluteUrl, accountState } from './user';

// ---------------------------------------------------------------- the people

interface Details {
  /**
   * Seeds hold 0 or 1, and detailsFor draws height and weight from a taller, heavier range for 1.
   */
  sex: number;
  realName: string;
  age: number;
  height: number;
  weight: number;
  degree: string;
  job: string;
  blood: string;
  singleStatus: string;
  constellation: string;
  /**
   * An empty string means none is set; otherUserInfo then leaves the field out of its answer.
   */
  wxNum: string;
  nativeInfo: string;
  provName: string;
  cityName: string;
  /**
   * rankList compares this with the requested city when the ranking is limited to one area.
   */
  cityId: number;
  /**
   * The sum of num over the entries is the user's house total, both on the user page and in the
   * house ranking.
   */
  houseInfos: { provName: string; cityName: string; num: number }[];
  carInfos: { brand: string; num: number }[];
  weeklyCredit: number;
  level: number;
  /** Where the user was last seen, when the stand-in has no reported position. */
  addr?: { name: string; latitude: number; longitude: number };
  /** Location sharing of people who have no settings record. */
  showAddr: boolean;
}

/** One user as this area sees them: a seeded user's record, or one of the area's own people. */
export interface Person extends Details {
  id: number;
  userNick: string;
  /** A path on the service's origin, or a bucket key. */
  headImg: string;
  phoneNum: string;
  vip: boolean;
  levelVillaNum: number;
  levelBungalowNum: number;
  levelCarNum: number;
  levelBikeNum: number;
  faceScore: number;
  hasFaceScoreVideo: boolean;
  /**
   * Seeds use the values 0, 1 and 2, so don't treat this as a boolean.
   */
  hasAuthed: number;
  /**
   * Bucket keys or paths, in the same form as headImg; otherUserInfo turns them into URLs.
   */
  lifeShows: string[];
  credit: number;
}

/**
 * The kinds as the message handler counts them: 1 is notify, 2 is activity, 3 is focus (a new
 * follower) and 4 is prize (likes and comments on a life show).
 */
export type MessageType = 1 | 2 | 3 | 4;

export interface Message {
  id: number;
  userId: number;
  msgType: MessageType;
  msgTitle: string;
  msgContent: string;
  createTime: string;
  read: boolean;
  /**
   * What this id points at depends on msgType: for 3 it is the follower's user id. Seeded messages
   * of type 1 have none.
   */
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
  /** The area's own people, by id. */
  people: Map<number, Person>;
  /** Details of the seeded users, by id. */
  details: Map<number, Details>;
  /** follower id → ids followed, in the order followed. */
  follows: Map<number, number[]>;
  /** viewer id → blacklisted ids, in the order blacklisted. */
  blocks: Map<number, number[]>;
  /**
   * All users' messages share this one list, so a handler must filter by userId before it shows or
   * changes any.
   */
  messages: Message[];
  /**
   * Counts up and is not reused, because updateMsgStatus finds a message by id and the message
   * list breaks time ties with it.
   */
  nextMsgId: number;
  boards: BoardEntry[];
  /**
   * Counts up with each added entry; userComments relies on this to put the latest entries first.
   */
  nextCommentId: number;
  /**
   * An entry carries either userId or lifeShowId, depending on what was reported.
   */
  userReports: { from: number; userId?: number; lifeShowId?: unknown }[];
  commentReports: { from: number; commentsId: number; reportType: number }[];
  /**
   * Filled lazily by impressionsOf, so a missing id means the wall has not been asked for yet, not
   * that it is empty.
   */
  impressions: Map<number, { content: string; countNum: number }[]>;
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
];
const GIVEN = ['晓雯', '子轩', '一诺', '浩然', '思远', '雨桐', '梓涵', '俊杰', '欣怡', '嘉懿'];
const NICKS = [
  '小太阳',
  '追风少年',
  '柠檬不酸',
  '夏日晚风',
  '山海',
  '慢慢',
  '奶茶续命',
  '南风知我意',
];
const DEGREES = ['本科', '硕士', '大专', '博士'];
const JOBS = ['产品经理', '设计师', '教师', '程序员', '医生', '律师', '销售', '摄影师'];
const BLOODS = ['A型', 'B型', 'O型', 'AB型'];
/**
 * The first value is repeated so that two out of three people get it.
 */
const SINGLE = ['单身', '恋爱中', '单身'];
const STARS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座'];
const BRANDS = ['大众', '丰田', '特斯拉', '宝马', '比亚迪'];
/**
 * The first entry is the home city that detailsFor gives to four out of five people.
 */
const CITIES = [
  { cityId: 87, provName: '浙江省', cityName: '杭州市', lat: 30.27415, lng: 120.15515 },
  { cityId: 2, provName: '上海市', cityName: '上海市', lat: 31.23037, lng: 121.4737 },
  { cityId: 1, provName: '北京市', cityName: '北京市', lat: 39.90469, lng: 116.40717 },
];
const TAGS = ['守时', '幽默', '热情', '靠谱', '颜值高', '会聊天', '温柔', '大方'];
const GROUNDS: Rgb[] = [
  [244, 143, 177],
  [129, 199, 132],
  [100, 181, 246],
  [255, 183, 77],
  [149, 117, 205],
];

/** How many people of its own the area seeds. */
export const PEOPLE_COUNT = 140;
/**
 * The area's own ids run from 40001 to 40140. Lookups that add a remainder of PEOPLE_COUNT to this
 * number rely on the range having no gaps.
 */
export const FIRST_PERSON = 40001;

/**
 * Wraps round the list, so n may be larger than its length. It must be a whole number of zero or
 * more and the list must not be empty, or the result is undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Uses no randomness: the same n gives the same details, so callers may rebuild them instead of
 * storing them. For example, n = 7 gives sex 1, age 28, height 175, three houses and one car.
 */
function detailsFor(n: number): Details {
  // Every fifth n lives outside the home city: n = 4 gives index 1 (上海市) and n = 9 gives index 2
  // (北京市).
  const city = n % 5 === 4 ? pick(CITIES, 1 + (n % 2)) : CITIES[0];
  const houses = n % 4;
  const cars = n % 3;
  // The coordinates are spread round the city's centre by at most 0.012 degrees of latitude and
  // 0.010 of longitude, so people don't all share one point. With n = 7 the latitude is 30.27415 -
  // 0.012 = 30.26215 and the longitude stays at the centre.
  return {
    sex: n % 2,
    realName: `${pick(SURNAMES, n)}${pick(GIVEN, n * 3 + 1)}`,
    age: 21 + (n % 15),
    height: n % 2 ? 168 + (n % 17) : 155 + (n % 14),
    weight: n % 2 ? 60 + (n % 20) : 44 + (n % 12),
    degree: pick(DEGREES, n),
    job: pick(JOBS, n),
    blood: pick(BLOODS, n),
    singleStatus: pick(SINGLE, n),
    constellation: pick(STARS, n),
    wxNum: n % 3 === 0 ? '' : `kv_${1000 + n}`,
    nativeInfo: n % 4 === 1 ? '' : `${city.provName}${city.cityName}`,
    provName: city.provName,
    cityName: city.cityName,
    cityId: city.cityId,
    houseInfos: houses
      ? [{ provName: city.provName, cityName: city.cityName, num: houses }]
      : ([] as Details['houseInfos']),
    carInfos: cars ? [{ brand: pick(BRANDS, n), num: cars }] : [],
    weeklyCredit: (n * 37) % 90,
    level: 1 + ((n * 13) % 30),
    addr: {
      name: `${city.cityName}·${pick(['西湖边', '滨江', '人民广场', '万象城'], n)}`,
      latitude: Number((city.lat + ((n % 7) - 3) * 0.004).toFixed(6)),
      longitude: Number((city.lng + ((n % 5) - 2) * 0.005).toFixed(6)),
    },
    showAddr: n % 3 !== 2,
  };
}

/**
 * Besides building the records, this draws their pictures into the world's bucket, so the image
 * keys in a record can be fetched.
 */
function seedPeople(world: World): Map<number, Person> {
  const people = new Map<number, Person>();
  for (let k = 0; k < PEOPLE_COUNT; k++) {
    const id = FIRST_PERSON + k;
    const d = detailsFor(k + 7);
    // Ten head pictures serve all the people. The background list has five colours, so people who
    // share a key would also get the same colour.
    const key = `seed/people/head-${k % 10}.png`;
    // A picture already in the bucket is kept, which also spares drawing it again when the area is
    // reseeded.
    if (!world.bucket.has(key))
      world.bucket.set(key, { type: 'image/png', data: portraitPng(pick(GROUNDS, k)) });
    // Person k has k % 4 life shows taken from six shared pictures: k = 7 gets show-1, show-2 and
    // show-3.
    const shows = Array.from({ length: k % 4 }, (_, i) => {
      const show = `seed/people/show-${(k + i) % 6}.png`;
      // The first person to reach a key decides its colours; later ones reuse the picture.
      if (!world.bucket.has(show))
        world.bucket.set(show, {
          type: 'image/png',
          data: scenePng(pick(GROUNDS, k + i), pick(GROUNDS, k + i + 2)),
        });
      return show;
    });
    // The first eight nicknames are plain and later ones carry k, as in 小太阳8, which keeps them
    // distinct. Phone numbers step by 7919, so k = 1 gives 13910007919. In hasAuthed the first
    // test wins: k = 33 meets both conditions and gets 0.
    people.set(id, {
      ...d,
      id,
      userNick: k < NICKS.length ? NICKS[k] : `${pick(NICKS, k)}${k}`,
      headImg: key,
      phoneNum: `139${String(10000000 + k * 7919).slice(-8)}`,
      vip: k % 3 === 0,
      levelVillaNum: k % 9 === 0 ? 1 : 0,
      levelBungalowNum: k % 4 === 0 ? 1 : 0,
      levelCarNum: k % 3,
      levelBikeNum: 1 + (k % 3),
      faceScore: Number((6 + ((k * 7) % 40) / 10).toFixed(1)),
      hasFaceScoreVideo: k % 2 === 0,
      hasAuthed: k % 5 === 3 ? 0 : k % 7 === 5 ? 2 : 1,
      lifeShows: shows,
      credit: (k * 53) % 900,
    });
  }
  return people;
}

/**
 * Houses and cars are built from the counts in the user's own record, so the lists add up to the
 * same totals. The counts are copied at seeding time.
 */
function seedDetails(users: User[]): Map<number, Details> {
  const details = new Map<number, Details>();
  users.forEach((u, i) => {
    const d = detailsFor(i * 5 + 1);
    details.set(u.id, {
      ...d,
      sex: i === 0 ? 0 : 1,
      houseInfos: u.houseNum ? [{ provName: '浙江省', cityName: '杭州市', num: u.houseNum }] : [],
      carInfos: u.carNum ? [{ brand: pick(BRANDS, i), num: u.carNum }] : [],
      cityId: 87,
      provName: '浙江省',
      cityName: '杭州市',
    });
  });
  return details;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A display time `minutesAgo` before the seed's now (2026-12-28 10:00). */
function timeText(minutesAgo: number): string {
  // Built and read back in UTC, so the text is the same in whatever time zone the process runs. An
  // age of 22 minutes gives 2026-12-28 09:38.
  const t = new Date(Date.UTC(2026, 11, 28, 10, 0) - minutesAgo * 60000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/**
 * Uses the same fixed-width format as timeText, because the message list compares seeded and new
 * times as plain text.
 */
function nowText(): string {
  // Shifting by eight hours and then reading the UTC fields gives the UTC+8 wall clock without
  // depending on the host's time zone.
  const t = new Date(Date.now() + 8 * 3600000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/**
 * Makers of the part of a seeded message that depends on its type; addMessage adds the rest.
 * Titles and texts are picked with the same n from lists that match in order, so a title stays
 * with its own text.
 */
const MESSAGE_KINDS: Record<
  MessageType,
  (
    n: number,
    state: PeopleState,
  ) => Omit<Message, 'id' | 'userId' | 'read' | 'createTime' | 'msgType'>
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
  3: (n, state) => {
    // The remainder keeps the id inside the seeded range, so the lookup succeeds as long as the
    // people were seeded before the messages.
    const p = state.people.get(FIRST_PERSON + (n % PEOPLE_COUNT))!;
    return { msgTitle: '新的关注', msgContent: `${p.userNick}关注了你`, targetId: p.id };
  },
  4: (n, state) => {
    const p = state.people.get(FIRST_PERSON + ((n * 3) % PEOPLE_COUNT))!;
    // An even n is a comment and an odd n is a like. The title list has two entries, so picking by
    // n follows the same parity as the text.
    return {
      msgTitle: pick(['评论', '点赞'], n),
      msgContent:
        n % 2 ? `${p.userNick}赞了你的生活秀` : `${p.userNick}评论了你的生活秀：拍得真好看`,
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

/**
 * The seeding cycle of types: five messages come out as 1, 3, 4, 2 and 1 again.
 */
const TYPE_ORDER: MessageType[] = [1, 3, 4, 2];

/**
 * Used for seeding, where n selects the wording. followUser builds its live message itself, as
 * that names the real follower.
 */
function addMessage(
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
    ...MESSAGE_KINDS[msgType](n, state),
  };
  state.messages.push(m);
  return m;
}

/** Each seeded user's unread count becomes that many unread messages, with some read ones below. */
function seedMessages(state: PeopleState, users: User[]): void {
  for (const u of users) {
    // A missing, unreadable or negative count becomes 0 and a fraction is rounded down, so the
    // loop bound is a usable whole number.
    const unread = Math.max(0, Math.floor(Number(u.unReadMsgNum) || 0));
    // Shared by both loops and never reset, so the read messages come out older than the unread
    // ones. With three unread the ages are 22, 39 and 56 minutes, and the first read one is 296.
    let age = 5;
    for (let i = 0; i < unread; i++)
      addMessage(state, u.id, TYPE_ORDER[i % 4], i, false, timeText((age += 17)));
    // Eight messages make two full turns of the type cycle, so each type has two read ones even
    // for a user with nothing unread.
    for (let i = 0; i < 8; i++)
      addMessage(state, u.id, TYPE_ORDER[i % 4], i + 1, true, timeText((age += 240)));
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
  // Writers are taken 11 places apart; as 11 and 140 share no factor, a board repeats no writer
  // within its first 140 entries.
  const add = (boardUserId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      state.boards.push({
        commentsId: state.nextCommentId++,
        boardUserId,
        commentUserId: FIRST_PERSON + ((boardUserId + i * 11) % PEOPLE_COUNT),
        comments: pick(texts, i + boardUserId),
        createTime: timeText(30 + i * 95),
      });
    }
  };
  // 25 is more than the 20 entries userComments returns by default, so the first user's board has
  // a second page.
  users.forEach((u, i) => add(u.id, i === 0 ? 25 : 3));
  // Every fourth of these people gets no entries, which leaves some boards empty.
  for (let k = 0; k < 20; k++) add(FIRST_PERSON + k, k % 4);
}

/**
 * The order matters: messages look up people by id, and the fan counts can be taken only after all
 * follows are in.
 */
function seedState(world: World): PeopleState {
  const users = world.users;
  const state: PeopleState = {
    people: seedPeople(world),
    details: seedDetails(users),
    follows: new Map(),
    blocks: new Map(),
    messages: [],
    nextMsgId: 1,
    boards: [],
    nextCommentId: 1,
    userReports: [],
    commentReports: [],
    impressions: new Map(),
  };
  // Ignores a pair that is already there, so one follower counts once however often the seeding
  // rules produce the pair.
  const follow = (from: number, to: number) => {
    const list = state.follows.get(from) ?? [];
    if (!list.includes(to)) list.push(to);
    state.follows.set(from, list);
  };
  // Each seeded user's fan count is made of that many of the area's people.
  users.forEach((u, i) => {
    // Capped at the number of people, since beyond that the remainder below would come round to
    // the same fans again.
    const fans = Math.min(PEOPLE_COUNT, Math.max(0, Math.floor(Number(u.followingUserNum) || 0)));
    // The offset of 17 per user makes their fans start at different people.
    for (let k = 0; k < fans; k++) follow(FIRST_PERSON + ((k + i * 17) % PEOPLE_COUNT), u.id);
  });
  // Among the area's people, person k is followed by a few neighbours.
  for (let k = 0; k < PEOPLE_COUNT; k++) {
    // Person k gets 1 + k % 4 followers, seven places apart: person 3 is followed by persons 10,
    // 17, 24 and 31.
    for (let j = 1; j <= 1 + (k % 4); j++)
      follow(FIRST_PERSON + ((k + j * 7) % PEOPLE_COUNT), FIRST_PERSON + k);
  }
  // The first two users follow each other, so followedStatus between them is 2 from the start.
  if (users.length > 1) {
    follow(users[0].id, users[1].id);
    follow(users[1].id, users[0].id);
  }
  if (users.length > 0) {
    follow(users[0].id, FIRST_PERSON + 2);
    state.blocks.set(users[0].id, [FIRST_PERSON + 50, FIRST_PERSON + 51]);
  }
  // Replaces the count that was read as input above, because the cap and the extra follows may
  // have changed it. Another seeding starts from this new number unless the users are reset first.
  for (const u of users) u.followingUserNum = fansOf(state, u.id).length;
  seedMessages(state, users);
  seedBoards(state, users);
  return state;
}

/** The people area's state on the world, seeded on first use. */
export function peopleState(world: World): PeopleState {
  // world.people is set only once seedState returns. Nothing called during seeding may come back
  // here, for instance through personOf, or it would start seeding again.
  world.people ??= seedState(world);
  return world.people as PeopleState;
}

/** Seeds the area anew from the world's users (tests that reset the users). */
export function reseedPeople(world: World): PeopleState {
  // This replaces the whole state object, so a reference taken earlier keeps pointing at the old
  // data.
  world.people = seedState(world);
  return world.people as PeopleState;
}

/**
 * Returns a new object on each call, so assigning to its fields does not change the user. The
 * user's own fields come after the details and win over them.
 */
function fromUser(u: User, d: Details): Person {
  return {
    ...d,
    id: u.id,
    userNick: u.userNick,
    headImg: u.headImg,
    phoneNum: u.phoneNum,
    vip: !!u.vip,
    levelVillaNum: u.levelVillaNum,
    levelBungalowNum: u.levelBungalowNum,
    levelCarNum: u.levelCarNum,
    levelBikeNum: u.levelBikeNum,
    faceScore: u.faceScore,
    hasFaceScoreVideo: !!u.hasFaceScoreVideo,
    hasAuthed: u.hasAuthed,
    lifeShows: u.lifeShows,
    credit: u.credit,
  };
}

/** Anyone the app can open a page of: seeded users, the area's people, activity initiators. */
export function personOf(world: World, id: number): Person | undefined {
  const state = peopleState(world);
  const user = findUser(world, id);
  // A seeded user is checked first and read afresh from the world. The fallback covers a user with
  // no stored details, and gives the same result each time because detailsFor depends on the id
  // alone.
  if (user) return fromUser(user, state.details.get(id) ?? detailsFor(id));
  const own = state.people.get(id);
  if (own) return own;
  const initiator = activityState(world).initiators.get(id);
  if (!initiator) return undefined;
  const d = detailsFor(id);
  // What the initiator's record knows, such as sex, age, houses and cars, overrides the generated
  // details. The phone number is padded from the id: 7 gives 13700000007.
  const person: Person = {
    ...d,
    sex: initiator.sex,
    age: initiator.age,
    id,
    userNick: initiator.userNick,
    headImg: initiator.head,
    phoneNum: `137${String(id).padStart(8, '0')}`,
    vip: id % 2 === 0,
    levelVillaNum: 0,
    levelBungalowNum: 1,
    levelCarNum: 1,
    levelBikeNum: 1,
    faceScore: initiator.faceScore,
    hasFaceScoreVideo: true,
    hasAuthed: 1,
    lifeShows: [],
    credit: 100 + (id % 50),
    houseInfos: initiator.houseNum
      ? [{ provName: '浙江省', cityName: '杭州市', num: initiator.houseNum }]
      : [],
    carInfos: initiator.carNum ? [{ brand: pick(BRANDS, id), num: initiator.carNum }] : [],
  };
  // Stored so that later calls return this same record and everyone() lists it. Later changes to
  // the initiator's record are therefore not picked up.
  state.people.set(id, person);
  return person;
}

function everyone(world: World): Person[] {
  const state = peopleState(world);
  // Run for its side effect: personOf stores each initiator in state.people, which must happen
  // before the values are read below. One who is also a seeded user is not stored, and so is not
  // listed twice.
  for (const id of activityState(world).initiators.keys()) personOf(world, id);
  const users = world.users.map((u) => personOf(world, u.id)!);
  return [...users, ...state.people.values()];
}

/**
 * No reverse index is kept. Every call scans all follow lists, so the result cannot drift from the
 * follows.
 */
function fansOf(state: PeopleState, id: number): number[] {
  const fans: number[] = [];
  for (const [from, list] of state.follows) if (list.includes(id)) fans.push(from);
  return fans;
}

const follows = (state: PeopleState, from: number, to: number) =>
  (state.follows.get(from) ?? []).includes(to);

/**
 * 0 means the viewer does not follow the other, even if the other follows the viewer; 1 is one-way
 * and 2 is mutual.
 */
export function followedStatus(state: PeopleState, viewer: number, other: number): 0 | 1 | 2 {
  if (!follows(state, viewer, other)) return 0;
  return follows(state, other, viewer) ? 2 : 1;
}

/**
 * One-way: it tells whether the viewer blacklisted the other, not the reverse.
 */
export function isBlocked(state: PeopleState, viewer: number, other: number): boolean {
  return (state.blocks.get(viewer) ?? []).includes(other);
}

/** Keeps a seeded user's counts in step with the area's state. */
function syncUser(world: World, id: number): void {
  // Call this after follows or messages have changed, as both counts are recomputed from the
  // state. It does nothing for ids outside the world's users.
  const user = findUser(world, id);
  if (!user) return;
  const state = peopleState(world);
  user.followingUserNum = fansOf(state, id).length;
  user.unReadMsgNum = state.messages.filter((m) => m.userId === id && !m.read).length;
}

// ---------------------------------------------------------------- answers

const toId = (v: unknown): number | null => {
  // Takes a number or a string of digits, with spaces allowed round it: ' 42 ' gives 42, while
  // '4.5', '-3', an empty string and null give no id.
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  // Also turns away NaN, fractions, zero and numbers too large to be held exactly.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

function pageOf(query: Record<string, string>, fallbackSize: number) {
  // Unreadable, zero or negative pages count as page 1.
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  // A size of 0 or an unreadable one falls back to the caller's default, and larger ones stop at
  // 100. Page 3 with size 20 starts at 40.
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || fallbackSize)));
  return { start: (page - 1) * size, size };
}

/**
 * With 25 items and size 20, page 1 has a next page (20 < 25) and page 2 returns the last five. A
 * page past the end is empty with hasNext false, not an error.
 */
function slice<T>(items: T[], query: Record<string, string>, size: number) {
  const { start, size: n } = pageOf(query, size);
  return { items: items.slice(start, start + n), hasNext: start + n < items.length };
}

/**
 * An empty path stays empty instead of becoming a link to the bucket's root. Anything without a
 * leading slash is taken as a bucket key.
 */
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
  // A reported position carries no place name, so the city's name stands in for it.
  const reported = accountState(world).positions.get(p.id);
  if (reported)
    return { name: p.cityName, latitude: reported.latitude, longitude: reported.longitude };
  return p.addr;
}

function sharesPlace(world: World, p: Person): boolean {
  // Seeded users decide through their settings record, so the showAddr in their generated details
  // is not consulted.
  return findUser(world, p.id) ? settingsOf(world, p.id).showAddr : p.showAddr;
}

function otherUserInfo(world: World, ctx: Ctx & { userId: number }, p: Person): Answer {
  const state = peopleState(world);
  const viewer = findUser(world, ctx.userId);
  const status = followedStatus(state, ctx.userId, p.id);
  const showAddr = sharesPlace(world, p);
  const place = placeOf(world, p);
  const url = urlOf(ctx);
  // House and car totals are summed from the lists sent beside them, so the two agree. showVip
  // comes from the viewer's record, not from the person shown, and is false if the viewer has
  // none.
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
    houseNum: p.houseInfos.reduce((s, h) => s + h.num, 0),
    houseInfos: p.houseInfos,
    carNum: p.carInfos.reduce((s, c) => s + c.num, 0),
    carInfos: p.carInfos,
    hasAuthed: p.hasAuthed,
    lifeShows: p.lifeShows.map(url),
    credit: p.credit,
    followingUserNum: fansOf(state, p.id).length,
    realName: p.realName,
    age: p.age,
    height: p.height,
    weight: p.weight,
    degree: p.degree,
    job: p.job,
    blood: p.blood,
    singleStatus: p.singleStatus,
    constellation: p.constellation,
    ...(p.wxNum ? { wxNum: p.wxNum } : {}),
    nativeInfo: p.nativeInfo,
    provName: p.provName,
    cityName: p.cityName,
    showAddr,
    // A place goes only to mutual followers of someone who shares it.
    ...(status === 2 && showAddr && place ? { addr: { ...place, iconPath: url(p.headImg) } } : {}),
  });
}

function impressionsOf(state: PeopleState, id: number) {
  let tags = state.impressions.get(id);
  // An empty list is still truthy, so a wall stored without tags is not built again.
  if (!tags) {
    // Ids with remainder 3 get no tags, others two to four. For 40001 that is three: 幽默, 颜值高 and
    // 大方, counted 2, 3 and 4. Steps of three through eight tags cause no repeats.
    tags = Array.from({ length: id % 4 === 3 ? 0 : 2 + (id % 4) }, (_, i) => ({
      content: pick(TAGS, id + i * 3),
      countNum: 1 + ((id + i) % 5),
    }));
    state.impressions.set(id, tags);
  }
  return tags;
}

/**
 * Keyed by the request's rankType; a type without an entry is refused by rankList. The weekly flag
 * matters for type 3 alone.
 */
const RANK_VALUE: Record<number, (p: Person, weekly: boolean) => number> = {
  3: (p, weekly) => (weekly ? p.weeklyCredit : p.credit),
  1: (p) => p.faceScore,
  2: (p) => p.houseInfos.reduce((s, h) => s + h.num, 0),
  4: (p) => p.level,
};

const RANK_SIZE = 100;

/**
 * rankNum is the place in the list, while rank is the value the list is sorted by.
 */
function rankEntry(ctx: Ctx, p: Person, rankNum: number, value: number) {
  return { ...brief(ctx, p), rankNum, rank: value };
}

const SEARCH_FIELD: Record<number, (p: Person) => string> = {
  1: (p) => p.phoneNum,
  2: (p) => p.userNick,
  3: (p) => p.realName,
};

const RULES = [
  '1. 邀请好友通过你的分享卡片注册Kivora，好友完成注册并完善资料后，你可获得1元现金红包。',
  '2. 红包将在好友完成注册后24小时内发放至你的钱包余额，可随时提现。',
  '3. 每位新用户只能被邀请一次，同一手机号、同一设备视为同一用户。',
  '4. 如发现刷单、虚假注册等作弊行为，平台有权取消奖励。',
];

/**
 * The id in base 36 after a fixed prefix, so different ids give different codes: 40001 becomes
 * KVUV5.
 */
const inviteCodeOf = (id: number) => `KV${id.toString(36).toUpperCase()}`;

export function peopleApi(world: World): Record<string, Handler> {
  const meImpressions = meApi(world).getImpressionsList;
  // A function and not a stored value, so handlers see the new state after reseedPeople replaces
  // it.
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
      // Without otherUserId the caller's own wall is meant. One that is present but unreadable
      // gives null and is refused below, so it does not fall back to the caller.
      const id = query.otherUserId ? toId(query.otherUserId) : userId;
      // The seeded users' walls are the impression screen's own.
      if (id != null && findUser(world, id)) return meImpressions(ctx);
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      const { items } = slice(impressionsOf(state(), id), query, 10);
      return reply(impressionsAnswer, { impressionList: items });
    }),

    followUser: signedIn(({ userId, body }) => {
      const id = toId(body.followedUserId);
      const type = body.followType;
      // 1 follows and 0 unfollows. They must be numbers; the string '1' is refused.
      if (type !== 0 && type !== 1) return refuse('参数错误');
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      if (id === userId) return refuse('不能关注自己');
      const s = state();
      const list = s.follows.get(userId) ?? [];
      // Following someone again changes nothing and sends no second message, but still succeeds.
      if (type === 1 && !list.includes(id)) {
        list.push(id);
        const me = personOf(world, userId);
        // Messages are created for the world's users only; following one of the area's people just
        // records the pair.
        if (findUser(world, id))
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
      // Unfollowing someone who is not followed is accepted as a no-op.
      if (type === 0 && list.includes(id)) list.splice(list.indexOf(id), 1);
      // Needed for a first follow, when the list is a new array that the map does not hold yet.
      s.follows.set(userId, list);
      // The follow tab reads its own pairs: keep them in step.
      const followed = personOf(world, id);
      setFollow(world, userId, id, type === 1, {
        userNick: followed?.userNick ?? '',
        headImg: followed?.headImg ?? '',
      });
      // Must come after the list and the message are stored, since the fan and unread counts are
      // taken from them.
      syncUser(world, id);
      return ok();
    }),

    otherFollow: signedIn((ctx) => {
      const id = toId(ctx.query.otherUserId);
      if (id == null || !personOf(world, id)) return refuse('用户不存在');
      // The newest fans first.
      const fans = fansOf(state(), id).reverse();
      const { items, hasNext } = slice(fans, ctx.query, 10);
      return reply(fansAnswer, {
        followerList: items.map((f) => brief(ctx, personOf(world, f)!)),
        hasNext,
      });
    }),

    message: signedIn(({ userId, query }) => {
      // A missing type becomes NaN and is refused here.
      const msgType = Number(query.msgType);
      if (![1, 2, 3, 4].includes(msgType)) return refuse('消息类型错误');
      const mine = state().messages.filter((m) => m.userId === userId);
      // Counts the caller's whole list, so the four totals below don't depend on the requested
      // type or page.
      const unread = (t: number) => mine.filter((m) => m.msgType === t && !m.read).length;
      // The filter makes a new array, so sorting leaves the shared list alone. Times are precise
      // to the minute, so a higher id goes first among equal ones.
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
      // Another user's message is answered as if it did not exist. An unreadable msgId is null,
      // which matches no message.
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
      // Areas other than '2' cover everyone. With '2' and no readable city the comparison is with
      // NaN, so the list comes out empty.
      const inArea = (p: Person) => q.rankAreaType !== '2' || p.cityId === cityId;
      // Equal values are ordered by the lower id, which keeps places the same from one request to
      // the next.
      const sorted = everyone(world)
        .filter(inArea)
        .map((p) => ({ p, v: value(p, weekly) }))
        .sort((a, b) => b.v - a.v || a.p.id - b.p.id);
      const top = sorted.slice(0, RANK_SIZE);
      // Searches just the top 100. A caller below that, or outside the chosen area, still gets
      // myRank, with rankNum 0 and their own value.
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
      // Matches any part of the field and is case-sensitive: 139 typed as a phone search finds all
      // the area's seeded people.
      const found = everyone(world).filter((p) => field(p).includes(condition));
      const { items, hasNext } = slice(found, q, 20);
      return reply(searchAnswer, {
        list: items.map((p) => ({ ...brief(ctx, p), realName: p.realName, phoneNum: p.phoneNum })),
        hasNext,
      });
    }),

    reportUser: signedIn(({ userId, body }) => {
      const type = body.reportType;
      // Type 0 files a report and type 1 switches the blacklist entry on or off.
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
      // Type 1 is a toggle: a second call for the same person takes them off again. Follows
      // between the two are left as they are.
      const list = s.blocks.get(userId) ?? [];
      if (list.includes(id)) list.splice(list.indexOf(id), 1);
      else list.push(id);
      s.blocks.set(userId, list);
      return ok();
    }),

    blackList: signedIn((ctx) => {
      const ids = state().blocks.get(ctx.userId) ?? [];
      // Keeps the order of blacklisting, sends the whole list without paging, and drops ids that
      // no longer lead to a person.
      return reply(blackListAnswer, {
        blackList: ids.map((id) => personOf(world, id)).flatMap((p) => (p ? [brief(ctx, p)] : [])),
      });
    }),

    moveBlackList: signedIn(({ userId, body }) => {
      // Expects ids joined by commas. Unreadable parts are skipped, so '40051,x,40052' removes two
      // people; the request is refused only when no id is left.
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
      // Ids grow with each entry, so descending ids put the latest additions first. Filtering
      // first keeps the shared array in its own order.
      const board = state()
        .boards.filter((c) => c.boardUserId === owner)
        .sort((a, b) => b.commentsId - a.commentsId);
      const { items, hasNext } = slice(board, ctx.query, 20);
      const url = urlOf(ctx);
      return reply(boardAnswer, {
        comments: items.map((c) => {
          // An entry whose writer can't be found is still listed, with an empty name and picture.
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
      // Text of nothing but spaces is refused, but accepted text is stored with its outer spaces.
      if (!text.trim()) return refuse('留言内容不能为空');
      // length counts UTF-16 units, so many emoji use up two or more of the 200.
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
      // The right to delete lies with the board's owner, matching canDel in userComments; the
      // writer of an entry on someone else's board is refused.
      if (s.boards[at].boardUserId !== userId) return refuse('无权删除该留言');
      s.boards.splice(at, 1);
      return ok();
    }),

    userCommentReport: signedIn(({ userId, body }) => {
      const id = toId(body.commentsId);
      const reportType = body.reportType;
      // Reasons are the whole numbers 0 to 6, and a numeric string is refused.
      if (
        typeof reportType !== 'number' ||
        !Number.isInteger(reportType) ||
        reportType < 0 ||
        reportType > 6
      )
        return refuse('请选择举报原因');
      if (id == null || !state().boards.some((c) => c.commentsId === id))
        return refuse('留言不存在');
      // Repeated reports are all kept, and the reported entry stays on the board.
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
  // Existing pictures are left alone, so building the API again for the same world does not
  // overwrite them.
  if (!world.bucket.has(wallet))
    world.bucket.set(wallet, { type: 'image/png', data: portraitPng([255, 183, 77], 150) });
  if (!world.bucket.has(thumb))
    world.bucket.set(thumb, {
      type: 'image/png',
      data: scenePng([73, 170, 52], [255, 183, 77], 200),
    });
}
