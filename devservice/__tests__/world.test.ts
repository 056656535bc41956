/**
 * The stand-in's world holds together: every file an answer names is served, a person reads the
 * same everywhere, no list holds anybody twice, nothing changes without a write, and every time
 * is China time whatever the zone of the process.
 */
import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import { endpoints, type EndpointName } from '../../util/host';
import { timeText } from '../core/clock';
import { FIRST_NEW_ID } from '../core/ids';
import { sysLevels } from '../core/levels';
import { startDevService, type DevService } from '../server';

type Json = Record<string, unknown>;

interface Reply {
  status: number;
  type: string;
  body: Buffer;
}

/**
 * Resolves with whatever status the service answers, so a 404 is a normal reply for the caller to
 * judge; an error on the request rejects. The body stays a Buffer, as it may be an image or a
 * video as well as JSON.
 */
function send(url: string, options: { method?: string; headers?: Json; body?: Buffer }) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers as never },
      (res) => {
        // Chunks are joined before anything is decoded, since a chunk may end in the middle of a
        // multi-byte character.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

let service: DevService;

/**
 * Signs a user in by writing the session map directly, with no sign-in request. The token follows
 * from the id (10001 gives world-10001), so repeated calls set the same entry again and add no new
 * ones.
 */
function session(userId: number): string {
  const token = `world-${userId}`;
  service.world.sessions.set(token, userId);
  return token;
}

/**
 * Asks one endpoint as the given user. The fields go into the query for a GET ({ type: 2 } becomes
 * ?type=2, and no fields leave out the question mark) and into a JSON body otherwise. A refusal is
 * returned like a success, so the caller has to look at code; a body that is not JSON throws.
 */
async function call(userId: number, name: EndpointName, fields: Json = {}): Promise<Json> {
  const { path, method } = endpoints[name];
  const headers = { token: session(userId), userId: String(userId) };
  const query = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, String(v)]),
  ).toString();
  const res =
    method === 'GET'
      ? await send(`${service.url}/api${path}${query ? `?${query}` : ''}`, { headers })
      : await send(`${service.url}/api${path}`, {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: Buffer.from(JSON.stringify(fields)),
        });
  return JSON.parse(res.body.toString('utf8')) as Json;
}

