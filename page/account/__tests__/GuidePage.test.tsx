/*
 * Tests the guide page: which slides it shows and where its button leads. The service's pictures
 * are used for a successful answer with enough of them; otherwise the two default slides stay. The
 * button leads to Home with a session and to Login without one, after 200 ms, and leaving the page
 * earlier cancels that move.
 */
import { act, screen } from '@testing-library/react-native';

import {
  fakeClock,
  go,
  press,
  startApp,
  tick,
  until,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { accountAreaState } from '../../../devservice/account/state';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn } from '../../../test-utils/service';
import NavigationUtil from '../../../util/NavigationUtil';

const DEFAULT_SLIDE = require('../../../common/image/login_head.png');

const { service } = withAccountTest();

describe('guide', () => {
  // Matches the picture labels, such as "引导图 1/2", but not the carousel's own label "引导页".
  const slides = () => screen.getAllByLabelText(/^引导图 /);

  test('with two pictures from the service it shows them', async () => {
    await startApp();
    await go('Guide');
    // The name appears twice because the outer route and the page inside it share it.
    expect(routeNames()).toEqual(['Guide', 'Guide']);
    expect(slides().map((s) => s.props.source.uri)).toEqual(
      accountAreaState(service.world).guide.map(
        (p) => `http://127.0.0.1:${process.env.KIVORA_TEST_PORT}${p}`,
      ),
    );
  });

  // The refusal carries two pictures, so it shows that the code decides there and not the number
  // of pictures.
  test.each([
    ['one picture', { code: 1, imgs: ['http://127.0.0.1/a.png'] }],
    [
      'a refusal',
      { code: 0, msg: '无', imgs: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] },
    ],
  ])('%s keeps the two default slides', async (_, body) => {
    rewriteAnswers(service, '/v1/guide/list', () => body);
    await startApp();
    await go('Guide');
    expect(slides()).toHaveLength(2);
    expect(slides().map((s) => s.props.source)).toEqual([DEFAULT_SLIDE, DEFAULT_SLIDE]);
  });

  test.each([
    [false, ['Auth', 'Login']],
    [true, ['Main', 'Home']],
  ])('"点击进入" with a session %p opens %j 200 ms later', async (session, shown) => {
    if (session) await signIn(service);
    await startApp();
    await go('Guide');
    fakeClock();
    await press('点击进入');
    // The press does asynchronous work before it sets its timer. Moving the clock earlier would
    // use up time before the 200 ms begin.
    await until(() => jest.getTimerCount() > 0);
    await tick(199);
    expect(routeNames()[0]).toBe('Guide');
    await tick(1);
    jest.useRealTimers();
    await settle();
    expect(routeNames()).toEqual(shown);
  });

  test('leaving before the 200 ms goes nowhere', async () => {
    await startApp();
    await go('Guide');
    fakeClock();
    await press('点击进入');
    await until(() => jest.getTimerCount() > 0);
    await act(async () => NavigationUtil.goPage('Register'));
    // 300 ms is past the delay, so a timer still pending would have replaced Register by now.
    await tick(300);
    jest.useRealTimers();
    await settle();
    expect(topRoute().name).toBe('Register');
  });
});
