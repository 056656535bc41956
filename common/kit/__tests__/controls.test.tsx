/*
 * Tests the kit's small controls through what they render: the toast and its layers, the wheel
 * columns and the head picture, plus two text helpers, for phone digits and for counting
 * characters. The toast tests drive `hint` under fake timers, while the wheel tests hold the value
 * in a small parent, so each turn goes out through `onChange` and comes back as a prop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { DEFAULT_HEAD, HeadPicture, hint, ToastLayer, Wheels, type WheelEntry } from '..';
import { phoneDigits } from '../../../util/digits';
import { charCount } from '../../../util/text';

describe('the toast', () => {
  // The toast leaves by a timer, so the tests move the clock by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one at a time: a new toast replaces the shown one, whose close handler runs then', async () => {
    await render(<ToastLayer />);
    const closed: string[] = [];
    // `hint` changes a store outside React; `act` lets the subscribed layer render before the next
    // check.
    await act(async () => hint('第一条', () => closed.push('第一条')));
    expect(screen.getByText('第一条')).toBeTruthy();
    await act(async () => hint('第二条', () => closed.push('第二条')));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first handler runs at the replacement, with no time passed, and the second must not have
    // run yet.
    expect(closed).toEqual(['第一条']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    // Still one entry for the first toast: its handler does not run again when the second one
    // leaves.
    expect(closed).toEqual(['第一条', '第二条']);
  });

  test.each([[''], [undefined], [{ msg: 'x' }]])(
    '%p shows nothing and never closes',
    async (text) => {
      await render(<ToastLayer />);
      const onClose = jest.fn();
      await act(async () => hint(text, onClose));
      expect(screen.queryByTestId('toast')).toBeNull();
      // Well past the 2000 ms after which the toast in the test above has gone, so a late close
      // would show up here.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // Each mounted layer registers an id and draws only while its id is on top. Mounting the popup's
  // layer moves the toast there, and unmounting it hands the toast back to the root.
  test('takes no touch, and is drawn by the newest layer only (an open popup)', async () => {
    function App() {
      const [popup, setPopup] = useState(false);
      return (
        <>
          <View testID="root">
            <ToastLayer />
          </View>
          {popup ? (
            <View testID="popup">
              <ToastLayer />
            </View>
          ) : null}
          <View testID="toggle" onTouchEnd={() => setPopup((p) => !p)} />
        </>
      );
    }
    await render(<App />);
    await act(async () => hint('好', undefined, 10));
    expect(within(screen.getByTestId('root')).getByTestId('toast').props.pointerEvents).toBe(
      'none',
    );
    await fireEvent(screen.getByTestId('toggle'), 'touchEnd');
    expect(within(screen.getByTestId('popup')).getByText('好')).toBeTruthy();
    expect(within(screen.getByTestId('root')).queryByText('好')).toBeNull();
    await fireEvent(screen.getByTestId('toggle'), 'touchEnd');
    // The toast is held in the shared store and not in a layer, so it outlives the popup that drew
    // it.
    expect(within(screen.getByTestId('root')).getByText('好')).toBeTruthy();
  });
});

describe('the wheel', () => {
  // Child values differ between the two branches, so a value left over from the other branch would
  // be seen in the result.
  const tree: WheelEntry[] = [
    {
      label: '浙江',
      value: 1,
      children: [
        { label: '杭州', value: 11 },
        { label: '宁波', value: 12 },
      ],
    },
    {
      label: '江苏',
      value: 2,
      children: [
        { label: '南京', value: 21 },
        { label: '苏州', value: 22 },
      ],
    },
  ];

  // Starts with no value at all: the wheels then show each column's first entry, though the parent
  // still holds an empty list until the first turn.
  function Picker({ cascade, list }: { cascade: boolean; list: WheelEntry[] | WheelEntry[][] }) {
    const [value, setValue] = useState<(string | number)[]>([]);
    return (
      <>
        <Wheels
          list={list}
          cols={2}
          cascade={cascade}
          value={value}
          onChange={setValue}
          label="地区"
        />
        <View testID="value" accessibilityLabel={value.join(',')} />
      </>
    );
  }
  // A function, so that each check reads the label of the latest render.
  const value = () => screen.getByTestId('value').props.accessibilityLabel;

  test('a cascade starts its later column again from the first entry', async () => {
    await render(<Picker cascade list={tree} />);
    await fireEvent.press(within(screen.getByTestId('wheel-1')).getByText('宁波'));
    // Only the second column was turned, yet the report holds both: the first column is filled in
    // with its shown entry, 1.
    expect(value()).toBe('1,12');
    await fireEvent.press(within(screen.getByTestId('wheel-0')).getByText('江苏'));
    // Turning column 0 cuts the value to [2], dropping the 12; the second column is then built
    // from the children of 2 and falls to its first entry, 21.
    expect(value()).toBe('2,21');
    // Entries have the button role here because the tests do not run as web, where they would be
    // options.
    expect(screen.getByRole('button', { name: '南京', selected: true })).toBeTruthy();
  });

  test('independent columns keep each other; the accessibility actions turn one entry', async () => {
    const columns = [
      [
        { label: '2026年', value: 2026 },
        { label: '2027年', value: 2027 },
      ],
      [
        { label: '1月', value: 1 },
        { label: '2月', value: 2 },
      ],
    ];
    await render(<Picker cascade={false} list={columns} />);
    // Reports 2026 and 2, the first column again being filled in from its shown entry.
    await fireEvent.press(within(screen.getByTestId('wheel-1')).getByText('2月'));
    // As a screen reader calls it (the testing library holds events back from a view that
    // declines to start a touch, as the drag handler does).
    const increment = () =>
      act(async () =>
        screen
          .getByLabelText('地区第1列')
          .props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }),
      );
    // The column is looked up anew on each call, because its action handler counts from the index
    // of the render it belongs to.
    await increment();
    expect(value()).toBe('2027,2');
    // Past the last entry nothing turns.
    await increment();
    // Index 1 is the last, so a step to 2 is clamped back to 1 and nothing is reported.
    expect(value()).toBe('2027,2');
  });
});

describe('the head picture', () => {
  // The first cell only names the case; the second is the `uri` passed in.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not text', 42],
  ])('%s: the default head', async (_, uri) => {
    await render(
      <HeadPicture uri={uri} style={{ width: 40, height: 40 }} accessibilityLabel="头像" />,
    );
    expect(screen.getByLabelText('头像').props.source).toBe(DEFAULT_HEAD);
  });

  test('a picture that fails to load gives way to the default head, at the same size', async () => {
    await render(
      <HeadPicture
        uri="http://127.0.0.1/none.png"
        style={{ width: 40, height: 40 }}
        accessibilityLabel="头像"
      />,
    );
    expect(screen.getByLabelText('头像').props.source).toEqual({
      uri: 'http://127.0.0.1/none.png',
    });
    // The event is fired by hand, so the test does not depend on a real load failing.
    await fireEvent(screen.getByLabelText('头像'), 'error');
    expect(screen.getByLabelText('头像').props.source).toBe(DEFAULT_HEAD);
    expect(screen.getByLabelText('头像').props.style).toEqual({ width: 40, height: 40 });
  });
});

// Non-digits go first, then the rest is cut to 11 digits. A country code counts like other digits:
// 8613800000001 has 13, so its last two are lost.
test.each([
  ['138 0000 0001', '13800000001'],
  ['13800000001', '13800000001'],
  ['138000000012', '13800000001'],
  ['+86 138 0000 0001', '86138000000'],
  ['1a2b', '12b'],
])('a phone number typed or pasted as %p keeps %p', (typed, kept) => {
  expect(phoneDigits(typed)).toBe(kept);
});

test('a counter counts an emoji as one character', () => {
  // `length` would give 3 here, as the emoji takes two UTF-16 units.
  expect(charCount('好😀')).toBe(2);
  expect(charCount('')).toBe(0);
});
