/*
 * Start-up, sign-in and the pickers against malformed answers: each path of a screen answers each
 * hostile kind in turn, and the screen still draws its frame with no page error. The home, detail
 * and pay screens have their table in hostile.test.tsx.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown, startSignedIn } from '../../../test-utils/hostile';
import { openScreen, renderApp, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

/**
 * Returns the event's promise, which callers await. `getByPlaceholderText` throws unless exactly
 * one field matches, so a flow that lands on the wrong screen stops here.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

// In each entry, `paths` names the requests to spoil, `run` drives the app far enough to reach
// them, and `frame` yields something truthy while the screen is still drawn.
describeHostile(service, {
  'start-up': {
    paths: ['/v1/user/hasPerfectInfo'],
    run: () => startSignedIn(service),
    // Either route passes: what counts is that start-up lands on a screen, not which one.
    frame: () => routeShown('Home', 'Login'),
  },
  'password sign-in': {
    paths: ['/v1/user/selImgCode', '/v1/user/pwdLogin'],
    run: async () => {
      await renderApp();
      await settle(300);
      await type('手机号', '13800000001');
      await type('密码', 'kivora123');
      await press('登录');
      await settle(100);
    },
    // `queryByText` gives null instead of throwing when nothing matches, so the check can go on to
    // the routes. Home and Information are the two pages `acceptLoginResult` can open.
    frame: () => screen.queryByText('登录') || routeShown('Home', 'Information'),
  },
  'SMS sign-in': {
    paths: ['/v1/user/selImgCode', '/v1/user/sendMsg', '/v1/user/phoneLogin'],
    run: async () => {
      await renderApp();
      await settle(300);
      await press('手机验证码登录');
      await settle(50);
      await type('手机号', '13800000001');
      // Four characters is the shortest captcha `checkImgCode` lets through; "123" would only
      // raise its hint.
      await type('图形验证码', '1234');
      await fireEvent.press(screen.getByTestId('send-sms'));
      await settle(50);
      await type('短信验证码', '1234');
      await press('登录');
      await settle(100);
    },
    frame: () => screen.queryByText('登录') || routeShown('Home', 'Information'),
  },
  'city picker': {
    paths: ['/v1/location/chooseCities', '/v1/location/searchCity'],
    run: async () => {
      await signIn(service);
      await openScreen('ChooseCity');
      await type('搜索', '苏');
      await settle(50);
    },
    frame: () => screen.queryByPlaceholderText('搜索'),
  },
  'place picker': {
    paths: ['/amap/v3/place/around', '/amap/v3/place/text'],
    run: async () => {
      await signIn(service);
      // Stored and awaited before the screen opens, so the city is already there when the screen
      // mounts; both AMap searches take a city.
      await StorageUtil.setCurrentCity({ id: 87, name: '杭州' });
      await openScreen('ChooseLocation');
      await type('搜索', '咖啡');
      await settle(50);
    },
    frame: () =>
      screen.queryByTestId('chooseLocationNearby') || screen.queryByTestId('chooseLocationFound'),
  },
});
