/* The city picker against malformed answers: each path answers each hostile kind in turn. */
import { fireEvent, screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { describeHostile } from '../../../test-utils/hostile';
import { openScreen, settle } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';

const { service } = withActivityTest();
// Keeps platform state from one hostile answer out of the next.
beforeEach(() => resetStandIns());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describeHostile(service, {
  'city picker': {
    paths: ['/v1/location/chooseCities', '/v1/location/searchCity'],
    // Opening asks for the city lists and typing asks the search, so one run sends requests to
    // both paths under test.
    run: async () => {
      await signIn(service);
      await openScreen('ChooseCity');
      await type('搜索', '苏');
      await settle();
    },
    // The search field must outlast a bad answer, since it is the user's way to ask again.
    frame: () => screen.queryByPlaceholderText('搜索'),
  },
});
