/* The one table of people: every area reads a person's name, head image, level and details here. */
import { fansOf, seedFollows } from './follows';
import { CROWD_COUNT, SEEDED, headPath } from './ids';
import { levelOf } from './levels';

/** What a person's own personal-information page edits; other people see it as texts. */
export interface PersonalRecord {
  realName: string;
  birthDay: string;
  constellation: string;
  idCard: string;
  nativeInfo: string;
  degreeId: number | null;
  provId: number | null;
  cityId: number | null;
  height: number | null;
  weight: number | null;
  jobId: string | null;
  bloodId: number | null;
  singleStatusId: number | null;
  wxNum: string;
}

export interface House {
  provName: string;
  cityName: string;
  num: number;
}

export interface Car {
  brand: string;
  num: number;
}

/** A person of the service, with an account or seeded as somebody others meet. */
export interface User {
  id: number;
  phoneNum: string;
  pwd: string;
  userNick: string;
  /** A path on the service's own origin ("/bucket/…"); answers make it absolute. */
  headImg: string;
  hasPerfectInfo: boolean;
  vip: boolean;
  hasUserNick: boolean;
  /** 0 not verified, 1 verified, 2 under review. */
  hasAuthed: number;
  hasHeadImg: boolean;
  hasFaceScoreVideo: boolean;
  hasPayPwd: boolean;
  payPwd: string;
  unReadMsgNum: number;
  /** The level icons: always those of the level that `effectTimes` reaches. */
  levelVillaNum: number;
  levelBungalowNum: number;
  levelCarNum: number;
  levelBikeNum: number;
  /** Activities taken part in: the level comes from it. */
  effectTimes: number;
  /** Number of fans; kept equal to the followers in the follow table. */
  followingUserNum: number;
  /** Likes received, in total and this week. */
  credit: number;
  weeklyCredit: number;
  faceScore: number;
  houseNum: number;
  carNum: number;
  houses: House[];
  cars: Car[];
  /** 0 woman, 1 man. */
  sex: number;
  age: number;
  personal: PersonalRecord;
  /** Where the person was last seen, for people who never report a position. */
  place?: { name: string; latitude: number; longitude: number };
  showVip: boolean;
  showInvite: boolean;
  showVideo: boolean;
  [field: string]: unknown;
}

export const EMPTY_PERSONAL: PersonalRecord = {
  realName: '',
  birthDay: '',
  constellation: '',
  idCard: '',
  nativeInfo: '',
  degreeId: null,
  provId: null,
  cityId: null,
  height: null,
  weight: null,
  jobId: null,
  bloodId: null,
  singleStatusId: null,
  wxNum: '',
};

const BLANK = {
  pwd: '',
  headImg: '',
  hasPerfectInfo: true,
  vip: false,
  hasUserNick: false,
  hasAuthed: 0,
  hasHeadImg: false,
  hasFaceScoreVideo: false,
  hasPayPwd: false,
  payPwd: '',
  unReadMsgNum: 0,
  levelVillaNum: 0,
  levelBungalowNum: 0,
  levelCarNum: 0,
  levelBikeNum: 0,
  effectTimes: 0,
  followingUserNum: 0,
  credit: 0,
  weeklyCredit: 0,
  faceScore: 0,
  houseNum: 0,
  carNum: 0,
  houses: [] as House[],
  cars: [] as Car[],
  sex: 0,
  age: 0,
  personal: EMPTY_PERSONAL as PersonalRecord,
  showVip: false,
  showInvite: false,
  showVideo: false,
};

