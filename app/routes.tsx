/*
 * Holds the table of routes and the helpers that read it. Each entry names the stacks it belongs
 * to, describes its header, carries the type of its params and knows how to import its screen. The
 * route names and param types are derived from the table, so an entry is the one place to edit
 * when a route changes. At run time `routesOf` gives the screens of a stack in table order, and
 * `headerOptions` turns a header description into navigator options. Nothing in the table imports
 * a screen until its `load` is called.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { chooseLifeShowKind, coloredHeader, messageHeader, openFaceScore } from './headers';
import CommonUtil, { type HeaderIcon } from '../util/CommonUtil';
import type {
  ChosenCity,
  ChosenLocation,
  Id,
  MarkerRecord,
  RecordedVideo,
  RouteCallback,
} from '../util/types';

/**
 * A new stack goes into this union and into the list below. The compiler rejects a wrong name in
 * the list but does not notice a missing one.
 */
export type StackName = 'Init' | 'Main' | 'Auth' | 'Guide';

/** The switch's stacks, in order; each shows its first route when entered. */
export const stackNames: readonly StackName[] = ['Init', 'Main', 'Auth', 'Guide'];

/**
 * The stack to begin with; its first and only route is WelcomePage.
 */
export const rootCom: StackName = 'Init';

/**
 * Told apart by `kind`, which lets the switch in `headerOptions` see just the fields that belong
 * to each case. Titles known beforehand are plain data; `own` is for headers that are built by a
 * function, for instance from the params.
 */
export type HeaderSpec =
  | { kind: 'none' }
  | { kind: 'standard' | 'plain'; title: string }
  | { kind: 'icon'; title: string; icon: HeaderIcon; onPress: () => void }
  | { kind: 'own'; options: (params: never) => NativeStackNavigationOptions };

/**
 * The screen has to be the default export of its module. `any` is there because each screen takes
 * props of its own.
 */
type ScreenModule = { default: ComponentType<any> };

/**
 * The shape an entry is checked against. `P` differs from route to route, so the table as a whole
 * is checked with `unknown`.
 */
interface RouteDef<P> {
  /** The stacks that register the route, in the order the switch lists them. */
  stacks: readonly StackName[];
  /**
   * Only a description; options are built from it when `headerOptions` is called.
   */
  header: HeaderSpec;
  /** Carries the params' type only. */
  params: P;
  /** Loads the screen on first use, so start-up pulls in only what it shows. */
  load: () => Promise<ScreenModule>;
}

/**
 * Gives a table entry a params type without a value. The result is undefined for every route at
 * run time, so `routes.X.params` is of use in types only and must not be read for data.
 */
function param<P>(): P {
  return undefined as P;
}

/**
 * Keeps the param type visible where the header is written, then hides it. A parameter of type
 * `never` lets functions with differing params share one field, at the price that a caller must
 * cast before calling. The compiler does not compare `P` with the `params` of the same entry, so
 * the two have to be kept in step by hand.
 */
function ownHeader<P>(options: (params: P) => NativeStackNavigationOptions): HeaderSpec {
  return { kind: 'own', options: options as (params: never) => NativeStackNavigationOptions };
}

/**
 * One icon for three headers: LifeShow, FaceScoreVideo and MyLifeShow.
 */
const cameraIcon: HeaderIcon = { name: 'camera', label: '拍摄' };

/**
 * Shared by the routes that have no page of their own. Giving such a route a screen means
 * replacing this with an import in its entry; its stacks, header and params can stay.
 */
const notBuilt = () => import('../common/NotBuiltPage');

