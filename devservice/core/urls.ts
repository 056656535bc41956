import type { Ctx } from '../http';

/** A path on the service's own origin made absolute for the asking client. */
export function absoluteUrl(ctx: Ctx, path: string): string {
  if (!path.startsWith('/')) return path;
  return `http://${ctx.headers.host ?? '127.0.0.1'}${path}`;
}

/** A bucket key, or a path on the service's origin, as an address for the asking client. */
export function fileUrl(ctx: Ctx, key: string): string {
  if (!key) return '';
  if (/^https?:/.test(key)) return key;
  return absoluteUrl(ctx, key.startsWith('/') ? key : `/bucket/${key}`);
}
