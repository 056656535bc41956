/*
 * Renders the small shared widgets one by one and checks what a user sees or taps: icons, list
 * rows, the confirmation, the empty view and the schematic map. Each test builds its widget with
 * literal props and needs no shared setup. The last map test loads the map module afresh under
 * another environment, since that choice is made outside the props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import ConfirmModal from '../ConfirmModal';
import EmptyView from '../EmptyView';
import LevelIcons from '../LevelIcons';
import ListRow from '../ListRow';
import MapMarker from '../MapMarker';
import MapView from '../../platform/mapView';
import { fileUrl } from '../../util/config';

describe('LevelIcons', () => {
  // Villa, bungalow, car and bike map to levels 4, 3, 2 and 1, drawn highest first, one icon per
  // count. Two villas, no bungalow, one car and three bikes give 4, 4, 2, 1, 1, 1. An absent or
  // negative count draws nothing.
  test.each([
    [
      { levelVillaNum: 2, levelBungalowNum: 0, levelCarNum: 1, levelBikeNum: 3 },
      [4, 4, 2, 1, 1, 1],
    ],
    [{ levelBungalowNum: 1, levelBikeNum: -2 }, [3]],
    [{}, []],
  ])('%p draws levels %p in order', async (counts, levels) => {
    await render(<LevelIcons {...counts} />);
    const uris = screen.queryAllByTestId('level-icon').map((i) => i.props.source.uri);
    expect(uris).toEqual(levels.map((l) => `${fileUrl}/icon/level-${l}.png`));
  });
});

describe('ListRow', () => {
  const icon = { uri: 'http://127.0.0.1/icon.png' };
  // The chevron is a character of an icon font, so any single character inside its holder finds it
  // and its colour and size can be read as text style.
  const chevronGlyph = () => within(screen.getByTestId('list-row-chevron')).getByText(/./);

  test('a tap anywhere calls onPress; right title and chevron show', async () => {
    const onPress = jest.fn();
    await render(
      <ListRow title="我的钱包" rightTitle="￥12.00" leftIconSource={icon} onPress={onPress} />,
    );
    // The two taps land on different texts of the row, so a count of two shows that both reach the
    // same handler.
    await fireEvent.press(screen.getByText('￥12.00'));
    await fireEvent.press(screen.getByText('我的钱包'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('￥12.00').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(chevronGlyph()).toHaveStyle({ color: '#D1D1D1', fontSize: 22 });
  });

  test('disableRightIcon keeps the chevron’s space but shows nothing in it', async () => {
    await render(<ListRow title="设置" leftIconSource={icon} disableRightIcon />);
    // The glyph is still laid out at size 22 and only its colour goes, so right titles stay
    // aligned between rows with and without a chevron.
    expect(chevronGlyph()).toHaveStyle({ color: 'transparent', fontSize: 22 });
  });

  test('a given rightIcon replaces the chevron', async () => {
    await render(<ListRow title="设置" leftIconSource={icon} rightIcon={<Text>开</Text>} />);
    expect(screen.getByText('开')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-row-chevron')).toBeNull();
  });

  // One flag drives two things in opposite directions: hiding the left icon brings in the hairline
  // separator, and showing the icon leaves it out.
  test.each([
    [false, true, 0],
    [true, false, StyleSheet.hairlineWidth],
  ])('disableLeftIcon %p: icon %p, separator %p', async (disable, hasIcon, border) => {
    await render(<ListRow title="设置" leftIconSource={icon} disableLeftIcon={disable} />);
    expect(screen.queryByTestId('list-row-left-icon') !== null).toBe(hasIcon);
    const row = screen.getByRole('button');
    // A border of 0 is falsy and takes the negative check, which passes whether the row sets
    // another width or none at all.
    if (border) expect(row).toHaveStyle({ borderBottomWidth: border });
    else expect(row).not.toHaveStyle({ borderBottomWidth: StyleSheet.hairlineWidth });
  });
});

describe('ConfirmModal', () => {
  test('shows title and body; 取消, 确定 and the mask call their handlers; only visible closes it', async () => {
    const onClose = jest.fn();
    const onOk = jest.fn();
    const view = await render(
      <ConfirmModal visible title="确认删除" onClose={onClose} onOk={onOk}>
        <Text>删除后不可恢复</Text>
      </ConfirmModal>,
    );
    expect(screen.getByText('确认删除')).toBeOnTheScreen();
    expect(screen.getByText('删除后不可恢复')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#000' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#19aa34' });
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByLabelText('关闭弹窗'));
    // One press reached `onOk`; 取消 and the mask share `onClose`, which makes two.
    expect([onOk.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 2]);
    // The handlers are bare mocks that leave `visible` true, so the popup has to be still there;
    // the rerender below is what removes it.
    expect(screen.getByText('确认删除')).toBeOnTheScreen();
    await view.rerender(
      <ConfirmModal visible={false} title="确认删除" onClose={onClose} onOk={onOk}>
        <Text>删除后不可恢复</Text>
      </ConfirmModal>,
    );
    expect(screen.queryByText('确认删除')).toBeNull();
  });
});

test('EmptyView shows its picture and 空空如也~~', async () => {
  await render(<EmptyView />);
  expect(screen.getByText('空空如也~~')).toBeOnTheScreen();
  expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
});

describe('the schematic map', () => {
  const center = { latitude: 30.27415, longitude: 120.15515 };

  // One marker comes through the `markers` prop and one as a child, covering both ways in. The
  // cast lets the child go without the name and icon its type asks for.
  test('draws its centre and each marker with its name; a marker without a name shows no callout', async () => {
    await render(
      <MapView
        center={center}
        markers={[{ name: '张三', latitude: 30.275, longitude: 120.156, iconPath: '' }]}
      >
        <MapMarker marker={{ latitude: 30.27, longitude: 120.15 } as never} />
      </MapView>,
    );
    expect(
      within(screen.getByLabelText('地图中心')).getByText('30.27415, 120.15515'),
    ).toBeOnTheScreen();
    // Markers from the prop come before the children, and a nameless one gets the bare label with
    // no trailing space.
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.accessibilityLabel)).toEqual([
      '地图标记 张三',
      '地图标记',
    ]);
    expect(screen.getByText('张三')).toBeOnTheScreen();
  });

  // An empty `iconPath` counts as no picture and falls back to the bundled pin. The second column
  // only fills the test's title.
  test.each([
    ['', 'the default pin', require('../image/location.png')],
    ['http://127.0.0.1/head.png', 'that picture', { uri: 'http://127.0.0.1/head.png' }],
  ])('a marker with iconPath %p draws %s, 30 by 30', async (iconPath, _, source) => {
    await render(
      <MapView center={center}>
        <MapMarker marker={{ name: 'a', latitude: 30, longitude: 120, iconPath }} />
      </MapView>,
    );
    const image = screen.getByTestId('map-marker-icon');
    expect(image.props.source).toEqual(source);
    expect(image).toHaveStyle({ width: 30, height: 30 });
  });

  // The map follows the finger, so the centre moves the opposite way: a finger going 40 left and
  // 30 down moves it 40 pixels east and 30 north.
  test('a drag moves the centre and reports it when it ends', async () => {
    const onCenterChange = jest.fn();
    await render(<MapView center={center} zoomLevel={15} onCenterChange={onCenterChange} />);
    const map = screen.getByTestId('map-view');
    await fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    await fireEvent(map, 'responderMove', { nativeEvent: { pageX: 60, pageY: 130 } });
    // Moves alone must stay silent; the owner hears of the new centre once the finger lifts.
    expect(onCenterChange).not.toHaveBeenCalled();
    await fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 60, pageY: 130 } });
    // Pixels per degree: the world is 256 pixels wide at zoom 0 and doubles with each level, so
    // zoom 15 gives 8388608 / 360 ≈ 23301.69. The drag thus adds about 0.001287 to the latitude
    // and 0.001717 to the longitude. Both axes use this one scale.
    const ppd = (256 * 2 ** 15) / 360;
    const moved = onCenterChange.mock.calls[0][0];
    expect(moved.latitude).toBeCloseTo(center.latitude + 30 / ppd, 6);
    expect(moved.longitude).toBeCloseTo(center.longitude + 40 / ppd, 6);
    expect(
      within(screen.getByLabelText('地图中心')).getByText(`${moved.latitude}, ${moved.longitude}`),
    ).toBeOnTheScreen();
  });

  test('without the native map view the layer shows 地图不可用', async () => {
    // The starting value only gives the variable its type; the callback below runs synchronously
    // and replaces it before the render.
    let Native: typeof MapView = MapView;
    // A separate module registry makes the map module evaluate again and read the replaced
    // environment. `doMock` is not hoisted, so it has to stand before the `require`; the `MapView`
    // imported at the top keeps its own environment.
    jest.isolateModules(() => {
      jest.doMock('../../platform/env', () => ({
        useStandIns: false,
        actsAsAndroid: true,
        isIOS: false,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Native = require('../../platform/mapView').default;
    });
    await render(<Native center={center} />);
    expect(screen.getByText('地图不可用')).toBeOnTheScreen();
  });
});
