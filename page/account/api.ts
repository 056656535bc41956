/*
 * Declares the requests of the account screens as typed functions, each made from an endpoint
 * name, a request type and an answer schema. Where an answer carries data, its type is derived
 * from the schema, so the two cannot drift apart; requests that use `plainAnswer` are typed as a
 * bare object. The functions pass no judgement on the result: callers await it and act on `code`
 * and `msg` themselves.
 */
import { endpoint } from '../../util/api';
import { plainAnswer, type AnswerOf } from '../../util/schema';
import type { Id } from '../../util/types';
import {
  addressAnswer,
  allAreaAnswer,
  allJobsAnswer,
  guideAnswer,
  loginAnswer,
  phoneAnswer,
  profileOptionsAnswer,
  ruleAnswer,
} from './schemas';

export const register = endpoint<
  { msgCode: string; pwd: string; phoneNum: string },
  AnswerOf<typeof loginAnswer>
>('register', loginAnswer);

type RuleAnswer = AnswerOf<typeof ruleAnswer>;
/** The three rule texts, each its own endpoint with one answer. */
export const rules = {
  serviceRule: endpoint<void, RuleAnswer>('serviceRule', ruleAnswer),
  cloudShield: endpoint<void, RuleAnswer>('cloudShield', ruleAnswer),
  rule: endpoint<void, RuleAnswer>('rule', ruleAnswer),
};
/**
 * Derived from the keys of `rules`, so an entry added there widens this union without a second
 * edit.
 */
export type RuleEndpoint = keyof typeof rules;

export const loadGuideImages = endpoint<void, AnswerOf<typeof guideAnswer>>(
  'guideImages',
  guideAnswer,
);

/**
 * First step of the signed-out recovery. On code 1 the same phone and code are handed to the next
 * page.
 */
export const forgetPwd = endpoint<{ msgCode: string; phoneNum: string }, object>(
  'forgetPwd',
  plainAnswer,
);

/** Signed out with the phone and the code of the first step; signed in with the code only. */
export const resetPwd = endpoint<{ msgCode: string; phoneNum?: string; pwd: string }, object>(
  'resetPwd',
  plainAnswer,
);

export const changePwd = endpoint<{ oldPwd: string; pwd: string }, object>(
  'changePwd',
  plainAnswer,
);

/** The service flips the sharing itself. */
export const flipShowAddr = endpoint<void, object>('updateShowAddr', plainAnswer);

export const loadBoundPhone = endpoint<void, AnswerOf<typeof phoneAnswer>>('phone', phoneAnswer);
/**
 * Takes the new number, not the bound one; `changePhone` then submits that number with the code.
 */
export const sendUpdatePhoneMsg = endpoint<{ phoneNum: string }, object>(
  'sendUpdatePhoneMsg',
  plainAnswer,
);
export const changePhone = endpoint<{ msgCode: string; phoneNum: string }, object>(
  'changePhone',
  plainAnswer,
);

export interface FeedbackRequest {
  feedbackImg: string;
  feedbackContent: string;
  osVersion: string;
  phoneBrand: string;
  phoneModel: string;
}
export const sendFeedback = endpoint<FeedbackRequest, object>('feedback', plainAnswer);

export const loadAddress = endpoint<void, AnswerOf<typeof addressAnswer>>(
  'addrInfo',
  addressAnswer,
);

/** The body of a save; the fields that a chosen place does not carry are left out. */
export interface DeliveryAddress {
  reciverName: string;
  reciverPhone: string;
  addr: string;
  addrName: string;
  /**
   * Null when a loaded address lacks the value, undefined when a newly chosen place lacks it.
   */
  adCode?: string | null;
  cityName?: string | null;
  provName?: string | null;
  townName?: string | null;
  /**
   * Filled from the `id` of the loaded address and kept while the form is edited; null when no
   * record was loaded.
   */
  addrId: string | number | null;
}
export const saveAddress = endpoint<DeliveryAddress, object>('updateAddrInfo', plainAnswer);

export const loadProfileOptionLists = endpoint<void, AnswerOf<typeof profileOptionsAnswer>>(
  'perfectPageOtherInfo',
  profileOptionsAnswer,
);
/**
 * Asked only when no area tree is stored; see `loadAreaTree`.
 */
export const loadAllAreas = endpoint<void, AnswerOf<typeof allAreaAnswer>>(
  'allArea',
  allAreaAnswer,
);
export const loadAllJobs = endpoint<void, AnswerOf<typeof allJobsAnswer>>('allJobs', allJobsAnswer);

/** The body of the profile completion. */
export interface PerfectInfoRequest {
  blood: Id;
  /**
   * A plain number without its unit: the choice labelled "170cm" is sent as 170.
   */
  height: number;
  weight: number;
  degree: Id;
  singleStatus: Id;
  provId: Id;
  cityId: Id;
  /**
   * Absent when the chosen job branch ends before the third level.
   */
  jobId?: Id;
  expectMeetPlace: '';
  wxNum: '';
}
export const perfectInfo = endpoint<PerfectInfoRequest, object>('perfectInfo', plainAnswer);
