import { useLoad } from '../../common/useLoad';
import { loadUserInfo, type UserInfo } from '../../util/userInfo';

/** The stored user record; fetched (and stored) when none is, a refusal showing its msg. */
export function useStoredUser(): UserInfo | null {
  const { value } = useLoad(() => loadUserInfo(), []);
  return value ?? null;
}

/** A text field of the record, or the empty text. */
export const userText = (user: UserInfo | null, field: keyof UserInfo): string => {
  const v = user?.[field];
  return typeof v === 'string' ? v : '';
};
