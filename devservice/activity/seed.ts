/* The stand-in service's activities: cities, activities of every category, initiators, adverts, orders. */
import { crc32, deflateSync } from 'node:zlib';

import { timeText as shanghaiText, shanghaiMs } from '../core/clock';
import { SEEDED } from '../core/ids';
import { findUser, type User, type World } from '../world';

/**
 * lat and lng are the centre point around which build scatters the city's activities.
 */
export interface City {
  id: number;
  name: string;
  lat: number;
  lng: number;
}

/** Cities with activities; any other city id has none. */
export const CITIES: City[] = [
  { id: 87, name: '杭州', lat: 30.27415, lng: 120.15515 },
  { id: 2, name: '上海', lat: 31.23037, lng: 121.4737 },
  { id: 1, name: '北京', lat: 39.90469, lng: 116.40717 },
  { id: 31, name: '成都', lat: 30.57285, lng: 104.06676 },
];

/** The category tree: parents (the typeIds of the lists) with their sub-types. */
export const TYPE_TREE: {
  /**
   * Ids must be unique across both levels, because parentOf matches a parent's or a child's id and
   * takes the first hit. A new parent also needs at least one child and an entry in
   * GENERATED_TITLES, since generated reads both by remainder.
   */
  id: number;
  typeName: string;
  children: { id: number; typeName: string }[];
}[] = [
  {
    id: 1,
    typeName: '联谊',
    children: [
      { id: 4, typeName: '约饭' },
      { id: 2, typeName: '相亲会' },
      { id: 3, typeName: '交友派对' },
    ],
  },
  {
    id: 100,
    typeName: '娱乐',
    children: [
      { id: 101, typeName: '剧本杀' },
      { id: 102, typeName: 'K歌' },
      { id: 103, typeName: '桌游' },
    ],
  },
  {
    id: 300,
    typeName: '途游',
    children: [
      { id: 301, typeName: '周边游' },
      { id: 302, typeName: '徒步' },
    ],
  },
  {
    id: 400,
    typeName: '竞技',
    children: [
      { id: 401, typeName: '羽毛球' },
      { id: 402, typeName: '篮球' },
    ],
  },
  {
    id: 500,
    typeName: '演出',
    children: [
      { id: 501, typeName: '音乐会' },
      { id: 502, typeName: '话剧' },
    ],
  },
  {
    id: 600,
    typeName: '商务',
    children: [
      { id: 601, typeName: '沙龙' },
      { id: 602, typeName: '酒会' },
    ],
  },
];

/**
 * What is asked of one sex; an activity holds one for men and one for women. requirement fills in
 * the defaults.
 */
export interface Requirement {
  minNum: number;
  maxNum: number;
  faseScore: string;
  houseNum: number;
  carNum: number;
  age: string;
  height: string;
  weight: string;
  job: string;
  currentAddr: string;
}

/** Who initiates an activity: a person of the table; their name and picture are read there. */
export interface Initiator {
  userId: number;
  /** The bucket key of the person's head image. */
  readonly head: string;
  /** Whether the share thumbnail base is known. */
  hasHead2: boolean;
}

/** Who joined: a person of the table, placed on the activity's map. */
export interface Member {
  userId: number;
  /** 0 woman, 1 man. */
  sex: number;
  lat: number;
  lng: number;
}

/**
 * One activity as the service holds it. The same object sits in both activities and byId of
 * ActivityWorld, so a change made through one is seen through the other.
 */
