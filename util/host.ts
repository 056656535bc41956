/** The service's endpoints: name → path under `base`, and the method every sender uses. */
export type MethodType = 'GET' | 'POST';

/**
 * Shape that the `satisfies` clause checks every entry of the table against. Both fields are
 * required, so an entry without a method fails to compile instead of falling back to GET at run
 * time. The interface only checks: the exact path and method types come from `as const` on the
 * table, since a variable annotated as `Endpoint` would know its path merely as `string`.
 */
export interface Endpoint {
  /**
   * Typed as a plain string, so the compiler catches neither a missing leading slash nor two
   * entries with the same path. Each path in the table starts with a slash and carries its full
   * prefix, such as `/v1/user` or `/wxApp`; keep both when adding one, because the prefixes differ
   * and none is added here.
   */
  path: string;
  /**
   * Fixed per endpoint, not chosen per call. Uppercase spelling is part of the type: 'get' or
   * 'PUT' is a compile error until `MethodType` allows it. The name is no guide to the method:
   * `settingInfo` is a POST, while `doDivination` is a GET.
   */
  method: MethodType;
}

/**
 * `as const` keeps each path and method as a literal type, and `satisfies` checks the entries
 * without widening them; annotating the constant as a `Record` instead would lose both the
 * literals and the exact set of names. Keys are free labels and need not match the last part of
 * the path: `videoList` goes to `/v1/show/dynamic` and `createTempAci` to `/v1/oss/createTempAcl`.
 * They must be unique over all groups, which is why three paths ending in `addComment` are keyed
 * `addComment`, `addActivityComment` and `addUserComment`. The readonly typing holds at compile
 * time only; the object is not frozen.
 */
