/* Shared by the activity screen tests: what the app sent, and a service that answers late or otherwise. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { activityState } from '../devservice/api/activity';
import type { DevService } from '../devservice/server';
import { transport } from '../util/HttpUtil';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** Records every service request the app sends, as it leaves the client. */
export function recordRequests(): { sent: Sent[]; of(path: string): Sent[]; stop(): void } {
  const sent: Sent[] = [];
  const id = transport.interceptors.request.use((config) => {
    const url = new URL(config.url ?? '', 'http://x');
    const query = Object.fromEntries(
      Object.entries((config.params ?? {}) as Record<string, unknown>).map(([k, v]) => [
        k,
        String(v),
      ]),
    );
    let body: Record<string, unknown> = {};
    if (config.data != null)
      body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      query,
      body,
    });
    return config;
  });
  return {
    sent,
    of: (path) => sent.filter((r) => r.path === path),
    stop: () => transport.interceptors.request.eject(id),
  };
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

/** Holds back the answers to requests that `match` picks for `ms`; returns the undo. */
export function slowAnswers(
  service: DevService,
  match: (url: URL) => boolean,
  ms: number | ((url: URL) => number),
): () => void {
  const original = service.server.listeners('request') as Listener[];
  service.server.removeAllListeners('request');
  const delayed: Listener = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const wait = match(url) ? (typeof ms === 'number' ? ms : ms(url)) : 0;
    const go = () => original.forEach((l) => l(req, res));
    if (wait > 0) {
      req.pause();
      setTimeout(go, wait);
    } else go();
  };
  service.server.on('request', delayed);
  return () => {
    service.server.removeListener('request', delayed);
    original.forEach((l) => service.server.on('request', l));
  };
}

/** Changes the JSON answers of `path` before they leave; returns the undo. */
export function rewriteAnswers(
  service: DevService,
  path: string,
  change: (answer: Record<string, unknown>) => Record<string, unknown>,
): () => void {
  const listener: Listener = (req, res) => {
    if (new URL(req.url ?? '/', 'http://x').pathname !== `/api${path}`) return;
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
  return () => service.server.removeListener('request', listener);
}

/** Makes every request to `path` fail with HTTP 404 (the transport's failure road). */
export function failAnswers(service: DevService, path: string): () => void {
  const listener: Listener = (req) => {
    if (new URL(req.url ?? '/', 'http://x').pathname === `/api${path}`) req.url = '/api/none';
  };
  service.server.prependListener('request', listener);
  return () => service.server.removeListener('request', listener);
}

/** A fresh unpaid order of `userId` for an activity, as applying would make it. */
export function newOrder(
  service: DevService,
  userId: number,
  activityId: number,
  realPrice?: string,
) {
  const state = activityState(service.world);
  const a = state.byId.get(activityId)!;
  const vip = service.world.users.find((u) => u.id === userId)?.vip;
  const orderId = state.nextOrderId++;
  state.orders.set(orderId, {
    orderId,
    activityId,
    userId,
    realPrice: realPrice ?? (vip && a.vipPrice ? a.vipPrice : a.price),
    state: 'UNPAID',
  });
  return orderId;
}
