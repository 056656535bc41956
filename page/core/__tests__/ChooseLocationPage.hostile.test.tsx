/* The place picker against malformed map answers: each path answers each hostile kind in turn. */
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile } from '../../../test-utils/hostile';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describeHostile(service, {
  'place picker': {
    paths: ['/amap/v3/place/around', '/amap/v3/place/text'],
    // The opening asks for places nearby and the keyword asks the text search, so both paths are
    // covered by one run.
    run: async () => {
      await signIn(service);
      // The picker searches within the current city, so one is stored before the screen opens.
      await StorageUtil.setCurrentCity({ id: 87, name: '杭州' });
      await openScreen('ChooseLocation');
      await type('搜索', '咖啡');
      await settle();
    },
    // Either list will do: a typed keyword puts the found list in place of the nearby one, and a
    // bad answer may leave the picker in either state.
    frame: () =>
      screen.queryByTestId('chooseLocationNearby') || screen.queryByTestId('chooseLocationFound'),
  },
});