/** What a signed-in user can read of the world, asked as the screens ask it. */
async function readWorld(viewer: number): Promise<[string, Json][]> {
  // The order of this list matters: tests pick repeated endpoints such as myFollow and rankList by
  // their position among the answers, so a new entry for one of these shifts what they read.
  const asked: [EndpointName, Json][] = [
    ['userInfo', {}],
    ['levelInfo', {}],
    ['personalInfo', {}],
    ['getFaceScore', {}],
    ['getHouseList', {}],
    ['getCarList', {}],
    ['guideImages', {}],
    ['advertList', { locationCode: 'advert:index' }],
    ['friends', {}],
    ['blackList', {}],
    ['shareUrl', {}],
    ['myAwardRecord', {}],
    ['awardRecord', {}],
    ['walletInfo', {}],
    ['walletRecord', { date: timeText(Date.now()).slice(0, 7), page: 1, pageSize: 50 }],
    ['getImpressionsList', { page: 1, pageSize: 100 }],
  ];
  for (const type of [1, 2, 3]) asked.push(['myFollow', { type }]);
  for (const msgType of [1, 2, 3, 4]) asked.push(['message', { msgType, page: 1, pageSize: 100 }]);
  for (const searchType of [1, 2, 3, 4, 5])
    asked.push(['myActivity', { searchType, page: 1, pageSize: 50 }]);
  // The weekly flag is the inner loop, so the rank answers stand as type 1 with 0 and 1, then type
  // 2 with 0 and 1, and so on; position 6 is rankType 4 with showWeekly 0.
  for (const rankType of [1, 2, 3, 4])
    for (const showWeekly of [0, 1])
      asked.push(['rankList', { rankType, showWeekly, rankAreaType: 1, cityId: 87 }]);
  for (const searchType of [1, 2, 3])
    for (const page of [1, 2, 3])
      asked.push(['videoList', { searchType, cityId: 87, page, pageSize: 10 }]);
  asked.push(['myLifeShow', { page: 1, pageSize: 50 }]);
  for (const cityId of [87, 2, 1, 31])
    for (const page of [1, 2, 3]) asked.push(['searchActivity', { cityId, page, pageSize: 10 }]);
  asked.push(['readyToStart', { cityId: 87, page: 1, pageSize: 50 }]);
  const answers: [string, Json][] = [];
  // Requests go out one after the other, which keeps the answers in the order asked. These answers
  // carry the bare endpoint name, while those below add an id to it.
  for (const [name, fields] of asked) answers.push([name, await call(viewer, name, fields)]);

  // The ids come from the service's own table, so a profile is asked for each seeded person
  // whether or not a list names them. Tests take the id back out of the label by splitting it at
  // the space.
  for (const u of service.world.users) {
    const other = { otherUserId: u.id };
    answers.push([`otherUserInfo ${u.id}`, await call(viewer, 'otherUserInfo', other)]);
    // Two pages of 100 cover at most 200 fans; the fans test compares their number with the count
    // on the profile, so a person with more would need further pages here.
    for (const page of [1, 2])
      answers.push([
        `otherFollow ${u.id} ${page}`,
        await call(viewer, 'otherFollow', { ...other, page, pageSize: 100 }),
      ]);
    answers.push([
      `userComments ${u.id}`,
      await call(viewer, 'userComments', { userId: u.id, page: 1, pageSize: 100 }),
    ]);
    answers.push([
      `othersLifeShow ${u.id}`,
      await call(viewer, 'othersLifeShow', { othersUserId: u.id, page: 1, pageSize: 50 }),
    ]);
    answers.push([`faceScore ${u.id}`, await call(viewer, 'getFaceScore', other)]);
  }
  const state = service.world.activity as { activities: { activityId: number }[] };
  for (const { activityId } of state.activities) {
    answers.push([
      `activityInfo ${activityId}`,
      await call(viewer, 'activityInfo', { activityId }),
    ]);
    answers.push([
      `activityUsers ${activityId}`,
      await call(viewer, 'activityUsers', { activityId, page: 1, pageSize: 100 }),
    ]);
    answers.push([
      `activityComments ${activityId}`,
      await call(viewer, 'activityComments', { activityId, page: 1, pageSize: 50 }),
    ]);
  }
  const social = service.world.social as {
    posts: { lifeShowId: number; userId: number; waitAudit: boolean }[];
  };
  // A post still waiting for its audit is asked for only when the viewer wrote it, so the two
  // viewers may read different sets of posts.
  const visible = social.posts.filter((p) => !p.waitAudit || p.userId === viewer);
  for (const { lifeShowId } of visible) {
    answers.push([
      `lifeShowDetail ${lifeShowId}`,
      await call(viewer, 'lifeShowDetail', { lifeShowId }),
    ]);
    answers.push([
      `commentList ${lifeShowId}`,
      await call(viewer, 'commentList', { lifeShowId, page: 1, pageSize: 50 }),
    ]);
  }
  return answers;
}

/** Every string anywhere in a value, with where it stands. */
function* strings(value: unknown, at = ''): Generator<[string, string]> {
  // The place is built up on the way down, for example .groups[0].follows[2].headImg, so a failed
  // check can name the exact field. Null, numbers and booleans yield nothing.
  if (typeof value === 'string') yield [at, value];
  else if (Array.isArray(value))
    for (const [i, v] of value.entries()) yield* strings(v, `${at}[${i}]`);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) yield* strings(v, `${at}.${k}`);
}

/** Every object anywhere in a value. */
function* objects(value: unknown): Generator<Json> {
  if (Array.isArray(value)) for (const v of value) yield* objects(v);
  else if (value && typeof value === 'object') {
    // The object itself comes before those nested in it, so a person inside a group inside an
    // answer is found at whatever depth it stands.
    yield value as Json;
    for (const v of Object.values(value)) yield* objects(v);
  }
}

/** Every array anywhere in a value, with where it stands. */
function* arrays(value: unknown, at = ''): Generator<[string, unknown[]]> {
  if (Array.isArray(value)) {
    // An outer array is yielded before the arrays inside its entries, and each one is yielded
    // separately: two groups give two follows arrays, so a check across groups has to join them
    // itself.
    yield [at, value];
    for (const [i, v] of value.entries()) yield* arrays(v, `${at}[${i}]`);
  } else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) yield* arrays(v, `${at}.${k}`);
}

/**
 * Two viewers are needed to compare what a person reads about themselves with what somebody else
 * reads about them.
 */