const POSTERS: [string, number][] = [
  ['苏小暖', 0],
  ['江枫', 1],
  ['叶知秋', 0],
  ['陆离', 1],
  ['唐果', 0],
  ['许嘉', 1],
  ['秦朗', 1],
  ['白露', 0],
  ['顾北', 1],
  ['沈星', 0],
];
const INITIATORS = [
  '阿杰',
  '苏苏',
  '老周',
  '晴天',
  '小鹿',
  '大宇',
  '茉莉',
  '陈先生',
  '米粒',
  '阿楠',
  '橙子',
  '王教练',
];
const MEMBERS = ['小雨', '阿泽', '可可', '老李', '思思', '一航', '果果', '大鹏', '安安', '子墨'];
const CROWD = [
  '小太阳',
  '追风少年',
  '柠檬不酸',
  '夏日晚风',
  '山海',
  '慢慢',
  '奶茶续命',
  '南风知我意',
];

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱';
const GIVEN = ['晓雯', '子轩', '一诺', '浩然', '思远', '雨桐', '梓涵', '俊杰', '欣怡', '嘉懿'];
const STARS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座'];
const BRANDS = ['大众', '丰田', '特斯拉', '宝马', '比亚迪'];
const JOB_IDS = ['1001', '1002', '1004', '1006', '1011', '1012', '1014', '1015'];
const PLACES = [
  {
    cityId: 87,
    provId: 330000,
    provName: '浙江省',
    cityName: '杭州',
    lat: 30.27415,
    lng: 120.15515,
  },
  { cityId: 2, provId: 310000, provName: '上海市', cityName: '上海', lat: 31.23037, lng: 121.4737 },
  {
    cityId: 1,
    provId: 110000,
    provName: '北京市',
    cityName: '北京',
    lat: 39.90469,
    lng: 116.40717,
  },
];

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** Gives the record the icons of the level it has reached. */
export function withLevel<T extends User>(u: T): T {
  const level = levelOf(u.effectTimes);
  u.levelVillaNum = level.levelVillaNum;
  u.levelBungalowNum = level.levelBungalowNum;
  u.levelCarNum = level.levelCarNum;
  u.levelBikeNum = level.levelBikeNum;
  return u;
}

function withAssets(u: User, houses: House[], cars: Car[]): User {
  u.houses = houses;
  u.cars = cars;
  u.houseNum = houses.reduce((s, h) => s + h.num, 0);
  u.carNum = cars.reduce((s, c) => s + c.num, 0);
  return u;
}

