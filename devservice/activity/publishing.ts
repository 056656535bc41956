/*
 * The stand-in's publishing area: category sub-types and filters, the activity boards and creating
 * activities. A created activity joins its city's lists at once (the city from the place's
 * `cityname`, else its `adcode`) with an unpaid order of its initiator; user 10001 passes the
 * publish gate. Boards are seeded on activities 1, 2, 3 and 7; only an activity's initiator may
 * delete on its board. Tests reach the state with `publishState(world)`, fill a long board with
 * `fillBoard` and create an activity as a user would with `publishActivity`.
 */
import { newOrderAnswer } from '../../page/activity/schemas';
import type { CommentRecord } from '../../util/coreSchemas';
import { shanghaiMs, timeText } from '../core/clock';
import { type Ctx, refuse, reply } from '../http';
import { findSeedCity, seedCities } from '../core/cities';
import { findUser, type World } from '../world';
import { addInitiator, type SeedActivity, TYPE_TREE, typeNames } from './seed';
import { activityState, addActivity } from './state';

/** One comment on an activity's board; the writer's name and picture are read from the table. */
export interface BoardComment {
  commentsId: number;
  activityId: number;
  commentUserId: number;
  comments: string;
  createTime: string;
}

export interface PublishState {
  /** Newest first. */
  comments: BoardComment[];
  nextCommentId: number;
  /** Sign-up deadlines of published activities, in minutes of the seed calendar. */
  deadlines: Map<number, number>;
}

const DAY = 24 * 60;
/** The seed calendar's "now": 2027-01-01 00:00 China time. */
const SEED_EPOCH = shanghaiMs(2027, 1, 1);

/** Epoch milliseconds as the service's display text, in China time. */
export const chinaTime = timeText;

const SEED_BOARDS: [number, number | 'initiator', string][] = [
  [1, 30001, '请问需要提前做自我介绍准备吗？'],
  [1, 'initiator', '不用紧张，现场有主持人带着大家破冰～'],
  [1, 30005, '已报名，期待！'],
  [2, 30002, '新手可以来吗？'],
  [2, 'initiator', '可以的，本子对新手很友好。'],
  [3, 30007, '住宿是几人间？'],
  [7, 30003, '可以自带零食吗？'],
  [7, 30009, '上次玩得很开心，这次继续～'],
];

function seedBoards(world: World): BoardComment[] {
  const state = activityState(world);
  const list: BoardComment[] = [];
  SEED_BOARDS.forEach(([activityId, who, text], i) => {
    const a = state.byId.get(activityId);
    list.push({
      commentsId: 9001 + i,
      activityId,
      commentUserId: who === 'initiator' ? (a?.initiatorId ?? 0) : who,
      comments: text,
      createTime: chinaTime(SEED_EPOCH - (SEED_BOARDS.length - i) * 3600 * 1000),
    });
  });
  return list.reverse();
}

/** The publishing area's state on the world: the activity boards and published deadlines. */
export function publishState(world: World): PublishState {
  world.publish ??= {
    comments: seedBoards(world),
    nextCommentId: 9501,
    deadlines: new Map(),
  } satisfies PublishState;
  return world.publish as PublishState;
}

/** Adds `count` comments to an activity's board (tests of long boards). */
export function fillBoard(world: World, activityId: number, count: number): void {
  const state = publishState(world);
  for (let i = 0; i < count; i++) {
    state.comments.push({
      commentsId: state.nextCommentId++,
      activityId,
      commentUserId: 30001 + (i % 10),
      comments: `第${i + 1}条留言`,
      createTime: chinaTime(SEED_EPOCH - i * 60000),
    });
  }
}

export const JOBS = [
  '互联网',
  '金融',
  '教育',
  '医疗',
  '设计',
  '销售',
  '公务员',
  '自由职业',
  '制造业',
  '学生',
].map((jobName, i) => ({ jobId: i + 1, jobName }));

export const PROVINCES = [
  [11, '北京市', '北京'],
  [31, '上海市', '上海'],
  [33, '浙江省', '浙江'],
  [32, '江苏省', '江苏'],
  [44, '广东省', '广东'],
  [51, '四川省', '四川'],
  [42, '湖北省', '湖北'],
  [43, '湖南省', '湖南'],
  [37, '山东省', '山东'],
  [41, '河南省', '河南'],
  [61, '陕西省', '陕西'],
  [50, '重庆市', '重庆'],
].map(([id, name, shortName]) => ({
  id: id as number,
  name: name as string,
  shortName: shortName as string,
}));