const VIEWERS = [10001, 10002];
let reads: Map<number, [string, Json][]>;

// The world is read once per viewer and the read tests share the result. The long limit is for the
// sequential requests: 59 fixed ones per viewer, 6 more for each user, 3 for each activity and 2
// for each visible post.
beforeAll(async () => {
  service = await startDevService();
  reads = new Map();
  for (const viewer of VIEWERS) reads.set(viewer, await readWorld(viewer));
}, 120000);
afterAll(() => service.close());

/**
 * A function and not a constant, because the describe bodies run before beforeAll has filled
 * reads. It joins both viewers, so one label can occur twice, once from each.
 */
const allAnswers = () => [...reads.values()].flat();

describe('what is read', () => {
  test('every answer read is a success', () => {
    // Refusals are turned into texts and compared with an empty list, so a failure prints the
    // endpoint and its message instead of a bare count.
    const refused = allAnswers().filter(([, a]) => a.code !== 1);
    expect(refused.map(([name, a]) => `${name}: ${String(a.msg)}`)).toEqual([]);
  });

  test('every file an answer names, and every fixed file of the app, is served right after the start', async () => {
    const named = new Set<string>();
    // Addresses that start with the service's own url are cut to their path, and the set keeps a
    // file named by many answers from being fetched again and again.
    for (const [, a] of allAnswers())
      for (const [, s] of strings(a))
        if (s.startsWith(service.url)) named.add(s.slice(service.url.length));
    for (const level of [1, 2, 3, 4]) named.add(`/bucket/icon/level-${level}.png`);
    named.add('/bucket/media/test/test.mp4');
    named.add(
      '/bucket/media/test/test.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_0,h_0,m_fast,ar_auto',
    );
    for (const p of ['/icon/share-2-app.png', '/icon/share-4-app.png', '/icon/share-wallet.png'])
      named.add(`/bucket${p}`);
    for (const p of ['/img/background/house.png', '/img/background/carRz.png'])
      named.add(`/bucket${p}`);
    // Guards the loop below: if the answers named hardly any files, it would pass without having
    // checked much.
    expect(named.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const path of named) {
      const res = await send(service.url + path, {});
      // A 200 with fewer than 100 bytes counts as not served, which catches an empty or stub body.
      // The type is checked for paths ending in .mp4; the snapshot address above ends in ar_auto,
      // so it is not asked to be a video.
      if (res.status !== 200 || res.body.length < 100) missing.push(`${res.status} ${path}`);
      else if (path.endsWith('.mp4') && !res.type.startsWith('video/mp4'))
        missing.push(`${res.type} ${path}`);
    }
    expect(missing).toEqual([]);
  });

  test('no address is doubled or left relative', () => {
    // Two faults are looked for: a double slash after the bucket, and a value starting with a
    // slash in a field whose place contains a word such as Img or Url. The pattern sees the whole
    // place, so a string in an array under such a key is covered too.
    const bad = allAnswers().flatMap(([name, a]) =>
      [...strings(a)]
        .filter(
          ([at, s]) =>
            s.includes('/bucket//') || (/(img|Img|Url|cover|Cover)/.test(at) && s.startsWith('/')),
        )
        .map(([at, s]) => `${name}${at}: ${s}`),
    );
    expect(bad).toEqual([]);
  });
});

