import { paramId } from './peopleKit';
import { loadFans, type UserBrief } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { useKeyedRefresh } from './useKeyedRefresh';
import { useRestart } from '../social/useRestart';
import NavigationUtil from '../../util/NavigationUtil';

/**
 * One user's fans. The id may change when goPage brings the screen back for another user: the
 * former user's rows leave at once and that user's answers are dropped.
 */
export function useFans(rawId: unknown) {
  const id = paramId(rawId);
  const pages = usePagedList<UserBrief>({
    fetchPage: (page, pageSize) =>
      id == null ? Promise.resolve({}) : loadFans({ otherUserId: id, page, pageSize }),
    listField: 'followerList',
    selection: id,
    loadOnMount: id != null,
  });
  const { list, restart } = useRestart(pages);
  useKeyedRefresh(id, restart);
  const paged = { ...pages, list };
  return {
    paged,
    // A new copy of the profile page above the list.
    open: (u: UserBrief) => {
      if (u.userId != null) NavigationUtil.pushPage('PersonalDetails', { id: u.userId });
    },
  };
}
