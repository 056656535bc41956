import { transport } from '../util/HttpUtil';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface SentLog {
  /** Every service request, oldest first. */
  readonly sent: Sent[];
  /** The requests to one path, `/api` left off. */
  of(path: string): Sent[];
}

/** Records every service request the app sends, as it leaves the client. */
export function recordSent(): SentLog & { stop(): void } {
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
    // A GET goes with an empty body.
    if (config.data != null && config.data !== '')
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

/** What the app sends during each test of the enclosing block, recorded afresh for every test. */
export function withSentLog(): SentLog {
  let current: ReturnType<typeof recordSent> | undefined;
  const recording = () => {
    if (!current) throw new Error('requests are recorded inside a test only');
    return current;
  };
  beforeEach(() => {
    current = recordSent();
  });
  afterEach(() => current?.stop());
  return {
    get sent() {
      return recording().sent;
    },
    of: (path) => recording().of(path),
  };
}