describe('one table of people', () => {
  test('a person has one name and head image in every answer', () => {
    const seen = new Map<string, Set<string>>();
    for (const [name, a] of allAnswers())
      for (const o of objects(a)) {
        // The id is taken from the first of the three fields that is set. An object with an id but
        // no userNick says nothing about the person's look and is passed over.
        const id = o.userId ?? o.commentUserId ?? o.boardUserId;
        if (id == null || typeof o.userNick !== 'string') continue;
        const key = String(id);
        // Name and image are joined into one text, so a difference in either makes a second look.
        // An entry without a head image gets a dash, which also differs from a real address.
        const look = `${o.userNick} | ${typeof o.headImg === 'string' ? o.headImg : '-'}`;
        if (!seen.has(key)) seen.set(key, new Set());
        seen.get(key)!.add(look);
        void name;
      }
    for (const [, a] of allAnswers()) void a;
    // Both viewers' reads of a profile share a key, and the later one stays in the map. The id is
    // the second word of the label, a string like the keys of seen.
    const own = new Map(
      allAnswers()
        .filter(([name]) => name.startsWith('otherUserInfo '))
        .map(([name, a]) => [name.split(' ')[1], `${String(a.userNick)} | ${String(a.headImg)}`]),
    );
    // A person is reported when the answers hold more than one look, or when the single look is
    // not the one on their profile. A person without a profile answer is judged by the first rule
    // alone.
    const differing = [...seen]
      .filter(([id, looks]) => looks.size > 1 || (own.has(id) && !looks.has(own.get(id)!)))
      .map(([id, looks]) => `${id}: ${[...looks].join(' / ')} (own page ${own.get(id)})`);
    expect(differing).toEqual([]);
    expect(seen.size).toBeGreaterThan(50);
  });

  test('a person has one level: the board, the own page and the level screen agree with the table', () => {
    // Joins the four icon counts into a text that can be compared, so 0, 0, 1 and 2 become
    // "0,0,1,2". A field that is not there leaves an empty place between the commas and thus
    // matches no real level.
    const icons = (o: Json) =>
      [o.levelVillaNum, o.levelBungalowNum, o.levelCarNum, o.levelBikeNum].join(',');
    const byLevel = new Map(sysLevels.map((l) => [l.level, icons(l as unknown as Json)]));
    const pages = new Map(
      allAnswers()
        .filter(([name]) => name.startsWith('otherUserInfo '))
        .map(([name, a]) => [Number(name.split(' ')[1]), icons(a)]),
    );
    // The id stands on both sides of the comparison so that a failure shows whose icons fit no
    // level.
    for (const [id, row] of pages)
      expect([id, [...byLevel.values()].includes(row)]).toEqual([id, true]);
    const board = allAnswers().find(([name]) => name === 'rankList')!;
    void board;
    // Position 6 among the rank answers is rankType 4 with showWeekly 0. On this board the test
    // takes a row's rank as the level number and looks up its icons, which must be those on the
    // person's profile.
    const levelBoards = [...reads.values()].map((r) => r.filter(([n]) => n === 'rankList')[6][1]);
    for (const b of levelBoards)
      for (const e of b.ranks as Json[])
        expect([e.userId, byLevel.get(Number(e.rank))]).toEqual([
          e.userId,
          pages.get(Number(e.userId)),
        ]);
    // For each viewer three sources must meet: the level number on the level screen, the icons in
    // the own user record, and the icons on the viewer's profile page.
    for (const viewer of VIEWERS) {
      const [, info] = reads.get(viewer)!.find(([n]) => n === 'levelInfo')!;
      const level = Number((info.userLevelInfo as Json).level);
      expect(byLevel.get(level)).toBe(pages.get(viewer));
      const [, me] = reads.get(viewer)!.find(([n]) => n === 'userInfo')!;
      expect(icons(me)).toBe(pages.get(viewer));
    }
  });

  test('the own details and the details others see are the same', () => {
    // The same person is read from two sides: 10001 asks for the own details, and 10002 opens the
    // profile of 10001. Only the listed fields are compared; others may differ.
    const [, own] = reads.get(10001)!.find(([n]) => n === 'personalInfo')!;
    const [, seen] = reads.get(10002)!.find(([n]) => n === 'otherUserInfo 10001')!;
    expect(seen).toMatchObject({
      realName: own.realName,
      age: own.age,
      height: own.height,
      weight: own.weight,
      constellation: own.constellation,
      wxNum: own.wxNum,
      nativeInfo: own.nativeInfo,
    });
  });

  test('fans: the record, the fans list, the follow tab and the profile page agree', () => {
    const r = reads.get(10001)!;
    const get = (n: string) => r.find(([name]) => name === n)![1];
    // Joins both pages of the fans list in order. followingUserNum is held against this length, so
    // in these answers it counts the fans and not the people followed.
    const fans = [1, 2].flatMap((page) =>
      (get(`otherFollow 10001 ${page}`).followerList as Json[]).map((f) => f.userId),
    );
    expect(get('userInfo').followingUserNum).toBe(fans.length);
    expect(get('otherUserInfo 10001').followingUserNum).toBe(fans.length);
    // Finds a follow tab by position, as the answers carry no type in their label: type 2 is the
    // second myFollow answer. The groups are flattened because the grouping does not matter here.
    const tab = (type: number) =>
      (r.filter(([n]) => n === 'myFollow')[type - 1][1].groups as Json[]).flatMap((g) =>
        (g.follows as Json[]).map((f) => f.userId),
      );
    expect(new Set(tab(2))).toEqual(new Set(fans));
    // The status must follow from the tabs: a person in tab 1 has followedStatus 2, and a person
    // in tab 3 who is not in tab 1 has 1.
    for (const id of tab(1)) expect(get(`otherUserInfo ${id}`).followedStatus).toBe(2);
    for (const id of tab(3).filter((x) => !tab(1).includes(x)))
      expect(get(`otherUserInfo ${id}`).followedStatus).toBe(1);
  });

  test('no list holds one person twice', () => {
    const twice: string[] = [];
    for (const [name, a] of allAnswers()) {
      for (const [at, list] of arrays(a)) {
        // Lists of people, not of posts, comments or messages that people wrote.
        const person = (e: unknown): e is Json =>
          !!e &&
          typeof e === 'object' &&
          'userId' in e &&
          !('lifeShowId' in e) &&
          !('commentsId' in e);
        // Entries that are not people drop out, so an array of texts or posts yields an empty id
        // list and passes. Ids are compared as strings, so 10002 and "10002" count as one person.
        const ids = list.flatMap((e) => (person(e) ? [String(e.userId)] : []));
        if (new Set(ids).size !== ids.length) twice.push(`${name}${at}`);
      }
      if (name === 'friends') {
        // The check above sees one array at a time. A person in watchedFollowers and again in a
        // group would pass it, so the friends answer is joined into one list first.
        const all = [
          ...(a.watchedFollowers as Json[]),
          ...(a.groups as Json[]).flatMap((g) => g.follows as Json[]),
        ].map((f) => f.userId);
        if (new Set(all).size !== all.length) twice.push('friends');
      }
      // Joins the groups of one follow tab for the same reason. Different tabs are not joined,
      // since a person may stand in more than one of them.
      const groups = (name === 'myFollow' ? (a.groups as Json[]) : []).flatMap((g) =>
        (g.follows as Json[]).map((f) => f.userId),
      );
      if (new Set(groups).size !== groups.length) twice.push(name);
    }
    expect(twice).toEqual([]);
  });

  test('every member, initiator, writer and fan has a page', () => {
    const pages = new Set(
      allAnswers()
        .filter(([name, a]) => name.startsWith('otherUserInfo ') && a.code === 1)
        .map(([name]) => name.split(' ')[1]),
    );
    // Gathers the ids that occur as userId or commentUserId at whatever depth, and lists those for
    // which no profile answered with code 1.
    const named = new Set<string>();
    for (const [, a] of allAnswers())
      for (const o of objects(a))
        for (const k of ['userId', 'commentUserId']) if (o[k] != null) named.add(String(o[k]));
    expect([...named].filter((id) => !pages.has(id))).toEqual([]);
  });

  test('answers do not change without a write', async () => {
    // Reads the world a second time and compares labels, order and contents with the first read.
    // It has to run before the tests that write, as they change the same service; reads keeps the
    // state from the start.
    for (const viewer of VIEWERS) expect(await readWorld(viewer)).toEqual(reads.get(viewer));
  }, 120000);
});

