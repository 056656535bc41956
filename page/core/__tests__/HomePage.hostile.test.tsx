/* The home screen against malformed answers: each path it asks answers each hostile kind in turn. */
import { screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, startSignedIn } from '../../../test-utils/hostile';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

describeHostile(service, {
  home: {
    paths: [
      '/v1/user/userInfo',
      '/v1/location/addrAnnalyze',
      '/v1/advert/appAdvertList',
      '/v1/activity/readyToStart',
      '/v1/activity/searchActivity',
    ],
    run: () => startSignedIn(service),
    frame: () => screen.queryByTestId('HomeTab'),
  },
});
