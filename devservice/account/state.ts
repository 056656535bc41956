/* What the account area keeps: addresses, feedback, the next new id and the guide. */
import { FIRST_NEW_ID } from '../core/ids';
import { blankPerson } from '../core/people';
import { scenePng } from '../png';
import { accountState } from '../signin/state';
import { findUser, type User, type World } from '../world';

/** The service-side code of a phone change's SMS: not one the client sends. */
export const CHANGE_PHONE_SMS = 6;
export const PHONE = /^1\d{10}$/;

export interface Address {
  id: number;
  reciverName: string;
  reciverPhone: string;
  addr: string;
  addrName: string;
  adCode?: string;
  cityName?: string;
  provName?: string;
  townName?: string;
}

export interface Feedback {
  userId: number;
  feedbackContent: string;
  feedbackImg: string;
  osVersion: string;
  phoneBrand: string;
  phoneModel: string;
  at: number;
}

export interface AccountAreaState {
  addresses: Map<number, Address>;
  nextAddressId: number;
  feedback: Feedback[];
  nextUserId: number;
  /** Guide pictures, as bucket paths. */
  guide: string[];
}

/** This area's state on the world: addresses, feedback and the next new user's id. */
export function accountAreaState(world: World): AccountAreaState {
  if (!world.accountArea) seedGuide(world);
  world.accountArea ??= {
    addresses: new Map([
      [
        10001,
        {
          id: 301,
          reciverName: '林小夏',
          reciverPhone: '13800000001',
          addr: '3号楼2单元501',
          addrName: '西溪湿地',
          cityName: '杭州市',
          provName: '浙江省',
          townName: '西湖区',
        },
      ],
    ]),
    nextAddressId: 302,
    feedback: [],
    nextUserId: FIRST_NEW_ID,
    guide: ['/bucket/seed/guide/1.png', '/bucket/seed/guide/2.png'],
  } satisfies AccountAreaState;
  return world.accountArea as AccountAreaState;
}

function seedGuide(world: World): void {
  world.bucket.set('seed/guide/1.png', {
    type: 'image/png',
    data: scenePng([120, 190, 240], [110, 200, 130], 240),
  });
  world.bucket.set('seed/guide/2.png', {
    type: 'image/png',
    data: scenePng([250, 190, 120], [180, 140, 220], 240),
  });
}

export const SERVICE_RULE = [
  '欢迎使用Kivora。在注册和使用本服务前，请仔细阅读本协议。',
  '一、我们仅为提供活动匹配、支付与安全保障所必需的目的收集您的手机号、位置与资料信息。',
  '二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  '三、您可以在“设置中心”修改密码、绑定手机号与位置共享设置。',
];
export const CLOUD_SHIELD_RULE = [
  '云盾身份认证服务用于核验您提交的身份信息是否真实有效。',
  '认证过程中，您的姓名与证件号码仅用于本次核验，核验完成后不做他用。',
];
export const APP_RULE = [
  '1. 活动发起人须如实填写活动时间、地点与费用。',
  '2. 报名成功后请准时参加，无故缺席将影响您的信用。',
  '3. 活动中请文明交流，严禁发布违法违规内容。',
  '4. 如遇纠纷，可在订单中发起投诉，平台将在3个工作日内处理。',
];

export function userByPhone(world: World, phoneNum: unknown): User | undefined {
  return world.users.find((u) => u.phoneNum === String(phoneNum ?? ''));
}

/** Whether `code` is the newest code of that phone and purpose, without using it up. */
export function smsMatches(
  world: World,
  phoneNum: string,
  msgType: number,
  code: unknown,
): boolean {
  const sms = accountState(world).sms.filter(
    (s) => s.phoneNum === phoneNum && s.msgType === msgType,
  );
  const last = sms[sms.length - 1];
  return !!last && String(code ?? '') === last.code;
}

/** A new account: a blank record under an id that no seeded person has. */
export function newUser(world: World, phoneNum: string, pwd: string): User {
  const state = accountAreaState(world);
  while (findUser(world, state.nextUserId)) state.nextUserId++;
  const user = blankPerson(state.nextUserId++, phoneNum, pwd);
  world.users.push(user);
  return user;
}

export const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
export const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);
