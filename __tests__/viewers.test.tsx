/*
 * Opens the map, image, video and web viewers one after another and checks what they draw and how
 * they are left. Before a test the user is signed in, the app rendered and the navigation reset,
 * so the stack is Main, Home and a viewer lies on top of it. Tests pass route parameters through
 * open, including missing or empty ones, and read the result from labels, test ids and the route
 * names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBack } from '../platform/backKey';
import { renderApp, routeNames, settle } from '../test-utils/renderApp';
import { signInFresh, withTestService } from '../test-utils/service';
import NavigationUtil, { navigationRef } from '../util/NavigationUtil';

/**
 * The part of a video player that the tests read or steer. The mocked expo-video module collects
 * its players in a list, and emit plays the role of the native side by sending events to the
 * listeners.
 */
type FakePlayer = {
  source: unknown;
  loop: boolean;
  playbackRate: number;
  volume: number;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload: unknown): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const players: FakePlayer[] = require('expo-video').__players;

/**
 * goPage and resetToHomePage take the navigation object from their parameters. Outside a screen
 * the global ref serves as one.
 */
const nav = { navigation: navigationRef };

const service = withTestService();

// The order matters: the sign-in comes before rendering so that the app starts with a user, and
// the reset needs a rendered app to navigate in. Tests that go back rely on ending at Main, Home.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFresh(service);
  await renderApp();
  await act(async () => NavigationUtil.resetToHomePage(nav));
  await settle();
});
// Gives console.log back, and undoes any other spy a test has set.
afterEach(() => jest.restoreAllMocks());

/**
 * The casts let a test pass any route name and incomplete parameters, which the typed signature
 * would reject.
 */
async function open(route: string, params: Record<string, unknown>) {
  await act(async () => NavigationUtil.goPage(route as never, { ...nav, ...params } as never));
  await settle(20);
}

describe('MapPage', () => {
  test('texts of decimal degrees centre the map and draw one marker; the title shows in the bar', async () => {
    // Coordinates may come as texts, as here, or as numbers, as in the next test. Both must lead
    // to a marker.
    await open('MapPage', { latitude: '30.27415', longitude: '120.15515', title: '西湖文化广场' });
    expect(
      within(screen.getByLabelText('地图中心')).getByText('30.27415, 120.15515'),
    ).toBeOnTheScreen();
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((m) => m.props.accessibilityLabel)).toEqual(['地图标记']);
    expect(within(screen.getByTestId('map-title-bar')).getByText('西湖文化广场')).toBeOnTheScreen();
  });

  test('without a title there is no bar; the list’s markers come first, the point last', async () => {
    // One entry has an empty iconPath and one has an address, and both get a marker. A name is
    // added to the marker's label, so the point itself, having none, reads just 地图标记.
    const list = [
      { name: '张三', latitude: 30.28, longitude: 120.16, iconPath: '' },
      { name: '李四', latitude: 30.26, longitude: 120.14, iconPath: 'http://127.0.0.1/b.png' },
    ];
    await open('MapPage', { latitude: 30.27, longitude: 120.15, list });
    expect(screen.queryByTestId('map-title-bar')).toBeNull();
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.accessibilityLabel)).toEqual([
      '地图标记 张三',
      '地图标记 李四',
      '地图标记',
    ]);
  });
});

describe('ImagePreview', () => {
  const images = [{ url: 'http://127.0.0.1/a.png' }, { url: 'http://127.0.0.1/b.png' }];

  test('two images start at the first with a spinner while it loads; a tap goes back', async () => {
    await open('ImagePreview', { images, index: 0 });
    expect(routeNames()).toEqual(['Main', 'Home', 'ImagePreview']);
    // The index counts from 0 and the label from 1, so index 0 reads 1/2.
    expect(screen.getAllByLabelText(/^图片/)[0].props.accessibilityLabel).toBe('图片 1/2');
    const first = screen.getByLabelText('图片 1/2');
    expect(within(first).getByTestId('image-loading')).toBeOnTheScreen();
    // No picture is really loaded in the test, so the end of loading is sent by hand. The spinner
    // must be there before it and gone after it.
    await fireEvent(within(first).getByTestId('preview-image'), 'loadEnd');
    expect(within(first).queryByTestId('image-loading')).toBeNull();
    await fireEvent.press(first);
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('index 1 starts at the second', async () => {
    await open('ImagePreview', { images, index: 1 });
    // The first label found is already 2/2, so the viewer starts at the second picture and does
    // not render the first one ahead of it.
    expect(screen.getAllByLabelText(/^图片/)[0].props.accessibilityLabel).toBe('图片 2/2');
  });

  test('no images show an empty screen', async () => {
    // The index is left out too, so the viewer must cope with an empty list and no start position.
    await open('ImagePreview', { images: [] });
    expect(screen.getByTestId('image-preview')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^图片/)).toBeNull();
  });
});

describe('VideoPlay', () => {
  test('plays at once, loops, at normal rate and full volume; one tap pauses and leaves', async () => {
    // Empties the list in place, because the mock holds the same array and would not see a new
    // one. The last entry is then the player this screen made.
    players.length = 0;
    await open('VideoPlay', { video: 'http://127.0.0.1/a.mp4' });
    const player = players[players.length - 1];
    expect(player).toMatchObject({
      source: 'http://127.0.0.1/a.mp4',
      loop: true,
      playbackRate: 1,
      volume: 1,
      muted: false,
    });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
    // Sends a duration of 12 s and a position of 3 s before the tap, so leaving is tested in the
    // middle of playback and not only before it has begun.
    await act(async () => player.emit('sourceLoad', { duration: 12 }));
    await act(async () => player.emit('timeUpdate', { currentTime: 3 }));
    await fireEvent.press(screen.getByLabelText('视频，点按返回'));
    await settle();
    // Pausing is checked separately from leaving, since going back alone does not prove that the
    // player was stopped.
    expect(player.pause).toHaveBeenCalled();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('without a video the screen is empty black', async () => {
    await open('VideoPlay', {});
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-play')).toHaveStyle({ backgroundColor: '#000' });
  });
});

describe('H5Page', () => {
  // A normal address, a script address and an empty one are treated alike: the page has no
  // children, so none of them is loaded.
  test.each(['http://127.0.0.1/page', 'javascript:alert(1)', ''])(
    'shows an empty page for url %p, and the back key leaves it',
    async (url) => {
      await open('H5Page', { url });
      const page = screen.getByTestId('h5-page');
      expect(page.children).toHaveLength(0);
      // void drops the return value of pressBack, so that act receives undefined and not a result
      // it might take for something to wait on.
      await act(async () => void pressBack());
      await settle();
      expect(routeNames()).toEqual(['Main', 'Home']);
    },
  );
});
