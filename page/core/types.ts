// The answers' types are read off their schemas in ./api.
export type {
  ActivityInfo,
  ActivityRecord,
  ActivitySummary,
  Advert,
  GenderRequirement,
  InitiatorProfile,
  PayPageInfo,
} from './api';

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

/** The viewer's relation to an activity; any value beyond PAID means the activity has ended. */
export const AppliedState = {
  NOT_APPLIED: 0,
  UNPAID: 1,
  PAID: 2,
  ENDED: 3,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type
export type AppliedState = number;

/** The interest circles of the home tab's circle box (cicleType 1 to 6). */
export const circles: readonly { cicleType: number; label: string }[] = [
  { cicleType: 1, label: '联谊' },
  { cicleType: 2, label: '娱乐' },
  { cicleType: 3, label: '途游' },
  { cicleType: 4, label: '竞技' },
  { cicleType: 5, label: '演出' },
  { cicleType: 6, label: '商务' },
];
