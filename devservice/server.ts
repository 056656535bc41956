/*
 * Runs an HTTP server around one in-memory world that all handlers share. A request first gets the
 * CORS headers, and a preflight ends there. The rest is tried in a fixed order: API calls, then
 * the bucket, map and share prefixes, then the static web export if a directory was given, and at
 * last a 404. API calls are matched to a named endpoint, checked for method and body, tied to a
 * session user and passed to the handler built for that name. Failures are logged and answered
 * with a 500 as long as no headers have gone out.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { amapHandler } from './amap';
import { buildApi } from './api';
import { bucketHandler } from './bucket';
import { readBody, sendJson, type Ctx, type Handler } from './http';
import { createWorld, type World } from './world';
import { endpoints, type EndpointName } from '../util/host';

/**
 * token and userId are custom headers, so a browser asks for permission in a preflight and needs
 * to find them listed here.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With, token, userId',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

/**
 * The handle for a running service. world is the same object the handlers work on, so the holder
 * can inspect or change its state directly.
 */
export interface DevService {
  server: Server;
  world: World;
  url: string;
  close(): Promise<void>;
}

export interface Options {
  /**
   * Without a port the system picks a free one; the url in the returned DevService shows which.
   */
  port?: number;
  host?: string;
  /** The web export to serve at "/"; nothing is served there without it. */
  distDir?: string;
}

/**
 * Turns the endpoint table around, so a request path leads to the name under which the handler is
 * registered.
 */
const pathToName = new Map<string, EndpointName>(
  (Object.keys(endpoints) as EndpointName[]).map((name) => [endpoints[name].path, name]),
);

/**
 * Returns the user only if the token has a session and the userId header names that same user.
 * Node lowercases header names, hence userid. A null is not an error here; the handlers decide
 * whether they need a user.
 */
function sessionUser(world: World, headers: IncomingMessage['headers']): number | null {
  const token = headers.token;
  const userId = headers.userid;
  if (typeof token !== 'string' || typeof userId !== 'string') return null;
  const id = world.sessions.get(token);
  return id != null && String(id) === userId ? id : null;
}

async function handleApi(
  world: World,
  api: Record<string, Handler>,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  // Removes just the prefix and keeps the slash: /api/x becomes /x, the form the endpoint paths
  // are looked up in.
  const path = url.pathname.slice('/api'.length);
  const name = pathToName.get(path);
  if (!name) return sendJson(res, 404, { code: 0, msg: '没有这个接口' });
  // The service hears each endpoint by one method only.
  if (req.method !== endpoints[name].method)
    return sendJson(res, 405, { code: 0, msg: `${name}请求方法错误` });
  let body: Record<string, unknown> = {};
  if (req.method === 'POST') {
    // An empty POST body counts as an empty object, so handlers can read fields from it; text that
    // is not JSON is answered with 400.
    const raw = (await readBody(req)).toString('utf8');
    if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        return sendJson(res, 400, { code: 0, msg: '请求格式错误' });
      }
    }
  }
  const ctx: Ctx = {
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(url.searchParams),
    body,
    headers: req.headers,
    userId: sessionUser(world, req.headers),
  };
  const handler = api[name];
  // The endpoint is known but no area supplies a handler for it. The status stays 200 and code 0
  // carries the failure.
  if (!handler) return sendJson(res, 200, { code: 0, msg: `${name}未实现` });
  try {
    // The await inside the try is needed: without it, a handler's rejected promise would not reach
    // this catch.
    sendJson(res, 200, await handler(ctx));
  } catch (e) {
    console.error(`devservice: ${name} failed`, e);
    sendJson(res, 500, { code: 0, msg: '服务异常' });
  }
}

function serveStatic(distDir: string, res: ServerResponse, url: URL) {
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(url.pathname)));
  if (!file.startsWith(root)) return sendJson(res, 403, {});
  // Paths that match no file, and directories, get index.html, so a deep link into the web app
  // loads the app and its own routing can take over.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404);
    return res.end('no web export here: run npm run export:web');
  }
  // An extension missing from the table is sent as plain binary data.
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** The page a shared invitation opens: the code to type on registering. */
async function shareHandler(_req: IncomingMessage, res: ServerResponse, url: URL) {
  // The code is written into the HTML below without escaping, so everything but letters and digits
  // is removed first. If nothing is left, the page shows no code.
  const code = (url.searchParams.get('inviteCode') ?? '').replace(/[^A-Za-z0-9]/g, '');
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>邀请你加入Kivora</title></head>` +
      `<body><h1>邀请你加入Kivora</h1><p>下载Kivora，注册时填写邀请码${code ? `：<b>${code}</b>` : ''}</p></body></html>`,
  );
}

export async function startDevService(options: Options = {}): Promise<DevService> {
  const world = createWorld();
  const api = buildApi(world);
  // Handlers by path prefix, tried in the order written, after the API and before the static
  // files.
  const extra: Record<
    string,
    (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<unknown>
  > = {
    '/bucket/': bucketHandler(world),
    '/bucket': bucketHandler(world),
    '/amap/': amapHandler(),
    '/share/': shareHandler,
  };
  const server = createServer(async (req, res) => {
    // Set before any routing, so error answers carry them too and a browser client can read those.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    // req.url holds just the path and query; the base is there because URL cannot parse a relative
    // address alone.
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // return await keeps a rejection inside this try; a bare return would let it escape the
      // catch.
      if (url.pathname.startsWith('/api/')) return await handleApi(world, api, req, res, url);
      for (const [prefix, handle] of Object.entries(extra)) {
        if (url.pathname.startsWith(prefix)) return await handle(req, res, url);
      }
      if (options.distDir) return serveStatic(options.distDir, res, url);
      sendJson(res, 404, { code: 0, msg: 'not found' });
    } catch (e) {
      console.error('devservice failed', e);
      // Once headers are out, a second status cannot be sent, so the error is just logged.
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务异常' });
    }
  });
  // Waits until the server listens, because the port chosen for 0 can be read from address() only
  // after that.
  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  const { port } = server.address() as AddressInfo;
  return {
    server,
    world,
    url: `http://127.0.0.1:${port}`,
    // A held or kept-alive connection would keep close() waiting, and the process alive.
    close: () =>
      new Promise((ok) => {
        // Stops new connections first, then cuts the open ones; the promise resolves when the
        // server reports that it has closed.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
