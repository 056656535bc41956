/**
 * The app's routes as plain data: names, stacks, header kinds and param types. It imports types
 * only, so navigation helpers can read it without pulling in any screen.
 */
import type { OutlineGlyphMapType } from '@ant-design/icons-react-native';
import type { ImageSourcePropType } from 'react-native';

import type { ChosenCity, ChosenLocation, Id, MarkerRecord, RouteCallback } from './types';

/**
 * Written by hand beside the run-time list `stackNames`. A name added only here compiles, because
 * the list may hold fewer names than the union, but `isStackName` would then reject it; change
 * both together. 'Guide' names a stack and a route alike, so a bare 'Guide' does not tell which
 * one is meant.
 */
export type StackName = 'Init' | 'Main' | 'Auth' | 'Guide';

/** The switch's stacks, in order; each shows its first route when entered. */
export const stackNames: readonly StackName[] = ['Init', 'Main', 'Auth', 'Guide'];

/**
 * A stack name, not a route name. The only route registered in 'Init' is `WelcomePage`, so that is
 * the first route of this stack. The annotation keeps the type at `StackName`, so comparisons with
 * the other stacks still compile.
 */
export const rootCom: StackName = 'Init';

/** An icon of a header's right element: a glyph of the icon font or an image. */
export type HeaderIcon =
  { name: OutlineGlyphMapType; label: string } | { source: ImageSourcePropType; label: string };

/** What a header icon does; the navigator binds each to its handler. */
export type HeaderAction = 'lifeShowKind' | 'faceScore';

/** Colour pairs of the coloured headers, resolved by the theme. */
export type HeaderTone = 'vip' | 'lottery';

/**
 * A union told apart by `kind`: narrow on it before reading `title`, `icon` or `tone`, which exist
 * only on some members. 'standard' and 'plain' share one shape and differ only in the kind. A
 * route with 'titleParam' must declare a `title` among its params, as `OrderPay` and `Category`
 * do; the compiler does not check that link, so a route lacking it would have no title to show.
 */
export type HeaderSpec =
  | { kind: 'none' }
  | { kind: 'standard' | 'plain'; title: string }
  | { kind: 'icon'; title: string; icon: HeaderIcon; action: HeaderAction }
  /** A standard header whose title is the route's `title` param. */
  | { kind: 'titleParam' }
  | { kind: 'message' }
  | { kind: 'colored'; title: string; tone: HeaderTone };

/**
 * `P` appears only in `params`, so one shape serves routes with quite different params. The table
 * is checked against `RouteDef<unknown>`, which accepts any params type, while `satisfies` leaves
 * each entry its own `P` for `RouteParams` to pick up.
 */
interface RouteDef<P> {
  /** The stacks that register the route, in the order the switch lists them. */
  stacks: readonly StackName[];
  /**
   * Required, so a route without a header says so with `{ kind: 'none' }`, as `Home` does; leaving
   * the field out is a compile error. An icon's action is a name and not a function, which lets
   * the table stay plain data.
   */
  header: HeaderSpec;
  /** Carries the params' type only. */
  params: P;
}

/**
 * Lets an object literal carry a type: `satisfies` infers from values, so each entry needs some
 * expression of type `P`. Always pass the type argument. A bare `param()` infers `unknown`, and
 * the route's params would then go unchecked.
 */
function param<P>(): P {
  // The cast makes `undefined` pass for a `P`, so the `params` field may be used in types but not
  // read at run time. `routes.VideoPlay.params.video` compiles, yet would throw, because `params`
  // is undefined in every entry.
  return undefined as P;
}

/**
 * One object shared by `LifeShow`, `FaceScoreVideo` and `MyLifeShow`, so changing it changes all
 * three headers. What a press does is set by each route's `action`: 'faceScore' for
 * `FaceScoreVideo`, 'lifeShowKind' for the other two.
 */
const cameraIcon: HeaderIcon = { name: 'camera', label: '拍摄' };

