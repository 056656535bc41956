/*
 * Checks what the membership page lets a visitor do, depending on the `vip` and `hasAuthed` fields
 * of account 1. The fields are set before the page opens, then a numbered line, the price card or
 * a function is pressed, and the toast and top route tell whether it opened or refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openMeScreen, press, setUser, withMeTest } from '../../../test-utils/areas/me';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { navigationRef } from '../../../util/NavigationUtil';

const { service, toasts } = withMeTest();

const use = (n: number) => fireEvent.press(screen.getByLabelText(`使用${n}`));
const label = () => (screen.queryByText('已开通') ? '已开通' : '马上开通');

describe('membership page', () => {
  test('a non-member: every link refuses, the card opens the payment', async () => {
    await openMeScreen(service, 'Vip', {}, 1);
    expect(label()).toBe('马上开通');
    for (const t of ['Quillon会员认证', '￥', '29.8/', '￥298', '已享受一折优惠', '会员功能'])
      expect(screen.getByText(t)).toBeTruthy();
    // Each refused press adds its own toast: six for the lines and two for the functions, in the
    // order pressed.
    for (const n of [1, 2, 3, 4, 5, 6]) await use(n);
    await press('AI智能测运势');
    await press('会员抽奖');
    expect(toasts()).toEqual([
      ...Array(6).fill('开通会员后才能使用特权'),
      '开通会员后才能使用这个功能',
      '开通会员后才能使用这个功能',
    ]);
    expect(topRoute().name).toBe('Vip');
    await fireEvent.press(screen.getByTestId('vip-price'));
    await settle();
    expect(topRoute().name).toBe('VipOrderPay');
  });

  test.each([
    [1, { hasUserNick: true }, '花名只能设置一次并且不能修改', 'Vip'],
    [1, { hasUserNick: false }, null, 'FlowerName'],
    [2, { hasAuthed: 0 }, '请先进行身份认证', 'Vip'],
    [3, { hasAuthed: 0 }, '请先进行身份认证', 'Vip'],
    [3, { hasAuthed: 1 }, null, 'FaceScore'],
    [4, { hasAuthed: 1 }, null, 'House'],
    [5, { hasAuthed: 1 }, null, 'Car'],
    [5, { hasAuthed: 2 }, '请先进行身份认证', 'Vip'],
    [6, { hasAuthed: 1 }, '已完成身份认证，请勿重复认证', 'Vip'],
    [6, { hasAuthed: 0 }, null, 'PersonalInformation'],
  ])('a member, line %i with %p: %p, then %s', async (line, fields, toast, route) => {
    setUser(service, 1, { vip: true, ...fields });
    await openMeScreen(service, 'Vip', {}, 1);
    await use(line);
    await settle();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(topRoute().name).toBe(route);
  });

  test('a verified member: line 2 leaves the page; the card does nothing; the functions open', async () => {
    setUser(service, 1, { vip: true, hasAuthed: 1 });
    await openMeScreen(service, 'Vip', {}, 1);
    expect(label()).toBe('已开通');
    // For a member this press must not navigate; the next press still finds its row on the page.
    await fireEvent.press(screen.getByTestId('vip-price'));
    await press('AI智能测运势');
    await settle();
    expect(topRoute().name).toBe('FaceRecognition');
    await act(async () => navigationRef.goBack());
    await press('会员抽奖');
    await settle();
    expect(topRoute().name).toBe('LuckyDraw');
    await act(async () => navigationRef.goBack());
    // With `hasAuthed` 1 this line removes the Vip page from the stack, where 0 gives a toast and
    // stays.
    await use(2);
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
  });
});
