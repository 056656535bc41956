/*
 * Exercises the order tab from its five status tabs down to paying, cancelling and confirming.
 * Most tests open the tab, select a status, find a card by its title, press one of its buttons and
 * then read the recorded requests, the toasts, the route or the cards left on the screen. The
 * simulated service keeps state within a test, so a cancelled or confirmed order can be looked for
 * under its new status. Opening the tab already sends one list request for 待支付, which the request
 * counts include.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openOrderTab, withOrdersTest } from '../../../test-utils/areas/orders';
import { newOrder } from '../../../test-utils/areas/activity';
import { activityState } from '../../../devservice/activity/state';
import { ordersState } from '../../../devservice/orders/state';
import { END_DELAY_MS } from '../../../common/LoadMoreList';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withOrdersTest();

const list = () => rec.of('/v1/activity/myActivity');
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Throws with the title when no card matches, so a failing test names the missing order. The
 * result is bound to that card, so equal button labels on other cards do not interfere.
 */
const card = (title: string) => {
  const found = cards().find((c) => within(c).queryByText(title));
  if (!found) throw new Error(`no card ${title}`);
  return within(found);
};
// A card's own buttons, without the one that opens its activity.
const cardButtons = (title: string) =>
  card(title)
    .queryAllByRole('button')
    .filter((b) => b.props.testID !== 'order-open');

/**
 * Settles after the press, so the newly selected tab's answer is in place before cards are read.
 */
async function selectTab(title: string) {
  await fireEvent.press(screen.getByText(title));
  await settle();
}

