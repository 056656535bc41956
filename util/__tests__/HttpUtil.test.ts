/*
 * Drives HttpUtil through real HTTP against a loopback server, so headers, queries, bodies and
 * status codes pass through axios and both response filters. A test first sets the answer, then
 * makes its call, and finally compares the returned value with the recorded request, the toasts,
 * the opened routes and the stored session. Storage, records and spies start fresh before each
 * test, while the one server is shared, so a test that stops it has to start it again.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import '../../app/signInRoad';
import { spyToasts } from '../../test-utils/toasts';
import host from '../host';
import HttpUtil, { transport } from '../HttpUtil';
import Key from '../Key';
import NavigationUtil from '../NavigationUtil';
import StorageUtil from '../StorageUtil';

// A plain local server on the port that the app's settings point at, answering as each test says.
type Answer = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Read when a request has fully arrived, so a test must assign it before calling. It is not reset
 * between tests.
 */
let answer: Answer;
let server: Server;
/**
 * Requests in order of arrival. Node lower-cases header names, which is why the tests look for
 * "userid" although the client sets "userId".
 */
let seen: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[];
const port = Number(process.env.KIVORA_TEST_PORT);

function listen(): Promise<void> {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer goes out, so a caller that has its answer can already rely on
      // the entry. The chunks are joined before decoding, because a multi-byte character may be
      // split between two of them.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      answer(req, res);
    });
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok()));
}

function stop(): Promise<void> {
  // close() calls back only once open connections have ended; a kept-alive or unanswered one would
  // otherwise hold up the stop.
  server.closeAllConnections();
  return new Promise((ok) => server.close(() => ok()));
}

const json =
  (status: number, body: unknown): Answer =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

