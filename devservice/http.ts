import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnswerSchema } from '../util/schema';

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: IncomingMessage['headers'];
  /** The signed-in user's id, when the token and userId headers match a session. */
  userId: number | null;
}

export type Answer = Record<string, unknown>;
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export const ok = (fields: Answer = {}): Answer => ({ code: 1, msg: '', ...fields });
export const refuse = (msg: string, fields: Answer = {}): Answer => ({ code: 0, msg, ...fields });
/**
 * A success answer checked against the client's schema of that endpoint, so the stand-in and
 * the app agree on every field's type: `reply(activityInfoAnswer, { activityDetail })`.
 */
export function reply<T>(_schema: AnswerSchema<T>, fields: T): Answer {
  return ok(fields as Answer);
}

export const notSignedIn = (): Answer => ({ code: 401, msg: '请先登录' });

/** Wraps a handler that needs a session. */
export function signedIn(
  handler: (ctx: Ctx & { userId: number }) => Answer | Promise<Answer>,
): Handler {
  return (ctx) => (ctx.userId == null ? notSignedIn() : handler(ctx as Ctx & { userId: number }));
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