describe('the order tab', () => {
  test('opens on 待支付 with page 1 and does not reload when shown again', async () => {
    await openOrderTab(service);
    // `searchType` 1 is the tab it opens on, and pages count from 1 with ten orders each.
    expect(list().map((r) => r.query)).toEqual([{ searchType: '1', page: '1', pageSize: '10' }]);
    for (const t of ['待支付', '等待中', '进行中', '已完成', '退款/取消']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(card('西湖边周末相亲会').getByText('报名截止时间')).toBeTruthy();
    // Title and deadline are looked up inside the part that opens the order, which shows that both
    // belong to its touch area.
    const open = within(card('西湖边周末相亲会').getByTestId('order-open'));
    expect(open.getByText('西湖边周末相亲会')).toBeTruthy();
    expect(open.getByText('报名截止时间')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-HOME'));
    await fireEvent.press(screen.getByTestId('tab-ORDER'));
    await settle();
    // Going to the home tab and back leaves the count at the one request made on opening.
    expect(list()).toHaveLength(1);
  });

  // Each row gives a tab, the `searchType` it sends, a card it holds and that card's buttons from
  // left to right.
  test.each([
    ['待支付', '1', '西湖边周末相亲会', ['取消订单', '付款']],
    ['等待中', '2', '剧本杀·长安十二时辰', ['邀请好友', '取消订单']],
    ['进行中', '3', '周三羽毛球约战', ['确认', '投诉']],
    ['已完成', '4', '读书会·冬日茶话', ['电话']],
  ])(
    '%s asks searchType %s and its cards carry their buttons',
    async (tab, type, title, buttons) => {
      await openOrderTab(service);
      await selectTab(tab);
      // The last request is read because opening the tab has already sent one for 待支付.
      expect(list().at(-1)!.query).toEqual({ searchType: type, page: '1', pageSize: '10' });
      // Reads the label inside each button, so the comparison covers the order and the number of
      // buttons as well as their texts.
      expect(cardButtons(title).map((b) => within(b).getByText(/.+/).props.children)).toEqual(
        buttons,
      );
    },
  );

  test('进行中 without anybody left to complain about shows only 确认', async () => {
    await openOrderTab(service);
    await selectTab('进行中');
    // The missing 投诉 belongs to this card and not to the tab: 周三羽毛球约战 has the button in the same
    // tab.
    expect(card('湘湖环湖骑行').queryByText('投诉')).toBeNull();
    expect(card('湘湖环湖骑行').getByText('确认')).toBeTruthy();
  });

  test('退款/取消 shows the refund state as text and no button', async () => {
    await openOrderTab(service);
    await selectTab('退款/取消');
    expect(card('周末K歌之夜').getByTestId('refund-status').props.children).toBe('退款成功');
    expect(card('新年音乐会·古典之夜').getByText('已取消')).toBeTruthy();
    // The refund state is plain text, so no button remains once the one that opens the order is
    // filtered out.
    expect(cardButtons('周末K歌之夜')).toEqual([]);
  });

  test('the card shows the requirements and the time as sent; absent head lists leave the icon alone', async () => {
    // One made-up order replaces the list. Its fields mix numbers and texts, and the head lists
    // are left out entirely rather than sent empty.
    rewriteAnswers(service, '/v1/activity/myActivity', (a) => ({
      ...a,
      activities: [
        {
          orderId: 1,
          activityId: 2,
          activityTitle: '一人行',
          sexLimitType: 1,
          houseNum: 2,
          carNum: '1',
          faceScore: '7.5',
          age: '20-30',
          cutOffTime: '2027-01-01 10:00',
          activityTime: '2027-01-02 10:00',
          activityEndTime: '2027-01-02 12:00',
        },
      ],
    }));
    await openOrderTab(service);
    const c = card('一人行');
    for (const t of ['房子 2', '车子 1', '颜值 7.5', '年龄 20-30', '2027-01-01 10:00']) {
      expect(c.getByText(t)).toBeTruthy();
    }
    expect(c.getByText('活动时间：2027-01-02 10:00~2027-01-02 12:00')).toBeTruthy();
    // Both icons stay although there are no heads to put beside them, so they may not depend on
    // the lists being present.
    expect(c.getByTestId('icon-man')).toBeTruthy();
    expect(c.getByTestId('icon-woman')).toBeTruthy();
    expect(c.queryAllByTestId('order-member')).toEqual([]);
  });

  test('only the answer of the last request for the selected tab fills the list', async () => {
    await openOrderTab(service);
    // Slows the 待支付 requests alone by 300 ms. The first return to that tab is therefore still
    // waiting when the same tab is selected again at normal speed.
    const undo = slowAnswers(
      service,
      (u) => u.pathname.endsWith('/myActivity') && u.searchParams.get('searchType') === '1',
      300,
    );
    await fireEvent.press(screen.getByText('等待中'));
    await fireEvent.press(screen.getByText('待支付'));
    undo();
    await fireEvent.press(screen.getByText('等待中'));
    await fireEvent.press(screen.getByText('待支付'));
    await settle();
    // One card means that the late answer neither replaced the list with another tab's orders nor
    // added the same order twice.
    expect(cards()).toHaveLength(1);
    expect(card('西湖边周末相亲会')).toBeTruthy();
  });
});

describe('opening an order', () => {
  // The params carry both ids: order 5001 belongs to activity 1, and order 5005 to activity 7.
  test.each([
    [
      'without a refund, the detail',
      '待支付',
      '西湖边周末相亲会',
      'ActivityDetail',
      { orderId: 5001, id: 1 },
    ],
    [
      'with a refund, the refund details',
      '退款/取消',
      '周末K歌之夜',
      'RefundOrder',
      { orderId: 5005, id: 7 },
    ],
  ])('%s', async (_, tab, title, route, params) => {
    await openOrderTab(service);
    await selectTab(tab);
    // The press goes to the card and not to one of its buttons, since opening the order is what is
    // tested here.
    await fireEvent.press(cards().find((c) => within(c).queryByText(title))!);
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params });
  });

  test('a refund opens the refund details in any tab', async () => {
    const s = ordersState(service.world);
    // A refund is added to order 5003 before the list loads, while the order stays in 进行中. The
    // card must then open the refund page, so the choice rests on the order's refund and not on
    // the selected tab.
    s.refunds.set(5003, { status: '退款审核中', amount: '30.00', account: '微信', records: [] });
    await openOrderTab(service);
    await selectTab('进行中');
    await fireEvent.press(cards().find((c) => within(c).queryByText('周三羽毛球约战'))!);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'RefundOrder', params: { orderId: 5003, id: 4 } });
  });

  // Payment passes the order id 5001 as `id`, while the other three pass the activity id under the
  // same name. Mixing them up would open the right page for the wrong record.
  test.each([
    ['付款', '待支付', '西湖边周末相亲会', 'OrderPay', { id: 5001, title: '订单支付' }],
    ['邀请好友', '等待中', '剧本杀·长安十二时辰', 'InviteFriends', { id: 2 }],
    ['投诉', '进行中', '周三羽毛球约战', 'OrderImpression', { id: 4 }],
    ['电话', '已完成', '读书会·冬日茶话', 'OrderImpression', { id: 90001 }],
  ])('"%s" in %s opens its route', async (button, tab, title, route, params) => {
    await openOrderTab(service);
    await selectTab(tab);
    await fireEvent.press(card(title).getByText(button));
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params });
  });
});

