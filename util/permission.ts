/*
 * Asks for one permission and reduces the outcome to a boolean; a failed request counts as a
 * refusal.
 */
import { actsAsAndroid } from '../platform/env';
import Permissions, { type Permission } from '../platform/permissions';

/** Android asks the user; elsewhere always granted. */
export async function requestPermission(permission: Permission): Promise<boolean> {
  if (!actsAsAndroid) return true;
  try {
    // The `await` keeps a rejection inside this `try`; a bare returned promise would carry it to
    // the caller.
    return await Permissions.request(permission);
  } catch {
    console.log(`requestPermission ${permission} failed`);
    return false;
  }
}
