import type { IncomingMessage, ServerResponse } from 'node:http';

import { startDevService, type DevService } from '../devservice/server';

/**
 * Starts the stand-in service where this test process's settings point (withTestService runs it for a
 * block of tests); `service.world` is the data it serves and can be changed by the test.
 */
export async function startTestService(): Promise<DevService> {
  return startDevService({ port: Number(process.env.KIVORA_TEST_PORT) });
}

/** The service of a test file, standing for whichever one runs now. */
export interface TestService extends DevService {
  /** Starts a fresh service in place of one the test has closed. */
  restart(): Promise<void>;
}

/**
 * Runs the stand-in service for the tests of the enclosing block: started before the first, closed
 * after the last.
 */
export function withTestService(): TestService {
  let current: DevService | undefined;
  const running = () => {
    if (!current) throw new Error('the test service runs from beforeAll to afterAll only');
    return current;
  };
  const service: TestService = {
    get server() {
      return running().server;
    },
    get world() {
      return running().world;
    },
    get url() {
      return running().url;
    },
    close: () => running().close(),
    restart: async () => {
      current = await startTestService();
    },
  };
  beforeAll(() => service.restart());
  afterAll(() => service.close());
  return service;
}

/** A session the service knows, stored as the app stores it after signing in. */
export async function signIn(service: DevService, userIndex = 0): Promise<number> {
  const StorageUtil = (await import('../util/StorageUtil')).default;
  const user = service.world.users[userIndex];
  const token = `test-${user.id}`;
  service.world.sessions.set(token, user.id);
  await StorageUtil.setTokenAndUserId(token, user.id);
  return user.id;
}

/** Empties what the app stored, as on a fresh install. */
export async function clearStorage(): Promise<void> {
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  const StorageUtil = (await import('../util/StorageUtil')).default;
  await AsyncStorage.clear();
  await StorageUtil.clear();
}

/** A fresh install signed in as the given seeded user. */
export async function signInFresh(service: DevService, userIndex = 0): Promise<number> {
  await clearStorage();
  return signIn(service, userIndex);
}

const urlOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://127.0.0.1');

/** How to answer a request: held back `delay` ms, and with `body` in place of the service's. */
export type Steer = { delay?: number; body?: unknown } | undefined;

const steering = (rule: (url: URL) => Steer) => (req: IncomingMessage, res: ServerResponse) => {
  const how = rule(urlOf(req));
  if (!how) return;
  const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  res.end = ((chunk?: unknown) => {
    setTimeout(() => end(how.body ? JSON.stringify(how.body) : chunk), how.delay ?? 0);
    return res;
  }) as ServerResponse['end'];
};

/** Holds back or replaces the service's answers to the requests that `rule` picks; returns the undo. */
export function steerAnswers(service: DevService, rule: (url: URL) => Steer): () => void {
  const listener = steering(rule);
  service.server.prependListener('request', listener);
  return holdUntilUndone(() => service.server.off('request', listener));
}

/**
 * Replaces the service's answers to the requests that `rule` gives a body for, holding none back:
 * settle() still waits for them. Returns the undo.
 */
export function replaceAnswers(service: DevService, rule: (url: URL) => unknown): () => void {
  const listener = steering((url) => {
    const body = rule(url);
    return body === undefined ? undefined : { body };
  });
  service.server.prependListener('request', listener);
  return undoAfterTest(() => service.server.off('request', listener));
}

/** `steer(rule)` for the tests of the enclosing block (see steerAnswers), undone after each test. */
export function withSteering(service: DevService): (rule: (url: URL) => Steer) => void {
  const undo: (() => void)[] = [];
  afterEach(() => undo.splice(0).forEach((f) => f()));
  return (rule) => {
    undo.push(steerAnswers(service, rule));
  };
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

// Rewrites, slowdowns and failures a test set up are undone after it, even when it forgets to.
const pendingUndo: (() => void)[] = [];
afterEach(() => pendingUndo.splice(0).forEach((undo) => undo()));

let holding = 0;

/** True while a test holds answers back on purpose: settle() then leaves requests in flight. */
export function answersHeld(): boolean {
  return holding > 0;
}

function holdUntilUndone(undo: () => void): () => void {
  holding++;
  return undoAfterTest(() => {
    holding--;
    undo();
  });
}

function undoAfterTest(undo: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    undo();
  };
  pendingUndo.push(once);
  return once;
}

/**
 * Holds back the requests that `match` picks for `ms` before the service sees them; returns the
 * undo.
 */
export function slowAnswers(
  service: DevService,
  match: (url: URL) => boolean,
  ms: number | ((url: URL) => number),
): () => void {
  const original = service.server.listeners('request') as Listener[];
  service.server.removeAllListeners('request');
  const delayed: Listener = (req, res) => {
    const url = urlOf(req);
    const wait = match(url) ? (typeof ms === 'number' ? ms : ms(url)) : 0;
    const go = () => original.forEach((l) => l(req, res));
    if (wait > 0) {
      req.pause();
      setTimeout(go, wait);
    } else go();
  };
  service.server.on('request', delayed);
  return holdUntilUndone(() => {
    service.server.removeListener('request', delayed);
    original.forEach((l) => service.server.on('request', l));
  });
}

/**
 * Holds back the requests that `match` picks until the returned release is called (or the test
 * ends); the service then sees them in the order they came.
 */
export function holdAnswers(service: DevService, match: (url: URL) => boolean): () => void {
  const original = service.server.listeners('request') as Listener[];
  const queued: (() => void)[] = [];
  service.server.removeAllListeners('request');
  const holding: Listener = (req, res) => {
    const go = () => original.forEach((l) => l(req, res));
    if (match(urlOf(req))) {
      req.pause();
      queued.push(go);
    } else go();
  };
  service.server.on('request', holding);
  return holdUntilUndone(() => {
    service.server.removeListener('request', holding);
    original.forEach((l) => service.server.on('request', l));
    queued.splice(0).forEach((go) => go());
  });
}

/**
 * Changes the JSON answers of `path` (a service path, or the whole path of another road such as
 * "/amap/v3/place/around") before they leave; returns the undo.
 */
export function rewriteAnswers(
  service: DevService,
  path: string,
  change: (answer: Record<string, unknown>) => unknown,
): () => void {
  const listener: Listener = (req, res) => {
    const pathname = urlOf(req).pathname;
    if (pathname !== `/api${path}` && !(path.startsWith('/amap/') && pathname === path)) return;
    const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
    const writeHead = res.writeHead.bind(res);
    let status = 200;
    let headers: Record<string, unknown> = {};
    (res as unknown as { writeHead: unknown }).writeHead = (
      s: number,
      h?: Record<string, unknown>,
    ) => {
      status = s;
      headers = h ?? {};
      return res;
    };
    (res as unknown as { end: unknown }).end = (chunk?: unknown) => {
      const text = JSON.stringify(change(JSON.parse(String(chunk))));
      writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(text) } as never);
      return end(text);
    };
  };
  service.server.prependListener('request', listener);
  return undoAfterTest(() => service.server.removeListener('request', listener));
}

/** Makes every request to `path` fail with HTTP 404 (the transport's failure road). */
export function failAnswers(service: DevService, path: string): () => void {
  const listener: Listener = (req) => {
    if (urlOf(req).pathname === `/api${path}`) req.url = '/api/none';
  };
  service.server.prependListener('request', listener);
  return undoAfterTest(() => service.server.removeListener('request', listener));
}