describe('cancelling', () => {
  test('待支付: asks no penalty; 确定 cancels, shows the toast and reloads the tab', async () => {
    await openOrderTab(service);
    await fireEvent.press(card('西湖边周末相亲会').getByText('取消订单'));
    expect(await screen.findByText('确认取消该订单吗？')).toBeTruthy();
    // An unpaid order has no penalty to ask about, so the popup appears without that request
    // having been made.
    expect(rec.of('/v1/activity/canclePenaltyCost')).toEqual([]);
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(rec.of('/v1/activity/cancleActivity').map((r) => r.body)).toEqual([{ orderId: 5001 }]);
    expect(toasts()).toContain('订单取消成功');
    // The first 1 is the load on opening and the second is the reload after the cancel, still for
    // the selected tab.
    expect(list().map((r) => r.query.searchType)).toEqual(['1', '1']);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('确认取消该订单吗？')).toBeNull();
    // The order has left 待支付 and turns up here, so the cancel changed the service's state and not
    // just the list on the screen.
    await selectTab('退款/取消');
    expect(card('西湖边周末相亲会').getByText('已取消')).toBeTruthy();
  });

  test('等待中: the penalty as sent is in the title; the refund reaches the wallet', async () => {
    await openOrderTab(service);
    await selectTab('等待中');
    await fireEvent.press(card('剧本杀·长安十二时辰').getByText('取消订单'));
    // The amount is shown as 12.80 with its closing zero, so it must not pass through a number on
    // the way, which would print 12.8.
    expect(await screen.findByText('现在取消订单您将支付12.80的违约金，您是否确认？')).toBeTruthy();
    expect(rec.of('/v1/activity/canclePenaltyCost').map((r) => r.body)).toEqual([
      { orderId: 5002 },
    ]);
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(cards()).toHaveLength(0);
    // Both effects of the cancel are read from the service's state: the balance of user 10001
    // stands at 1115.2, and that user is no longer a member of activity 2.
    expect(activityState(service.world).balances.get(10001)).toBe(1115.2);
    expect(
      activityState(service.world)
        .byId.get(2)!
        .members.some((m) => m.userId === 10001),
    ).toBe(false);
  });

  test.each([
    [
      'refused',
      () =>
        rewriteAnswers(service, '/v1/activity/canclePenaltyCost', () => ({
          code: 0,
          msg: '暂时无法取消',
        })),
      '暂时无法取消',
    ],
    ['failed', () => failAnswers(service, '/v1/activity/canclePenaltyCost'), '服务器被吃了⊙﹏⊙∥'],
  ])(
    '等待中, penalty question %s: its toast and no popup; a second tap asks again',
    async (_, steer, toast) => {
      await openOrderTab(service);
      await selectTab('等待中');
      // The list has to load first; steering the penalty question now affects the tap that
      // follows.
      steer();
      await fireEvent.press(card('剧本杀·长安十二时辰').getByText('取消订单'));
      await settle();
      expect(toasts()).toContain(toast);
      expect(screen.queryByText(/违约金/)).toBeNull();
      // The second tap shows that an unanswered question does not leave the button blocked. It
      // gets the same steered answer, so two questions are recorded and still no cancel.
      await fireEvent.press(card('剧本杀·长安十二时辰').getByText('取消订单'));
      await settle();
      expect(rec.of('/v1/activity/canclePenaltyCost')).toHaveLength(2);
      expect(rec.of('/v1/activity/cancleActivity')).toEqual([]);
    },
  );

  test('a refused cancel closes the popup, shows its msg and still reloads the tab', async () => {
    await openOrderTab(service);
    // A refusal can mean that the order changed elsewhere, as the message here says, so the list
    // is loaded again even though nothing was cancelled.
    rewriteAnswers(service, '/v1/activity/cancleActivity', () => ({
      code: 0,
      msg: '订单状态已变更',
    }));
    await fireEvent.press(card('西湖边周末相亲会').getByText('取消订单'));
    await fireEvent.press(await screen.findByText('确定'));
    await settle();
    expect(toasts()).toContain('订单状态已变更');
    expect(screen.queryByText('确认取消该订单吗？')).toBeNull();
    // Two requests: one on opening and one after the refusal.
    expect(list()).toHaveLength(2);
  });

  test('确定 sends once while the cancel runs', async () => {
    await openOrderTab(service);
    await fireEvent.press(card('西湖边周末相亲会').getByText('取消订单'));
    // The cancel is held for 300 ms, long enough to read the button and press it again while the
    // request runs.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/cancleActivity'), 300);
    await fireEvent.press(await screen.findByText('确定'));
    await settle();
    // The press above went to the text, but the disabled state sits on the button around it, so
    // the button is found by the text it holds.
    const ok = screen.getAllByRole('button').find((b) => within(b).queryByText('确定'))!;
    expect(ok.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(ok);
    undo();
    await settle();
    expect(rec.of('/v1/activity/cancleActivity')).toHaveLength(1);
  });
});

