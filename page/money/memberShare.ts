import { fileUrl } from '../../util/config';
import { shareWechatMini } from '../../util/wechatShare';

export const MEMBER_SHARE_TITLE = '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？';
export const MEMBER_SHARE_PATH = '/pages/index/index';
export const MEMBER_SHARE_THUMB = '/icon/share-2-app.png';

/**
 * Shares the app's card and, without waiting for the share's outcome, asks the service for the
 * extra use that a share earns.
 */
export function shareForMore<A>(addTimes: () => Promise<A>): Promise<A> {
  void shareWechatMini(MEMBER_SHARE_TITLE, MEMBER_SHARE_PATH, fileUrl + MEMBER_SHARE_THUMB);
  return addTimes();
}