/** Every route of the app, in registration order. */
export const routes = {
  WelcomePage: {
    stacks: ['Init'],
    header: { kind: 'none' },
    params: param<undefined>(),
    // The path is written out in the import because the bundler has to find it at build time; a
    // path put together from the route name could not be resolved.
    load: () => import('../page/account/WelcomePage'),
  },
  Login: {
    stacks: ['Auth'],
    header: { kind: 'plain', title: '登陆' },
    params: param<undefined>(),
    // First entry with `Auth` in its stacks, which makes it the screen that stack opens on. It is
    // also the only route with a `plain` header.
    load: () => import('../page/account/LoginPage'),
  },
  Register: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '注册' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Information: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '完善个人信息' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ForgetPasswordNotLogin: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '忘记密码' },
    params: param<undefined>(),
    load: notBuilt,
  },
  SettingPassword: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '设置密码' },
    params: param<{ phone: string; smsCode: string }>(),
    load: notBuilt,
  },
  Rule1: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '用户及隐私协议' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Rule2: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '云盾身份认证协议' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Home: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
    // Home is the first entry that lists `Main`, and so that stack's initial route. An entry for
    // `Main` placed above it would take over as the opening screen.
    load: () => import('./HomePage'),
  },
  ChooseLocation: {
    stacks: ['Auth', 'Main'],
    header: { kind: 'standard', title: '选择地址' },
    params: param<{ callback?: RouteCallback<ChosenLocation> }>(),
    // Registered in two stacks, so `routesOf` returns it for both from this one entry. The chosen
    // place goes back through the optional callback in the params.
    load: () => import('../page/account/ChooseLocationPage'),
  },
  ChooseCity: {
    stacks: ['Auth', 'Main'],
    header: { kind: 'standard', title: '选择城市' },
    params: param<{ callback?: RouteCallback<ChosenCity> }>(),
    // Works like ChooseLocation: two stacks, and a callback that takes the chosen city.
    load: () => import('../page/account/ChooseCityPage'),
  },
  Me: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Rule: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '规则' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Setting: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置中心' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ChangePwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改密码' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ForgetPassword: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '忘记密码' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ChangePhoneNumber: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改绑定手机号' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Opinion: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '意见反馈' },
    params: param<undefined>(),
    load: notBuilt,
  },
  HarvestAddress: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的收获地址' },
    params: param<{ callback?: RouteCallback<void> }>(),
    load: notBuilt,
  },
  HandleOpenInfo: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '个人信息' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Wallet: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的钱包' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Balanceof: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的余额' },
    params: param<undefined>(),
    load: notBuilt,
  },
  PaymentsRecords: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '收支记录' },
    params: param<undefined>(),
    load: notBuilt,
  },
  FaceScore: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '颜值认证' },
    params: param<undefined>(),
    load: notBuilt,
  },
  VideoPlay: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ video: string }>(),
    // Takes the video as a string and shows no navigator header.
    load: () => import('../common/VideoPlayPage'),
  },
  House: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '房产认证' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Car: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '车产认证' },
    params: param<undefined>(),
    load: notBuilt,
  },
  PersonalInformation: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '身份认证' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Message: {
    stacks: ['Main'],
    header: ownHeader(() => messageHeader()),
    params: param<undefined>(),
    load: notBuilt,
  },
  Share: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Vip: {
    stacks: ['Main'],
    header: ownHeader(() => coloredHeader('会员中心', '#e9d5ac', '#fff')),
    params: param<undefined>(),
    load: notBuilt,
  },
  FlowerName: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置花名' },
    params: param<undefined>(),
    load: notBuilt,
  },
  FaceRecognition: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
    load: notBuilt,
  },
  LuckyDraw: {
    stacks: ['Main'],
    header: ownHeader(() => coloredHeader('抽奖', '#f4a2ba', '#000')),
    params: param<undefined>(),
    load: notBuilt,
  },
  Impression: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '印象墙' },
    params: param<{ id?: Id; orderId?: Id }>(),
    load: notBuilt,
  },
  ChangePayPwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改支付密码' },
    params: param<undefined>(),
    load: notBuilt,
  },
  SettingPayPwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置支付密码' },
    params: param<undefined>(),
    load: notBuilt,
  },
  WithoutCode: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '小额免密支付' },
    params: param<undefined>(),
    load: notBuilt,
  },
  LifeShow: {
    stacks: ['Main'],
    header: {
      kind: 'icon',
      title: '生活秀',
      icon: cameraIcon,
      // The function is looked up at the press, and whatever the button passes along is dropped.
      // It opens a sheet that leads to AddLifeShow with type 2 for a photo or 1 for a video.
      onPress: () => chooseLifeShowKind(),
    },
    params: param<{ id?: Id }>(),
    load: notBuilt,
  },
  FaceScoreVideo: {
    stacks: ['Main'],
    header: { kind: 'icon', title: '颜值视频', icon: cameraIcon, onPress: () => openFaceScore() },
    params: param<{ id?: Id }>(),
    load: notBuilt,
  },
  LevelDetail: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的等级' },
    params: param<undefined>(),
    load: notBuilt,
  },
  PersonalDetails: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ id: Id }>(),
    load: notBuilt,
  },
  MapPage: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '地图' },
    params: param<{ latitude: number; longitude: number; title?: string; list?: MarkerRecord[] }>(),
    // The optional `title` belongs to the page's params and does not reach the header, which is
    // fixed by the `standard` kind.
    load: () => import('../common/MapPage'),
  },
  ShootVideoExample: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ callback: RouteCallback<RecordedVideo | undefined> }>(),
    load: notBuilt,
  },
  WithdrawBind: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '支付绑定' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ShootVideo: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ callback: RouteCallback<RecordedVideo | undefined> }>(),
    load: notBuilt,
  },
  ImagePreview: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ images: { url: string }[]; index: number }>(),
    // Both params are required, so a caller with a single picture still passes a list and an
    // index.
    load: () => import('../common/ImagePreviewPage'),
  },
  OrderImpression: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '活动成员' },
    params: param<{ id: Id }>(),
    load: notBuilt,
  },
  Complain: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '投诉' },
    params: param<{ activityId: Id; userId: Id; initiator: unknown }>(),
    load: notBuilt,
  },
  InviteFriends: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '邀请好友' },
    params: param<{ id: Id }>(),
    load: notBuilt,
  },
  Recharge: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '充值' },
    params: param<undefined>(),
    load: notBuilt,
  },
  WithDraw: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '提现' },
    params: param<undefined>(),
    load: notBuilt,
  },
  SearchList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '搜索结果' },
    params: param<{ search: string; latitude: number; longitude: number; typeId?: Id }>(),
    load: notBuilt,
  },
  ReadyToStart: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '即将开始' },
    params: param<{ latitude: number; longitude: number }>(),
    load: notBuilt,
  },
  H5Page: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ url: string }>(),
    // The address to show comes in as `url`; as the header is off, no title is set here.
    load: () => import('../common/H5Page'),
  },
  MyLifeShow: {
    stacks: ['Main'],
    header: {
      kind: 'icon',
      title: '生活秀',
      icon: cameraIcon,
      // The same action as on LifeShow; the two entries differ in their params.
      onPress: () => chooseLifeShowKind(),
    },
    params: param<{ cicleType?: Id }>(),
    load: notBuilt,
  },
  VipOrderPay: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '开通会员' },
    params: param<undefined>(),
    load: notBuilt,
  },
  PrizeList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '奖品列表' },
    params: param<undefined>(),
    load: notBuilt,
  },
  Rank: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '排行榜' },
    params: param<undefined>(),
    load: notBuilt,
  },
  SearchUser: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '搜索' },
    params: param<undefined>(),
    load: notBuilt,
  },
  ReleaseActivity: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '发布活动' },
    params: param<undefined>(),
    load: notBuilt,
  },
  AddLifeShow: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '' },
    params: param<{ type: Id }>(),
    load: notBuilt,
  },
  RefundOrder: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '退单详情' },
    params: param<{ id: Id; orderId: Id }>(),
    load: notBuilt,
  },
  OrderPay: {
    stacks: ['Main'],
    header: ownHeader((params: { title?: string } | undefined) =>
      CommonUtil.getBasicBackgroundStyle(params?.title ?? ''),
    ),
    params: param<{ id: Id; title: string }>(),
    // The header title comes from the params by way of `ownHeader`. The function also accepts
    // missing params, so opening the route without them does not throw while the header is built.
    load: () => import('../page/activity/OrderPayPage'),
  },
  OrderPaySuccess: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '支付完成' },
    params: param<{ id: Id; price: number | string }>(),
    // The price may be a number or a string, so the page must not do sums on it without converting
    // it first.
    load: () => import('../page/activity/OrderPaySuccessPage'),
  },
  ActivityDetail: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '活动详情' },
    params: param<{ id: Id; orderId?: Id }>(),
    // `orderId` is optional: the page can be opened for an activity alone, and has to cope with
    // its absence.
    load: () => import('../page/activity/ActivityDetailPage'),
  },
  ActivityMap: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '地图详情' },
    params: param<undefined>(),
    // Declares no params, so the activity to draw is not handed over by the caller.
    load: () => import('../page/activity/ActivityMapPage'),
  },
  Category: {
    stacks: ['Main'],
    header: ownHeader((params: { title?: string } | undefined) =>
      CommonUtil.getBasicBackgroundStyle(params?.title ?? ''),
    ),
    params: param<{ key: Id; title: string }>(),
    load: notBuilt,
  },
  Comments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '生活秀' },
    params: param<{ lifeShowId: Id }>(),
    load: notBuilt,
  },
  Report: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报' },
    params: param<{ commentsId: Id }>(),
    load: notBuilt,
  },
  OthersFaceScore: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '颜值' },
    params: param<{ userId: Id }>(),
    load: notBuilt,
  },
  Fans: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '粉丝' },
    params: param<{ id: Id }>(),
    load: notBuilt,
  },
  ActivityComments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '留言' },
    params: param<{ activityId: Id }>(),
    load: notBuilt,
  },
  ReportUser: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报/拉黑' },
    params: param<{ id: Id; blockUser?: unknown }>(),
    load: notBuilt,
  },
  BlackList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '黑名单' },
    params: param<undefined>(),
    load: notBuilt,
  },
  CompanyAuth: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '商户认证' },
    params: param<undefined>(),
    load: notBuilt,
  },
  UserComments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '留言板' },
    params: param<{ userId: Id }>(),
    load: notBuilt,
  },
  UserCommentReport: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报' },
    params: param<{ commentsId: Id }>(),
    load: notBuilt,
  },
  Guide: {
    stacks: ['Guide'],
    header: { kind: 'none' },
    params: param<undefined>(),
    load: notBuilt,
  },
} satisfies Record<string, RouteDef<unknown>>;

