/* The start screen's decision against malformed answers: the app still reaches a screen. */
import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown, startSignedIn } from '../../../test-utils/hostile';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

describeHostile(service, {
  'start-up': {
    paths: ['/v1/user/hasPerfectInfo'],
    run: () => startSignedIn(service),
    frame: () => routeShown('Home', 'Login'),
  },
});
