import { type IncomingMessage } from 'node:http';
import { resetStandIns, standIn } from '../../platform/standin';
import { signIn, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import NavigationUtil from '../NavigationUtil';
import StorageUtil from '../StorageUtil';
import { requestStoragePermission } from '../upload';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const service = withTestService();
let asked: string[];
let bodies: { url: string; type: string; body: Buffer }[];
let toasts: () => string[];

function observe(req: IncomingMessage) {
  asked.push(`${req.method} ${req.url}`);
  if (req.method === 'POST' && req.url === '/bucket') {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () =>
      bodies.push({
        url: req.url ?? '',
        type: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks),
      }),
    );
  }
}
beforeAll(() => {
  service.server.prependListener('request', observe);
});
beforeEach(async () => {
  await StorageUtil.clear();
  resetStandIns();
  asked = [];
  bodies = [];
  toasts = spyToasts();
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn(service, 0);
});
afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  test.each([
    [true, {}, true, []],
    [false, {}, false, ['需要授予应用存储空间读写权限']],
    ['error' as const, {}, false, ['需要授予应用存储空间读写权限']],
    [false, { toast: false }, false, []],
  ])('answer %p with %p → %p', async (answer, options, granted, shown) => {
    standIn.permissions.storageRead = answer;
    expect(await requestStoragePermission(options)).toBe(granted);
    expect(standIn.asked).toEqual(['storageRead']);
    expect(toasts()).toEqual(shown);
  });
});
