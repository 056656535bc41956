import { call } from '../../util/api';
import { plainAnswer } from '../../util/schema';
import { addressAnswer, guideAnswer, loginAnswer, phoneAnswer, ruleAnswer } from './schemas';

export const register = (q: { msgCode: string; pwd: string; phoneNum: string }) =>
  call('register', q, loginAnswer);

export type RuleEndpoint = 'serviceRule' | 'cloudShield' | 'rule';
export const loadRule = (name: RuleEndpoint) => call(name, undefined, ruleAnswer);

export const loadGuideImages = () => call('guideImages', undefined, guideAnswer);

export const forgetPwd = (q: { msgCode: string; phoneNum: string }) =>
  call('forgetPwd', q, plainAnswer);

/** Signed out with the phone and the code of the first step; signed in with the code only. */
export const resetPwd = (q: { msgCode: string; phoneNum?: string; pwd: string }) =>
  call('resetPwd', q, plainAnswer);

export const changePwd = (q: { oldPwd: string; pwd: string }) => call('changePwd', q, plainAnswer);

/** The service flips the sharing itself. */
export const flipShowAddr = () => call('updateShowAddr', undefined, plainAnswer);

export const loadBoundPhone = () => call('phone', undefined, phoneAnswer);
export const sendUpdatePhoneMsg = (q: { phoneNum: string }) =>
  call('sendUpdatePhoneMsg', q, plainAnswer);
export const changePhone = (q: { msgCode: string; phoneNum: string }) =>
  call('changePhone', q, plainAnswer);

export interface FeedbackRequest {
  feedbackImg: string;
  feedbackContent: string;
  osVersion: string;
  phoneBrand: string;
  phoneModel: string;
}
export const sendFeedback = (q: FeedbackRequest) => call('feedback', q, plainAnswer);

export const loadAddress = () => call('addrInfo', undefined, addressAnswer);

/** The body of a save; the fields that a chosen place does not carry are left out. */
export interface DeliveryAddress {
  reciverName: string;
  reciverPhone: string;
  addr: string;
  addrName: string;
  adCode?: string | null;
  cityName?: string | null;
  provName?: string | null;
  townName?: string | null;
  addrId: string | number | null;
}
export const saveAddress = (q: DeliveryAddress) => call('updateAddrInfo', q, plainAnswer);
