/* Shared by the attachment, upload and permission tests: their setup and the bucket's records. */
import { act } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import type { OssGrant } from '../devservice/core/oss';
import { resetStandIns, standIn, type PickerAnswer } from '../platform/standin';
import host from '../util/host';
import HttpUtil from '../util/HttpUtil';
import NavigationUtil from '../util/NavigationUtil';
import StorageUtil from '../util/StorageUtil';
import type { OssCredential } from '../util/coreSchemas';
import { signIn, withTestService, type TestService } from './service';
import { spyToasts } from './toasts';

export interface BucketPost {
  url: string;
  type: string;
  body: Buffer;
}

export interface UploadTest {
  service: TestService;
  /** Every request the service saw in this test, as "METHOD url". */
  asked: string[];
  /** The bodies posted to the bucket, in order. */
  bodies: BucketPost[];
  /** The toasts shown in this test, oldest first. */
  readonly toasts: () => string[];
  grants: () => Map<string, OssGrant>;
  bucketPosts: () => string[];
  credentialAsks: () => string[];
  /** A credential the service granted, stored with the given time left; the record starts over. */
  storeGranted: (msLeft: number) => Promise<OssCredential>;
}

/**
 * The service with what reaches it recorded, an empty store, the stand-ins reset, toasts and log
 * lines silenced, no navigation, and the first seeded user signed in before each test.
 */
export function withUploadTest(): UploadTest {
  const service = withTestService();
  let shown: () => string[] = () => [];
  const t: UploadTest = {
    service,
    asked: [],
    bodies: [],
    toasts: () => shown(),
    grants: () => service.world.ossCredentials as Map<string, OssGrant>,
    bucketPosts: () => t.asked.filter((r) => r === 'POST /bucket'),
    credentialAsks: () => t.asked.filter((r) => r === 'GET /api/v1/oss/createTempAcl'),
    async storeGranted(msLeft) {
      const granted = (await HttpUtil.get(host.createTempAci)) as OssCredential;
      const stored = { ...granted, expire: Date.now() + msLeft };
      await StorageUtil.setOssToken(stored);
      t.asked = [];
      return stored;
    },
  };

  function observe(req: IncomingMessage) {
    t.asked.push(`${req.method} ${req.url}`);
    if (req.method === 'POST' && req.url === '/bucket') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () =>
        t.bodies.push({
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
    t.asked = [];
    t.bodies = [];
    shown = spyToasts();
    jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn(service, 0);
  });
  afterEach(() => jest.restoreAllMocks());
  return t;
}

/** Lets the stand-in pick the given files next. */
export function willPick(...answers: PickerAnswer[]) {
  standIn.picker.next.push(...answers);
}

/** A photo of `size` bytes from the gallery, the n-th. */
export const photo = (size: number, n = 1): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  width: 1080,
  height: 1920,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

/** One turn of the event loop, for a pick's answer to land. */
export const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));
