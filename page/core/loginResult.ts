import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';
import CommonUtil from '../../util/CommonUtil';
import type { LoginResult } from './api';

export type { LoginResult };

/**
 * Code 0 shows msg; code 1 stores the session, then opens "Home" when `complete` holds for
 * hasPerfectInfo, else "Information". Any other answer changes nothing.
 */
export async function acceptLoginResult(
  answer: LoginResult,
  complete: (hasPerfectInfo: unknown) => boolean,
): Promise<void> {
  if (answer.code === 0) {
    CommonUtil.defaultHintMessage(answer.msg);
    return;
  }
  if (answer.code !== 1) return;
  // Awaited: the next screen's first request must already carry the session.
  await StorageUtil.setTokenAndUserId(answer.token ?? '', answer.userId);
  NavigationUtil.goPage(complete(answer.hasPerfectInfo) ? 'Home' : 'Information');
}
