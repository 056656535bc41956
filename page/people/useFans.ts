import { paramId } from './peopleKit';
import { loadFans, type UserBrief } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { useKeyedRefresh } from './useKeyedRefresh';
import NavigationUtil from '../../util/NavigationUtil';

/** One user's fans. The id may change when goPage brings the screen back for another user. */
export function useFans(rawId: unknown) {
  const id = paramId(rawId);
  const paged = usePagedList<UserBrief>({
    fetchPage: (page, pageSize) =>
      id == null ? Promise.resolve({}) : loadFans({ otherUserId: id, page, pageSize }),
    listField: 'followerList',
    selection: id,
    loadOnMount: id != null,
  });
  useKeyedRefresh(id, paged.refresh);
  return {
    paged,
    // A new copy of the profile page above the list.
    open: (u: UserBrief) => {
      if (u.userId != null) NavigationUtil.pushPage('PersonalDetails', { id: u.userId });
    },
  };
}
