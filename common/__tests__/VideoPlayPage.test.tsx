/*
 * Opens the video screen through the app's navigation and inspects the fake players that the
 * `expo-video` mock collects in `__players`. The tests read the settings the screen gave its
 * player, feed it playback events by hand and check the route left after a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeNames, settle } from '../../test-utils/renderApp';
import { withViewerTest } from '../../test-utils/viewers';

/**
 * The part of a player these tests touch. `emit` stands for the native side, which would otherwise
 * report loading and progress.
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

const { open } = withViewerTest();

describe('VideoPlay', () => {
  test('plays at once, loops, at normal rate and full volume; one tap pauses and leaves', async () => {
    // Emptied in place, because the mock holds this same array; a new array would not receive its
    // players.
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
    // Events may set state in the screen, so they are emitted inside `act` to have the updates
    // applied before the tap.
    await act(async () => player.emit('sourceLoad', { duration: 12 }));
    await act(async () => player.emit('timeUpdate', { currentTime: 3 }));
    await fireEvent.press(screen.getByLabelText('视频，点按返回'));
    await settle();
    // Leaving is not enough: the player itself has to be paused, and the route stack must be back
    // at its start.
    expect(player.pause).toHaveBeenCalled();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  test('without a video the screen is empty black', async () => {
    await open('VideoPlay', {});
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-play')).toHaveStyle({ backgroundColor: '#000' });
  });
});
