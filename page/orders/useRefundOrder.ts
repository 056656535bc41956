import { loadRefundDetail } from './api';
import { useLoad } from '../../common/useLoad';
import type { Id } from '../../util/types';

/** The refund details of an order, asked once; without an order the service is asked for -1. */
export function useRefundOrder(activityId: Id | undefined, orderId: Id | undefined) {
  const { value } = useLoad(
    () => loadRefundDetail({ activityId: activityId ?? '', orderId: orderId ?? -1 }),
    [activityId, orderId],
    { toastRefusal: true, enabled: activityId != null },
  );
  const info = value?.code === 1 ? value : undefined;
  // The requirement of the viewer's own sex.
  const requirement = info ? (info.man ? info.reqMan : info.reqWoman) : undefined;
  return { info, requirement };
}