export interface SeedActivity {
  activityId: number;
  cityId: number;
  title: string;
  parentTypeId: number;
  typeId: number;
  /**
   * A key of the initiators map; the seed takes it from that map's own keys.
   */
  initiatorId: number;
  sexLimitType: number;
  regtimeDeadline: string;
  activityTime: string;
  activityEndTime: string;
  /** For ordering: minutes since the seed's epoch. */
  startsAt: number;
  /**
   * Copied from the draft and not worked out from activityEndTime, so the two have to be kept in
   * step by hand.
   */
  ended: boolean;
  /**
   * The seed sets this only on an ended activity that has a paid order.
   */
  leftAutoConifrmTime?: string;
  official: boolean;
  /** As the detail reads it: non-zero public, zero not public. */
  visible: number;
  /** List price, as the service shows it. */
  price: string;
  /** What a member pays, when it differs. */
  vipPrice?: string;
  manCost: string;
  womanCost: string;
  limitMinManNum: number;
  limitMaxManNum: number;
  reqMan: Requirement;
  reqWoman: Requirement;
  /** The card's requirement summary. */
  houseNum: number;
  carNum: number;
  faceScore: string;
  age: string;
  /**
   * build fills this with nearby people; seedActivityWorld then adds those who paid and two of the
   * posters.
   */
  members: Member[];
  activityDesc: string;
  activityAddr: string;
  lat: number;
  lng: number;
  /**
   * Bucket keys such as "seed/scene-1.png", without a leading "/bucket/".
   */
  screenImgs: string[];
  /** The members' positions are shared to members who paid. */
  mapEnabled: boolean;
}

export interface Order {
  orderId: number;
  activityId: number;
  userId: number;
  /**
   * What this user pays, which need not be the list price: order 5001 carries 79.20, the vipPrice
   * of activity 1, whose price is 88.00.
   */
  realPrice: string;
  state: 'UNPAID' | 'PAID';
  channel?: 'BALANCE' | 'WEIXIN' | 'ALI';
}

export interface Settings {
  showAddr: boolean;
  canWithOutPay: boolean;
  /** Password-free limit in yuan. */
  amount: number;
}

export interface SeedAdvert {
  pic: string;
  advertHref: string;
  skipType: number;
}

export interface ActivityWorld {
  /** A person of the world's table. */
  person: (id: number) => User | undefined;
  activities: SeedActivity[];
  /**
   * Index over the objects in activities. Whoever adds an activity must put it in both.
   */
  byId: Map<number, SeedActivity>;
  initiators: Map<number, Initiator>;
  orders: Map<number, Order>;
  /**
   * Starts at 6001, above the seeded orders 5001 to 5003, so new ids do not collide with them.
   */
  nextOrderId: number;
  adverts: SeedAdvert[];
  settings: Map<number, Settings>;
  /** Wallet balances in yuan of users whose record carries none. */
  balances: Map<number, number>;
}

export interface SeedOptions {
  /** How many open activities the 杭州 feed holds (at least the hand-made ones). */
  hangzhouActivities?: number;
}

// ---------------------------------------------------------------- pictures

function pngChunk(type: string, data: Buffer): Buffer {
  // A PNG chunk is length, type, data, CRC. The length counts the data alone, so an empty IEND
  // chunk has length 0.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length. The shift keeps the value unsigned,
  // as writeUInt32BE rejects negative numbers.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A small PNG: two colours in diagonal bands, so pictures tell apart. */
export function makePng(width: number, height: number, a: number[], b: number[]): Buffer {
  // Each row is one filter byte followed by three bytes per pixel, so a picture 240 wide takes 721
  // bytes a row.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 means the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // x + y is constant along a diagonal, which makes the bands. They are a sixth of the width
      // but at least 8 pixels: 40 for a width of 240, and 8 for a width of 40. The band at the top
      // left corner has index 0 and so takes colour b.
      const c = Math.floor((x + y) / Math.max(8, width / 6)) % 2 ? a : b;
      raw.set(c, row + 1 + x * 3);
    }
  }
  // The 13 bytes of IHDR. The last three stay 0 from the allocation: compression method, filter
  // method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and, in the next byte, colour type 2, which is RGB without alpha. Both
  // must agree with the three bytes per pixel written above.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE = [
  [238, 130, 122],
  [120, 180, 230],
  [250, 200, 90],
  [130, 200, 150],
  [190, 150, 220],
  [240, 160, 200],
  [110, 200, 200],
  [220, 180, 140],
];

/**
 * Used both to draw the scenes and to pick their keys in build, so that screenImgs names only
 * pictures that were drawn.
 */
