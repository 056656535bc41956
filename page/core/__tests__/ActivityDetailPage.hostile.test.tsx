/*
 * The activity detail against malformed answers: each path it asks, applying included, answers each
 * hostile kind in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile, routeShown } from '../../../test-utils/hostile';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import NavigationUtil from '../../../util/NavigationUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

describeHostile(service, {
  detail: {
    paths: ['/v1/activity/activityInfo', '/v1/activity/reportAddr', '/v1/activity/applyActivity'],
    run: async () => {
      await signIn(service);
      // 2 shows the member map to its member; 3 offers "我要报名".
      await openScreen('ActivityDetail', { id: 2 });
      await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
      await settle();
      const apply = screen.queryByText('我要报名');
      if (apply) await fireEvent.press(apply);
      await settle();
    },
    frame: () => screen.queryByTestId('activity-detail') || routeShown('OrderPay'),
  },
});