/** Every route of the app, in registration order. */
export const routes = {
  WelcomePage: {
    stacks: ['Init'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
  Login: {
    stacks: ['Auth'],
    header: { kind: 'plain', title: '登陆' },
    params: param<undefined>(),
  },
  Register: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '注册' },
    params: param<undefined>(),
  },
  Information: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '完善个人信息' },
    params: param<undefined>(),
  },
  ForgetPasswordNotLogin: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '忘记密码' },
    params: param<undefined>(),
  },
  SettingPassword: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '设置密码' },
    params: param<{ phone: string; smsCode: string }>(),
  },
  Rule1: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '用户及隐私协议' },
    params: param<undefined>(),
  },
  Rule2: {
    stacks: ['Auth'],
    header: { kind: 'standard', title: '云盾身份认证协议' },
    params: param<undefined>(),
  },
  Home: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
  ChooseLocation: {
    stacks: ['Auth', 'Main'],
    header: { kind: 'standard', title: '选择地址' },
    params: param<{ callback?: RouteCallback<ChosenLocation> }>(),
  },
  ChooseCity: {
    stacks: ['Auth', 'Main'],
    header: { kind: 'standard', title: '选择城市' },
    params: param<{ callback?: RouteCallback<ChosenCity> }>(),
  },
  Me: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
  Rule: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '规则' },
    params: param<undefined>(),
  },
  Setting: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置中心' },
    params: param<undefined>(),
  },
  ChangePwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改密码' },
    params: param<undefined>(),
  },
  ForgetPassword: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '忘记密码' },
    params: param<undefined>(),
  },
  ChangePhoneNumber: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改绑定手机号' },
    params: param<undefined>(),
  },
  Opinion: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '意见反馈' },
    params: param<undefined>(),
  },
  HarvestAddress: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的收获地址' },
    params: param<{ callback?: RouteCallback<void> }>(),
  },
  HandleOpenInfo: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '个人信息' },
    params: param<undefined>(),
  },
  Wallet: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的钱包' },
    params: param<undefined>(),
  },
  Balanceof: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的余额' },
    params: param<undefined>(),
  },
  PaymentsRecords: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '收支记录' },
    params: param<undefined>(),
  },
  FaceScore: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '颜值认证' },
    params: param<undefined>(),
  },
  VideoPlay: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ video: string }>(),
  },
  House: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '房产认证' },
    params: param<undefined>(),
  },
  Car: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '车产认证' },
    params: param<undefined>(),
  },
  PersonalInformation: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '身份认证' },
    params: param<undefined>(),
  },
  Message: {
    stacks: ['Main'],
    header: { kind: 'message' },
    params: param<undefined>(),
  },
  Share: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
  Vip: {
    stacks: ['Main'],
    header: { kind: 'colored', title: '会员中心', tone: 'vip' },
    params: param<undefined>(),
  },
  FlowerName: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置花名' },
    params: param<undefined>(),
  },
  FaceRecognition: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
  LuckyDraw: {
    stacks: ['Main'],
    header: { kind: 'colored', title: '抽奖', tone: 'lottery' },
    params: param<undefined>(),
  },
  Impression: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '印象墙' },
    params: param<{ id?: Id; orderId?: Id }>(),
  },
  ChangePayPwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '修改支付密码' },
    params: param<undefined>(),
  },
  SettingPayPwd: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '设置支付密码' },
    params: param<undefined>(),
  },
  WithoutCode: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '小额免密支付' },
    params: param<undefined>(),
  },
  LifeShow: {
    stacks: ['Main'],
    header: {
      kind: 'icon',
      title: '生活秀',
      icon: cameraIcon,
      action: 'lifeShowKind',
    },
    params: param<{ id?: Id }>(),
  },
  FaceScoreVideo: {
    stacks: ['Main'],
    header: { kind: 'icon', title: '颜值视频', icon: cameraIcon, action: 'faceScore' },
    params: param<{ id?: Id }>(),
  },
  LevelDetail: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '我的等级' },
    params: param<undefined>(),
  },
  PersonalDetails: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ id: Id }>(),
  },
  MapPage: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '地图' },
    params: param<{ latitude: number; longitude: number; title?: string; list?: MarkerRecord[] }>(),
  },
  ShootVideoExample: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ callback?: RouteCallback<string> }>(),
  },
  WithdrawBind: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '支付绑定' },
    params: param<undefined>(),
  },
  ShootVideo: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ callback?: RouteCallback<string> }>(),
  },
  ImagePreview: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ images: { url: string }[]; index: number }>(),
  },
  OrderImpression: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '活动成员' },
    params: param<{ id: Id }>(),
  },
  Complain: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '投诉' },
    params: param<{ activityId: Id; userId: Id; initiator: unknown }>(),
  },
  InviteFriends: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '邀请好友' },
    params: param<{ id: Id }>(),
  },
  Recharge: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '充值' },
    params: param<undefined>(),
  },
  WithDraw: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '提现' },
    params: param<undefined>(),
  },
  SearchList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '搜索结果' },
    params: param<{ search?: string; latitude: number; longitude: number; typeId?: Id }>(),
  },
  ReadyToStart: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '即将开始' },
    params: param<{ latitude: number; longitude: number }>(),
  },
  H5Page: {
    stacks: ['Main'],
    header: { kind: 'none' },
    params: param<{ url: string }>(),
  },
  MyLifeShow: {
    stacks: ['Main'],
    header: {
      kind: 'icon',
      title: '生活秀',
      icon: cameraIcon,
      action: 'lifeShowKind',
    },
    params: param<{ cicleType?: Id }>(),
  },
  VipOrderPay: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '开通会员' },
    params: param<undefined>(),
  },
  PrizeList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '奖品列表' },
    params: param<undefined>(),
  },
  Rank: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '排行榜' },
    params: param<undefined>(),
  },
  SearchUser: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '搜索' },
    params: param<undefined>(),
  },
  ReleaseActivity: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '发布活动' },
    params: param<undefined>(),
  },
  AddLifeShow: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '' },
    params: param<{ type: Id }>(),
  },
  RefundOrder: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '退单详情' },
    params: param<{ id: Id; orderId?: Id }>(),
  },
  OrderPay: {
    stacks: ['Main'],
    header: { kind: 'titleParam' },
    params: param<{ id: Id; title: string }>(),
  },
  OrderPaySuccess: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '支付完成' },
    params: param<{ id: Id; price: number | string }>(),
  },
  ActivityDetail: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '活动详情' },
    params: param<{ id: Id; orderId?: Id }>(),
  },
  ActivityMap: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '地图详情' },
    params: param<undefined>(),
  },
  Category: {
    stacks: ['Main'],
    header: { kind: 'titleParam' },
    params: param<{ key: Id; title: string }>(),
  },
  Comments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '生活秀' },
    params: param<{ lifeShowId: Id }>(),
  },
  Report: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报' },
    params: param<{ commentsId: Id }>(),
  },
  OthersFaceScore: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '颜值' },
    params: param<{ userId: Id }>(),
  },
  Fans: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '粉丝' },
    params: param<{ id: Id }>(),
  },
  ActivityComments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '留言' },
    params: param<{ activityId: Id }>(),
  },
  ReportUser: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报/拉黑' },
    params: param<{ id: Id; blockUser?: unknown }>(),
  },
  BlackList: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '黑名单' },
    params: param<undefined>(),
  },
  CompanyAuth: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '商户认证' },
    params: param<undefined>(),
  },
  UserComments: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '留言板' },
    params: param<{ userId: Id }>(),
  },
  UserCommentReport: {
    stacks: ['Main'],
    header: { kind: 'standard', title: '举报' },
    params: param<{ commentsId: Id }>(),
  },
  Guide: {
    stacks: ['Guide'],
    header: { kind: 'none' },
    params: param<undefined>(),
  },
} satisfies Record<string, RouteDef<unknown>>;

