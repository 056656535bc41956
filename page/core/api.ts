/** The activity screens' requests, bound to their answers (./schemas). */
import {
  activityInfoAnswer,
  activityPageAnswer,
  advertListAnswer,
  applyActivityAnswer,
  payPageAnswer,
  reportAddrAnswer,
  settingInfoAnswer,
  walletPayAnswer,
  type ActivityInfo,
  type PayPageInfo,
} from './schemas';
import { call, endpoint } from '../../util/api';
import type { AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';

export * from './schemas';

export const searchActivity = endpoint<
  { cityId: Id; latitude: number; longitude: number; page: number; pageSize: number },
  AnswerOf<typeof activityPageAnswer>
>('searchActivity', activityPageAnswer);

export const readyToStart = endpoint<
  { cityId: Id; page: number; pageSize: number; typeId: number },
  AnswerOf<typeof activityPageAnswer>
>('readyToStart', activityPageAnswer);

export const advertList = endpoint<{ locationCode: string }, AnswerOf<typeof advertListAnswer>>(
  'advertList',
  advertListAnswer,
);

export const activityInfo = endpoint<{ activityId: Id; orderId: Id }, ActivityInfo>(
  'activityInfo',
  activityInfoAnswer,
);

export const applyActivity = endpoint<{ activityId: Id }, AnswerOf<typeof applyActivityAnswer>>(
  'applyActivity',
  applyActivityAnswer,
);

export const ativityPayPageInfo = endpoint<{ orderId: Id }, PayPageInfo>(
  'ativityPayPageInfo',
  payPageAnswer,
);

export const settingInfo = () => call('settingInfo', undefined, settingInfoAnswer);

export const activityWalletPay = endpoint<{ orderId: Id; payPwd: string | null }, object>(
  'activityWalletPay',
  walletPayAnswer,
);

export const reportAddr = endpoint<
  { addr: string; activityId: Id },
  AnswerOf<typeof reportAddrAnswer>
>('reportAddr', reportAddrAnswer);
