import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAs, settle, withSocialTest } from '../../../test-utils/areas/social';
import { ringPercent } from '../useShootVideo';
import { standIn } from '../../../platform/standin';
import { topRoute } from '../../../test-utils/renderApp';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';

const { service } = withSocialTest();

const recordButton = () => screen.getByTestId('record-button');
const ring = () => recordButton().props.accessibilityValue.now as number;
/**
 * Runs the timers inside act, so the ring and the button are drawn anew before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Back on real time, with what leaving the recorder started answered. */
async function realTime() {
  // Real timers come first, so that settle waits on the real clock and not on one that no longer
  // moves.
  jest.useRealTimers();
  await settle();
}

async function openRecorder(
  params?: object,
  route: 'ShootVideo' | 'ShootVideoExample' = 'ShootVideo',
) {
  await openAs(service, route, params);
  // Faked only after the page is open, since opening it runs on real time. The recording timer
  // starts later and so falls under the fake clock.
  jest.useFakeTimers();
}

// Both routes show the one recorder.
test.each(['ShootVideo', 'ShootVideoExample'] as const)(
  '%s: the timer stops the recording on its 141st tick, with the ring full',
  async (route) => {
    const callback = jest.fn();
    await openRecorder({ callback }, route);
    await fireEvent.press(screen.getByRole('button', { name: '开始录制' }));
    expect(standIn.recorder.recordings).toEqual([
      { facing: 'back', maxDuration: 15, maxFileSize: 26214400 },
    ]);
    await advance(7000);
    // 7000 ms are 70 ticks of 0.1 s, which makes 7 of 14 seconds and so half the ring.
    expect(ring()).toBe(50);
    expect(screen.getByRole('button', { name: '停止录制' })).toBeTruthy();
    // 140 steps of 0.1 sum to just under 14.
    await advance(7000);
    expect(standIn.recorder.recording).toBe(true);
    // The tick at 14100 ms is the 141st. After 140 ticks the sum is 13.999999999999979, still
    // below 14, so the recording was running until now.
    await advance(100);
    expect(standIn.recorder.recording).toBe(false);
    // One stop in all: the timer must not ask the recorder to stop again.
    expect(standIn.recorder.stops).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await realTime();
    expect(callback).toHaveBeenCalledWith('file:///stand-in/recording.mp4');
    expect(topRoute().name).not.toBe(route);
  },
);

test('"取消" in the preview starts the ring again from 0; the button stops a recording', async () => {
  await openRecorder();
  // Found by its test id, because the button's name changes between 开始录制 and 停止录制.
  await fireEvent.press(recordButton());
  await advance(3000);
  await fireEvent.press(screen.getByRole('button', { name: '停止录制' }));
  expect(standIn.recorder.stops).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(ring()).toBe(0);
  expect(screen.getByRole('button', { name: '开始录制' })).toBeTruthy();
  // Without a callback "确定" only goes back.
  await fireEvent.press(recordButton());
  await advance(1000);
  await fireEvent.press(recordButton());
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await realTime();
  expect(topRoute().name).not.toBe('ShootVideo');
});

test('the switch icon records with the front camera', async () => {
  await openRecorder();
  await fireEvent.press(screen.getByRole('button', { name: '切换摄像头' }));
  await fireEvent.press(recordButton());
  expect(standIn.recorder.recordings[0].facing).toBe('front');
});

// Going to another page keeps the recorder in the stack, while going back removes it. Both ways of
// leaving must end the recording.
test.each([
  ['loses focus', () => NavigationUtil.goPage('Rank')],
  ['closes', () => NavigationUtil.goBack(navigationRef)],
])('a recording stops and the camera closes when the screen %s', async (_, leave) => {
  await openRecorder();
  await fireEvent.press(recordButton());
  expect(standIn.recorder.open).toBe(true);
  // The clock is switched back before leaving, so that the navigation runs on real time.
  jest.useRealTimers();
  await act(async () => leave());
  await settle();
  expect(standIn.recorder.recording).toBe(false);
  expect(standIn.recorder.open).toBe(false);
  // Exactly one stop, even though losing focus and closing can both come with the same departure.
  expect(standIn.recorder.stops).toBe(1);
});

test('the down arrow goes back without calling back', async () => {
  const callback = jest.fn();
  await openRecorder({ callback });
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await realTime();
  expect(callback).not.toHaveBeenCalled();
  expect(topRoute().name).not.toBe('ShootVideo');
});

// The ring is full at 14 seconds. The third row is the sum of 140 steps of 0.1 and must round to
// 100; 20 seconds would be about 143 percent and is capped.
test.each([
  [0, 0],
  [7, 50],
  [13.999999999999979, 100],
  [20, 100],
])('the ring at %p s is %p %', (seconds, percent) => {
  expect(ringPercent(seconds)).toBe(percent);
});