const SCENES = 6;

/**
 * Cache shared by all worlds of the process; null until the first world is seeded. Later worlds
 * receive the same file objects, so their buffers must not be changed in place.
 */
let pictures: Map<string, { type: string; data: Buffer }> | null = null;

/** Puts the seed pictures into the bucket under "seed/…" (drawn once per process). */
function seedPictures(world: World): void {
  if (!pictures) {
    pictures = new Map();
    drawPictures(pictures);
  }
  for (const [key, file] of pictures) world.bucket.set(key, file);
}

function drawPictures(bucket: Map<string, { type: string; data: Buffer }>): void {
  // The second band colour: each channel raised by 40 and capped at 255, the largest value a byte
  // holds. [250, 200, 90] becomes [255, 240, 130].
  const light = (c: number[]) => c.map((v) => Math.min(255, v + 40));
  for (let i = 0; i < SCENES; i++) {
    const c = PALETTE[(i + 3) % PALETTE.length];
    bucket.set(`seed/scene-${i}.png`, {
      type: 'image/png',
      data: makePng(240, 240, c, light(c)),
    });
  }
  // Steps of three through the palette, giving entries 1, 4 and 7, so the three adverts differ
  // clearly in colour.
  for (let i = 0; i < 3; i++) {
    const c = PALETTE[(i * 3 + 1) % PALETTE.length];
    bucket.set(`seed/advert-${i}.png`, {
      type: 'image/png',
      data: makePng(375, 150, c, light(c)),
    });
  }
  // The level icons the app draws by count: bike, car, bungalow, villa.
  const levels: [number, number, number][] = [
    [120, 180, 90],
    [60, 140, 220],
    [240, 170, 40],
    [220, 80, 80],
  ];
  // Icon keys count from 1 while the array counts from 0, so the first colour goes to
  // icon/level-1.png.
  levels.forEach((c, i) => {
    bucket.set(`icon/level-${i + 1}.png`, {
      type: 'image/png',
      data: makePng(40, 40, c, light(c)),
    });
  });
  bucket.set('icon/share-2-app.png', {
    type: 'image/png',
    data: makePng(200, 200, [73, 170, 52], [120, 200, 100]),
  });
}

// ---------------------------------------------------------------- helpers

/** A deterministic generator, so every start seeds the same world. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // A linear congruential step modulo 2^32. The product of a 32-bit state and this multiplier
    // stays below 2^53, so it is exact in a double; a much larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1.
    return s / 2 ** 32;
  };
}

/** Minutes since 2027-01-01 00:00 as the service's display text. */
const timeText = (minutes: number) => shanghaiText(shanghaiMs(2027, 1, 1) + minutes * 60000);

/**
 * In minutes, the unit of startsAt and of timeText's argument.
 */
const DAY = 24 * 60;

/**
 * The overrides are spread last, so they win over the defaults above them.
 */
function requirement(min: number, max: number, over: Partial<Requirement> = {}): Requirement {
  return {
    minNum: min,
    maxNum: max,
    faseScore: '6.0',
    houseNum: 0,
    carNum: 0,
    age: '20-35',
    height: '不限',
    weight: '不限',
    job: '不限',
    currentAddr: '',
    ...over,
  };
}

const INITIATOR_COUNT = 12;

