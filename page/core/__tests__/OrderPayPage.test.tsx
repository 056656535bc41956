/*
 * Exercises the pay screen in the running app, from a new order to the success screen, by wallet,
 * WeChat Pay and Alipay. Orders, prices and settings are placed in the state of the test service
 * before the screen opens, because it asks for them on opening; rec then shows what was sent, and
 * standIn plays the payment SDKs. Most tests go through openPay, press the confirm button and
 * compare the requests with the route reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { newOrder, withActivityTest } from '../../../test-utils/areas/activity';
import { activityState, settingsOf } from '../../../devservice/activity/state';
import { resetStandIns, standIn } from '../../../platform/standin';
import { openSignedInHome } from '../../../test-utils/areas/core';
import { passTime, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, slowAnswers } from '../../../test-utils/service';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';

const { service, rec } = withActivityTest();
beforeEach(() => resetStandIns());

/**
 * This is the record of the service itself, so a test that assigns to it changes what the pay
 * screen is told. The id must exist.
 */
const activity = (id: number) => activityState(service.world).byId.get(id)!;
const wallet = () => rec.of('/v1/activity/activityWalletPay');
/**
 * Looked up again on each call, so that the disabled state is read from the current render.
 */
const confirm = () => screen.getByRole('button', { name: '确认订单' });

/** The pay screen of a new order of the signed-in user for `activityId`. */
async function openPay(activityId: number, userIndex = 0) {
  await openSignedInHome(service, userIndex);
  const orderId = newOrder(service, service.world.users[userIndex].id, activityId);
  await act(async () => NavigationUtil.goPage('OrderPay', { id: orderId, title: '订单支付' }));
  await screen.findByText(activity(activityId).title, {}, { timeout: 15000 });
  // The wallet road depends on the settings, and the tests press confirm right after this helper.
  // Waiting for the request and then settling keeps them from pressing before the limit is known.
  await waitFor(() => expect(rec.of('/v1/setting/info')).toHaveLength(1));
  await settle();
  return orderId;
}

async function typePassword(digits: string) {
  // No button is pressed afterwards: the sixth digit is what sends the payment. Waiting for the
  // label first allows for the popup to open.
  await fireEvent.changeText(await screen.findByLabelText('支付密码'), digits);
  await passTime(300);
}

