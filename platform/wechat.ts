import { NativeModules } from 'react-native';

import { useStandIns } from './env';
import { standIn, type WeChatResult } from './standin';

export type { WeChatResult };

/** A mini program card as the Open SDK takes it. */
export interface MiniProgramCard {
  type: 'mini';
  title: string;
  thumbImage: string;
  hdImageData: string;
  description: string;
  webpageUrl: string;
  userName: string;
  path: string;
  miniProgramType: number;
  withShareTicket: boolean;
}

export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatLayer {
  readonly available: boolean;
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<WeChatResult>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  pay(request: WeChatPayRequest): Promise<WeChatResult>;
}

/** The authorisation's answer: the `code` and the `state` of the request it answers. */
export type WeChatAuthResult = WeChatResult & { code?: string; state?: string };

/**
 * One shared object answers share, sign-in and pay calls alike, so callers should treat it as
 * read-only.
 */
const unavailable: WeChatResult = { errCode: -1, errStr: 'WeChat SDK unavailable' };

function nativeLayer(): WeChatLayer {
  const mod = NativeModules.WeChat as
    | {
        registerApp(appId: string, universalLink?: string): Promise<boolean>;
        isWXAppInstalled(): Promise<boolean>;
        shareMiniProgram(card: MiniProgramCard): Promise<WeChatResult>;
        sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
        pay(request: WeChatPayRequest): Promise<WeChatResult>;
      }
    | undefined;
  // Without the module the methods still resolve, with false or errCode -1, so a caller needs no
  // catch for this case.
  if (!mod) {
    return {
      available: false,
      registerApp: async () => false,
      isWXAppInstalled: async () => false,
      shareMiniProgram: async () => unavailable,
      sendAuthRequest: async () => unavailable,
      pay: async () => unavailable,
    };
  }
  return {
    available: true,
    // The arrow functions call each method on mod itself, and registerApp passes the app id alone,
    // leaving the optional universalLink out.
    registerApp: (appId) => mod.registerApp(appId),
    isWXAppInstalled: () => mod.isWXAppInstalled(),
    shareMiniProgram: (card) => mod.shareMiniProgram(card),
    sendAuthRequest: (scope, state) => mod.sendAuthRequest(scope, state),
    pay: (request) => mod.pay(request),
  };
}

const web: WeChatLayer = {
  available: true,
  async registerApp(appId) {
    standIn.wechat.registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled() {
    return standIn.wechat.installed;
  },
  async shareMiniProgram(card) {
    standIn.wechat.shared.push(card);
    // A copy goes out, so a caller that changes its result does not alter the configured answer.
    return { ...standIn.wechat.shareResult };
  },
  async sendAuthRequest(_scope, state) {
    // The spread comes last, so a configured state overrides the echo. A request with state 'abc'
    // and the default answer gives state 'abc' and code 'dev-auth-code'; with authResult.state set
    // to 'x' it gives 'x'.
    return { state, ...standIn.wechat.authResult };
  },
  async pay(request) {
    standIn.wechat.payments.push(request);
    return { ...standIn.wechat.payResult };
  },
};

const WeChat: WeChatLayer = useStandIns ? web : nativeLayer();
export default WeChat;
