/*
 * Runs the activity detail inside the whole app against the dev service and checks what is drawn,
 * what the main button does, which requests leave and what is shared. Tests prepare a case in one
 * of two ways: they change the service's own records before the screen opens, or they rewrite,
 * fail or delay its answers on the way. The order matters, because the detail reads its record on
 * opening. Requests are then counted from the sent log and navigation is read from the route
 * stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { activityState } from '../../../devservice/activity/state';
import { mainButton } from '../useActivityDetail';
import { resetStandIns, standIn } from '../../../platform/standin';
import { openSignedInHome } from '../../../test-utils/areas/core';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import { fileUrl } from '../../../util/config';
import NavigationUtil from '../../../util/NavigationUtil';

/**
 * The service holds the world the tests edit; rec logs the requests the app sends, and rec.of
 * picks those for one path.
 */
const { service, rec } = withActivityTest();
beforeEach(() => resetStandIns());

/**
 * Hands out the service's own record and not a copy: fields set on it before the detail opens are
 * what the screen then shows. An unknown id gives undefined despite the "!".
 */
const activity = (id: number) => activityState(service.world).byId.get(id)!;

/** Opens a detail as the app's callers do, and waits for its record. */
async function openDetail(id: number, orderId?: number) {
  // Home comes first so that the detail lies on top of it, as it does for a user.
  const app = await openSignedInHome(service);
  await act(async () =>
    NavigationUtil.goPage('ActivityDetail', { id, ...(orderId ? { orderId } : {}) }),
  );
  // Waits for the title held by the service. A test whose answer is refused, fails or carries
  // another title can't use this helper, since the wait would run out.
  await screen.findByText(activity(id).title, {}, { timeout: 15000 });
  return app;
}

/**
 * Looks for the role as well as the text, so it finds the pressable element that carries
 * accessibilityState and not just its label.
 */
const button = (text: string) => screen.getByRole('button', { name: text });

// Nothing but the id may travel from the card, so the detail can't lean on list data that has
// aged. With no order known, -1 goes out in place of orderId.
test('a card opens the detail by its id alone; the record is asked with orderId -1', async () => {
  await openSignedInHome(service);
  await fireEvent.press(screen.getAllByTestId('activity-card')[0]);
  await waitFor(() => expect(rec.of('/v1/activity/activityInfo')).toHaveLength(1));
  const id = topRoute().params as { id: number };
  expect(topRoute().name).toBe('ActivityDetail');
  expect(Object.keys(id)).toEqual(['id']);
  // Query values are compared as strings, since that is how they stand in the address.
  expect(rec.of('/v1/activity/activityInfo')[0].query).toEqual({
    activityId: String(id.id),
    orderId: '-1',
  });
});