describe('the pay screen', () => {
  test('asks the record and the settings at once and shows the order', async () => {
    const orderId = await openPay(3);
    // One request only, with the order id as text because it travels in the query; the pay
    // requests carry it as a number in the body.
    expect(rec.of('/v1/activity/ativityPayPageInfo').map((r) => r.query)).toEqual([
      { orderId: String(orderId) },
    ]);
    expect(rec.of('/v1/setting/info').map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    for (const text of [
      '手机号',
      '13800000001',
      '实付金额',
      '支付宝支付',
      '微信支付',
      '余额支付￥1000.00',
      '注：',
      '1.如果活动未达到最低人数，将自动取消订单，返还费用',
      '2.群主有爽约和欺诈行为，可以在七天内申请投诉退款。',
      '3.活动结束后七天自动确认，所有费用转入群主钱包。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The price is looked up by testID and its content compared exactly, with two decimals.
    expect(screen.getByTestId('real-price').props.children).toBe('399.00');
    // A new screen starts on the wallet.
    expect(screen.getByTestId('pay-mode-BALANCE').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId('vip-badge')).toBeNull();
  });

  test('a free order lists the wallet only', async () => {
    await openPay(5);
    // The wallet row stays even when nothing is to be paid, so such an order is still confirmed by
    // the same button.
    expect(screen.getByText('余额支付￥1000.00')).toBeTruthy();
    expect(screen.queryByText('支付宝支付')).toBeNull();
    expect(screen.queryByText('微信支付')).toBeNull();
  });

  test('a member paying less than the list price sees the badge', async () => {
    await openPay(1);
    expect(screen.getByTestId('real-price').props.children).toBe('79.20');
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
  });

  test('a tap on the card opens the detail by the activity id alone', async () => {
    await openPay(3);
    await fireEvent.press(screen.getByTestId('activity-card'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'ActivityDetail', params: { id: 3 } });
    // toMatchObject would let extra params pass, so the list of keys is compared as well.
    expect(Object.keys(topRoute().params!)).toEqual(['id']);
  });
});

describe('wallet', () => {
  test('no pay password: the toast, then SettingPayPwd 1000 ms later; nothing is paid', async () => {
    // The limit of 500 would allow paying without a password. The toast still comes, which shows
    // that a missing pay password is checked before the limit.
    Object.assign(settingsOf(service.world, 10002), { canWithOutPay: true, amount: 500 });
    await openPay(6, 1);
    await fireEvent.press(confirm());
    expect(await screen.findByText('您未设置支付密码，请先设置支付密码')).toBeTruthy();
    // The steps lie on either side of the 1000 ms delay: at about 700 ms the pay screen is still
    // on top, and at about 1100 ms the next screen has opened.
    await passTime(700);
    expect(topRoute().name).toBe('OrderPay');
    await passTime(400);
    expect(topRoute().name).toBe('SettingPayPwd');
    expect(wallet()).toEqual([]);
  });

  test('leaving within that second opens nothing', async () => {
    await openPay(6, 1);
    await fireEvent.press(confirm());
    await screen.findByText('您未设置支付密码，请先设置支付密码');
    await act(async () => navigationRef.goBack());
    // Longer than the delay, so a navigation left pending after the screen closed would have shown
    // itself by now.
    await passTime(1200);
    expect(routeNames()).toEqual(['Main', 'Home']);
  });

  // The limit is compared with the list price and includes it: 45 covers "45.00". In the last row
  // the user would pay 80.00, which a limit of 80 covers, but the list price of 100.00 is above
  // it, so the popup asks.
  test.each([
    ['a limit above the list price: paid without the popup', 50, '45.00', undefined, false],
    ['a limit equal to the list price: paid without the popup', 45, '45.00', undefined, false],
    ['a limit that covers only the member price: the popup asks', 80, '100.00', '80.00', true],
  ])('%s', async (_, amount, price, vipPrice, asks) => {
    Object.assign(settingsOf(service.world, 10001), { canWithOutPay: true, amount });
    // Set before openPay, since the screen reads prices and settings when it opens. An undefined
    // vipPrice is copied too and removes any member price the activity had.
    Object.assign(activity(6), { price, vipPrice });
    const orderId = await openPay(6);
    await fireEvent.press(confirm());
    await settle();
    if (asks) {
      expect(screen.getByText('支付')).toBeTruthy();
      expect(wallet()).toEqual([]);
    } else {
      expect(screen.queryByLabelText('支付密码')).toBeNull();
      await waitFor(() => expect(topRoute().name).toBe('OrderPaySuccess'));
      // Without the popup the field is still sent, as null and not as an empty text.
      expect(wallet().map((r) => r.body)).toEqual([{ orderId, payPwd: null }]);
    }
  });

  test('with the pay password: paid, and the success screen shows the amount', async () => {
    const orderId = await openPay(3);
    await fireEvent.press(confirm());
    expect(await screen.findByText('请输入支付密码，以验证身份')).toBeTruthy();
    await typePassword('123456');
    await waitFor(() => expect(topRoute().name).toBe('OrderPaySuccess'));
    expect(wallet().map((r) => r.body)).toEqual([{ orderId, payPwd: '123456' }]);
    // The id handed on is that of the activity, not of the order, and the price is the formatted
    // text the pay screen showed.
    expect(topRoute().params).toEqual({ id: 3, price: '399.00' });
    expect(screen.getByText('订单支付成功')).toBeTruthy();
    expect(screen.getByText('￥399.00')).toBeTruthy();
    // The pay screen stays below.
    expect(routeNames()).toEqual(['Main', 'Home', 'OrderPay', 'OrderPaySuccess']);
  });

  test('a wrong pay password shows the refusal; the user may try again', async () => {
    await openPay(3);
    await fireEvent.press(confirm());
    await typePassword('111111');
    expect(await screen.findByText('支付密码错误')).toBeTruthy();
    expect(topRoute().name).toBe('OrderPay');
    // The refusal must leave the button enabled and the order unpaid; the second round opens the
    // popup afresh.
    await fireEvent.press(confirm());
    await typePassword('123456');
    await waitFor(() => expect(topRoute().name).toBe('OrderPaySuccess'));
    // Both attempts are in the list, so the second password was sent as typed, without digits left
    // over from the first.
    expect(wallet().map((r) => r.body.payPwd)).toEqual(['111111', '123456']);
  });

  test('closing the popup by its backdrop sends nothing', async () => {
    await openPay(3);
    await fireEvent.press(confirm());
    await fireEvent.press(await screen.findByLabelText('关闭支付密码输入'));
    await settle();
    expect(screen.queryByText('请输入支付密码，以验证身份')).toBeNull();
    // The order stays unpaid, because the payment is sent from the popup and not by the confirm
    // button.
    expect(wallet()).toEqual([]);
  });

  test('a double tap pays once', async () => {
    Object.assign(settingsOf(service.world, 10001), { canWithOutPay: true, amount: 500 });
    await openPay(6);
    // Holds back the answer to the payment, so that the second press surely falls while the first
    // is under way. Without the delay the success screen might already be open.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/activityWalletPay'), 300);
    await fireEvent.press(confirm());
    await settle();
    // The button is disabled for as long as the payment runs, and this is what stops the second
    // press.
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(confirm());
    await waitFor(() => expect(topRoute().name).toBe('OrderPaySuccess'));
    expect(wallet()).toHaveLength(1);
    undo();
  });

  test('without a user record the wallet road does nothing', async () => {
    // Set before the screen opens, so that no user record arrives. The order and the settings
    // still do, which is why openPay can finish.
    const undo = failAnswers(service, '/v1/user/userInfo');
    await openPay(3);
    await fireEvent.press(confirm());
    await settle();
    expect(screen.queryByText('请输入支付密码，以验证身份')).toBeNull();
    expect(wallet()).toEqual([]);
    undo();
  });
});

describe('WeChat Pay and Alipay', () => {
  test.each([
    ['微信支付', '/wxApp/activityPay', 'WEIXIN'],
    ['支付宝支付', '/alipay/activityPay', 'ALI'],
  ])('%s: the order goes to the SDK and success opens OrderPaySuccess', async (row, path) => {
    const orderId = await openPay(3);
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(confirm());
    await waitFor(() => expect(topRoute().name).toBe('OrderPaySuccess'));
    // The SDK roads send the order id alone; no pay password is asked for or sent.
    expect(rec.of(path).map((r) => r.body)).toEqual([{ orderId }]);
    expect(topRoute().params).toEqual({ id: 3, price: '399.00' });
  });

  // The results are set through functions because the table is built before beforeEach runs; a
  // value assigned there directly would be undone by the reset.
  test.each([
    ['微信支付', () => (standIn.wechat.payResult = { errCode: -2 })],
    ['支付宝支付', () => (standIn.alipay.payResult = { resultStatus: '6001', result: '' })],
  ])('%s cancelled: "支付失败"', async (row, cancel) => {
    cancel();
    await openPay(3);
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(confirm());
    expect(await screen.findByText('支付失败')).toBeTruthy();
    // A cancelled payment keeps the user on the pay screen, where the order can be tried again.
    expect(topRoute().name).toBe('OrderPay');
  });

  test('an order the service refuses shows its msg and never reaches the SDK', async () => {
    await openSignedInHome(service);
    // Opened directly and not by openPay, which would make a new order: this one already exists in
    // the service and is paid.
    await act(async () => NavigationUtil.goPage('OrderPay', { id: 5002, title: '订单支付' }));
    await screen.findByText(activity(2).title, {}, { timeout: 15000 });
    await fireEvent.press(screen.getByText('微信支付'));
    await fireEvent.press(confirm());
    expect(await screen.findByText('订单已支付')).toBeTruthy();
    // The service has to accept the order before the SDK is called, so a refusal leaves the list
    // of payments empty.
    expect(standIn.wechat.payments).toEqual([]);
  });
});

test('the whole road: apply, pay, "查看订单" shows the paid detail', async () => {
  await openSignedInHome(service);
  await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
  await fireEvent.press(await screen.findByRole('button', { name: '我要报名' }));
  // The balance row shows that the pay screen has its data, so the confirm button can be pressed.
  await screen.findByText('余额支付￥1000.00', {}, { timeout: 15000 });
  await fireEvent.press(confirm());
  await typePassword('123456');
  await fireEvent.press(await screen.findByText('查看订单'));
  const paid = await screen.findByRole('button', { name: '已支付' }, { timeout: 15000 });
  expect(paid.props.accessibilityState).toMatchObject({ disabled: true });
  // Both pay screens are gone and there is one detail only: the link goes back to the detail
  // already open and does not put a second one on top.
  expect(routeNames()).toEqual(['Main', 'Home', 'ActivityDetail']);
  expect(screen.queryByText('我要报名')).toBeNull();
  // Limited to the detail, because Home stays in the stack below it and may show the same price.
  expect(within(screen.getByTestId('activity-detail')).getByText('￥399.00')).toBeTruthy();
});
