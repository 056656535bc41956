/*
 * Answers the profile endpoints: personal data, identity, house, car, company and face-score
 * submissions, levels, nicknames, impressions and the VIP purchase. Data is split between the user
 * record in world.users and a MeUser part held in world.me, which meUser creates on demand and
 * which refers to some of the user's own objects. Most handlers go through withUser, which
 * supplies the signed-in user's live record, then check the input and write last. Uploads come
 * first: picture and video submissions name an object key that must already be in the bucket.
 */
import {
  carListAnswer,
  faceScoreSummary,
  houseListAnswer,
  impressionsAnswer,
  levelInfoAnswer,
  personalInfoAnswer,
  sendersAnswer,
  vipPageAnswer,
} from '../../page/me/schemas';
import { scenePng, type Rgb } from '../png';
import { ok, refuse, reply, signedIn, type Answer, type Ctx, type Handler } from '../http';
import { activityState, balanceOf } from './activity';
import { payApi } from './pay';
import { absoluteUrl } from './user';
import {
  SENDER_NAMES,
  areaProvinces,
  bloodList,
  degreeList,
  jobPath,
  jobTree,
  singleStatusList,
} from '../seed-me';
import { progressOf, sysLevels } from '../core/levels';
import type { Car, House, PersonalRecord } from '../core/people';
import { findUser, type User, type World } from '../world';

export const VIP_PRICE = 29.8;

/** One user's profile state beyond the user record. */
export interface MeUser {
  /** The person's own record in the table, shared with every area. */
  personal: PersonalRecord;
  houses: House[];
  cars: Car[];
  /** Photos submitted and not yet reviewed. */
  housePending: string[];
  carPending: string[];
  face: {
    faceScore: number;
    totalNum: number;
    scoreDistribution: { starNum: number; userNum: number }[];
    videoUrl: string;
    videoCoverUrl: string;
  };
  /** A face-score video awaits review. */
  facePending: string | null;
  /** Impression text → nicknames of those who gave it, in order. */
  impressions: Map<string, string[]>;
  complaints: { content: string; countNum: number }[];
  /** Identity submissions awaiting review. */
  idSubmissions: { realName: string; idCard: string }[];
  headSubmissions: string[];
  companySubmissions: { phoneNum: string; addr: string; businessLicense: string }[];
}

export interface MeState {
  users: Map<number, MeUser>;
  /** "senderId:orderId" of every impression given: one per shared order. */
  given: Set<string>;
}

/**
 * Builds seeded impressions with one sender name per count, because the count shown is the length
 * of that list. For offset 2, a first entry with count 2 takes names 2 and 5, and the next entry
 * starts at 3; the modulo wraps round when the name list is shorter.
 */
function tags(entries: [string, number][], offset = 0): Map<string, string[]> {
  return new Map(
    entries.map(([content, count], i) => [
      content,
      Array.from(
        { length: count },
        (_, k) => SENDER_NAMES[(offset + i + k * 3) % SENDER_NAMES.length],
      ),
    ]),
  );
}

function seedUser(user: User): MeUser {
  // personal, houses and cars are shared with the user record, so edits through either side are
  // seen by both; the submissions and impressions belong to the profile alone.
  const base: MeUser = {
    personal: user.personal,
    houses: user.houses,
    cars: user.cars,
    housePending: [],
    carPending: [],
    face: {
      faceScore: user.faceScore,
      totalNum: 0,
      scoreDistribution: [],
      videoUrl: '',
      videoCoverUrl: '',
    },
    facePending: null,
    impressions: new Map(),
    complaints: [],
    idSubmissions: [],
    headSubmissions: [],
    companySubmissions: [],
  };
  if (user.id === 10001) {
    return {
      ...base,
      // Her verified video is her face-score life show.
      face: {
        ...base.face,
        videoUrl: '/bucket/seed/social/video/30004.mp4',
        videoCoverUrl: '/bucket/seed/social/video/30004.png',
      },
      impressions: tags([
        ['靠谱', 3],
        ['幽默', 1],
        ['准时', 2],
      ]),
      complaints: [{ content: '迟到', countNum: 1 }],
    };
  }
  if (user.id === 10002) {
    return {
      ...base,
      impressions: tags(
        [
          ['热情', 2],
          ['健谈', 1],
        ],
        2,
      ),
    };
  }
  return base;
}

