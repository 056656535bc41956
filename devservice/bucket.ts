/*
 * Stands in for an object-storage bucket over HTTP, keeping files in the world's bucket map. A GET
 * looks a file up by key and can answer with a video's still instead. A POST is split into form
 * parts, matched by its policy text against the credentials issued in core/oss, checked for expiry
 * and directory, and only then stored.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ossCredentials } from './core/oss';
import { readBody } from './http';
import type { World } from './world';

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  // Group 1 holds a quoted boundary and group 2 a bare one, which ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // With no parts the upload handler finds no policy, so such a request ends as a 403.
  if (!match) return [];
  const boundary = Buffer.from('--' + (match[1] ?? match[2]));
  const parts: Part[] = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    // A part lies between two neighbouring delimiters, so the closing one, which has no successor,
    // ends the loop.
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    // Cuts the line break after the delimiter and the one before the next. With a 10-byte
    // delimiter at 0 and the next at 100, the chunk is bytes 12 to 97.
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // The 4 skips the blank line after the headers. The data is a view into the request body,
      // not a copy.
      parts.push({ name, filename, type, data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

function xmlError(res: ServerResponse, status: number, code: string, message: string) {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
}

// A grey still, for the snapshot query of a video that has no still of its own (an upload).
const SNAPSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNoaGgAAAMEAYFL09IQAAAAAElFTkSuQmCC',
  'base64',
);

const REFUSED = 'Invalid according to Policy: Policy Condition failed';

/** The object-storage bucket: form uploads with a credential of the service, files served back by key. */
export function bucketHandler(world: World) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method === 'GET') {
      // '/bucket/user/10001/a.png' becomes the key 'user/10001/a.png'.
      const key = decodeURIComponent(url.pathname.slice('/bucket/'.length));
      // The bucket's resize suffix: the stand-in serves the picture as it is.
      const file = world.bucket.get(key) ?? world.bucket.get(key.replace(/_200x200$/, ''));
      if (!file) return xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
      if (url.searchParams.get('x-oss-process')?.startsWith('video/snapshot')) {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        return res.end(file.poster ?? SNAPSHOT);
      }
      res.writeHead(200, { 'Content-Type': file.type });
      return res.end(file.data);
    }
    if (req.method !== 'POST') return xmlError(res, 405, 'MethodNotAllowed', 'Method not allowed.');
    const parts = parseMultipart(await readBody(req), req.headers['content-type'] ?? '');
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const policy = field('policy');
    // The policy text is itself the lookup key, so one that was not issued on this world finds no
    // grant.
    const granted = policy ? ossCredentials(world).get(policy) : undefined;
    if (
      !granted ||
      field('OSSAccessKeyId') !== granted.accessId ||
      field('Signature') !== granted.signature
    ) {
      return xmlError(res, 403, 'AccessDenied', REFUSED);
    }
    if (granted.expire < Date.now()) {
      return xmlError(res, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    const key = field('key') ?? '';
    const file = parts.find((p) => p.name === 'file');
    // The added slash keeps a grant for 'user/1' from covering 'user/10001/a.png'.
    if (!key.startsWith(granted.dir + '/') || !file) {
      return xmlError(res, 403, 'AccessDenied', REFUSED);
    }
    world.bucket.set(key, {
      type: file.type ?? 'application/octet-stream',
      data: Buffer.from(file.data),
    });
    // A missing field gives NaN and so the default 204; only 200 and 201 are honoured.
    const asked = Number(field('success_action_status'));
    res.writeHead([200, 201].includes(asked) ? asked : 204);
    res.end();
  };
}
