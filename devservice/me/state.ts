import type { Car, House, PersonalRecord } from '../core/people';
import { type Answer, type Ctx, type Handler, refuse, signedIn } from '../http';
import { type Rgb, scenePng } from '../png';
import { findUser, type User, type World } from '../world';
import { areaProvinces, SENDER_NAMES } from './seed';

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
  /** The verified face-score video; its ratings are those of the life show. */
  face: { videoUrl: string; videoCoverUrl: string };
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
  const base: MeUser = {
    personal: user.personal,
    houses: user.houses,
    cars: user.cars,
    housePending: [],
    carPending: [],
    face: { videoUrl: '', videoCoverUrl: '' },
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
    mine = seedUser(user);
    state.users.set(user.id, mine);
  }
  return mine;
}

export const ID_CARD = /^\d{17}[\dXx]$/;
export const PHONE = /^1\d{10}$/;
export const IMPRESSION_MAX = 8;
export const NICK_MAX = 10;

export const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** An object key the bucket holds, as the app sends it after an upload. */
export function storedKey(world: World, value: unknown): string | null {
  const key = text(value);
  return key && world.bucket.has(key.replace(/^\//, '')) ? key.replace(/^\//, '') : null;
}

export function withUser(
  world: World,
  handler: (ctx: Ctx & { userId: number }, user: User) => Answer,
) {
  return signedIn((ctx) => {
    const user = findUser(world, ctx.userId);
    return user ? handler(ctx, user) : refuse('用户不存在');
  });
}

export function idOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

export function cityById(id: number) {
  for (const prov of areaProvinces())
    for (const city of prov.cities ?? []) if (city.id === id) return { prov, city };
  return null;
}

export function makeVip(world: World, user: User) {
  user.vip = true;
  meUser(world, user);
}

// The full examples of the house and car forms, served by the bucket.
const EXAMPLES: [string, Rgb, Rgb][] = [
  ['house', [236, 222, 190], [170, 60, 50]],
  ['carRz', [220, 230, 240], [40, 90, 160]],
];

export function seedExamples(world: World) {
  for (const [name, paper, ink] of EXAMPLES)
    world.bucket.set(`img/background/${name}.png`, {
      type: 'image/png',
      data: scenePng(paper, ink, 240),
    });
}

// The stand-in counts a WeChat Pay or Alipay order paid as soon as it issues it.
export function paidBySdk(world: World, issue: Handler): Handler {
  return async (ctx) => {
    const answer = await issue(ctx);
    const user = findUser(world, ctx.userId);
    if (answer.code === 1 && user) makeVip(world, user);
    return answer;
  };
}
