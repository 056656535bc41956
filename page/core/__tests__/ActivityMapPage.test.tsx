/*
 * Checks that the activity map draws the markers held in the store. The map is opened while the
 * store has none, then a location is dispatched and its marker must appear with no further
 * navigation.
 */
import { act, screen, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { ActionCreators } from '../../../app/store';
import { resetStandIns } from '../../../platform/standin';
import { openSignedInHome } from '../../../test-utils/areas/core';
import NavigationUtil from '../../../util/NavigationUtil';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

test('the activity map follows the store', async () => {
  const { store } = await openSignedInHome(service);
  await act(async () => NavigationUtil.goPage('ActivityMap'));
  const map = await screen.findByTestId('activity-map');
  // Proves the start is empty, so the marker found later comes from the dispatch.
  expect(within(map).queryAllByTestId('map-marker')).toHaveLength(0);
  await act(async () => {
    // Dispatched inside act, so the redraw is done before the marker is looked for.
    store.dispatch(
      ActionCreators.changeActivityLocation({
        latitude: 30.2,
        longitude: 120.1,
        markers: [{ name: '小雨', latitude: 30.2, longitude: 120.1, iconPath: '' }],
      }) as never,
    );
  });
  expect(screen.getByLabelText('地图标记 小雨')).toBeTruthy();
});