/** Head counts of the category filter "活动人数" (1 双人 … 4 10人以上), by the most allowed. */
function fitsHeadcount(a: SeedActivity, choice: number): boolean {
  const most = a.limitMaxManNum;
  switch (choice) {
    case 1:
      return most <= 2;
    case 2:
      return most >= 3 && most <= 4;
    case 3:
      return most >= 5 && most <= 10;
    case 4:
      return most > 10;
    default:
      return true;
  }
}

/** The sign-up deadline filter (1 within a day, 2 over a day, 3 over three days, 4 over a week). */
function fitsDeadline(deadline: number, choice: number): boolean {
  switch (choice) {
    case 1:
      return deadline <= DAY;
    case 2:
      return deadline > DAY;
    case 3:
      return deadline > 3 * DAY;
    case 4:
      return deadline > 7 * DAY;
    default:
      return true;
  }
}

function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

const NEARBY_KM = 10;

export const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const count = (v: unknown) => {
  const n = Number(text(v));
  return Number.isInteger(n) && n >= 0 ? n : 0;
};
const moment = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const money = (v: unknown) => {
  const n = Number(text(v));
  return (Number.isFinite(n) && n > 0 ? n : 0).toFixed(2);
};

/** The city of a chosen place: by its city name, else by its area code. */
function cityOf(body: Record<string, unknown>) {
  const named = findSeedCity(text(body.activityCityName));
  if (named) return named;
  const code = text(body.activityAdCode);
  return code.length >= 4
    ? seedCities.find((c) => c.adcode.slice(0, 4) === code.slice(0, 4))
    : undefined;
}

function range(min: unknown, max: unknown, unit = ''): string {
  const lo = Number(min) || 0;
  const hi = Number(max) || 0;
  if (!lo && !hi) return '不限';
  if (!hi) return `${lo}${unit}以上`;
  if (!lo) return `${hi}${unit}以下`;
  return lo === hi ? `${lo}${unit}` : `${lo}-${hi}${unit}`;
}

function requirementOf(
  body: Record<string, unknown>,
  sex: 'Man' | 'Woman',
  min: number,
  max: number,
) {
  const job = JOBS.find((j) => j.jobId === Number(body[`req${sex}JobId`]));
  const prov = text(body[`req${sex}CurrentProvName`]);
  return {
    minNum: min,
    maxNum: max,
    faseScore: Number(body[`req${sex}MinFaceScore`])
      ? String(body[`req${sex}MinFaceScore`])
      : '不限',
    houseNum: count(body[`req${sex}MinHouseNum`]),
    carNum: count(body[`req${sex}MinCarNum`]),
    age: range(body[`req${sex}MinAge`], body[`req${sex}MaxAge`]),
    height: range(body[`req${sex}MinHeight`], body[`req${sex}MaxHeight`], 'cm'),
    weight: range(body[`req${sex}MinWeight`], body[`req${sex}MaxWeight`], 'kg'),
    job: job?.jobName ?? '不限',
    currentAddr: prov && prov !== '不限' ? prov : '',
  };
}

const knownType = (typeId: number) =>
  TYPE_TREE.some((p) => p.id === typeId || p.children.some((c) => c.id === typeId));