/** The profile area's state on the world; each user's part is made on first use. */
export function meState(world: World): MeState {
  world.me ??= { users: new Map(), given: new Set() } satisfies MeState;
  return world.me as MeState;
}

export function meUser(world: World, user: User): MeUser {
  const state = meState(world);
  let mine = state.users.get(user.id);
  // A replaced table of people starts the profile part anew.
  if (!mine || mine.personal !== user.personal) {
    // Making the part anew also drops the submissions and impressions kept in the old one.
    mine = seedUser(user);
    state.users.set(user.id, mine);
  }
  return mine;
}

const ID_CARD = /^\d{17}[\dXx]$/;
const PHONE = /^1\d{10}$/;
const IMPRESSION_MAX = 8;
const NICK_MAX = 10;

/**
 * Unlike a plain String(), this turns booleans, objects and null into an empty string, which
 * callers can then treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** An object key the bucket holds, as the app sends it after an upload. */
function storedKey(world: World, value: unknown): string | null {
  // Returns the key without its leading slash, the form the bucket uses: '/a/b.png' becomes
  // 'a/b.png'. Empty and unknown keys give null, so callers refuse both in one test.
  const key = text(value);
  return key && world.bucket.has(key.replace(/^\//, '')) ? key.replace(/^\//, '') : null;
}

function withUser(world: World, handler: (ctx: Ctx & { userId: number }, user: User) => Answer) {
  return signedIn((ctx) => {
    // A session may name a user who is not in the table, so the lookup is made on each request.
    // The handler gets the record itself, and its writes last.
    const user = findUser(world, ctx.userId);
    return user ? handler(ctx, user) : refuse('用户不存在');
  });
}

function idOf(v: unknown): number | null {
  // Takes integers or strings of digits: '12' gives 12, while '', '-3', '1.5' and '0x10' give
  // null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

function cityById(id: number) {
  // Returns the province with the city, so a caller can store both ids from one lookup.
  for (const prov of areaProvinces())
    for (const city of prov.cities ?? []) if (city.id === id) return { prov, city };
  return null;
}

function turnOnVip(world: World, user: User) {
  user.vip = true;
  meUser(world, user);
}

// The full examples of the house and car forms, served by the bucket.
const EXAMPLES: [string, Rgb, Rgb][] = [
  ['house', [236, 222, 190], [170, 60, 50]],
  ['carRz', [220, 230, 240], [40, 90, 160]],
];

function seedExamples(world: World) {
  for (const [name, paper, ink] of EXAMPLES)
    world.bucket.set(`img/background/${name}.png`, {
      type: 'image/png',
      data: scenePng(paper, ink, 240),
    });
}

export function meApi(world: World): Record<string, Handler> {
  const pay = payApi(world);
  seedExamples(world);

  // The stand-in counts a WeChat Pay or Alipay order paid as soon as it issues it.
  const paidBySdk =
    (issue: Handler): Handler =>
    async (ctx) => {
      // VIP is turned on only after the order has been issued with code 1; any other answer is
      // passed on and changes nothing for the user.
      const answer = await issue(ctx);
      const user = findUser(world, ctx.userId);
      if (answer.code === 1 && user) turnOnVip(world, user);
      return answer;
    };

  return {
    perfectPageOtherInfo: () => ok({ bloodList, degreeList, singleStatusList }),
    allArea: () => ok({ provs: areaProvinces() }),
    allJobs: () => ok({ jobs: jobTree() }),

    headAuth: withUser(world, ({ body }, user) => {
      const key = storedKey(world, body.imgUrl);
      if (!key) return refuse('请先上传头像');
      meUser(world, user).headSubmissions.push(key);
      // The stand-in's review passes at once.
      user.headImg = `/bucket/${key}`;
      return ok();
    }),

    personalInfo: withUser(world, (_ctx, user) => {
      const p = meUser(world, user).personal;
      // Only the lowest job id is stored; jobPath rebuilds the chain above it, in the order top,
      // parent, job.
      const job = p.jobId ? jobPath(p.jobId) : null;
      // Sex and age come with the identity verification.
      const known = user.hasAuthed === 1;
      return reply(personalInfoAnswer, {
        realName: p.realName,
        sex: known ? (user.sex === 1 ? '男' : '女') : '',
        age: known ? user.age : '',
        birthDay: p.birthDay,
        constellation: p.constellation,
        idCard: p.idCard,
        nativeInfo: p.nativeInfo,
        degreeId: p.degreeId ?? undefined,
        provId: p.provId ?? undefined,
        cityId: p.cityId ?? undefined,
        height: p.height ?? undefined,
        weight: p.weight ?? undefined,
        topJobId: job?.[0],
        parentJobId: job?.[1],
        jobId: job?.[2],
        bloodId: p.bloodId ?? undefined,
        singleStatusId: p.singleStatusId ?? undefined,
        wxNum: p.wxNum,
      });
    }),

    changePersonalInfo: withUser(world, ({ body }, user) => {
      const p = meUser(world, user).personal;
      // The number of keys is checked along with the names, so one request changes one item: a
      // body with degreeId and bloodId falls through to the refusal. Height and weight are the one
      // pair that goes together.
      const keys = Object.keys(body);
      // Gives the number only if the option list offers it, and null for malformed input as well.
      const pick = (list: { type: number }[], v: unknown) => {
        const n = idOf(v);
        return n != null && list.some((e) => e.type === n) ? n : null;
      };
      if (keys.length === 1 && 'degreeId' in body) {
        const v = pick(degreeList, body.degreeId);
        if (v == null) return refuse('学历选项不存在');
        p.degreeId = v;
      } else if (keys.length === 1 && 'bloodId' in body) {
        const v = pick(bloodList, body.bloodId);
        if (v == null) return refuse('血型选项不存在');
        p.bloodId = v;
      } else if (keys.length === 1 && 'singleStatus' in body) {
        const v = pick(singleStatusList, body.singleStatus);
        if (v == null) return refuse('情感状态选项不存在');
        p.singleStatusId = v;
      } else if (keys.length === 1 && 'cityId' in body) {
        const id = idOf(body.cityId);
        const found = id == null ? null : cityById(id);
        if (!found) return refuse('城市不存在');
        // The province is taken from the city found, so the two ids cannot disagree.
        p.cityId = found.city.id;
        p.provId = found.prov.id;
      } else if (keys.length === 1 && 'jobId' in body) {
        const job = jobPath(text(body.jobId));
        if (!job) return refuse('职业不存在');
        p.jobId = job[2];
      } else if (keys.length === 2 && 'height' in body && 'weight' in body) {
        const h = idOf(body.height);
        const w = idOf(body.weight);
        // idOf has already ruled out fractions, so these are whole numbers; 140 to 250 and 40 to
        // 250 include both ends.
        if (h == null || w == null || h < 140 || h > 250 || w < 40 || w > 250)
          return refuse('身高体重超出范围');
        p.height = h;
        p.weight = w;
      } else if (keys.length === 1 && 'wxNum' in body) {
        const wx = text(body.wxNum).trim();
        // One letter plus 5 to 19 more characters, so 6 to 20 in all.
        if (!/^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(wx)) return refuse('微信号格式不正确');
        p.wxNum = wx;
      } else {
        return refuse('一次只能修改一项信息');
      }
      return ok();
    }),

    idcardAuth: withUser(world, ({ body }, user) => {
      if (!user.vip) return refuse('认证前需要先开通会员');
      // hasAuthed has three states: 0 not submitted, 1 verified, 2 under review. A submission is
      // accepted only from 0 and moves the user to 2, which blocks a second one.
      if (user.hasAuthed === 1) return refuse('已完成身份认证，请勿重复认证');
      if (user.hasAuthed !== 0) return refuse('身份认证审核中，请耐心等待');
      const realName = text(body.realName).trim();
      const idCard = text(body.idCard).trim();
      if (realName.length < 2) return refuse('请填写真实姓名');
      if (!ID_CARD.test(idCard)) return refuse('身份证号格式不正确');
      meUser(world, user).idSubmissions.push({ realName, idCard: idCard.toUpperCase() });
      user.hasAuthed = 2;
      return ok();
    }),

    getHouseList: withUser(world, (_ctx, user) => {
      const mine = meUser(world, user);
      // hasAuthed here means that a photo is waiting, not that one was accepted; it is separate
      // from the identity state on the user. The houses are copied so that the answer does not
      // hand out the stored objects.
      return reply(houseListAnswer, {
        houseInfos: mine.houses.map((h) => ({ ...h })),
        hasAuthed: mine.housePending.length > 0,
      });
    }),

    getCarList: withUser(world, (_ctx, user) => {
      const mine = meUser(world, user);
      return reply(carListAnswer, {
        carInfos: mine.cars.map((c) => ({ ...c })),
        hasAuthed: mine.carPending.length > 0,
      });
    }),

    houseAuth: withUser(world, ({ body }, user) => {
      const key = storedKey(world, body.imgUrl);
      if (!key) return refuse('请上传房产证照片');
      // The photo is only queued; the user's list of houses stays as it is.
      meUser(world, user).housePending.push(key);
      return ok();
    }),

    carAuth: withUser(world, ({ body }, user) => {
      const key = storedKey(world, body.imgUrl);
      if (!key) return refuse('请上传行驶证照片');
      meUser(world, user).carPending.push(key);
      return ok();
    }),

    addCompanyAuthInfo: withUser(world, ({ body }, user) => {
      const phoneNum = text(body.phoneNum);
      const addr = text(body.addr).trim();
      if (!PHONE.test(phoneNum)) return refuse('手机号码格式不正确');
      if (!addr) return refuse('请填写联系地址');
      const key = storedKey(world, body.businessLicense);
      if (!key) return refuse('请上传营业执照');
      meUser(world, user).companySubmissions.push({ phoneNum, addr, businessLicense: key });
      return ok();
    }),

    getFaceScore: withUser(world, (ctx, user) => {
      const other = ctx.query.otherUserId;
      // The viewer's own score is the default only when otherUserId is absent.
      const owner = other == null ? user : findUser(world, idOf(other));
      if (!owner) return refuse('用户不存在');
      const mine = meUser(world, owner);
      // The && keeps an empty path empty instead of turning it into a URL. hasAuthed reports a
      // waiting video, and for other people's profiles it is false whatever their state.
      return reply(faceScoreSummary, {
        faceScore: mine.face.faceScore,
        totalNum: mine.face.totalNum,
        scoreDistribution: mine.face.scoreDistribution,
        videoUrl: mine.face.videoUrl && absoluteUrl(ctx, mine.face.videoUrl),
        videoCoverUrl: mine.face.videoCoverUrl && absoluteUrl(ctx, mine.face.videoCoverUrl),
        hasAuthed: owner === user ? mine.facePending != null : false,
      });
    }),

    faceScoreAuth: withUser(world, ({ body }, user) => {
      if (user.hasAuthed !== 1) return refuse('颜值认证前需要身份认证');
      const mine = meUser(world, user);
      if (mine.facePending) return refuse('已提交颜值审核视频，请勿重复提交');
      const key = storedKey(world, body.imgUrl);
      if (!key) return refuse('请上传颜值视频');
      const lat = Number(text(body.showLat));
      const lng = Number(text(body.showLng));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('位置格式错误');
      mine.facePending = key;
      return ok();
    }),

    levelInfo: withUser(world, (ctx, user) => {
      return reply(levelInfoAnswer, {
        headImg: absoluteUrl(ctx, user.headImg),
        userLevelInfo: progressOf(user.effectTimes),
        sysLevelInfo: sysLevels.map((l) => ({ ...l })),
      });
    }),

    setUserNick: withUser(world, ({ body }, user) => {
      if (!user.vip) return refuse('开通会员后才能设置花名');
      if (user.hasUserNick) return refuse('花名只能设置一次并且不能修改');
      const nick = text(body.userNick).trim();
      if (!nick) return refuse('花名不能为空');
      // Spreading counts code points, so an emoji outside the basic plane counts as one character,
      // where length would give two.
      if ([...nick].length > NICK_MAX) return refuse('花名最多10个字');
      // The user's own record is skipped, so choosing the name one already carries is allowed.
      if (world.users.some((u) => u !== user && u.userNick === nick))
        return refuse('该花名已被使用');
      user.userNick = nick;
      user.hasUserNick = true;
      return ok();
    }),

    getImpressionsList: withUser(world, ({ query }, user) => {
      const owner = query.otherUserId == null ? user : findUser(world, idOf(query.otherUserId));
      if (!owner) return refuse('用户不存在');
      const mine = meUser(world, owner);
      // Clamps rather than refuses: a size of 500 becomes 100, 0 becomes 1, and a malformed one
      // becomes 10. Page 2 of size 10 then covers indexes 10 to 19.
      const size = Math.min(Math.max(idOf(query.pageSize) ?? 10, 1), 100);
      const page = Math.max(idOf(query.page) ?? 1, 1);
      const all = [...mine.impressions].map(([content, senders]) => ({
        content,
        countNum: senders.length,
      }));
      // System impressions come with page 1 only, so loading further pages does not repeat them.
      return reply(impressionsAnswer, {
        impressionList: all.slice((page - 1) * size, page * size),
        systemImpressionList: page === 1 ? mine.complaints.slice(0, size) : [],
      });
    }),

    impressionSender: withUser(world, ({ query }, user) => {
      const owner = query.otherUserId == null ? user : findUser(world, idOf(query.otherUserId));
      if (!owner) return refuse('用户不存在');
      const senders = meUser(world, owner).impressions.get(query.content ?? '') ?? [];
      // Names are listed once each, while the count in the impression list includes repeats, so
      // the two can differ.
      return reply(sendersAnswer, { userNicks: [...new Set(senders)] });
    }),

    addImpressions: withUser(world, ({ body }, user) => {
      const content = text(body.content).trim();
      if (!content) return refuse('印象内容不能为空');
      if ([...content].length > IMPRESSION_MAX) return refuse('印象最多8个字');
      if (typeof body.ownerUserId !== 'number') return refuse('参数错误');
      const owner = findUser(world, body.ownerUserId);
      if (!owner) return refuse('用户不存在');
      if (owner === user) return refuse('不能给自己添加印象');
      const orderId = idOf(body.orderId);
      const order = orderId == null ? undefined : activityState(world).orders.get(orderId);
      if (!order || order.userId !== owner.id) return refuse('订单不存在');
      const state = meState(world);
      // Keyed by giver and order: user 10002 on order 5 makes '10002:5', and a second impression
      // on that order is refused even with other words. It is recorded only after the checks, so a
      // refused attempt does not use it up.
      const mark = `${user.id}:${order.orderId}`;
      if (state.given.has(mark)) return refuse('已添加过印象');
      state.given.add(mark);
      const tagsOfOwner = meUser(world, owner).impressions;
      // The giver is appended to those already there; an empty nickname falls back to a name made
      // from the id, so 10002 shows as 用户10002.
      tagsOfOwner.set(content, [
        ...(tagsOfOwner.get(content) ?? []),
        user.userNick || `用户${user.id}`,
      ]);
      return ok();
    }),

    vipPageInfo: withUser(world, (_ctx, user) =>
      reply(vipPageAnswer, {
        vip: user.vip,
        hasAuthed: user.hasAuthed === 1,
        hasUserNick: user.hasUserNick,
      }),
    ),

    turnOnVip: paidBySdk(pay.turnOnVip),
    alipayTurnOnVip: paidBySdk(pay.alipayTurnOnVip),

    userTurnOnVip: withUser(world, ({ body }, user) => {
      if (user.vip) return refuse('您已是会员，无需重复开通');
      if (!user.hasPayPwd) return refuse('请先设置支付密码');
      if (text(body.payPwd) !== user.payPwd) return refuse('支付密码错误');
      const balance = balanceOf(world, user);
      if (balance < VIP_PRICE) return refuse('余额不足');
      // Rounded because 30 - 29.8 gives 0.1999999999999993 in floating point; 0.2 is kept.
      const rest = Math.round((balance - VIP_PRICE) * 100) / 100;
      // Must write to the source balanceOf reads: a value put in the map is ignored while the
      // record has its own balance.
      if (typeof user.balance === 'number') user.balance = rest;
      else activityState(world).balances.set(user.id, rest);
      turnOnVip(world, user);
      return ok();
    }),
  };
}