/**
 * Derived from the table's keys, unlike the handwritten `StackName`, so a new route is known here
 * at once and a renamed one breaks its typed uses at compile time. Annotating `routes` as a
 * `Record` would turn this into plain `string`.
 */
export type RouteName = keyof typeof routes;

/** Params of each route; routes without params take none. */
export type RouteParams = { [K in RouteName]: (typeof routes)[K]['params'] };

/**
 * An entry as seen when the route is known only by a run-time string: stacks and header are
 * usable, but the params type is reduced to `unknown`. Code that knows the route's name at compile
 * time gets the exact type from `RouteParams`.
 */
export type RouteDefinition = RouteDef<unknown>;

/**
 * Takes any string and answers undefined for a name that is not in the table, so the caller must
 * handle that case. The match is exact: 'Home' finds an entry, 'home' does not. The result is the
 * table's own entry and not a copy, so treat it as read-only.
 */
export function routeDef(name: string): RouteDefinition | undefined {
  // Plain indexing would also find members inherited from `Object.prototype`:
  // `routes['constructor']` is a function, and a caller would take it for a route. The own-key
  // test turns such names into undefined. The cast is needed because a general string cannot index
  // a table with a fixed set of keys.
  return Object.prototype.hasOwnProperty.call(routes, name)
    ? (routes as Record<string, RouteDefinition>)[name]
    : undefined;
}

/**
 * Narrows a string to `RouteName`, after which it can index `routes` and `RouteParams`. It vouches
 * for the name alone, not for the params or for the stack: 'Login' passes although it is
 * registered only in 'Auth'.
 */
export function isRouteName(name: string): name is RouteName {
  // Each entry is an object, so undefined can only mean an unknown name. Going through `routeDef`
  // also applies its own-key test, so 'toString' is not taken for a route.
  return routeDef(name) !== undefined;
}

/** Routes of one stack, in registration order; the first is its initial route. */
export function routesOf(stack: StackName): RouteName[] {
  // `Object.keys` gives names in the order written, except that integer-like keys would come
  // first, so a route named '1' would jump ahead. Position in the table therefore matters: 'Main'
  // starts with `Home` because it stands before `ChooseLocation`, which is in both 'Auth' and
  // 'Main'; moving `ChooseLocation` above it would change the initial route. For 'Auth' the result
  // runs from `Login` to `Rule2`, then `ChooseLocation` and `ChooseCity`. The cast on `stacks`
  // lets `includes` accept any stack name, not just those of the entry at hand.
  return (Object.keys(routes) as RouteName[]).filter((name) =>
    (routes[name].stacks as readonly StackName[]).includes(stack),
  );
}

/**
 * Checks against the list, since the `StackName` type no longer exists at run time. A route name
 * such as 'Login' gives false, but 'Guide' passes here and in `isRouteName`, so where both checks
 * are used their order decides how it is read.
 */
export function isStackName(name: string): name is StackName {
  // The list is widened to strings because `includes` on a `StackName[]` would refuse an arbitrary
  // string as its argument. The comparison is exact, so 'main' is not a stack.
  return (stackNames as readonly string[]).includes(name);
}
