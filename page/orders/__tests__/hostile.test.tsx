/*
 * Feeds malformed answers into the order tab and three order screens and checks that they still
 * draw. In the table tests the bad answer is set with rewriteAnswers before the tab or screen
 * opens, so the first load already meets it. The penalty test opens the tab first, because its
 * path is asked only when a button is pressed. The last test leaves the answers alone and passes a
 * bad route parameter instead. All the tests share the one service and toast reader made at the
 * top.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOrderTab, withOrdersTest } from '../../../test-utils/areas/orders';
import { openScreen, settle, type ScreenParams } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn } from '../../../test-utils/service';

const { service, toasts } = withOrdersTest();

/**
 * 5000 characters in one string, far more than a card's line can hold, so a text without a line
 * limit would spread over many lines.
 */
const LONG = '长'.repeat(5000);
/**
 * An object standing where text belongs. React throws when a plain object is rendered as a child,
 * so a field that reached a Text unchecked would break the render and fail the test.
 */
const RECORD = { text: '不是文字' };

/**
 * Turns the service's answer into the one the app gets. Most rows ignore the argument and replace
 * the answer whole; the row with long refund texts spreads it, so the other fields stay as they
 * were and only refundInfo changes.
 */
type Change = (a: Record<string, unknown>) => Record<string, unknown>;

describe('hostile answers: the order tab', () => {
  test.each<[string, Change]>([
    [
      'null items and wrong types',
      () => ({
        code: 1,
        activities: [
          null,
          7,
          'x',
          {
            orderId: RECORD,
            activityTitle: 12,
            manHeadImgs: 'x',
            womanHeadImgs: [null, 3],
            houseNum: RECORD,
            sexLimitType: RECORD,
          },
        ],
        hasNext: 'yes',
      }),
    ],
    ['a record as msg', () => ({ code: 0, msg: RECORD })],
    [
      'very long texts and no hasNext',
      () => ({
        code: 1,
        activities: [
          {
            orderId: 1,
            activityId: 1,
            activityTitle: LONG,
            refundStatus: LONG,
            cutOffTime: LONG,
            typeName: LONG,
          },
        ],
      }),
    ],
    ['activities not a list', () => ({ code: 1, activities: { a: 1 } })],
  ])('%s: the tab still renders', async (_, change) => {
    // Must come before the tab opens: the list is asked for on opening, and a later rewrite would
    // miss that request.
    rewriteAnswers(service, '/v1/activity/myActivity', change);
    await openOrderTab(service);
    expect(screen.getByText('我的订单')).toBeTruthy();
    // This title comes from the constant ORDER_TABS and not from the answer, so finding it shows
    // that the page around the list survived the bad data.
    expect(screen.getByText('退款/取消')).toBeTruthy();
  });

  test('an answer without hasNext still shows its card; a long title keeps to one line', async () => {
    rewriteAnswers(service, '/v1/activity/myActivity', () => ({
      code: 1,
      activities: [{ orderId: 1, activityId: 1, activityTitle: LONG }],
    }));
    await openOrderTab(service);
    // getByText throws unless exactly one element matches, so this line also proves that the card
    // is there and draws its title once.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
  });

  test('a penalty sent as a record or a msg as a record opens nothing and crashes nothing', async () => {
    // Opened with the ordinary answers, so that there is a real order whose cancel button can be
    // pressed.
    await openOrderTab(service);
    // This is the tab with searchType 2, the one tab where askCancel asks for a penalty; on the
    // others it opens the dialog without a request.
    await fireEvent.press(screen.getByText('等待中'));
    await settle();
    // Code 1 takes askCancel past its refusal branch, so the unusable penaltyCost has to be caught
    // by the check for a null or empty penalty.
    rewriteAnswers(service, '/v1/activity/canclePenaltyCost', () => ({
      code: 1,
      penaltyCost: RECORD,
    }));
    await fireEvent.press(screen.getByText('取消订单'));
    await settle();
    // The pattern is the fixed part of penaltyTitle that follows the amount, so the dialog would
    // be found whatever penalty it named.
    expect(screen.queryByText(/违约金，您是否确认/)).toBeNull();
    // Compares the whole list of toasts: this one must have been shown, once, and no other.
    expect(toasts()).toEqual(['违约金获取失败，请重试']);
  });
});