export const endpoints = {
  // /v1/user/
  getImgCode: { path: '/v1/user/selImgCode', method: 'GET' },
  hasPerfectInfo: { path: '/v1/user/hasPerfectInfo', method: 'GET' },
  sendMsgCode: { path: '/v1/user/sendMsg', method: 'GET' },
  register: { path: '/v1/user/regist', method: 'POST' },
  perfectPageOtherInfo: { path: '/v1/user/perfectPageOtherInfo', method: 'GET' },
  perfectInfo: { path: '/v1/user/perfectInfo', method: 'POST' },
  allJobs: { path: '/v1/user/allJobs', method: 'GET' },
  pwdLogin: { path: '/v1/user/pwdLogin', method: 'POST' },
  phoneLogin: { path: '/v1/user/phoneLogin', method: 'POST' },
  getImpressionsList: { path: '/v1/user/impressions', method: 'GET' },
  impressionSender: { path: '/v1/user/impressionSender', method: 'GET' },
  sendLoggedMsg: { path: '/v1/user/sendLoggedMsg', method: 'GET' },
  userInfo: { path: '/v1/user/userInfo', method: 'GET' },
  otherUserInfo: { path: '/v1/user/otherUserInfo', method: 'GET' },
  jobList: { path: '/v1/user/jobList', method: 'GET' },
  setUserNick: { path: '/v1/user/setUserNick', method: 'POST' },
  vipPageInfo: { path: '/v1/user/vipPageInfo', method: 'GET' },
  levelInfo: { path: '/v1/user/levelInfo', method: 'GET' },
  phone: { path: '/v1/user/phone', method: 'GET' },
  changePhone: { path: '/v1/user/changePhone', method: 'POST' },
  sendUpdatePhoneMsg: { path: '/v1/user/sendUpdatePhoneMsg', method: 'POST' },
  userTurnOnVip: { path: '/v1/user/turnOnVip', method: 'POST' },
  addImpressions: { path: '/v1/user/addImpressions', method: 'POST' },
  rule: { path: '/v1/user/rule', method: 'GET' },
  resetPwd: { path: '/v1/user/resetPwd', method: 'POST' },
  inviteRule: { path: '/v1/user/inviteRule', method: 'GET' },
  forgetPwd: { path: '/v1/user/forgetPwd', method: 'POST' },
  reportUser: { path: '/v1/user/reportUser', method: 'POST' },
  blackList: { path: '/v1/user/blackList', method: 'GET' },
  moveBlackList: { path: '/v1/user/moveBlackList', method: 'POST' },

  // /v1/activity/
  readyToStart: { path: '/v1/activity/readyToStart', method: 'GET' },
  searchActivity: { path: '/v1/activity/searchActivity', method: 'GET' },
  typeList: { path: '/v1/activity/typeList', method: 'GET' },
  createActivity: { path: '/v1/activity/createActivity', method: 'POST' },
  activityInfo: { path: '/v1/activity/activityInfo', method: 'GET' },
  myActivity: { path: '/v1/activity/myActivity', method: 'GET' },
  cancleActivity: { path: '/v1/activity/cancleActivity', method: 'POST' },
  confirm: { path: '/v1/activity/confirm', method: 'POST' },
  friends: { path: '/v1/activity/friends', method: 'GET' },
  inviteFriends: { path: '/v1/activity/inviteFriends', method: 'POST' },
  activityUsers: { path: '/v1/activity/activityUsers', method: 'GET' },
  ativityPayPageInfo: { path: '/v1/activity/ativityPayPageInfo', method: 'GET' },
  reportAddr: { path: '/v1/activity/reportAddr', method: 'POST' },
  applyActivity: { path: '/v1/activity/applyActivity', method: 'POST' },
  activityWalletPay: { path: '/v1/activity/activityWalletPay', method: 'POST' },
  childTypeList: { path: '/v1/activity/childTypeList', method: 'GET' },
  complaint: { path: '/v1/activity/complaint', method: 'POST' },
  canclePenaltyCost: { path: '/v1/activity/canclePenaltyCost', method: 'POST' },
  activityComments: { path: '/v1/activity/commentsList', method: 'GET' },
  addActivityComment: { path: '/v1/activity/addComment', method: 'POST' },
  delActivityComment: { path: '/v1/activity/delComments', method: 'POST' },

  // /v1/show/
  videoList: { path: '/v1/show/dynamic', method: 'GET' },
  myLifeShow: { path: '/v1/show/myLifeShow', method: 'GET' },
  lifeShowDetail: { path: '/v1/show/lifeShowDetail', method: 'GET' },
  deleteLifeShow: { path: '/v1/show/deleteLifeShow', method: 'POST' },
  publishDynaic: { path: '/v1/show/publishDynaic', method: 'POST' },
  othersLifeShow: { path: '/v1/show/othersLifeShow', method: 'GET' },
  award: { path: '/v1/show/award', method: 'POST' },
  addComment: { path: '/v1/show/addComment', method: 'POST' },
  commentList: { path: '/v1/show/commentList', method: 'GET' },
  commentPrize: { path: '/v1/show/commentPrize', method: 'POST' },
  commentReport: { path: '/v1/show/commentReport', method: 'POST' },

  // /v1/auth/
  carAuth: { path: '/v1/auth/carAuth', method: 'POST' },
  houseAuth: { path: '/v1/auth/houseAuth', method: 'POST' },
  faceScoreAuth: { path: '/v1/auth/faceScoreAuth', method: 'POST' },
  headAuth: { path: '/v1/auth/headAuth', method: 'POST' },
  getFaceScore: { path: '/v1/auth/faceScore', method: 'GET' },
  getHouseList: { path: '/v1/auth/houseList', method: 'GET' },
  getCarList: { path: '/v1/auth/carList', method: 'GET' },
  personalInfo: { path: '/v1/auth/personalInfo', method: 'GET' },
  changePersonalInfo: { path: '/v1/auth/changePersonalInfo', method: 'POST' },
  idcardAuth: { path: '/v1/auth/idcardAuth', method: 'POST' },

  // /v1/wallet/
  walletInfo: { path: '/v1/wallet/info', method: 'GET' },
  forgetPayPwd: { path: '/v1/wallet/forgetPayPwd', method: 'POST' },
  checkPayPwd: { path: '/v1/wallet/checkPayPwd', method: 'POST' },
  changePayPwd: { path: '/v1/wallet/changePayPwd', method: 'POST' },
  withoutPayPwdInfo: { path: '/v1/wallet/withoutPayPwdInfo', method: 'GET' },
  changeWithoutPayPwdInfo: { path: '/v1/wallet/changeWithoutPayPwdInfo', method: 'POST' },
  closeWithoutPayPwd: { path: '/v1/wallet/closeWithoutPayPwd', method: 'POST' },
  walletRecord: { path: '/v1/wallet/walletRecord', method: 'GET' },
  withDrawAccount: { path: '/v1/wallet/withDrawAccount', method: 'GET' },
  updateAliAccount: { path: '/v1/wallet/bindAliPayAccount', method: 'POST' },

  // /wxApp/
  activityPay: { path: '/wxApp/activityPay', method: 'POST' },
  turnOnVip: { path: '/wxApp/turnOnVip', method: 'POST' },
  wxRecharge: { path: '/wxApp/wxRecharge', method: 'POST' },
  wxTransfer: { path: '/wxApp/wxTransfer', method: 'POST' },
  unbindWx: { path: '/wxApp/unbindWx', method: 'POST' },
  bindWx: { path: '/wxApp/bindWx', method: 'POST' },

  // /v1/lottery/
  lottery: { path: '/v1/lottery/lottery', method: 'POST' },
  awardRecord: { path: '/v1/lottery/awardRecord', method: 'GET' },
  myAwardRecord: { path: '/v1/lottery/myAwardRecord', method: 'GET' },
  addLotteryTimes: { path: '/v1/lottery/addLotteryTimes', method: 'POST' },
  acceptAward: { path: '/v1/lottery/acceptAward', method: 'POST' },

  // /alipay/
  alipayRecharge: { path: '/alipay/recharge', method: 'POST' },
  alipayActivityPay: { path: '/alipay/activityPay', method: 'POST' },
  alipayTurnOnVip: { path: '/alipay/turnOnVip', method: 'POST' },
  alipayTransfer: { path: '/alipay/transfer', method: 'POST' },

  // /v1/follow/
  myFollow: { path: '/v1/follow/follow', method: 'GET' },
  followUser: { path: '/v1/follow/followUser', method: 'POST' },
  userSearch: { path: '/v1/follow/userSearch', method: 'GET' },
  otherFollow: { path: '/v1/follow/otherFollow', method: 'GET' },

  // /v1/userComment/
  userComments: { path: '/v1/userComment/commentsList', method: 'GET' },
  addUserComment: { path: '/v1/userComment/addComment', method: 'POST' },
  delUserComments: { path: '/v1/userComment/delComments', method: 'POST' },
  userCommentReport: { path: '/v1/userComment/commentReport', method: 'POST' },

  // /v1/divination/
  doDivination: { path: '/v1/divination/doDivination', method: 'GET' },
  addDivinationTimes: { path: '/v1/divination/addDivinationTimes', method: 'POST' },
  selLeftTimes: { path: '/v1/divination/selLeftTimes', method: 'GET' },

  // /v1/location/
  chooseCities: { path: '/v1/location/chooseCities', method: 'GET' },
  searchCity: { path: '/v1/location/searchCity', method: 'GET' },
  addrAnnalyze: { path: '/v1/location/addrAnnalyze', method: 'POST' },

  // /v1/msg/
  updateAllStatus: { path: '/v1/msg/updateAllStatus', method: 'POST' },
  updateMsgStatus: { path: '/v1/msg/updateMsgStatus', method: 'POST' },
  message: { path: '/v1/msg/list', method: 'GET' },

  // /v1/setting/
  changePwd: { path: '/v1/setting/changePwd', method: 'POST' },
  settingInfo: { path: '/v1/setting/info', method: 'POST' },
  updateShowAddr: { path: '/v1/setting/updateShowAddr', method: 'POST' },

  // /v1/addr/
  updateAddrInfo: { path: '/v1/addr/updateAddrInfo', method: 'POST' },
  addrInfo: { path: '/v1/addr/addrInfo', method: 'GET' },

  // /v1/area/
  allArea: { path: '/v1/area/allArea', method: 'GET' },
  provList: { path: '/v1/area/provList', method: 'GET' },

  // /v1/rule/
  serviceRule: { path: '/v1/rule/serviceRule', method: 'GET' },
  cloudShield: { path: '/v1/rule/cloudShield', method: 'GET' },

  // /v1/advert/
  advertList: { path: '/v1/advert/appAdvertList', method: 'GET' },

  // /v1/company/
  addCompanyAuthInfo: { path: '/v1/company/addAuthInfo', method: 'POST' },

  // /v1/feedback/
  feedback: { path: '/v1/feedback/add', method: 'POST' },

  // /v1/guide/
  guideImages: { path: '/v1/guide/list', method: 'GET' },

  // /v1/oss/
  createTempAci: { path: '/v1/oss/createTempAcl', method: 'GET' },

  // /v1/rank/
  rankList: { path: '/v1/rank/list', method: 'GET' },

  // /v1/share/
  shareUrl: { path: '/v1/share/shareUrl', method: 'GET' },
} as const satisfies Record<string, Endpoint>;

/**
 * Follows the table by itself: adding an entry adds its name here, and renaming a key breaks each
 * typed use of the old name at compile time. This works because the table is not annotated as a
 * `Record<string, Endpoint>`, whose keys would be just `string`, so that a mistyped endpoint name
 * would pass.
 */
export type EndpointName = keyof typeof endpoints;

/** Endpoint name → path, as the screens use it: `HttpUtil.get(host.userInfo)`. */
const host = Object.fromEntries(Object.entries(endpoints).map(([name, e]) => [name, e.path])) as {
  /**
   * `Object.fromEntries` yields an object with arbitrary string keys, so the cast restores the
   * link between a name and its own path: `host.userInfo` has the literal type
   * '/v1/user/userInfo', not `string`. The compiler does not verify that the mapping above really
   * produces this shape. Whoever changes what the callback returns, for instance the whole entry
   * in place of `e.path`, must change this type too.
   */
  [K in EndpointName]: (typeof endpoints)[K]['path'];
};

/**
 * Built once when the module loads and holding paths only: `host.videoList` is the string
 * '/v1/show/dynamic', with no trace of its GET. Code that has just such a path must find the
 * method through `endpoints`. The key set is the same as the table's, so a new endpoint needs no
 * second entry here.
 */
export default host;
