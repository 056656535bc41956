import { fansOf, seedFollows, type Follows } from './core/follows';
import { seedUsers, type User } from './core/people';
import { portraitPng, type Rgb } from './png';

export { seedUsers, type User } from './core/people';

export interface BucketFile {
  type: string;
  data: Buffer;
  /** A still of a video, for the snapshot query of the app's video covers. */
  poster?: Buffer;
}

/** The stand-in service's data: seeded at start, changed by what the app does. */
export interface World {
  /** The one table of people. */
  users: User[];
  /** token → user id */
  sessions: Map<string, number>;
  /** object key → file */
  bucket: Map<string, BucketFile>;
  /** Extra state that the endpoint modules keep. */
  [area: string]: unknown;
}

const GROUNDS: Rgb[] = [
  [255, 138, 101],
  [100, 149, 237],
  [102, 187, 106],
  [171, 130, 255],
  [244, 143, 177],
  [255, 183, 77],
];

const portraits = new Map<number, Buffer>();

/** Everybody's head image, drawn once per process. */
export function seedUserPictures(users: User[]): Map<string, BucketFile> {
  const files = new Map<string, BucketFile>();
  users.forEach((u) => {
    if (!u.headImg.startsWith('/bucket/seed/')) return;
    const shade = u.id % GROUNDS.length;
    if (!portraits.has(shade)) portraits.set(shade, portraitPng(GROUNDS[shade]));
    files.set(u.headImg.slice('/bucket/'.length), {
      type: 'image/png',
      data: portraits.get(shade)!,
    });
  });
  return files;
}

/** The follow table, seeded anew when the table of people was replaced. */
export function followTable(world: World): Follows {
  if (world.followsOf !== world.users || !(world.follows instanceof Map)) {
    world.follows = seedFollows();
    world.followsOf = world.users;
  }
  return world.follows as Follows;
}

/** Keeps a person's fan count equal to the follow table. */
export function syncFans(world: World, id: number): void {
  const user = findUser(world, id);
  if (user) user.followingUserNum = fansOf(followTable(world), id).length;
}

export function createWorld(): World {
  const users = seedUsers();
  const world: World = { users, sessions: new Map(), bucket: seedUserPictures(users) };
  followTable(world);
  return world;
}

export function findUser(world: World, id: number | null): User | undefined {
  // The loose comparison catches undefined as well as null. The result is the live object, so
  // changing it changes the world.
  return id == null ? undefined : world.users.find((u) => u.id === id);
}