/**
 * Ties each row's params to the screens under test, so a row with params that fit none of the
 * three does not compile.
 */
type OrderScreen = 'OrderImpression' | 'RefundOrder' | 'InviteFriends';

describe('hostile answers: the order screens', () => {
  // The columns are the case name, the route, its params, the path whose answer is replaced, the
  // replacement, and the testID that must appear. Only the name goes into the title, through %s.
  test.each<[string, OrderScreen, ScreenParams<OrderScreen>, string, Change, string]>([
    [
      'members, null items',
      'OrderImpression',
      { id: 4 },
      '/v1/activity/activityUsers',
      () => ({
        code: 1,
        activityUserVOS: [
          null,
          { userId: RECORD, userNick: RECORD, headImg: 5, phoneNum: RECORD, canCall: true },
          { userId: 1, userNick: LONG },
        ],
      }),
      'member-list',
    ],
    [
      'members, a record as msg',
      'OrderImpression',
      { id: 4 },
      '/v1/activity/activityUsers',
      () => ({ code: 0, msg: RECORD }),
      'member-list',
    ],
    [
      'members, no list',
      'OrderImpression',
      { id: 4 },
      '/v1/activity/activityUsers',
      () => ({ code: 1, activityUserVOS: 'none' }),
      'member-list',
    ],
    [
      'refund, wrong types',
      'RefundOrder',
      { id: 7, orderId: 5005 },
      '/v1/activity/activityInfo',
      () => ({
        code: 1,
        activityDetail: { title: RECORD, applyManHeadImgs: [null, 1], sexLimitType: 1 },
        initiator: 'x',
        reqMan: [1],
        man: true,
        refundInfo: {
          refundStatus: RECORD,
          refundAmount: RECORD,
          records: [null, { title: 3, content: [null, LONG, 4] }, 'x'],
        },
      }),
      'refund-page',
    ],
    [
      'refund, long texts',
      'RefundOrder',
      { id: 7, orderId: 5005 },
      '/v1/activity/activityInfo',
      (a) => ({
        ...a,
        refundInfo: {
          refundStatus: LONG,
          refundAmount: LONG,
          refundAccountTypeDesc: LONG,
          records: [{ title: LONG, content: [LONG] }],
        },
      }),
      'refund-page',
    ],
    [
      'refund, a record as msg',
      'RefundOrder',
      { id: 7 },
      '/v1/activity/activityInfo',
      () => ({ code: 0, msg: RECORD }),
      'refund-page',
    ],
    [
      'friends, null items',
      'InviteFriends',
      { id: 2 },
      '/v1/activity/friends',
      () => ({
        code: 1,
        watchedFollowers: [null, { userId: 1, userNick: RECORD }],
        groups: [
          null,
          { follows: 'x' },
          { follows: [null, { userId: 2, userNick: LONG, headImg: RECORD }] },
        ],
      }),
      'friend-list',
    ],
    [
      'friends, a record as msg',
      'InviteFriends',
      { id: 2 },
      '/v1/activity/friends',
      () => ({ code: 0, msg: RECORD }),
      'friend-list',
    ],
  ])('%s: the screen still renders', async (_, route, params, path, change, testID) => {
    rewriteAnswers(service, path, change);
    await signIn(service);
    await openScreen(route, params);
    // The screen fills in asynchronously, so findByTestId keeps looking for up to 20 seconds and
    // rejects if the element never appears.
    expect(await screen.findByTestId(testID, {}, { timeout: 20000 })).toBeTruthy();
  });

  test('route params of the wrong type ask nothing and crash nothing', async () => {
    await signIn(service);
    // The cast gets an object past the type check where an id is expected, as could happen with
    // params built at run time.
    await openScreen('OrderImpression', { id: RECORD } as never);
    expect(await screen.findByTestId('member-list', {}, { timeout: 20000 })).toBeTruthy();
    // queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would
    // throw, so the absence of rows can be asserted.
    expect(screen.queryAllByTestId('member-row')).toEqual([]);
  });
});