/** Somebody of the seed who has no account: details made from `n`. */
function someone(id: number, userNick: string, n: number, sex: number): User {
  const at = n % 5 === 4 ? pick(PLACES, 1 + (n % 2)) : PLACES[0];
  const age = 21 + (n % 15);
  const houses = n % 4 ? [{ provName: at.provName, cityName: at.cityName, num: n % 4 }] : [];
  const cars = n % 3 ? [{ brand: pick(BRANDS, n), num: n % 3 }] : [];
  const u: User = {
    ...BLANK,
    id,
    userNick,
    phoneNum: `137${String(id).padStart(8, '0')}`,
    headImg: headPath(id),
    hasHeadImg: true,
    vip: n % 3 === 0,
    hasAuthed: n % 5 === 3 ? 0 : n % 7 === 5 ? 2 : 1,
    effectTimes: (n * 13) % 130,
    credit: (n * 53) % 900,
    weeklyCredit: (n * 37) % 90,
    faceScore: Number((6 + ((n * 7) % 40) / 10).toFixed(1)),
    sex,
    age,
    personal: {
      ...EMPTY_PERSONAL,
      realName: `${pick([...SURNAMES], n)}${pick(GIVEN, n * 3 + 1)}`,
      birthDay: `${2026 - age}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
      constellation: pick(STARS, n),
      nativeInfo: n % 4 === 1 ? '' : `${at.provName}${at.cityName}`,
      degreeId: 2 + (n % 4),
      provId: at.provId,
      cityId: at.cityId,
      height: sex ? 168 + (n % 17) : 155 + (n % 14),
      weight: sex ? 60 + (n % 20) : 44 + (n % 12),
      jobId: pick(JOB_IDS, n),
      bloodId: 1 + (n % 4),
      singleStatusId: n % 3 === 1 ? 2 : 1,
      wxNum: n % 3 === 0 ? '' : `kv_${1000 + n}`,
    },
    place: {
      name: `${at.cityName}·${pick(['西湖边', '滨江', '人民广场', '万象城'], n)}`,
      latitude: Number((at.lat + ((n % 7) - 3) * 0.004).toFixed(6)),
      longitude: Number((at.lng + ((n % 5) - 2) * 0.005).toFixed(6)),
    },
    showAddr: n % 3 !== 2,
  };
  return withLevel(withAssets(u, houses, cars));
}

function accounts(): User[] {
  const lin = withAssets(
    {
      ...BLANK,
      id: 10001,
      phoneNum: '13800000001',
      pwd: 'kivora123',
      userNick: '林小夏',
      headImg: headPath(10001),
      vip: true,
      hasUserNick: true,
      hasAuthed: 1,
      hasHeadImg: true,
      hasFaceScoreVideo: true,
      hasPayPwd: true,
      payPwd: '123456',
      unReadMsgNum: 3,
      effectTimes: 40,
      credit: 356,
      weeklyCredit: 42,
      faceScore: 8.6,
      sex: 0,
      age: 27,
      personal: {
        realName: '林夏',
        birthDay: '1999-06-18',
        constellation: '双子座',
        idCard: '3301**********1828',
        nativeInfo: '浙江省杭州市',
        degreeId: 3,
        provId: 330000,
        cityId: 87,
        height: 165,
        weight: 50,
        jobId: '1001',
        bloodId: 1,
        singleStatusId: 1,
        wxNum: 'linxia_1999',
      },
      showVip: true,
      showInvite: true,
      showVideo: true,
      place: { name: '杭州·西湖边', latitude: 30.25961, longitude: 120.13026 },
    },
    [{ provName: '浙江省', cityName: '杭州', num: 1 }],
    [{ brand: '大众', num: 1 }],
  );
  const zhou = withAssets(
    {
      ...BLANK,
      id: 10002,
      phoneNum: '13800000002',
      pwd: 'kivora123',
      userNick: '周一鸣',
      headImg: headPath(10002),
      hasAuthed: 2,
      hasHeadImg: true,
      unReadMsgNum: 120,
      effectTimes: 3,
      credit: 40,
      weeklyCredit: 6,
      faceScore: 7.2,
      sex: 1,
      age: 30,
      personal: {
        ...EMPTY_PERSONAL,
        degreeId: 2,
        provId: 310000,
        cityId: 2,
        height: 178,
        weight: 70,
        jobId: '1004',
        singleStatusId: 1,
      },
      showInvite: true,
      place: { name: '上海·人民广场', latitude: 31.23136, longitude: 121.47004 },
    },
    [],
    [{ brand: '丰田', num: 1 }],
  );
  const blank: User = {
    ...BLANK,
    id: 10003,
    phoneNum: '13800000003',
    pwd: 'kivora123',
    userNick: '',
    hasPerfectInfo: false,
    personal: { ...EMPTY_PERSONAL },
  };
  return [withLevel(lin), withLevel(zhou), withLevel(blank)];
}

/** The record of a new registration: no name, picture or details yet. */
export function blankPerson(id: number, phoneNum: string, pwd: string): User {
  return withLevel({
    ...BLANK,
    id,
    phoneNum,
    pwd,
    userNick: '',
    hasPerfectInfo: false,
    personal: { ...EMPTY_PERSONAL },
  });
}

/** The whole table as a fresh start seeds it; the three accounts come first. */
export function seedUsers(): User[] {
  const people = [...accounts()];
  POSTERS.forEach(([nick, sex], i) =>
    people.push(someone(SEEDED.posters + i, nick, i * 3 + 2, sex)),
  );
  // 许嘉 and the next poster have face-score videos that nobody has rated yet.
  for (const id of [SEEDED.posters + 5, SEEDED.posters + 6])
    Object.assign(
      people.find((p) => p.id === id)!,
      { hasFaceScoreVideo: true, faceScore: 0 },
    );
  INITIATORS.forEach((nick, i) => {
    const u = someone(SEEDED.initiators + i, nick, i * 7 + 5, i % 3 === 1 ? 0 : 1);
    u.age = 24 + ((i * 7) % 15);
    u.faceScore = 7 + (i % 3);
    u.hasAuthed = 1;
    withAssets(
      u,
      i % 3 ? [{ provName: '浙江省', cityName: '杭州', num: i % 3 }] : [],
      (i + 1) % 2 ? [{ brand: pick(BRANDS, i), num: 1 }] : [],
    );
    people.push(u);
  });
  MEMBERS.forEach((nick, i) => people.push(someone(SEEDED.members + i, nick, i * 11 + 3, i % 2)));
  // A member whose number is a service line, which the app dials through the service number.
  people.find((p) => p.id === SEEDED.members + 2)!.phoneNum = '12590000012';
  for (let k = 0; k < CROWD_COUNT; k++) {
    const nick = k < CROWD.length ? CROWD[k] : `${pick(CROWD, k)}${k}`;
    const u = someone(SEEDED.crowd + k, nick, k + 7, (k + 7) % 2);
    u.phoneNum = `139${String(10000000 + k * 7919).slice(-8)}`;
    people.push(u);
  }
  const follows = seedFollows();
  for (const p of people) p.followingUserNum = fansOf(follows, p.id).length;
  return people;
}