/**
 * The keys stay literal names because the table is checked with `satisfies`. A type annotation of
 * `Record<string, …>` would turn this into plain `string`, and misspelt routes would compile.
 */
export type RouteName = keyof typeof routes;

/** Params of each route; routes without params take none. */
export type RouteParams = { [K in RouteName]: (typeof routes)[K]['params'] };

/**
 * An entry with its param type forgotten, for code that handles routes in general.
 */
export type RouteDefinition = RouteDef<unknown>;

/**
 * For names that are known only at run time. The result type includes undefined, so a caller has
 * to deal with a name such as "Nowhere" that has no entry; where the name is a `RouteName`,
 * indexing `routes` directly keeps the exact type.
 */
export function routeDef(name: string): RouteDefinition | undefined {
  return (routes as Record<string, RouteDefinition>)[name];
}

/** Routes of one stack, in registration order; the first is its initial route. */
export function routesOf(stack: StackName): RouteName[] {
  // Object keys keep the order they were written in, so the table order decides the result. For
  // `Auth` that gives Login first and, after the other sign-in pages, ChooseLocation and
  // ChooseCity. The cast is needed because each entry's `stacks` is typed with its own names only,
  // and `includes` would refuse another stack's name. Being a membership test, it does not depend
  // on the order inside `stacks`.
  return (Object.keys(routes) as RouteName[]).filter((name) =>
    (routes[name].stacks as readonly StackName[]).includes(stack),
  );
}

