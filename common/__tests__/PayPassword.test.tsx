/*
 * Tests the pay password in three layers: the digit field, the modal around it, and the gate that
 * decides whether a password can be asked for at all. Field and modal are rendered alone, while
 * the gate runs inside the whole app with a signed-in user, since its effect shows in the route
 * list. The field reports 200 ms after it is full and the gate navigates after 1000 ms, so the
 * tests move the clock in exact steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { passPayPasswordGate, SETTING_PAY_PWD_DELAY_MS } from '../PayPasswordGate';
import PayPasswordInput from '../PayPasswordInput';
import PayPasswordModal from '../PayPasswordModal';
import { passTime, renderApp, routeNames, settle } from '../../test-utils/renderApp';
import { signInFresh, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import NavigationUtil from '../../util/NavigationUtil';
import StorageUtil from '../../util/StorageUtil';

/**
 * Counts the filled boxes. The queryAll form gives 0 for an empty field, where getAll would throw.
 */
const dots = () => screen.queryAllByTestId('pay-password-dot').length;
/**
 * Sets the whole text in one change, as a paste does, not key by key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('支付密码'), text);

describe('PayPasswordInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('six digits with clear: onEnd once after 200 ms, then the boxes are empty', async () => {
    const onEnd = jest.fn();
    await render(<PayPasswordInput maxLength={6} onEnd={onEnd} clear />);
    expect(screen.getAllByTestId('pay-password-box')).toHaveLength(6);
    await type('123456');
    expect(dots()).toBe(6);
    await act(async () => jest.advanceTimersByTime(199));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith('123456');
    expect(dots()).toBe(0);
    // Neither a leftover timer nor the emptying of the field may report a second time.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('without clear the six dots stay', async () => {
    const onEnd = jest.fn();
    await render(<PayPasswordInput maxLength={6} onEnd={onEnd} />);
    await type('654321');
    await act(async () => jest.advanceTimersByTime(200));
    expect(onEnd).toHaveBeenCalledWith('654321');
    expect(dots()).toBe(6);
  });

  test.each([
    ['12ab34', '1234'],
    ['ab123', '123'],
    // Only the first run goes, as in every numeric input of the app.
    ['1a2b3', '12b3'],
  ])('pasted %p keeps %p', async (pasted, kept) => {
    await render(<PayPasswordInput maxLength={6} />);
    await type(pasted);
    expect(screen.getByLabelText('支付密码').props.value).toBe(kept);
    // Dots follow the kept text, not its digits: "12b3" fills four boxes although one character is
    // a letter.
    expect(dots()).toBe(kept.length);
  });

  test('the timer goes with the input', async () => {
    const onEnd = jest.fn();
    await render(<PayPasswordInput maxLength={6} onEnd={onEnd} />);
    await type('123456');
    // Unmounts inside the 200 ms, while the report is still pending.
    await act(async () => screen.unmount());
    await act(async () => jest.advanceTimersByTime(500));
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('the field takes secure digits only and stays out of autofill', async () => {
    await render(<PayPasswordInput maxLength={6} />);
    expect(screen.getByLabelText('支付密码').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      autoCorrect: false,
      contextMenuHidden: true,
      maxLength: 6,
      keyboardType: 'number-pad',
    });
  });
});

describe('PayPasswordModal', () => {
  test('shows title and the default subtitle; the mask closes it; six digits answer it', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onOk = jest.fn();
    await render(
      <PayPasswordModal visible title="支付" maxLength={6} onClose={onClose} onOk={onOk} />,
    );
    expect(screen.getByText('支付')).toBeTruthy();
    expect(screen.getByText('请输入支付密码，以验证身份')).toBeTruthy();
    // There is no confirm or cancel button: the sixth digit submits, and the mask is the way to
    // close.
    expect(screen.queryByRole('button', { name: /确定|取消/ })).toBeNull();
    await fireEvent.press(screen.getByLabelText('关闭支付密码输入'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await type('111111');
    await act(async () => jest.advanceTimersByTime(200));
    expect(onOk).toHaveBeenCalledWith('111111');
    jest.useRealTimers();
  });
});

describe('passPayPasswordGate', () => {
  const service = withTestService();
  let toasts: () => string[];
  // The user is signed in before the app renders, and the reset to Home gives the route checks a
  // known start of Main, Home.
  beforeEach(async () => {
    toasts = spyToasts();
    await signInFresh(service, 0);
    await renderApp();
    await act(async () => NavigationUtil.resetToHomePage());
    await settle();
  });
  afterEach(() => jest.restoreAllMocks());

  test('with a pay password it lets the caller ask for it', async () => {
    await StorageUtil.setUserInfo({ code: 1, hasPayPwd: true });
    let passed: boolean | undefined;
    await act(async () => {
      // The callback tells the gate whether the calling screen has closed; false means it is still
      // open.
      passed = await passPayPasswordGate(() => false);
    });
    expect(passed).toBe(true);
    expect(toasts()).toEqual([]);
  });

  test('without one: the toast, then "SettingPayPwd" after 1000 ms', async () => {
    await StorageUtil.setUserInfo({ code: 1, hasPayPwd: false });
    let passed: boolean | undefined;
    // Faked only after the stored user info is written, and undone in `finally` so that a failed
    // expectation does not leave the fake clock to later tests.
    jest.useFakeTimers();
    try {
      await act(async () => {
        passed = await passPayPasswordGate(() => false);
      });
      expect(passed).toBe(false);
      expect(toasts()).toEqual(['您未设置支付密码，请先设置支付密码']);
      await act(async () => jest.advanceTimersByTime(999));
      expect(routeNames()).toEqual(['Main', 'Home']);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home', 'SettingPayPwd']);
  });

  test('a pay screen that closes within that second opens nothing', async () => {
    await StorageUtil.setUserInfo({ code: 1 });
    let closed = false;
    await act(async () => {
      await passPayPasswordGate(() => closed);
    });
    // With the delay at 1000 ms, the screen is open for the first 500 ms and then closes; the
    // second wait brings the total to 1500 ms, past the moment of navigation. The gate therefore
    // has to ask the callback when its timer fires, not only when it is called.
    await passTime(SETTING_PAY_PWD_DELAY_MS / 2);
    closed = true;
    await passTime(SETTING_PAY_PWD_DELAY_MS);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });
});