describe('confirming', () => {
  test('确认 → 确定: the toast, the tab reloads and the order moves to 已完成', async () => {
    await openOrderTab(service);
    await selectTab('进行中');
    await fireEvent.press(card('周三羽毛球约战').getByText('确认'));
    expect(await screen.findByText('确认完成订单吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(rec.of('/v1/activity/confirm').map((r) => r.body)).toEqual([{ orderId: 5003 }]);
    expect(toasts()).toContain('订单确认成功');
    // 1 is the load on opening, the first 3 comes from selecting 进行中, and the second 3 is the
    // reload after the confirmation.
    expect(list().map((r) => r.query.searchType)).toEqual(['1', '3', '3']);
    // Other orders may remain in 进行中, so the check is that this title is gone and not that the
    // list is empty.
    expect(cards().some((c) => within(c).queryByText('周三羽毛球约战'))).toBe(false);
    await selectTab('已完成');
    expect(card('周三羽毛球约战').getByText('电话')).toBeTruthy();
  });

  test('a refused confirmation keeps the popup and reloads nothing', async () => {
    await openOrderTab(service);
    await selectTab('进行中');
    // The steering comes after the tab has loaded and touches the confirmation alone, so a reload
    // would still succeed and would be counted.
    rewriteAnswers(service, '/v1/activity/confirm', () => ({ code: 0, msg: '请稍后再试' }));
    await fireEvent.press(card('周三羽毛球约战').getByText('确认'));
    await fireEvent.press(await screen.findByText('确定'));
    await settle();
    expect(toasts()).toContain('请稍后再试');
    expect(screen.getByText('确认完成订单吗？')).toBeTruthy();
    // The two requests are the opening and the tab selection. Unlike a refused cancel, a refused
    // confirmation adds no third one.
    expect(list()).toHaveLength(2);
    // The popup stayed open for another try, so it has to be closed by hand; 取消 does this without
    // sending anything.
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('确认完成订单吗？')).toBeNull();
  });
});

test('a scroll to the end asks the next page of the selected tab; a refresh starts again at 1', async () => {
  // Eleven new orders join the one already in 待支付, which makes twelve: ten on page 1 and two on
  // page 2.
  for (let i = 0; i < 11; i++) newOrder(service, 10001, 9 + i);
  await openOrderTab(service);
  expect(cards()).toHaveLength(10);
  // This name hides the request helper `list` within the test, so requests are read through `rec`
  // below.
  const list = screen.getByTestId('order-list');
  // A momentum scroll is begun before the end is reported, in the order a fling on a device gives.
  // The request is looked for after END_DELAY_MS has passed.
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached');
  await passTime(END_DELAY_MS);
  expect(rec.of('/v1/activity/myActivity').map((r) => [r.query.searchType, r.query.page])).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);
  // No further page: the second had the last two.
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached');
  await passTime(END_DELAY_MS);
  expect(rec.of('/v1/activity/myActivity')).toHaveLength(2);
  await fireEvent(list, 'refresh');
  await settle();
  expect(rec.of('/v1/activity/myActivity').at(-1)!.query).toEqual({
    searchType: '1',
    page: '1',
    pageSize: '10',
  });
  // Ten cards and not twelve or more: the refreshed first page replaces what the two earlier pages
  // had loaded.
  expect(cards()).toHaveLength(10);
});

test('a new order made by applying shows in 待支付', async () => {
  // The order is made before the tab opens, so the first load already includes it and no refresh
  // is needed.
  newOrder(service, 10001, 3);
  await openOrderTab(service);
  await act(async () => undefined);
  // Two cards are the order already waiting for payment and the new one for activity 3.
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(card('千岛湖两日徒步').getByText('付款')).toBeTruthy();
});
