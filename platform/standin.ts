/**
 * Answers of the web and test stand-ins of the native SDKs. A test (or the browser, through
 * window.__kivora) sets them before the app asks.
 */
export interface WeChatResult {
  errCode: number;
  errStr?: string;
}

export interface StandInState {
  wechat: {
    installed: boolean;
    /** The AppID the app registered, once it has. */
    registeredAppId: string | null;
    shareResult: WeChatResult;
    authResult: WeChatResult & { code?: string };
    payResult: WeChatResult;
    /** What the app handed to the SDK, newest last. */
    shared: unknown[];
    payments: unknown[];
  };
  alipay: {
    payResult: { resultStatus: string; result: string; memo?: string };
    orders: string[];
  };
  /** Permission name → granted; "error" makes the request itself fail. Unlisted ones are granted. */
  permissions: Record<string, boolean | 'error'>;
  /** Permissions the app asked for, in order. */
  asked: string[];
  /** Set when a back press was not consumed: the app has been left. */
  leftApp: boolean;
}

function initialState(): StandInState {
  return {
    wechat: {
      installed: true,
      registeredAppId: null,
      shareResult: { errCode: 0 },
      authResult: { errCode: 0, code: 'dev-auth-code' },
      payResult: { errCode: 0 },
      shared: [],
      payments: [],
    },
    alipay: {
      payResult: {
        resultStatus: '9000',
        result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }),
      },
      orders: [],
    },
    permissions: {},
    asked: [],
    leftApp: false,
  };
}

export const standIn: StandInState = initialState();

type Listener = () => void;
const listeners = new Set<Listener>();

/** Puts every answer back to its default. */
export function resetStandIns(): void {
  Object.assign(standIn, initialState());
  notifyStandIns();
}

export function notifyStandIns(): void {
  listeners.forEach((l) => l());
}

export function subscribeStandIns(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