describe('display', () => {
  // Four members with limits 2 and 10 read "4/(2~10)", and the same four each get a face.
  test('one headcount: joined/(least~most) beside the people icon', async () => {
    Object.assign(activity(2), { limitMinManNum: 2, limitMaxManNum: 10 });
    // Cutting the list fixes the joined count at 4, whatever number of members the record starts
    // with.
    activity(2).members = activity(2).members.slice(0, 4);
    await openDetail(2);
    expect(within(screen.getByTestId('headcount-all')).getByText('4/(2~10)')).toBeTruthy();
    expect(within(screen.getByTestId('headcount')).getAllByTestId('member-face')).toHaveLength(4);
  });

  test('separate headcounts per sex with their requirements', async () => {
    const a = activity(1);
    a.reqMan = { ...a.reqMan, minNum: 2, maxNum: 6 };
    a.reqWoman = { ...a.reqWoman, minNum: 1, maxNum: 4 };
    // Three copies of one member, all with sex 1 and with different user ids, so the men count 3
    // and the women 0. This shows that each side counts only its own sex.
    a.members = [0, 1, 2].map((i) => ({ ...a.members[0], userId: 40000 + i, sex: 1 }));
    await openDetail(1);
    expect(within(screen.getByTestId('headcount-men')).getByText('3/(2~6)')).toBeTruthy();
    expect(within(screen.getByTestId('headcount-women')).getByText('0/(1~4)')).toBeTruthy();
  });

  // Empty values get a visible filler: a sentence for the remarks, "-" for the province. The
  // auto-confirm line has no filler and is left out altogether.
  test('empty remarks, empty province, no auto-confirm time', async () => {
    const a = activity(3);
    a.activityDesc = '';
    a.reqMan.currentAddr = '';
    a.reqWoman.currentAddr = '';
    await openDetail(3);
    expect(screen.getByText('备注信息为空')).toBeTruthy();
    expect(within(screen.getByTestId('req-man')).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('req-woman')).getByText('-')).toBeTruthy();
    // Matches the start of the line only, so the check holds for any time that might follow it.
    expect(screen.queryByText(/^自动确认时间时间：/)).toBeNull();
    expect(screen.getByText(`报名截止时间：${a.regtimeDeadline}`)).toBeTruthy();
    expect(screen.getByText(`活动时间：${a.activityTime}-${a.activityEndTime}`)).toBeTruthy();
    expect(screen.getByText(`￥${a.manCost}`)).toBeTruthy();
    expect(screen.getByText(`￥${a.womanCost}`)).toBeTruthy();
  });

  test('an auto-confirm time is shown when sent', async () => {
    activity(3).leftAutoConifrmTime = '6天23小时';
    await openDetail(3);
    expect(screen.getByText('自动确认时间时间：6天23小时')).toBeTruthy();
  });

  // Both 1 and 2 read as public; only 0 reads as not public.
  test.each([
    [1, '公开'],
    [2, '公开'],
    [0, '不公开'],
  ])('visible %p shows %p', async (visible, text) => {
    activity(3).visible = visible;
    await openDetail(3);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Whole objects are taken out of the answer here, not just their fields. The screen must still
  // draw the row labels instead of failing on a missing object.
  test('a record without initiator and requirements draws their rows empty', async () => {
    const undo = rewriteAnswers(service, '/v1/activity/activityInfo', (a) => ({
      ...a,
      initiator: undefined,
      reqMan: undefined,
      reqWoman: undefined,
    }));
    await openDetail(3);
    expect(screen.getByText('花名')).toBeTruthy();
    // The joined count still comes from the members, while both limits are empty: three men would
    // read "3/(~)".
    expect(within(screen.getByTestId('headcount-men')).getByText(/^\d+\/\(~\)$/)).toBeTruthy();
    undo();
  });

  // The coordinates are handed over as strings, although the record may hold them as numbers.
  test('the place row opens MapPage with the place', async () => {
    await openDetail(3);
    await fireEvent.press(screen.getByTestId('place-row'));
    await settle();
    const a = activity(3);
    expect(topRoute()).toMatchObject({
      name: 'MapPage',
      params: { longitude: String(a.lng), latitude: String(a.lat), title: a.activityAddr },
    });
  });

  // The world has no activity 999, so there is no title to wait for and the toast is awaited
  // instead. The initiator heading stands for the whole content being absent.
  test('a refused record leaves the screen blank after its toast', async () => {
    await openSignedInHome(service);
    await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 999 }));
    await screen.findByText('活动不存在');
    expect(screen.queryByText('发起人信息')).toBeNull();
  });

  // Here the request itself fails, so the general failure text shows and not a msg from the
  // service.
  test('a failed record leaves it blank too', async () => {
    await openSignedInHome(service);
    const undo = failAnswers(service, '/v1/activity/activityInfo');
    await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
    await screen.findByText('服务器被吃了⊙﹏⊙∥');
    expect(screen.queryByText('发起人信息')).toBeNull();
    undo();
  });
});

