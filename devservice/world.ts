import { portraitPng, scenePng, type Rgb } from './png';

/** The stand-in service's data: seeded at start, changed by what the app does. */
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
  levelVillaNum: number;
  levelBungalowNum: number;
  levelCarNum: number;
  levelBikeNum: number;
  /** Number of fans. */
  followingUserNum: number;
  /** Likes received. */
  credit: number;
  faceScore: number;
  houseNum: number;
  carNum: number;
  /** Thumbnails of the user's life shows, paths like headImg. */
  lifeShows: string[];
  showVip: boolean;
  showInvite: boolean;
  showVideo: boolean;
  /**
   * Lets a user carry fields that are not declared here, such as the provId and jobId that the
   * account test reads. They come out as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

export interface World {
  users: User[];
  /** token → user id */
  sessions: Map<string, number>;
  /** object key → uploaded file */
  bucket: Map<string, { type: string; data: Buffer }>;
  /** Extra state that the endpoint modules keep. */
  [area: string]: unknown;
}

/**
 * The "/bucket/" prefix belongs to the path, not to the object key: id 10001 gives
 * "/bucket/seed/head/10001.png", and seedUserPictures stores the file under "seed/head/10001.png".
 */
const headPath = (id: number) => `/bucket/seed/head/${id}.png`;
const showPath = (id: number, n: number) => `/bucket/seed/show/${id}-${n}.png`;

export function seedUsers(): User[] {
  // Spreading copies only the top level, so a user that sets no lifeShows holds this very array.
  // Building it inside the function keeps it from being shared between worlds.
  const base = {
    headImg: '',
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
    followingUserNum: 0,
    credit: 0,
    faceScore: 0,
    houseNum: 0,
    carNum: 0,
    lifeShows: [] as string[],
    showVip: false,
    showInvite: false,
    showVideo: false,
  };
  // Each entry spreads base first so that its own values win. The order matters to the tests,
  // which take users by index; the harness signs in users[0].
  return [
    {
      ...base,
      id: 10001,
      phoneNum: '13800000001',
      pwd: 'kivora123',
      userNick: '林小夏',
      headImg: headPath(10001),
      hasPerfectInfo: true,
      vip: true,
      hasUserNick: true,
      hasAuthed: 1,
      hasHeadImg: true,
      hasFaceScoreVideo: true,
      hasPayPwd: true,
      payPwd: '123456',
      unReadMsgNum: 3,
      levelVillaNum: 1,
      levelBungalowNum: 2,
      levelCarNum: 1,
      levelBikeNum: 3,
      followingUserNum: 128,
      credit: 356,
      faceScore: 8.6,
      houseNum: 1,
      carNum: 1,
      lifeShows: [showPath(10001, 1), showPath(10001, 2), showPath(10001, 3)],
      showVip: true,
      showInvite: true,
      showVideo: true,
    },
    {
      ...base,
      id: 10002,
      phoneNum: '13800000002',
      pwd: 'kivora123',
      userNick: '周一鸣',
      headImg: headPath(10002),
      hasPerfectInfo: true,
      hasAuthed: 2,
      unReadMsgNum: 120,
      levelCarNum: 1,
      levelBikeNum: 2,
      followingUserNum: 12,
      credit: 40,
      faceScore: 7.2,
      carNum: 1,
      lifeShows: [showPath(10002, 1)],
      showInvite: true,
    },
    {
      ...base,
      id: 10003,
      phoneNum: '13800000003',
      pwd: 'kivora123',
      userNick: '',
      hasPerfectInfo: false,
    },
  ];
}

const GROUNDS: Rgb[] = [
  [255, 138, 101],
  [100, 149, 237],
  [102, 187, 106],
  [171, 130, 255],
];

/** The pictures that the seeded users' paths name, as bucket files. */
export function seedUserPictures(users: User[]): Map<string, { type: string; data: Buffer }> {
  const files = new Map<string, { type: string; data: Buffer }>();
  users.forEach((u, i) => {
    const ground = GROUNDS[i % GROUNDS.length];
    // An empty headImg is dropped here, so the third user, who has no life shows either, adds no
    // file.
    const paths = [u.headImg, ...u.lifeShows].filter(Boolean);
    // After the filter, index 0 may be a life show when there is no head image; comparing the path
    // as well keeps such a show from being drawn as a portrait.
    paths.forEach((path, n) => {
      const data =
        n === 0 && path === u.headImg
          ? portraitPng(ground)
          : scenePng(GROUNDS[(i + n) % GROUNDS.length], ground);
      files.set(path.replace(/^\/bucket\//, ''), { type: 'image/png', data });
    });
  });
  return files;
}

export function createWorld(): World {
  const users = seedUsers();
  return { users, sessions: new Map(), bucket: seedUserPictures(users) };
}

export function findUser(world: World, id: number | null): User | undefined {
  // The loose comparison catches undefined as well as null. The result is the live object, so
  // changing it changes the world.
  return id == null ? undefined : world.users.find((u) => u.id === id);
}
