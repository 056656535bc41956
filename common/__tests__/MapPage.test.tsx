/*
 * Opens MapPage with coordinates given once as texts and once as numbers, and reads the centre,
 * the markers and the title bar back through labels and test ids.
 */
import { screen, within } from '@testing-library/react-native';
import { withViewerTest } from '../../test-utils/viewers';

const { open } = withViewerTest();

describe('MapPage', () => {
  test('texts of decimal degrees centre the map and draw one marker; the title shows in the bar', async () => {
    await open('MapPage', { latitude: '30.27415', longitude: '120.15515', title: '西湖文化广场' });
    expect(
      within(screen.getByLabelText('地图中心')).getByText('30.27415, 120.15515'),
    ).toBeOnTheScreen();
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((m) => m.props.accessibilityLabel)).toEqual(['地图标记']);
    expect(within(screen.getByTestId('map-title-bar')).getByText('西湖文化广场')).toBeOnTheScreen();
  });

  test('without a title there is no bar; the list’s markers come first, the point last', async () => {
    const list = [
      { name: '张三', latitude: 30.28, longitude: 120.16, iconPath: '' },
      { name: '李四', latitude: 30.26, longitude: 120.14, iconPath: 'http://127.0.0.1/b.png' },
    ];
    await open('MapPage', { latitude: 30.27, longitude: 120.15, list });
    expect(screen.queryByTestId('map-title-bar')).toBeNull();
    // Matches come in tree order, so this pins the order of the markers as well as their number:
    // the two named entries, then the unnamed point. 张三 has an empty iconPath and still gets a
    // marker.
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.accessibilityLabel)).toEqual([
      '地图标记 张三',
      '地图标记 李四',
      '地图标记',
    ]);
  });
});
