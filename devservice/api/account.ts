/*
 * Answers the account endpoints: sign-up, profile completion, password and phone changes, the
 * delivery address, feedback and the rule texts. Accounts live in world.users, while addresses,
 * feedback and id counters live in one AccountAreaState that is created on first use and then
 * shared. Handlers check the request first and write to these live objects last, so a refusal
 * leaves the record it would change as it was. SMS codes tie pairs of calls together: forgetPwd
 * before resetPwd, and sendUpdatePhoneMsg before changePhone.
 */
import { ok, refuse, reply, signedIn, type Ctx, type Handler } from '../http';
import { settingsOf } from './activity';
import { accountState, consumeSmsCode, newSession, absoluteUrl } from './user';
import { findUser, seedUsers, type User, type World } from '../world';
import { addressAnswer, guideAnswer, phoneAnswer, ruleAnswer } from '../../page/account/schemas';

/** The service-side code of a phone change's SMS: not one the client sends. */
const CHANGE_PHONE_SMS = 6;
/**
 * Eleven digits starting with 1; the anchors reject spaces, a country code or extra digits.
 */
const PHONE = /^1\d{10}$/;

/**
 * A user's delivery address. The map is keyed by user id, so each user has at most one; id belongs
 * to the address itself and survives edits.
 */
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
  // Fills the state only when the world has none, so later calls return the same live object with
  // the changes made since. The counters start past the seeds: address 301 exists, so the next is
  // 302.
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
    nextUserId: 20001,
    guide: ['/bucket/seed/show/10001-1.png', '/bucket/seed/show/10001-2.png'],
  } satisfies AccountAreaState;
  return world.accountArea as AccountAreaState;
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

function userByPhone(world: World, phoneNum: unknown): User | undefined {
  return world.users.find((u) => u.phoneNum === String(phoneNum ?? ''));
}

/** Whether `code` is the newest code of that phone and purpose, without using it up. */
function smsMatches(world: World, phoneNum: string, msgType: number, code: unknown): boolean {
  const sms = accountState(world).sms.filter(
    (s) => s.phoneNum === phoneNum && s.msgType === msgType,
  );
  // The list is read as oldest first, so an earlier code for the same phone and purpose stops
  // matching once a newer one is added.
  const last = sms[sms.length - 1];
  return !!last && String(code ?? '') === last.code;
}

