/*
 * Issues temporary upload credentials to signed-in users and remembers each grant under its policy
 * text on the world, where the bucket looks it up when a form arrives.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { credentialAnswer } from '../../util/coreSchemas';
import { reply, signedIn, type Handler } from '../http';
import type { World } from '../world';

/** What the bucket checks of a credential it is shown. */
export interface OssGrant {
  accessId: string;
  signature: string;
  dir: string;
  /** Epoch milliseconds. */
  expire: number;
}

const LIFETIME_MS = 30 * 60 * 1000;
/**
 * Drawn anew in each process. The bucket compares a form's signature with the stored grant and
 * does not compute it again, so the secret is needed only here.
 */
const SIGNING_SECRET = randomBytes(16);

/** Issued credentials by policy, kept on the world for the bucket. */
export function ossCredentials(world: World): Map<string, OssGrant> {
  world.ossCredentials ??= new Map<string, OssGrant>();
  return world.ossCredentials as Map<string, OssGrant>;
}

export function ossApi(world: World): Record<string, Handler> {
  return {
    createTempAci: signedIn(({ userId }) => {
      const policy = randomBytes(24).toString('base64');
      const grant: OssGrant = {
        accessId: `STS.dev${userId}`,
        signature: createHmac('sha1', SIGNING_SECRET).update(policy).digest('base64'),
        dir: `user/${userId}`,
        expire: Date.now() + LIFETIME_MS,
      };
      // Stored before the answer goes out, so the client can upload at once.
      ossCredentials(world).set(policy, grant);
      return reply(credentialAnswer, { ...grant, policy });
    }),
  };
}
