import type { ApiResponse, Id } from '../../util/types';

/** A value the service sends for display; shown exactly as it comes. */
export type DisplayValue = string | number;

/** The parent categories of activities, as the lists send them in `typeId`. */
export const ActivityTypeId = {
  ALL: 0,
  SOCIAL: 1,
  ENTERTAINMENT: 100,
  TRAVEL: 300,
  COMPETITION: 400,
  PERFORMANCE: 500,
  BUSINESS: 600,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type
export type ActivityTypeId = (typeof ActivityTypeId)[keyof typeof ActivityTypeId];

/** The six categories in the order every list offers them. */
export const activityCategories: readonly { id: ActivityTypeId; label: string }[] = [
  { id: ActivityTypeId.SOCIAL, label: '联谊' },
  { id: ActivityTypeId.ENTERTAINMENT, label: '娱乐' },
  { id: ActivityTypeId.TRAVEL, label: '途游' },
  { id: ActivityTypeId.COMPETITION, label: '竞技' },
  { id: ActivityTypeId.PERFORMANCE, label: '演出' },
  { id: ActivityTypeId.BUSINESS, label: '商务' },
];

/** 0: one headcount for everybody; any other value: separate headcounts for men and women. */
export type SexLimitType = number;

/** One activity as the lists show it. */
export interface ActivitySummary {
  activityId: Id;
  activityTitle: string;
  initiatorHeadImg: string;
  parentTypeName: string;
  typeName: string;
  sexLimitType: SexLimitType;
  manHeadImgs?: string[] | null;
  womanHeadImgs?: string[] | null;
  cutOffTime: string;
  houseNum: DisplayValue;
  carNum: DisplayValue;
  faceScore: DisplayValue;
  age: DisplayValue;
  activityTime: string;
  activityEndTime: string;
  activityAddr: string;
  price: DisplayValue;
  official?: boolean;
}

/** One advert of the home tab. */
export interface Advert {
  advertPicUrl: string;
  /** skipType 1: name=value pairs joined by "&", one named pageName; else a web address. */
  advertHref?: string | null;
  skipType: number;
}

/** The viewer's relation to an activity; any value beyond PAID means the activity has ended. */
export const AppliedState = {
  NOT_APPLIED: 0,
  UNPAID: 1,
  PAID: 2,
  ENDED: 3,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type
export type AppliedState = number;

export interface ActivityRecord {
  activityId: Id;
  title: string;
  parentTypeName: string;
  typeName: string;
  regtimeDeadline: string;
  activityTime: string;
  activityEndTime: string;
  leftAutoConifrmTime?: string | null;
  official?: boolean;
  visible?: number | boolean | null;
  manCost: DisplayValue;
  womanCost: DisplayValue;
  sexLimitType: SexLimitType;
  applyManNum: DisplayValue;
  applyWomanNum: DisplayValue;
  applyTotleNum: DisplayValue;
  limitMinManNum: DisplayValue;
  limitMaxManNum: DisplayValue;
  applyManHeadImgs: string[];
  applyWomanHeadImgs: string[];
  activityDesc: string;
  activityAddr: string;
  activityAddrLat: number | string;
  activityAddrLng: number | string;
  screenImgs: string[];
}

export interface InitiatorProfile {
  userId: Id;
  headImg: string;
  /** Base of the share card's thumbnail. */
  headImg2?: string | null;
  userNick: string;
  /** 0 woman, any other value man. */
  sex: number;
  age: DisplayValue;
  faceScore: DisplayValue;
  houseNum: DisplayValue;
  carNum: DisplayValue;
}

export interface GenderRequirement {
  minNum: DisplayValue;
  maxNum: DisplayValue;
  faseScore: DisplayValue;
  houseNum: DisplayValue;
  carNum: DisplayValue;
  age: DisplayValue;
  height: DisplayValue;
  weight: DisplayValue;
  job: DisplayValue;
  currentAddr?: string | null;
}

/** The answer of host.activityInfo, taken over whole. */
export interface ActivityInfo extends ApiResponse {
  activityDetail?: ActivityRecord;
  initiator?: InitiatorProfile;
  reqMan?: GenderRequirement;
  reqWoman?: GenderRequirement;
  applied?: AppliedState;
  showMap?: boolean;
  /** Read by the refund page. */
  man?: boolean;
  refundInfo?: unknown;
  /** The viewer's order; replaces the route's orderId for "立即支付". */
  orderId?: Id;
}

/** The answer of host.ativityPayPageInfo. */
export interface PayPageInfo extends ApiResponse {
  activityVO?: ActivitySummary & { realPrice: DisplayValue };
  phoneNum?: string;
  balance?: DisplayValue;
  vip?: boolean;
}

/** The interest circles of the home tab's circle box (cicleType 1 to 6). */
export const circles: readonly { cicleType: number; label: string }[] = [
  { cicleType: 1, label: '联谊' },
  { cicleType: 2, label: '娱乐' },
  { cicleType: 3, label: '途游' },
  { cicleType: 4, label: '竞技' },
  { cicleType: 5, label: '演出' },
  { cicleType: 6, label: '商务' },
];