/** A new account: the seeded blank profile (user 10003) under its own id, phone and password. */
function newUser(world: World, phoneNum: string, pwd: string): User {
  // The non-null assertion needs the seeds to hold a user without a completed profile. The spread
  // copies that profile's top level, then id, phone and password replace the seeded ones; the
  // first new account gets 20001.
  const blank = seedUsers().find((u) => !u.hasPerfectInfo)!;
  const user: User = { ...blank, id: accountAreaState(world).nextUserId++, phoneNum, pwd };
  world.users.push(user);
  return user;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function accountApi(world: World): Record<string, Handler> {
  return {
    register: ({ body }) => {
      const phoneNum = textOf(body.phoneNum);
      const pwd = textOf(body.pwd);
      if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
      if (!pwd) return refuse('密码不能为空');
      if (userByPhone(world, phoneNum)) return refuse('该手机号已注册');
      // Comes last because it uses the code up: a malformed phone, an empty password or a taken
      // number is refused before the code is touched.
      if (!consumeSmsCode(world, phoneNum, 2, body.msgCode)) return refuse('短信验证码错误');
      return newSession(world, newUser(world, phoneNum, pwd));
    },

    serviceRule: () => reply(ruleAnswer, { ruleList: SERVICE_RULE }),
    cloudShield: () => reply(ruleAnswer, { ruleList: CLOUD_SHIELD_RULE }),
    rule: signedIn(() => reply(ruleAnswer, { ruleList: APP_RULE })),

    guideImages: (ctx: Ctx) =>
      reply(guideAnswer, {
        imgs: accountAreaState(world).guide.map((p) => absoluteUrl(ctx, p)),
      }),

    // The option lists and the area and job trees are served with the personal information.

    perfectInfo: signedIn(({ userId, body }) => {
      const user = findUser(world, userId);
      if (!user) return refuse('用户不存在');
      const height = Number(body.height);
      const weight = Number(body.weight);
      // Written as negated ranges so that NaN from missing or non-numeric input is refused too.
      // Both ends count: height 140 passes and 139 does not.
      if (!(height >= 140 && height <= 250) || !(weight >= 40 && weight <= 250))
        return refuse('身高体重不正确');
      for (const f of ['blood', 'degree', 'singleStatus', 'provId', 'cityId'])
        if (body[f] == null || body[f] === '') return refuse('个人信息未完善');
      Object.assign(user, {
        height,
        weight,
        blood: body.blood,
        degree: body.degree,
        singleStatus: body.singleStatus,
        provId: body.provId,
        cityId: body.cityId,
        jobId: body.jobId,
        hasPerfectInfo: true,
      });
      return ok();
    }),

    forgetPwd: ({ body }) => {
      const phoneNum = textOf(body.phoneNum);
      if (!userByPhone(world, phoneNum)) return refuse('该手机号未注册');
      // Checked here, used up by the password itself on the next step.
      if (!smsMatches(world, phoneNum, 3, body.msgCode)) return refuse('短信验证码错误');
      return ok();
    },

    resetPwd: (ctx) => {
      const { body } = ctx;
      const pwd = textOf(body.pwd);
      const signedInUser = findUser(world, ctx.userId);
      // A phone in the body selects the account, for someone who has no session; without one, the
      // signed-in user is changed. The handler is not wrapped in signedIn, so with neither a phone
      // nor a session no user is found and the refusal asks to sign in.
      const user = body.phoneNum != null ? userByPhone(world, body.phoneNum) : signedInUser;
      if (!user) return body.phoneNum != null ? refuse('该手机号未注册') : refuse('请先登录');
      if (!consumeSmsCode(world, user.phoneNum, 3, body.msgCode)) return refuse('短信验证码错误');
      if (pwd.length < 6 || pwd.length > 14) return refuse('密码长度须为6-14位');
      user.pwd = pwd;
      return ok();
    },

    changePwd: signedIn(({ userId, body }) => {
      const user = findUser(world, userId);
      if (!user) return refuse('用户不存在');
      if (textOf(body.oldPwd) !== user.pwd) return refuse('原密码错误');
      const pwd = textOf(body.pwd);
      if (!/^[A-Za-z0-9_]{8,14}$/.test(pwd)) return refuse('密码格式错误');
      user.pwd = pwd;
      return ok();
    }),

    updateShowAddr: signedIn(({ userId }) => {
      const settings = settingsOf(world, userId);
      // Each call flips the flag and takes no target value from the client, so sending it twice
      // restores the old setting. settingsOf returns the stored record, so the write persists.
      settings.showAddr = !settings.showAddr;
      return ok();
    }),

    phone: signedIn(({ userId }) => {
      const user = findUser(world, userId);
      return user ? reply(phoneAnswer, { phoneNum: user.phoneNum }) : refuse('用户不存在');
    }),

    sendUpdatePhoneMsg: signedIn(({ userId, body }) => {
      const phoneNum = textOf(body.phoneNum);
      if (!PHONE.test(phoneNum)) return refuse('手机号码格式错误');
      const owner = userByPhone(world, phoneNum);
      if (owner) return refuse(owner.id === userId ? '新手机号与当前手机号相同' : '该手机号已注册');
      // Stored under the new number, not the current one, since changePhone looks the code up by
      // the number it is about to set.
      accountState(world).sms.push({
        phoneNum,
        msgType: CHANGE_PHONE_SMS,
        code: '1234',
        at: Date.now(),
      });
      return ok();
    }),

    changePhone: signedIn(({ userId, body }) => {
      const user = findUser(world, userId);
      if (!user) return refuse('用户不存在');
      const phoneNum = textOf(body.phoneNum);
      // Checked again because the number may have been registered after the code was sent.
      if (userByPhone(world, phoneNum)) return refuse('该手机号已注册');
      if (!consumeSmsCode(world, phoneNum, CHANGE_PHONE_SMS, body.msgCode))
        return refuse('短信验证码错误');
      user.phoneNum = phoneNum;
      return ok();
    }),

    feedback: signedIn(({ userId, body }) => {
      const content = textOf(body.feedbackContent);
      const length = content.trim().length;
      if (length < 10 || length > 200) return refuse('反馈内容须为10-200个字');
      const keys = textOf(body.feedbackImg);
      const state = accountAreaState(world);
      // Each key must exist in the bucket once a leading slash is removed. Empty pieces are
      // skipped, so '/a.png,,b.png' checks a.png and b.png, and an empty string passes as feedback
      // without pictures.
      const missing = keys
        .split(',')
        .filter(Boolean)
        .some((k) => !world.bucket.has(k.replace(/^\//, '')));
      if (missing) return refuse('图片不存在');
      state.feedback.push({
        userId,
        feedbackContent: content,
        feedbackImg: keys,
        osVersion: textOf(body.osVersion),
        phoneBrand: textOf(body.phoneBrand),
        phoneModel: textOf(body.phoneModel),
        at: Date.now(),
      });
      return ok();
    }),

    addrInfo: signedIn(({ userId }) => {
      const a = accountAreaState(world).addresses.get(userId);
      if (!a) return refuse('您还没有收货地址');
      return reply(addressAnswer, { ...a });
    }),

    updateAddrInfo: signedIn(({ userId, body }) => {
      const state = accountAreaState(world);
      const current = state.addresses.get(userId);
      // An addrId must name the address the user has; when there is none yet, the value is ignored
      // and a new address is made.
      if (current && body.addrId != null && String(body.addrId) !== String(current.id))
        return refuse('地址不存在');
      // The whole record is replaced, so an optional field left out of the body loses its former
      // value. The counter advances only on a first save, because ?? skips its right side when an
      // id exists.
      const saved: Address = {
        id: current?.id ?? state.nextAddressId++,
        reciverName: textOf(body.reciverName),
        reciverPhone: textOf(body.reciverPhone),
        addr: textOf(body.addr),
        addrName: textOf(body.addrName),
        adCode: optionalText(body.adCode),
        cityName: optionalText(body.cityName),
        provName: optionalText(body.provName),
        townName: optionalText(body.townName),
      };
      state.addresses.set(userId, saved);
      return ok();
    }),
  };
}
