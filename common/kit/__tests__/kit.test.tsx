/*
 * Tests kit parts for rules that hold across the app: when the wide button takes taps, how text
 * sizes follow the screen, and how a submit stays locked until its screen has gone. The first two
 * render the parts alone; the last signs in, opens a real screen and counts the requests recorded
 * by the activity test setup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { ConfirmModal } from '../ConfirmModal';
import { FieldRow, TextField } from '../FieldRow';
import { BACK_DELAY_MS } from '../useDelayedBack';
import { WideButton } from '../WideButton';
import { openScreen, passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';

const { service, rec } = withActivityTest();

describe('WideButton', () => {
  // Each row gives the name, the props, whether the button is disabled and how many calls one tap
  // makes.
  test.each([
    ['ready', {}, false, 1],
    ['busy', { busy: true }, true, 0],
    ['locked', { locked: true }, true, 0],
  ])('%s: disabled %p, a tap calls %p times', async (_, state, disabled, calls) => {
    const onPress = jest.fn();
    await render(<WideButton title="提交" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.props.accessibilityState).toMatchObject({
      disabled,
      busy: 'busy' in state,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Greyed whenever it takes no taps; a spinner only while its request runs.
    const colour = StyleSheet.flatten(button.props.style).backgroundColor;
    expect(colour === '#ccc').toBe(disabled);
    // `in` asks whether the row has the key at all, so a row with `busy: false` would count as
    // busy.
    expect(screen.queryByTestId('wide-button-spinner') !== null).toBe('busy' in state);
  });
});

describe("the user's font scale", () => {
  // jest's window is 750 x 1334 (twice the design) at font scale 2.
  test('every kit text takes the design size on this screen and leaves the font scale to the text', async () => {
    // Guards the premise: at font scale 1 the sizes below could not tell the two scalings apart.
    expect(PixelRatio.getFontScale()).toBe(2);
    await render(
      <>
        <WideButton title="提交" onPress={() => undefined} />
        <FieldRow label="姓名" value="" onChangeText={() => undefined} />
        <TextField accessibilityLabel="留言内容" value="" />
        <ConfirmModal visible title="确认退出" onClose={() => undefined} onOk={() => undefined}>
          <Text>正文</Text>
        </ConfirmModal>
      </>,
    );
    // An unset `allowFontScaling` counts as scaling, since that is React Native's default.
    const sizes = [
      screen.getByText('提交'),
      screen.getByText('姓名'),
      screen.getByLabelText('姓名'),
      screen.getByLabelText('留言内容'),
      screen.getByText('确认退出'),
      screen.getByText('取消'),
    ].map((el) => ({
      size: StyleSheet.flatten(el.props.style).fontSize,
      scales: el.props.allowFontScaling !== false,
    }));
    // Twice the design size, from the screen alone: 16 gives 32 and 14 gives 28. The text applies
    // the user's scale itself, so a size that already held it would be scaled twice.
    expect(sizes).toEqual([
      { size: 32, scales: true },
      { size: 28, scales: true },
      { size: 28, scales: true },
      { size: 28, scales: true },
      { size: 32, scales: true },
      { size: 32, scales: true },
    ]);
  });
});

describe('a submit that leaves', () => {
  test('stays locked from the accepted answer until the screen has gone', async () => {
    await signIn(service);
    await openScreen('InviteFriends', { id: 2 });
    await screen.findByText('确定', {}, { timeout: 20000 });
    await settle();
    await fireEvent.press(screen.queryAllByTestId('friend-row')[0]);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The delay before leaving has not been passed yet, so the screen is still there and the
    // button must refuse taps.
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Two taps, one request: the second fell on the locked button.
    expect(rec.of('/v1/activity/inviteFriends')).toHaveLength(1);
    // Uses the hook's own constant, so the test follows a change of the delay.
    await passTime(BACK_DELAY_MS);
    expect(topRoute().name).toBe('Home');
  });
});