describe('main button', () => {
  // Each activity stands for one stage: not applied, applied but unpaid, paid, ended. Only the
  // first two leave the user something to do, so only those buttons are enabled.
  test.each([
    [3, '我要报名', false],
    [1, '立即支付', false],
    [2, '已支付', true],
    [4, '已结束', true],
  ])('activity %p: %p, disabled %p', async (id, text, disabled) => {
    await openDetail(id);
    expect(button(text).props.accessibilityState).toMatchObject({ disabled });
  });

  // Calls the mapping directly, without a screen: a missing value counts as not applied, and 5
  // reads as ended.
  test.each([
    [undefined, '我要报名'],
    [5, '已结束'],
  ])('applied %p: %p', (applied, text) => {
    expect(mainButton(applied).text).toBe(text);
  });

  // The order id is taken out of the answer, so the 7 that reaches OrderPay can only come from the
  // route.
  test('"立即支付" with route orderId 7 and none in the answer opens OrderPay 7 without a request', async () => {
    const undo = rewriteAnswers(service, '/v1/activity/activityInfo', (a) => ({
      ...a,
      orderId: undefined,
    }));
    await openDetail(1, 7);
    expect(rec.of('/v1/activity/activityInfo')[0].query.orderId).toBe('7');
    // Marks the end of the log before the press; only requests after this point are checked, so
    // those sent on opening don't count.
    const before = rec.sent.length;
    await fireEvent.press(button('立即支付'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'OrderPay', params: { id: 7, title: '订单支付' } });
    expect(rec.sent.slice(before).filter((r) => r.path.startsWith('/v1/activity/apply'))).toEqual(
      [],
    );
    undo();
  });

  test('"我要报名" applies once, however often it is tapped, then opens OrderPay', async () => {
    await openDetail(3);
    // Holds the answer back for 300 ms, which leaves time for a second tap while the first apply
    // is still open.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/applyActivity'), 300);
    await fireEvent.press(button('我要报名'));
    await settle();
    // The second tap lands while the first apply is still on its way.
    expect(button('我要报名').props.accessibilityState).toMatchObject({ disabled: true });
    // This press falls on the disabled button and must send nothing; the single body checked below
    // proves it.
    await fireEvent.press(button('我要报名'));
    await waitFor(() => expect(topRoute().name).toBe('OrderPay'));
    undo();
    const applies = rec.of('/v1/activity/applyActivity');
    expect(applies.map((r) => r.body)).toEqual([{ activityId: 3 }]);
    // The service made this order while answering, so its id is looked up in the world and not
    // written down here.
    const order = [...activityState(service.world).orders.values()].find(
      (o) => o.activityId === 3 && o.userId === 10001,
    )!;
    expect(topRoute().params).toEqual({ id: order.orderId, title: '订单支付' });
  });

  test('a refused apply shows its msg and nothing else changes', async () => {
    const a = activity(3);
    // Puts the upper limit at the number already joined, which leaves no place and makes the
    // service refuse.
    a.limitMaxManNum = a.members.length;
    await openDetail(3);
    await fireEvent.press(button('我要报名'));
    await screen.findByText('报名人数已满');
    expect(topRoute().name).toBe('ActivityDetail');
    // The button has to be enabled again after a refusal, or the user could not try once more.
    expect(button('我要报名').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The order is paid behind the app's back, so only a fresh request can turn "我要报名" into "已支付".
  test('returned to with new params, the detail loads again', async () => {
    await openDetail(3);
    expect(button('我要报名')).toBeTruthy();
    // Takes the next id and moves the counter on, so an order the service makes later can't get
    // the same one.
    const order = activityState(service.world).nextOrderId++;
    activityState(service.world).orders.set(order, {
      orderId: order,
      activityId: 3,
      userId: 10001,
      realPrice: '399.00',
      state: 'PAID',
    });
    await act(async () => NavigationUtil.goPage('Rank'));
    await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
    await screen.findByRole('button', { name: '已支付' });
    // Going to the detail again returns to the one already in the stack: "Rank" is gone and there
    // is no second detail. The reload therefore comes from the new params and not from a new
    // screen.
    expect(routeNames()).toEqual(['Main', 'Home', 'ActivityDetail']);
    expect(rec.of('/v1/activity/activityInfo')).toHaveLength(2);
  });
});

describe('position reports', () => {
  // Activity 3 has no small map, so the one report seen comes from the main screen once the
  // activity is current.
  test('opening makes the activity current, also in storage; without showMap only the main screen reports', async () => {
    const { store } = await openDetail(3);
    await settle();
    expect(store.getState().activity.id).toBe(3);
    // Storage keeps text, hence "3" here against the number 3 in the store.
    expect(await AsyncStorage.getItem('KIVORA_ACTIVITY_ID')).toBe('3');
    // The address is longitude first, then latitude, joined by a comma.
    expect(rec.of('/v1/activity/reportAddr').map((r) => r.body)).toEqual([
      { addr: '116.37296,39.91095', activityId: 3 },
    ]);
    expect(screen.queryByTestId('detail-map')).toBeNull();
  });

  // The map and the main screen both need the positions, but they must share one report instead of
  // sending one each.
  test('with showMap one report per opening serves the store and the small map', async () => {
    const { store } = await openDetail(2);
    const map = await screen.findByTestId('detail-map');
    await waitFor(() => expect(within(map).getAllByTestId('map-marker').length).toBeGreaterThan(0));
    // Gives a surplus second report time to leave; without the wait the count could pass too
    // early.
    await settle(200);
    expect(rec.of('/v1/activity/reportAddr').map((r) => r.body)).toEqual([
      { addr: '116.37296,39.91095', activityId: 2 },
    ]);
    // Markers in the store show that the one answer reached it as well as the small map.
    expect(store.getState().location.markers.length).toBeGreaterThan(0);
    // Opened again (returned to with new params): one more report.
    await act(async () => NavigationUtil.goPage('Rank'));
    await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 2 }));
    await waitFor(() => expect(rec.of('/v1/activity/activityInfo')).toHaveLength(2));
    await screen.findByTestId('detail-map');
    await settle(200);
    // The log runs on over both openings, so 2 means one report for each.
    expect(rec.of('/v1/activity/reportAddr')).toHaveLength(2);
    // A tap on the small map opens the member map.
    await fireEvent.press(screen.getByLabelText('地图详情'));
    await settle();
    expect(topRoute().name).toBe('ActivityMap');
  });
});

