/* The members' map against malformed position answers. */
import { act, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile } from '../../../test-utils/hostile';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import NavigationUtil from '../../../util/NavigationUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

describeHostile(service, {
  'member map': {
    paths: ['/v1/activity/reportAddr'],
    // The detail is opened first, since it makes activity 2 current and asks for the positions;
    // the map screen itself is given no params.
    run: async () => {
      await signIn(service);
      await openScreen('ActivityDetail', { id: 2 });
      await act(async () => NavigationUtil.goPage('ActivityMap'));
      await settle();
    },
    // The map has to stay on screen whatever the positions answer holds.
    frame: () => screen.queryByTestId('activity-map'),
  },
});