/** Creates the activity a user published, with the initiator's unpaid order; the refusal otherwise. */
export function publishActivity(world: World, userId: number, body: Record<string, unknown>) {
  const user = findUser(world, userId);
  if (!user) return refuse('用户不存在');
  if (user.hasAuthed !== 1 || !user.hasHeadImg) return refuse('发布活动需要先进行身份与头像认证');
  const title = text(body.activityTitle).trim();
  if (!title) return refuse('请输入活动标题');
  const typeId = Number(body.typeId);
  if (!knownType(typeId)) return refuse('请选择活动类别');
  const start = moment(body.activityTime);
  const end = moment(body.activityEndTime);
  const deadline = moment(body.regtimeDeadline);
  if (start == null) return refuse('请选择活动时间');
  if (end == null) return refuse('请选择活动结束时间');
  if (deadline == null) return refuse('请选择报名截止时间');
  if (end <= start) return refuse('活动结束时间需晚于活动时间');
  if (deadline > start) return refuse('报名截止时间不能晚于活动时间');
  const lat = Number(text(body.activityLat));
  const lng = Number(text(body.activityLng));
  if (!text(body.activityLat) || !Number.isFinite(lat) || !Number.isFinite(lng))
    return refuse('请选择活动地点');
  const city = cityOf(body);
  if (!city) return refuse('该城市暂未开通活动');

  const limited = Number(body.sexLimitType) !== 0;
  const menMin = count(body.reqMinManNum);
  const menMax = count(body.reqMaxManNum);
  const womenMin = count(body.reqMinWomanNum);
  const womenMax = count(body.reqMaxWomanNum);
  const allMin = limited ? menMin + womenMin : count(body.limitMinManNum);
  const allMax = limited ? menMax + womenMax : count(body.limitMaxManNum);
  if (!allMax) return refuse('请填写邀约人数');
  if (allMin > allMax) return refuse('最少人数不能大于最多人数');

  const state = activityState(world);
  const activityId = Math.max(0, ...state.activities.map((a) => a.activityId)) + 1;
  const manCost = money(body.manCost);
  const womanCost = money(body.womanCost);
  addInitiator(world, state, userId);
  const man = requirementOf(body, 'Man', menMin, menMax);
  const woman = requirementOf(body, 'Woman', womenMin, womenMax);
  const minutes = (ms: number) => Math.round((ms - SEED_EPOCH) / 60000);
  const activity: SeedActivity = {
    activityId,
    cityId: city.cityId,
    title,
    parentTypeId: typeNames(typeId).parentTypeId,
    typeId,
    initiatorId: userId,
    sexLimitType: limited ? 1 : 0,
    regtimeDeadline: chinaTime(deadline),
    activityTime: chinaTime(start),
    activityEndTime: chinaTime(end),
    startsAt: minutes(start),
    ended: false,
    official: false,
    // The form sends 2 for not public; the detail reads zero as not public.
    visible: Number(body.visible) === 2 ? 0 : 1,
    price: user.sex === 1 || user.sex == null ? manCost : womanCost,
    manCost,
    womanCost,
    limitMinManNum: allMin,
    limitMaxManNum: allMax,
    reqMan: man,
    reqWoman: woman,
    houseNum: man.houseNum,
    carNum: man.carNum,
    faceScore: man.faseScore,
    age: man.age,
    members: [],
    activityDesc: text(body.activityDesc),
    activityAddr: text(body.activityDetailAddr) || `${city.name}市`,
    lat,
    lng,
    screenImgs: text(body.sceneShowImgs).split(',').filter(Boolean),
    mapEnabled: false,
  };
  addActivity(world, activity);
  publishState(world).deadlines.set(activityId, minutes(deadline));
  const orderId = state.nextOrderId++;
  state.orders.set(orderId, {
    orderId,
    activityId,
    userId,
    realPrice: activity.price,
    state: 'UNPAID',
  });
  return reply(newOrderAnswer, { orderId });
}

export function commentOut(
  world: World,
  c: BoardComment,
  initiatorId: number,
  url: (k: string) => string,
): CommentRecord {
  const writer = findUser(world, c.commentUserId);
  return {
    commentsId: c.commentsId,
    commentUserId: c.commentUserId,
    headImg: url(writer?.headImg ?? ''),
    userNick: writer?.userNick ?? '',
    comments: c.comments,
    createTime: c.createTime,
    author: c.commentUserId === initiatorId,
  };
}

export const intOf = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function deadlineOf(world: World, a: SeedActivity) {
  return publishState(world).deadlines.get(a.activityId) ?? a.startsAt - DAY;
}

// The category filters; the home feed and the keyword search send none of them.
export function filtered(world: World, ctx: Ctx) {
  const q = ctx.query;
  const people = Number(q.seachUserNum) || -1;
  const deadline = Number(q.regtimeDeadline) || -1;
  const nearby = Number(q.seachArea) === 1;
  const lat = Number(q.latitude);
  const lng = Number(q.longitude);
  return (a: SeedActivity) =>
    fitsHeadcount(a, people) &&
    fitsDeadline(deadlineOf(world, a), deadline) &&
    (!nearby ||
      (Number.isFinite(lat) &&
        Number.isFinite(lng) &&
        kilometres(lat, lng, a.lat, a.lng) <= NEARBY_KM));
}