/** The key of a person's head image in the bucket. */
export const headKey = (u: User | undefined) => (u?.headImg ?? '').replace(/^\/bucket\//, '');

function initiator(world: World, userId: number, hasHead2: boolean): Initiator {
  return {
    userId,
    hasHead2,
    // A getter, so the picture is looked up at each read and follows a later change of the
    // person's headImg. Copying the object with a spread would freeze the key at its value then.
    // An unknown person gives an empty key.
    get head() {
      return headKey(findUser(world, userId));
    },
  };
}

function seedInitiators(world: World): Map<number, Initiator> {
  const map = new Map<number, Initiator>();
  for (let i = 0; i < INITIATOR_COUNT; i++) {
    const userId = SEEDED.initiators + i;
    // Every fourth initiator (i = 3, 7 and 11) has hasHead2 false, so the seed holds both cases.
    map.set(userId, initiator(world, userId, i % 4 !== 3));
  }
  return map;
}

/** Makes a person who publishes an activity one of the initiators. */
export function addInitiator(world: World, state: ActivityWorld, userId: number): void {
  // An existing entry is replaced, so a seeded initiator whose hasHead2 was false has it true
  // after publishing.
  state.initiators.set(userId, initiator(world, userId, true));
}

const MEMBER_COUNT = 10;

function membersNear(
  world: World,
  lat: number,
  lng: number,
  count: number,
  seed: number,
): Member[] {
  // Two numbers are drawn per member, latitude first, and each moves the member at most 0.01
  // degrees from the activity. Changing the number or order of draws moves the seeded people.
  const rnd = random(seed);
  // The ids are consecutive modulo MEMBER_COUNT, and the count is capped at that number, so nobody
  // appears twice in one list. With seed 18 and count 4 the offsets are 8, 9, 0 and 1.
  return Array.from({ length: Math.min(count, MEMBER_COUNT) }, (_, i) => {
    const userId = SEEDED.members + ((seed + i) % MEMBER_COUNT);
    return {
      userId,
      sex: findUser(world, userId)?.sex ?? i % 2,
      lat: Number((lat + (rnd() - 0.5) * 0.02).toFixed(5)),
      lng: Number((lng + (rnd() - 0.5) * 0.02).toFixed(5)),
    };
  });
}

/**
 * The hand-written part of an activity; build derives the rest from the id. A left-out optional
 * field gets its default there.
 */
interface Draft {
  title: string;
  typeId: number;
  addr: string;
  desc?: string;
  price: string;
  vipPrice?: string;
  sexLimitType?: number;
  official?: boolean;
  /**
   * Has to be set along with a past day: build does not infer it from a negative day.
   */
  ended?: boolean;
  mapEnabled?: boolean;
  visible?: number;
  /** Days after 2027-01-01 of the start. */
  day: number;
  hour: number;
  members?: number;
}

function parentOf(typeId: number) {
  // The id must be in the tree, at either level; the assertion hides an undefined result, on which
  // typeNames would then throw.
  return TYPE_TREE.find((p) => p.id === typeId || p.children.some((c) => c.id === typeId))!;
}

/**
 * Accepts a sub-type or a parent id. 101 gives 娱乐 and 剧本杀 with parent 100; 100 itself gives 娱乐 and
 * an empty typeName.
 */
export function typeNames(typeId: number): {
  parentTypeName: string;
  typeName: string;
  parentTypeId: number;
} {
  const parent = parentOf(typeId);
  const child = parent.children.find((c) => c.id === typeId);
  return {
    parentTypeId: parent.id,
    parentTypeName: parent.typeName,
    typeName: child?.typeName ?? '',
  };
}

/**
 * Everything here follows from the id, the city and the draft, except the members' sex, which is
 * read from the world's people. An activity therefore looks the same at each start as long as its
 * id stays the same.
 */
function build(
  world: World,
  id: number,
  city: City,
  draft: Draft,
  initiatorId: number,
): SeedActivity {
  const rnd = random(id * 31 + 7);
  // Up to 0.04 degrees either side of the city's centre, rounded to five decimals.
  const lat = Number((city.lat + (rnd() - 0.5) * 0.08).toFixed(5));
  const lng = Number((city.lng + (rnd() - 0.5) * 0.08).toFixed(5));
  // Minutes since the start of 2027: day 8 at hour 14 is 8 * 1440 + 840 = 12360, which is 9
  // January, 14:00. Registration then closes on 8 January at 14:00 and the activity ends at 17:00.
  const start = draft.day * DAY + draft.hour * 60;
  const sexLimitType = draft.sexLimitType ?? id % 2;
  // An even number from 6 to 14, so men and women get equal halves as their maximum: id 7 gives
  // 10, five each.
  const max = 6 + (id % 5) * 2;
  const { parentTypeId } = typeNames(draft.typeId);
  // Women pay 80 percent, 88.00 becoming 70.40. A free activity keeps its price text as written.
  const female = Number(draft.price) > 0 ? (Number(draft.price) * 0.8).toFixed(2) : draft.price;
  // Variety comes from remainders of the id. Id 7, for example, gets houseNum 1, carNum 0,
  // faceScore 6.0 and one picture, seed/scene-1.png; its draft names no member count, so it gets 7
  // % 4 = 3.
  return {
    activityId: id,
    cityId: city.id,
    title: draft.title,
    parentTypeId,
    typeId: draft.typeId,
    initiatorId,
    sexLimitType,
    regtimeDeadline: timeText(start - DAY),
    activityTime: timeText(start),
    activityEndTime: timeText(start + 3 * 60),
    startsAt: start,
    ended: draft.ended ?? false,
    official: draft.official ?? false,
    visible: draft.visible ?? 1,
    price: draft.price,
    vipPrice: draft.vipPrice,
    manCost: draft.price,
    womanCost: female,
    limitMinManNum: 2,
    limitMaxManNum: max,
    reqMan: requirement(1, Math.ceil(max / 2), { houseNum: id % 2, carNum: id % 3 === 0 ? 1 : 0 }),
    reqWoman: requirement(1, Math.floor(max / 2), {
      faseScore: '7.0',
      height: '160cm以上',
      currentAddr: id % 4 === 0 ? '浙江' : '',
    }),
    houseNum: id % 2,
    carNum: id % 3 === 0 ? 1 : 0,
    faceScore: id % 2 ? '6.0' : '7.0',
    age: '20-35',
    members: membersNear(world, lat, lng, draft.members ?? id % 4, id),
    activityDesc: draft.desc ?? '',
    activityAddr: draft.addr,
    lat,
    lng,
    screenImgs: Array.from({ length: id % 3 }, (_, i) => `seed/scene-${(id + i) % SCENES}.png`),
    mapEnabled: draft.mapEnabled ?? false,
  };
}

/** The hand-made activities of 杭州; ids 1 to 8 are the ones the tests and the seeded orders name. */
const HANGZHOU: Draft[] = [
  {
    title: '西湖边周末相亲会',
    typeId: 2,
    addr: '杭州市西湖区北山街84号',
    desc: '湖边草坪见，自我介绍加小游戏，请提前十分钟到场。',
    price: '88.00',
    vipPrice: '79.20',
    day: 8,
    hour: 14,
    sexLimitType: 1,
    members: 3,
  },
  {
    title: '剧本杀·长安十二时辰',
    typeId: 101,
    addr: '杭州市上城区南山路202号',
    desc: '六人本，新手友好。',
    price: '128.00',
    day: 3,
    hour: 19,
    sexLimitType: 0,
    mapEnabled: true,
    members: 4,
  },
  {
    title: '千岛湖两日徒步',
    typeId: 302,
    addr: '杭州市淳安县千岛湖镇',
    desc: '含往返大巴与一晚住宿。',
    price: '399.00',
    official: true,
    day: 12,
    hour: 7,
    sexLimitType: 1,
    members: 2,
  },
  {
    title: '周三羽毛球约战',
    typeId: 401,
    addr: '杭州市拱墅区体育场路212号',
    price: '30.00',
    day: -20,
    hour: 19,
    ended: true,
    members: 4,
  },
  {
    title: '创业者交流沙龙',
    typeId: 601,
    addr: '杭州市滨江区网商路599号',
    desc: '免费参加，名额有限。',
    price: '0.00',
    day: 5,
    hour: 14,
    sexLimitType: 0,
  },
  {
    title: '城市夜跑交友派对',
    typeId: 3,
    addr: '杭州市上城区钱江路1366号',
    price: '45.00',
    day: 4,
    hour: 20,
    visible: 0,
  },
  {
    title: '周末K歌之夜',
    typeId: 102,
    addr: '杭州市西湖区文三路478号',
    price: '68.00',
    day: 6,
    hour: 20,
  },
  {
    title: '新年音乐会·古典之夜',
    typeId: 501,
    addr: '杭州市上城区解放东路8号',
    price: '180.00',
    vipPrice: '160.00',
    official: true,
    day: 10,
    hour: 19,
  },
];

/**
 * Keyed by the parent ids of TYPE_TREE. Each list has four titles, a length the threshold of 24 in
 * generated relies on.
 */
const GENERATED_TITLES: Record<number, string[]> = {
  1: ['单身青年联谊会', '下午茶相亲局', '读书会交友', '露营联谊夜'],
  100: ['狼人杀周末局', '桌游马拉松', '密室逃脱组队', '电竞开黑局'],
  300: ['周边古镇一日游', '西溪湿地骑行', '九溪徒步', '莫干山露营'],
  400: ['篮球3V3', '羽毛球双打', '飞盘入门局', '夜间网球'],
  500: ['小剧场话剧', '爵士现场', '脱口秀开放麦', '民谣弹唱会'],
  600: ['产品经理沙龙', '红酒品鉴酒会', '投资人早餐会', '设计师交流会'],
};

const STREETS = [
  '文一西路',
  '延安路',
  '庆春路',
  '解放路',
  '莫干山路',
  '江南大道',
  '教工路',
  '天目山路',
];

function generated(
  world: World,
  id: number,
  city: City,
  n: number,
  initiatorIds: number[],
): SeedActivity {
  const parents = TYPE_TREE.map((p) => p.id);
  // Consecutive values of n walk through the six parents in turn, so a short run already covers
  // every category.
  const parent = TYPE_TREE[n % parents.length];
  const child = parent.children[n % parent.children.length];
  const titles = GENERATED_TITLES[parent.id];
  // The title advances once per round of the six parents. Six parents with four titles each make
  // 24 distinct titles, so from n = 24 on a number is added: n = 24 gives 单身青年联谊会 第25期.
  const title = `${titles[Math.floor(n / parents.length) % titles.length]}${n >= 24 ? ` 第${n + 1}期` : ''}`;
  // Seven prices against six parents, so a category does not keep getting the same price from
  // round to round.
  const prices = ['20.00', '35.00', '58.00', '99.00', '120.00', '0.00', '66.00'];
  // For n = 10: typeId 501, title 爵士现场, price 99.00, day 12, hour 19. members is then 0, which
  // build keeps because ?? replaces only null and undefined. No draft made here is ended.
  return build(
    world,
    id,
    city,
    {
      title,
      typeId: child.id,
      addr: `${city.name}市${STREETS[n % STREETS.length]}${100 + ((n * 37) % 800)}号`,
      desc: n % 3 ? '欢迎新朋友。' : '',
      price: prices[n % prices.length],
      official: n % 9 === 0,
      day: 2 + (n % 40),
      hour: 9 + (n % 12),
      members: n % 5,
    },
    initiatorIds[n % initiatorIds.length],
  );
}

const ADVERTS: SeedAdvert[] = [
  { pic: 'seed/advert-0.png', advertHref: 'pageName=ActivityDetail&id=3', skipType: 1 },
  { pic: 'seed/advert-1.png', advertHref: ' pageName=Category&title=娱乐&key=100 ', skipType: 1 },
  { pic: 'seed/advert-2.png', advertHref: 'https://www.kivora.example/h5/new-year', skipType: 2 },
];

/** Builds the activity world of a freshly started service. */
export function seedActivityWorld(world: World, options: SeedOptions = {}): ActivityWorld {
  seedPictures(world);
  const initiators = seedInitiators(world);
  const initiatorIds = [...initiators.keys()];
  const activities: SeedActivity[] = [];
  const hangzhou = CITIES[0];
  // The position in HANGZHOU fixes the id, so new drafts belong at the end of the list: the orders
  // and joins below refer to ids 1, 2 and 4.
  HANGZHOU.forEach((draft, i) =>
    activities.push(build(world, i + 1, hangzhou, draft, initiatorIds[i % initiatorIds.length])),
  );
  let nextId = activities.length + 1;
  const handOpen = HANGZHOU.filter((d) => !d.ended).length;
  // Seven of the eight hand-made drafts are not ended, so the default of 26 adds 19 generated ones
  // with ids 9 to 27. Asking for 3 is raised to 7 and adds none.
  const wanted = Math.max(options.hangzhouActivities ?? 26, handOpen);
  for (let n = 0; n < wanted - handOpen; n++) {
    activities.push(generated(world, nextId++, hangzhou, n, initiatorIds));
  }
  // These ids continue after 杭州, from 28 by default, so they shift when hangzhouActivities
  // changes. Do not rely on them in tests.
  const others: [City, number][] = [
    [CITIES[1], 8],
    [CITIES[2], 5],
    [CITIES[3], 3],
  ];
  for (const [city, count] of others) {
    // Steps of five still reach all six parents, since 5 and 6 share no factor: n * 5 + 1 gives
    // parents 1, 0, 5, 4, 3, 2 and so on. Each of these activities starts with one member.
    for (let n = 0; n < count; n++)
      activities.push(generated(world, nextId++, city, n * 5 + 1, initiatorIds));
  }

  // The seeded user 10001 has an unpaid order for activity 1 and has paid for activities 2 and 4.
  const orders = new Map<number, Order>([
    [5001, { orderId: 5001, activityId: 1, userId: 10001, realPrice: '79.20', state: 'UNPAID' }],
    [
      5002,
      {
        orderId: 5002,
        activityId: 2,
        userId: 10001,
        realPrice: '128.00',
        state: 'PAID',
        channel: 'BALANCE',
      },
    ],
    [
      5003,
      {
        orderId: 5003,
        activityId: 4,
        userId: 10001,
        realPrice: '30.00',
        state: 'PAID',
        channel: 'WEIXIN',
      },
    ],
  ]);
  // Must come before the loop and the joins, which find their activities through it. Their pushes
  // reach the activities list too, because the objects are shared.
  const byId = new Map(activities.map((a) => [a.activityId, a]));
  for (const order of orders.values()) {
    if (order.state === 'PAID') {
      const a = byId.get(order.activityId)!;
      // Whoever paid also counts as a member, placed exactly at the activity. Unpaid order 5001
      // adds nobody to activity 1.
      a.members.push({ userId: order.userId, sex: 0, lat: a.lat, lng: a.lng });
      // Of the seeded paid orders only the one for activity 4 qualifies; activity 2 is still open
      // and gets undefined.
      a.leftAutoConifrmTime = a.ended ? '6天23小时' : undefined;
    }
  }
  // Two of the posters are at activities, as the follow lists say.
  const join = (activityId: number, userId: number) => {
    // The id must exist. No order is created, so these two are members without a payment.
    const a = byId.get(activityId)!;
    a.members.push({ userId, sex: findUser(world, userId)?.sex ?? 0, lat: a.lat, lng: a.lng });
  };
  join(2, SEEDED.posters);
  join(1, SEEDED.posters + 4);
  // Adverts are copied one by one, so changing one in this world leaves ADVERTS as it is for the
  // next. Settings and balances are new maps for the same reason.
  return {
    person: (id) => findUser(world, id),
    activities,
    byId,
    initiators,
    orders,
    nextOrderId: 6001,
    adverts: ADVERTS.map((a) => ({ ...a })),
    settings: new Map([
      [10001, { showAddr: true, canWithOutPay: true, amount: 50 }],
      [10002, { showAddr: false, canWithOutPay: false, amount: 0 }],
    ]),
    balances: new Map([
      [10001, 1000],
      [10002, 20],
      [10003, 0],
    ]),
  };
}

/** How many 杭州 feed activities the environment asks for (KIVORA_SEED_ACTIVITIES), if any. */
export function seedCountFromEnv(): number | undefined {
  // An unset variable becomes NaN and an empty one 0; both end as undefined, as do fractions and
  // negative numbers. seedActivityWorld falls back to 26 when its option is undefined.
  const n = Number(process.env.KIVORA_SEED_ACTIVITIES);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