describe('share', () => {
  test('with WeChat: the mini program card of the activity', async () => {
    await openDetail(3);
    await fireEvent.press(await screen.findByText('分享'));
    await settle();
    // The thumbnail belongs to the initiator, whose record is found through the activity's
    // initiatorId.
    const initiator = activityState(service.world).initiators.get(activity(3).initiatorId)!;
    // Only the last card is looked at. Its path carries the activity id, and its picture is the
    // initiator's head with a 200x200 suffix.
    expect(standIn.wechat.shared.at(-1)).toMatchObject({
      title: '千岛湖两日徒步',
      path: '/pages/activity/index?id=3',
      thumbImage: `http://127.0.0.1:${process.env.KIVORA_TEST_PORT}/bucket/${initiator.head}_200x200`,
    });
  });

  // An empty title has to fall back just like a missing picture, so the fallback can't test for
  // undefined alone.
  test('without headImg2 or title: the fixed thumbnail and title', async () => {
    const undo = rewriteAnswers(service, '/v1/activity/activityInfo', (a) => ({
      ...a,
      initiator: { ...(a.initiator as object), headImg2: undefined },
      activityDetail: { ...(a.activityDetail as object), title: '' },
    }));
    // Opened by hand, because openDetail would wait for a title that this answer no longer holds.
    await openSignedInHome(service);
    await act(async () => NavigationUtil.goPage('ActivityDetail', { id: 3 }));
    await fireEvent.press(await screen.findByText('分享'));
    await settle();
    expect(standIn.wechat.shared.at(-1)).toMatchObject({
      title: '线上报名 线下相亲 派对 旅行 开黑 还怕没对象？',
      path: '/pages/activity/index?id=3',
      thumbImage: `${fileUrl}/icon/share-2-app.png`,
    });
    undo();
  });

  test('without WeChat the bar holds "留言" and the main button only', async () => {
    // Must be set before the detail opens, so that the bar is drawn without WeChat from the start.
    standIn.wechat.installed = false;
    await openDetail(3);
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.getByText('留言')).toBeTruthy();
    await fireEvent.press(screen.getByText('留言'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'ActivityComments', params: { activityId: 3 } });
  });
});
