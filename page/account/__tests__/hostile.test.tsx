/*
 * Feeds malformed service answers to the account screens and checks that they still render and
 * react. Crossing 12 screens with 4 kinds of answer gives 48 render cases; each rewrites the load
 * endpoints, signs in where the row asks for it, opens the route and looks for its landmark text.
 * A second test gives the same bodies to three saving requests and walks through the screens that
 * send them. The rewrites come before the app starts, so the first load of a screen already meets
 * the bad answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  go,
  press,
  startApp,
  startSignedIn,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn } from '../../../test-utils/service';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';
import type { RouteName } from '../../../util/routeTable';
import { titled } from '../../../test-utils/names';

/**
 * Shared by both tests: `rewriteAnswers` and the sign-in helpers act on this one service.
 */
const { service } = withAccountTest();

/**
 * 20000 characters in one unbroken string, used as message, option label, name and phone number
 * alike.
 */
const LONG = '长'.repeat(20000);
/**
 * An object where text is expected. React throws when a plain object is rendered as a child, so a
 * field passed through unchecked fails the test.
 */
const RECORD = { text: '记录' };

/** The same hostile shapes for every field the account screens read. */
const bodies: Record<string, (path: string) => Record<string, unknown>> = {
  'a record as msg, code as text': () => ({ code: '1', msg: RECORD }),
  'wrong types everywhere': () => ({
    code: 1,
    msg: 5,
    ruleList: 'not a list',
    imgs: { 0: 'a' },
    bloodList: 'x',
    degreeList: 3,
    singleStatusList: null,
    provs: RECORD,
    jobs: 'jobs',
    showAddr: RECORD,
    phoneNum: 13800000001,
    headImg: RECORD,
    userNick: [],
    reciverName: RECORD,
    addrName: 7,
    id: RECORD,
    img: RECORD,
    imgCodeKey: 3,
  }),
  'null and malformed list items': () => ({
    code: 1,
    ruleList: [null, 3, RECORD, '留下的段落'],
    imgs: [null, 'http://127.0.0.1/a.png', 1],
    bloodList: [null, { type: RECORD, blood: 'A型' }, { type: 1, blood: RECORD }],
    degreeList: [null],
    singleStatusList: [{}],
    provs: [null, { id: null, name: '无' }, { id: 1, name: RECORD, cities: [null, { id: 2 }] }],
    jobs: [null, { value: RECORD }, { value: 1, label: 2, children: 'x' }],
  }),
  'very long texts': () => ({
    code: 1,
    msg: LONG,
    ruleList: [LONG],
    imgs: [`http://127.0.0.1/${'a'.repeat(5000)}.png`, 'http://127.0.0.1/b.png'],
    bloodList: [{ type: 1, blood: LONG }],
    provs: [{ id: 1, name: LONG, cities: [{ id: 2, name: LONG }] }],
    jobs: [{ value: 1, label: LONG, children: [] }],
    phoneNum: LONG,
    userNick: LONG,
    reciverName: LONG,
    addrName: LONG,
    addr: LONG,
  }),
};

// route, its load endpoints, a text that shows once it rendered, signed in
const screens: [RouteName, string[], string, boolean][] = [
  ['Register', ['/v1/user/selImgCode'], '用户及隐私协议、', false],
  ['Rule1', ['/v1/rule/serviceRule'], '我知道了', false],
  ['Rule2', ['/v1/rule/cloudShield'], '我知道了', false],
  ['Rule', ['/v1/user/rule'], '我知道了', true],
  ['Guide', ['/v1/guide/list'], '点击进入', false],
  [
    'Information',
    ['/v1/user/perfectPageOtherInfo', '/v1/area/allArea', '/v1/user/allJobs'],
    '完成',
    true,
  ],
  ['ForgetPasswordNotLogin', ['/v1/user/selImgCode'], '下一步', false],
  ['ChangePwd', ['/v1/user/userInfo'], '忘记原密码？', true],
  ['ForgetPassword', ['/v1/user/userInfo'], '请设置密码，用于登录验证', true],
  ['Setting', ['/v1/setting/info'], '退出登录', true],
  ['ChangePhoneNumber', ['/v1/user/phone'], '更换手机号后，下次登录可使用新手机号', true],
  ['HarvestAddress', ['/v1/addr/addrInfo'], '门牌号', true],
];

/**
 * Flattened to one case per route and kind, so a failure names both; only the first two entries
 * fill the test title.
 */
const cases = screens.flatMap(([route, paths, landmark, signed]) =>
  Object.keys(bodies).map((kind) => [route, kind, paths, landmark, signed] as const),
);

test.each(cases)('%s with %s still renders', async (route, kind, paths, landmark, signed) => {
  for (const path of paths) rewriteAnswers(service, path, () => bodies[kind](path));
  if (signed) await signIn(service, 2);
  await startApp();
  // `loadAreaTree` returns a stored array without asking the service, so a tree left in storage
  // would keep the hostile area answer from being read.
  await StorageUtil.removeByKey(Key.USER_INFO);
  await StorageUtil.removeByKey(Key.CITY_LIST);
  await go(route);
  expect(screen.getByText(landmark)).toBeTruthy();
  // The height and weight row is not in the loop below: its options are built from fixed ranges
  // and depend on no answer.
  if (route === 'Information') {
    // Every wheel opens and confirms on whatever options survived.
    for (const row of ['学历', '职位', '血型', '情感状态', '所在地']) {
      await fireEvent.press(screen.getByRole('button', { name: titled(row) }));
      await press('确定');
    }
    expect(screen.getByText(landmark)).toBeTruthy();
  }
});

test.each(Object.keys(bodies))('the actions survive %s answers', async (kind) => {
  // Just the saving requests are rewritten here; the loads of the three screens keep their usual
  // answers.
  for (const path of ['/v1/setting/updateShowAddr', '/v1/addr/updateAddrInfo', '/v1/feedback/add'])
    rewriteAnswers(service, path, () => bodies[kind](path));
  await startSignedIn(service);
  await go('Setting');
  await press('共享位置');
  // Lets the answer be handled before the next navigation, so that an error it causes falls within
  // this step.
  await settle();
  await go('HarvestAddress');
  await press('提交');
  await settle();
  await go('Opinion');
  await fireEvent.changeText(screen.getByLabelText('反馈内容'), '一二三四五六七八九十');
  await press('提交');
  await settle();
  // Finding the field again shows that the form is still rendered after the bad answer.
  expect(screen.getByLabelText('反馈内容')).toBeTruthy();
});