/**
 * Narrows a plain string to a stack name. "Guide" is both a stack and a route, so code that
 * accepts either kind of name gets a different answer depending on which it tests first.
 */
export function isStackName(name: string): name is StackName {
  // Widened to strings because `includes` on the typed list would accept only names already known
  // to be stacks.
  return (stackNames as readonly string[]).includes(name);
}

/** Header options of a route, built by the header kind. */
export function headerOptions(name: RouteName, params: unknown): NativeStackNavigationOptions {
  // The annotation widens the entry's narrow type to the full union, so the switch can test for
  // each kind. `name` must be a real route; there is no fallback for a missing entry.
  const header: HeaderSpec = routes[name].header;
  // Each kind returns, so a new one added to `HeaderSpec` without a case here shows up as a type
  // error under strict checking, as the function could then end without a value.
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'standard':
      return CommonUtil.getBasicBackgroundStyle(header.title);
    case 'plain':
      return CommonUtil.getBasicNotBackTitleNavigate(header.title);
    case 'icon':
      // The icon and its action come straight from the entry; the params play no part in this
      // kind.
      return CommonUtil.getRightIconNavigationBar(header.title, header.icon, header.onPress);
    case 'own':
      // The cast undoes the `never` set by `ownHeader`, and the params go in unchecked. For
      // OrderPay, params of `{ id: 7, title: '篮球' }` reach its function, which builds the standard
      // header with 篮球 as the title. A header function must therefore expect params that are
      // missing or incomplete.
      return (header.options as (p: unknown) => NativeStackNavigationOptions)(params);
  }
}