let toasts: () => string[];
let goPage: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(listen);
afterAll(stop);
beforeEach(async () => {
  await StorageUtil.clear();
  seen = [];
  toasts = spyToasts();
  // No navigator is mounted here, so the route is only recorded. The sign-in road ends in this
  // call, which makes it the sign that Login was opened.
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shownRoutes = () => goPage.mock.calls.map((c) => c[0]);

describe('headers', () => {
  test('a stored session goes out as token and userId', async () => {
    await StorageUtil.setTokenAndUserId('tk-1', 10001);
    answer = json(200, { code: 1, msg: '' });
    await HttpUtil.get(host.userInfo);
    // The numeric user id arrives as text. The content type is expected on a GET too, which works
    // only because the request carries an empty string as its data.
    expect(seen[0].headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      token: 'tk-1',
      userid: '10001',
    });
  });

  test.each([
    ['nothing stored', {}],
    ['a token without a user id', { [Key.TOKEN]: 'tk-1' }],
    ['a user id without a token', { [Key.USER_ID]: 10001 }],
  ])('with %s neither header goes out', async (_, stored: Record<string, unknown>) => {
    // Stores one half of a session directly under its key, since setTokenAndUserId would write
    // both.
    for (const [k, v] of Object.entries(stored)) await StorageUtil.setKeyAndValue(k, v);
    answer = json(200, { code: 1, msg: '' });
    await HttpUtil.post(host.userInfo);
    expect(seen[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(seen[0].headers).not.toHaveProperty('token');
    expect(seen[0].headers).not.toHaveProperty('userid');
  });
});

describe('fields', () => {
  test('GET without fields has no query; with fields they are the query', async () => {
    answer = json(200, { code: 1, msg: '' });
    await HttpUtil.get(host.userInfo);
    await HttpUtil.get(host.userInfo, { page: 1, pageSize: 10 });
    // Empty params add no question mark to the URL.
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/user/userInfo'],
      ['GET', '/api/v1/user/userInfo?page=1&pageSize=10'],
    ]);
  });

  test('POST sends the fields as a JSON body and hands the answer back', async () => {
    answer = json(200, { code: 1, msg: '', userNick: '林小夏' });
    const body = await HttpUtil.post(host.pwdLogin, { phoneNum: '13800000001', pwd: 'x' });
    expect(seen[0].method).toBe('POST');
    expect(JSON.parse(seen[0].body)).toEqual({ phoneNum: '13800000001', pwd: 'x' });
    expect(body).toEqual({ code: 1, msg: '', userNick: '林小夏' });
    expect(toasts()).toEqual([]);
  });
});

describe('failures', () => {
  // Runs after the outer clearing, so every test here starts signed in and can tell a kept session
  // from a removed one.
  beforeEach(() => StorageUtil.setTokenAndUserId('tk-1', 10001));

  // The first row is settled by the answer filter, the others by the error filter; both end as an
  // empty record. The 500 row shows that the server's own msg is not displayed. A destroyed socket
  // leaves no status, so it falls to the general toast.
  test.each([
    ['HTTP 200 with status "error"', json(200, { status: 'error', msg: '参数错误' }), ['参数错误']],
    ['HTTP 404', json(404, {}), ['服务器被吃了⊙﹏⊙∥']],
    ['HTTP 504', json(504, {}), ['服务器被吃了⊙﹏⊙∥']],
    ['HTTP 403', json(403, {}), ['权限不足,请联系管理员!']],
    ['HTTP 500', json(500, { code: 0, msg: '内部错误' }), ['系统异常!']],
    [
      'a lost connection',
      ((req: IncomingMessage) => req.socket.destroy()) as Answer,
      ['系统异常!'],
    ],
  ])('%s: one fixed toast, an empty answer, the session kept', async (_, how, shown) => {
    answer = how;
    expect(await HttpUtil.get(host.userInfo)).toEqual({});
    expect(toasts()).toEqual(shown);
    expect(shownRoutes()).toEqual([]);
    expect(await StorageUtil.getToken()).toBe('tk-1');
    expect(await StorageUtil.getUserId()).toBe(10001);
  });

  test('an answer with code 401 signs out, opens Login and reaches the caller', async () => {
    // The expiry lies an hour ahead, so a null afterwards cannot be put down to an expired token.
    await StorageUtil.setOssToken({ accessId: 'a', expire: Date.now() + 3600000 });
    await StorageUtil.setActivityId(7);
    answer = json(200, { code: 401, msg: '请先登录' });
    // HTTP itself succeeded, so no filter steps in: request() reads the code from the body, clears
    // the session, opens Login and still returns the body.
    expect(await HttpUtil.get(host.userInfo)).toEqual({ code: 401, msg: '请先登录' });
    expect(toasts()).toEqual([]);
    expect(shownRoutes()).toEqual(['Login']);
    expect(await StorageUtil.getToken()).toBeNull();
    expect(await StorageUtil.getUserId()).toBeNull();
    expect(await StorageUtil.getOssToken()).toBeNull();
    expect(await StorageUtil.getActivityId()).toBeNull();
  });

  // The error filter opens Login but hands on an empty record without a code, so the branch that
  // removes the session is not reached.
  test('HTTP 401 opens Login without a toast and keeps the session', async () => {
    answer = json(401, {});
    expect(await HttpUtil.get(host.userInfo)).toEqual({});
    expect(toasts()).toEqual([]);
    expect(shownRoutes()).toEqual(['Login']);
    expect(await StorageUtil.getToken()).toBe('tk-1');
  });

  // The filter checks twice: HTTP 500 picks the toast, then the body's own status 401 opens Login.
  test('an error answer whose body has status 401 opens Login after its toast', async () => {
    answer = json(500, { status: 401 });
    expect(await HttpUtil.get(host.userInfo)).toEqual({});
    expect(toasts()).toEqual(['系统异常!']);
    expect(shownRoutes()).toEqual(['Login']);
  });

  test('no server at all: "系统异常!" and an empty answer', async () => {
    await stop();
    try {
      expect(await HttpUtil.post(host.userInfo, { a: 1 })).toEqual({});
      expect(toasts()).toEqual(['系统异常!']);
    } finally {
      // Later tests share this server, so it must be listening again even when an expectation
      // fails.
      await listen();
    }
  });

  test('an answer that never comes counts as none once the time-out passes', async () => {
    const timeout = transport.defaults.timeout;
    expect(timeout).toBe(30000);
    // axios merges the defaults into each request as it is made, so the shared transport takes the
    // short limit at once.
    transport.defaults.timeout = 150;
    answer = () => undefined;
    try {
      const started = Date.now();
      expect(await HttpUtil.get(host.userInfo)).toEqual({});
      // Well above 150 ms and far below 30000 ms, so passing shows that the lowered limit ended
      // the wait.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(toasts()).toEqual(['系统异常!']);
    } finally {
      transport.defaults.timeout = timeout;
      server.closeAllConnections();
    }
  });

  test('the log names the path and the status, nothing of the request or answer', async () => {
    answer = json(500, { code: 0, msg: 'secret-answer' });
    await HttpUtil.get(host.userInfo, { payPwd: '123456' });
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // An exact match on all logged lines: the payPwd field travels in the query and msg in the
    // answer, and neither may appear.
    expect(lines).toBe('request failed: /api/v1/user/userInfo 500');
  });
});

describe('AMap Web service', () => {
  test('its key goes as the query field "key", the session never', async () => {
    // With a session stored, missing headers prove that this road leaves them out, not that there
    // was nothing to send.
    await StorageUtil.setTokenAndUserId('tk-1', 10001);
    answer = json(200, { status: '1', pois: [] });
    expect(await HttpUtil.getTextWebAmap({ page: 1, city: '杭州', keywords: '咖啡' })).toEqual({
      status: '1',
      pois: [],
    });
    // The server sees only path and query; the base is there just to make them parse as a URL.
    const url = new URL(seen[0].url, 'http://x');
    expect(url.pathname).toBe('/amap/v3/place/text');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '1',
      city: '杭州',
      keywords: '咖啡',
      key: Key.AMAP_KEY_Web,
    });
    expect(seen[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(seen[0].headers).not.toHaveProperty('token');
    expect(seen[0].headers).not.toHaveProperty('userid');
  });

  test('a failed search shows "系统异常!" and resolves empty', async () => {
    answer = json(500, {});
    expect(await HttpUtil.getAroundWebAmap({ city: '杭州', page: 1 })).toEqual({});
    expect(seen[0].url.startsWith('/amap/v3/place/around?')).toBe(true);
    expect(toasts()).toEqual(['系统异常!']);
  });
});

describe('bucket post', () => {
  const xml =
    (status: number, message: string): Answer =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/xml' });
      res.end(`<?xml version="1.0"?><Error><Code>X</Code><Message>${message}</Message></Error>`);
    };
  const text =
    (status: number, body: string): Answer =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(body);
    };
  const form = () => {
    const f = new FormData();
    f.append('key', 'user/1/A.png');
    f.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png');
    return f;
  };

  // Success depends on the failed mark, not on the body, so an empty 201 gives code 1. With 403
  // the toast follows the status while msg comes from the Message element. Plain text or no body
  // at all has no such element and gets the fixed text.
  test.each([
    ['201', text(201, ''), { code: 1, msg: '' }, []],
    [
      '403 with XML',
      xml(403, 'Invalid according to Policy: Policy expired.'),
      { code: 0, msg: 'Invalid according to Policy: Policy expired.' },
      ['权限不足,请联系管理员!'],
    ],
    ['500 without XML', text(500, 'oops'), { code: 0, msg: '上传失败' }, ['系统异常!']],
    [
      'no answer',
      ((req: IncomingMessage) => req.socket.destroy()) as Answer,
      { code: 0, msg: '上传失败' },
      ['系统异常!'],
    ],
  ])('%s', async (_, how, result, shown) => {
    answer = how;
    expect(await HttpUtil.uploadFile(form())).toEqual(result);
    expect(toasts()).toEqual(shown);
  });

  test('the form goes out as multipart with its boundary', async () => {
    answer = text(201, '');
    await HttpUtil.uploadFile(form());
    expect(seen[0].url).toBe('/bucket');
    // The caller sets the type without a boundary; without one the receiver could not split the
    // parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('Content-Type: image/png');
  });
});
