/**
 * Answers of the web and test stand-ins of the native SDKs. A test (or the browser, through
 * window.__kivora) sets them before the app asks.
 */
export interface WeChatResult {
  errCode: number;
  errStr?: string;
}

/** One answer of the picker stand-in: a file (content is its text, for uploads) or a cancel. */
export type PickerAnswer =
  | 'cancel'
  | {
      path: string;
      size: number;
      width?: number;
      height?: number;
      mime?: string;
      name?: string;
      content?: string;
    };

/** A position as the location stand-in delivers it. */
export interface StandInFix {
  latitude: number;
  longitude: number;
}

// The location layer takes fed fixes here; standin.ts itself knows no listener.
let fixSink: ((fix: StandInFix) => boolean) | null = null;

/** Set by platform/location.ts: where `standIn.location.feed` hands its fixes. */
export function setFixSink(sink: ((fix: StandInFix) => boolean) | null): void {
  fixSink = sink;
}

export interface StandInState {
  wechat: {
    installed: boolean;
    /** The AppID the app registered, once it has. */
    registeredAppId: string | null;
    shareResult: WeChatResult;
    /** The authorisation's answer; it echoes the request's `state` unless this sets one. */
    authResult: WeChatResult & { code?: string; state?: string };
    payResult: WeChatResult;
    /** What the app handed to the SDK, newest last. */
    shared: unknown[];
    payments: unknown[];
  };
  alipay: {
    payResult: { resultStatus: string | number; result: string; memo?: string };
    orders: string[];
  };
  /** Permission name → granted; "error" makes the request itself fail. Unlisted ones are granted. */
  permissions: Record<string, boolean | 'error'>;
  /** Permissions the app asked for, in order. */
  asked: string[];
  /** Set when a back press was not consumed: the app has been left. */
  leftApp: boolean;
  location: {
    /** Web: also forward the browser's own geolocation fixes. */
    browser: boolean;
    /** What the app set up, and whether the service runs. */
    key: string | null;
    interval: number | null;
    distanceFilter: number | null;
    running: boolean;
    /** Hands a fix to the app as the SDK would; false when no running service took it. */
    feed(fix: StandInFix): boolean;
  };
  picker: {
    /** Answers to the next picks, first first; with none the browser's file chooser opens. */
    next: PickerAnswer[];
    /** The options of every pick, in order. */
    asked: object[];
  };
  videoCompressor: {
    /** Makes the next compressions fail. */
    fail: boolean;
    /** The compressed file's path; the input path when null. */
    output: string | null;
    calls: { path: string; options: object }[];
  };
  recorder: {
    /** Web: record with the stand-in in place of the browser's camera. */
    fake: boolean;
    /** The file a recording gives; null makes recordings end without a file. */
    output: string | null;
    /** The camera is open (a preview shows). */
    open: boolean;
    /** A recording runs. */
    recording: boolean;
    /** Every recording started, with its camera side and limits. */
    recordings: { facing: string; maxDuration: number; maxFileSize: number }[];
    /** Recordings stopped by the app (not by a limit). */
    stops: number;
  };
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
    location: {
      browser: true,
      key: null,
      interval: null,
      distanceFilter: null,
      running: false,
      feed: (fix) => fixSink?.(fix) ?? false,
    },
    picker: { next: [], asked: [] },
    videoCompressor: { fail: false, output: null, calls: [] },
    recorder: {
      fake: false,
      output: 'file:///stand-in/recording.mp4',
      open: false,
      recording: false,
      recordings: [],
      stops: 0,
    },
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
