/** The stand-in service's data: seeded at start, changed by what the app does. */
export interface User {
  id: number;
  phoneNum: string;
  pwd: string;
  userNick: string;
  headImg: string;
  hasPerfectInfo: boolean;
  vip: boolean;
  hasAuthed: number;
  hasHeadImg: boolean;
  hasPayPwd: boolean;
  payPwd: string;
  unReadMsgNum: number;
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

export function seedUsers(): User[] {
  const base = {
    headImg: '',
    vip: false,
    hasAuthed: 0,
    hasHeadImg: false,
    hasPayPwd: false,
    payPwd: '',
    unReadMsgNum: 0,
  };
  return [
    {
      ...base,
      id: 10001,
      phoneNum: '13800000001',
      pwd: 'kivora123',
      userNick: '林小夏',
      hasPerfectInfo: true,
      vip: true,
      hasAuthed: 1,
      hasHeadImg: true,
      hasPayPwd: true,
      payPwd: '123456',
      unReadMsgNum: 3,
    },
    {
      ...base,
      id: 10002,
      phoneNum: '13800000002',
      pwd: 'kivora123',
      userNick: '周一鸣',
      hasPerfectInfo: true,
      unReadMsgNum: 120,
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

export function createWorld(): World {
  return { users: seedUsers(), sessions: new Map(), bucket: new Map() };
}

export function findUser(world: World, id: number | null): User | undefined {
  return id == null ? undefined : world.users.find((u) => u.id === id);
}