describe('writes', () => {
  test('a new registration gets an id that no seeded person has', async () => {
    const before = new Set(service.world.users.map((u) => u.id));
    const phoneNum = '13900000077';
    // Clears the account state, then puts a code straight into its sms list. The registration
    // sends the same number and code, so no message has to be requested first.
    service.world.account = undefined;
    const { accountState } = await import('../signin/state');
    accountState(service.world).sms.push({ phoneNum, msgType: 2, code: '1234', at: Date.now() });
    const a = await call(0, 'register', { phoneNum, pwd: 'abc12345', msgCode: '1234' });
    expect(a.code).toBe(1);
    expect(before.has(Number(a.userId))).toBe(false);
    expect(Number(a.userId)).toBeGreaterThanOrEqual(FIRST_NEW_ID);
  });

  // The times hang on one start three days ahead, so the activity lies in the future whenever the
  // test runs. With a start at 12:00, registration closes at 11:00 and the activity ends at 13:00.
  const publish = (visible: number) => {
    const start = Date.now() + 3 * 24 * 3600 * 1000;
    return call(10001, 'createActivity', {
      activityTitle: visible === 2 ? '不公开的聚会' : '公开的聚会',
      typeId: 4,
      sexLimitType: 0,
      limitMinManNum: 2,
      limitMaxManNum: 6,
      activityTime: start,
      activityEndTime: start + 3600 * 1000,
      regtimeDeadline: start - 3600 * 1000,
      activityLat: '30.27',
      activityLng: '120.15',
      activityCityName: '杭州市',
      activityDetailAddr: '杭州市西湖区',
      manCost: '10',
      womanCost: '10',
      visible,
      groupType: 0,
    });
  };

  test.each([
    ['"公开"', 1, true],
    ['"非公开"', 2, false],
  ])(
    'an activity published as %s reads back as such on its detail',
    async (_label, visible, shown) => {
      // User 10001 publishes and 10002 reads, so the detail is seen by somebody else. The create
      // answer gives an order id, and the activity id is looked up through the orders map.
      const made = await publish(visible);
      expect(made.code).toBe(1);
      const state = service.world.activity as { orders: Map<number, { activityId: number }> };
      const activityId = state.orders.get(Number(made.orderId))!.activityId;
      const detail = await call(10002, 'activityInfo', { activityId });
      // The detail shows "公开" for a non-zero value and "不公开" for zero.
      expect(Boolean((detail.activityDetail as Json).visible)).toBe(shown);
    },
  );

  test('an upload is served back as it was sent', async () => {
    const grant = await call(10001, 'createTempAci');
    const key = `${String(grant.dir)}/photo.jpg`;
    // The bytes run from 0 to 250 and start over: 11 full runs and 239 more bytes make 3000. Those
    // above 127 are not valid UTF-8 in this order, so a service that handled the file as text
    // would return something else.
    const data = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));
    const boundary = 'worldboundary';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The form is put together from Buffers, because placing the data in a string would change its
    // bytes. The line break before the closing boundary belongs to the form and must not turn up
    // in the stored file.
    const body = Buffer.concat([
      Buffer.from(
        field('key', key) +
          field('policy', String(grant.policy)) +
          field('OSSAccessKeyId', String(grant.accessId)) +
          field('Signature', String(grant.signature)) +
          field('success_action_status', '200') +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const sent = await send(`${service.url}/bucket`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(sent.status).toBe(200);
    const back = await send(`${service.url}/bucket/${key}`, {});
    expect(back.status).toBe(200);
    expect(back.type).toBe('image/jpeg');
    expect(back.body.equals(data)).toBe(true);
  });
});

describe('one clock', () => {
  /** The China time of now, and of a minute on, in case the minute turns during the write. */
  const nowTexts = () => {
    const at = Date.now();
    return [timeText(at), timeText(at + 60000)];
  };
  // Works out the expected text without timeText: it adds China's fixed eight hours and reads the
  // result as UTC, so the zone of the process plays no part.
  const chinaText = (ms: number) =>
    new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');

  test('the clock formats China time', () => {
    // The month counts from 0, so this is 2 January 2027, 20:30 UTC. Eight hours later it is 04:30
    // on the 3rd, which checks that the date turns as well as the hour.
    const at = Date.UTC(2027, 0, 2, 20, 30);
    expect(timeText(at)).toBe('2027-01-03 04:30');
    expect(timeText(at)).toBe(chinaText(at));
  });

  // Each case makes its own write and returns the time text of the first row read back. This
  // relies on the lists giving the newest row first; otherwise an older stamp would be compared.
  test.each([
    [
      'a board message',
      async () => {
        await call(10001, 'addUserComment', { userId: 10002, comments: '钟表测试' });
        const a = await call(10001, 'userComments', { userId: 10002, page: 1, pageSize: 5 });
        return String((a.comments as Json[])[0].createTime);
      },
    ],
    [
      'a life-show comment',
      async () => {
        await call(10001, 'addComment', { lifeShowId: 30001, comments: '钟表测试', starNum: 0 });
        const a = await call(10001, 'commentList', { lifeShowId: 30001, page: 1, pageSize: 5 });
        return String((a.comments as Json[])[0].createTime);
      },
    ],
    [
      'an activity board message',
      async () => {
        await call(10001, 'addActivityComment', { activityId: 3, comments: '钟表测试' });
        const a = await call(10001, 'activityComments', { activityId: 3, page: 1, pageSize: 5 });
        return String((a.comments as Json[])[0].createTime);
      },
    ],
    [
      'a prize',
      async () => {
        const state = service.world.money as {
          users: Map<number, { lotteryLeft: number; draws: number }>;
        };
        // Sets both counters directly, so the draw does not depend on what ran before. The user
        // must already have an entry in the map, as Object.assign throws on undefined.
        Object.assign(state.users.get(10001)!, { lotteryLeft: 1, draws: 0 });
        await call(10001, 'lottery');
        const a = await call(10001, 'myAwardRecord');
        return String((a.myAwardRecordList as Json[])[0].createTime);
      },
    ],
    [
      'a wallet record',
      async () => {
        await call(10001, 'alipayRecharge', { payAmount: 10 });
        // The month is cut from China time: at 20:00 UTC on 31 January it is already February
        // there, and the new record has to be looked for in that month.
        const month = timeText(Date.now()).slice(0, 7);
        const a = await call(10001, 'walletRecord', { date: month, page: 1, pageSize: 5 });
        return String((a.walletRecordList as Json[])[0].date);
      },
    ],
    [
      'a refund step',
      async () => {
        // The order id from the application ties the steps together: the order is paid, then
        // cancelled, and the refund is read with the same id. The stamp is the first text of the
        // first refund record.
        const applied = await call(10001, 'applyActivity', { activityId: 3 });
        await call(10001, 'activityWalletPay', { orderId: applied.orderId, payPwd: '123456' });
        await call(10001, 'cancleActivity', { orderId: applied.orderId });
        const a = await call(10001, 'activityInfo', { activityId: 3, orderId: applied.orderId });
        return String((((a.refundInfo as Json).records as Json[])[0].content as string[])[0]);
      },
    ],
  ] as [string, () => Promise<string>][])('%s is stamped with China time', async (_what, write) => {
    // Taken before the write. Were it taken afterwards, a minute turning in between would leave
    // the stamp older than both texts.
    const expected = nowTexts();
    expect(expected).toContain(await write());
  });
  // A service whose process lives far from China: what it writes still reads as China time.
  const FAR_AWAY = `
    const { startDevService } = require('./devservice/server');
    (async () => {
      const s = await startDevService();
      s.world.sessions.set('t', 10001);
      const headers = { token: 't', userId: '10001', 'Content-Type': 'application/json' };
      const post = (path, body) =>
        fetch(s.url + '/api' + path, { method: 'POST', headers, body: JSON.stringify(body) });
      const get = async (path) => (await fetch(s.url + '/api' + path, { headers })).json();
      await post('/v1/userComment/addComment', { userId: 10002, comments: 'far' });
      const board = await get('/v1/userComment/commentsList?userId=10002&page=1&pageSize=1');
      await post('/alipay/recharge', { payAmount: 10 });
      const month = board.comments[0].createTime.slice(0, 7);
      const wallet = await get('/v1/wallet/walletRecord?page=1&pageSize=1&date=' + month);
      const offset = new Date().getTimezoneOffset();
      await s.close();
      console.log(
        JSON.stringify({ offset, board: board.comments[0].createTime, wallet: wallet.walletRecordList[0].date }),
      );
    })();
  `;

  test.each(['UTC', 'America/Los_Angeles'])(
    'under TZ=%s the service writes China time',
    async (zone) => {
      // Taken before the child starts, so its start-up counts as well: from 10:00:59 the two texts
      // cover writes up to the end of 10:01.
      const expected = nowTexts();
      // The zone is set in the environment of a new process, so it holds from its start. The
      // working directory is two levels up because the script requires the server by a path
      // relative to it. The child's limit is below the test's own 150 seconds, so a hang is
      // reported as the child's error.
      const out = await new Promise<string>((resolve, reject) =>
        execFile(
          process.execPath,
          ['--import', 'tsx', '-e', FAR_AWAY],
          { cwd: join(__dirname, '..', '..'), env: { ...process.env, TZ: zone }, timeout: 140000 },
          (error, stdout) => (error ? reject(error) : resolve(stdout)),
        ),
      );
      // The child may print nothing to stdout but its one JSON line, or parsing fails. The offset
      // is in minutes and positive west of UTC: 0 for UTC, 420 or 480 for Los Angeles, while China
      // would give -480.
      const seen = JSON.parse(out) as { offset: number; board: string; wallet: string };
      // The child's zone is behind China's, as the zone it was given says.
      expect(seen.offset).toBeGreaterThanOrEqual(0);
      expect(expected).toContain(seen.board);
      expect(expected).toContain(seen.wallet);
    },
    150000,
  );
});
