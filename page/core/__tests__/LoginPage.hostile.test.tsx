/* Both ways of signing in against malformed answers: each path answers each hostile kind in turn. */
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown } from '../../../test-utils/hostile';
import { passTime, renderApp, settle } from '../../../test-utils/renderApp';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

// Only the paths listed for a walk are spoiled, one at a time, so the other requests of that walk
// are meant to get their normal answers.
describeHostile(service, {
  'password sign-in': {
    paths: ['/v1/user/selImgCode', '/v1/user/pwdLogin'],
    run: async () => {
      await renderApp();
      await passTime(300);
      await type('手机号', '13800000001');
      await type('密码', 'kivora123');
      await press('登录');
      await settle();
    },
    // Two ends are accepted, because some malformed answers stop the sign-in and others let it
    // through: the login button is still drawn, or the app has moved on to Home or Information.
    frame: () => screen.queryByText('登录') || routeShown('Home', 'Information'),
  },
  'SMS sign-in': {
    paths: ['/v1/user/selImgCode', '/v1/user/sendMsg', '/v1/user/phoneLogin'],
    run: async () => {
      await renderApp();
      await passTime(300);
      await press('手机验证码登录');
      await settle();
      await type('手机号', '13800000001');
      // This captcha is a fixed text and not the one the service issued, so the send may be
      // refused. The walk goes on regardless, since the login request goes out without a sent SMS.
      await type('图形验证码', '1234');
      // Found by testID because the label of this button turns into the countdown number after a
      // successful send.
      await fireEvent.press(screen.getByTestId('send-sms'));
      await settle();
      await type('短信验证码', '1234');
      await press('登录');
      await settle();
    },
    frame: () => screen.queryByText('登录') || routeShown('Home', 'Information'),
  },
});
