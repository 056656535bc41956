/*
 * Runs both payment methods against the test service, which issues the order, and a controllable
 * SDK, which decides the outcome. A payment first asks the service for an order, goes to the SDK
 * only if the answer has code 1, and then turns the SDK's result into the returned answer. Tests
 * reach the branches by setting standIn or spying on the SDK, and payOrders shows what the service
 * recorded. Both methods share one busy state, so a payment running in one also blocks the other.
 */
import { payOrders } from '../../devservice/api/pay';
import Alipay from '../../platform/alipay';
import { resetStandIns, standIn } from '../../platform/standin';
import WeChat, { type WeChatResult } from '../../platform/wechat';
import { failAnswers, signInFresh, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import { endpoints } from '../host';
import PaymentUtil, { PAY_RUNNING } from '../PaymentUtil';

const service = withTestService();
beforeEach(async () => {
  // Restoring has to come before spyToasts, because it would otherwise undo the toast spies just
  // installed.
  jest.restoreAllMocks();
  spyToasts();
  resetStandIns();
  await signInFresh(service, 1);
  // Setting length to 0 empties the array in place, so orders of an earlier test do not count in
  // this one.
  payOrders(service.world).length = 0;
});

const FAILED = { code: 0, msg: '支付失败' };
/**
 * The SDK's result is itself JSON text. code is unknown so that both the text and the number form
 * can be tried.
 */
const aliResult = (code: unknown) => JSON.stringify({ alipay_trade_app_pay_response: { code } });

describe('weixinPay', () => {
  test('errCode 0: the order answer, and the SDK gets the request built from it', async () => {
    const result = await PaymentUtil.weixinPay('wxRecharge', { payAmount: 50 });
    expect(result).toMatchObject({ code: 1, merchantId: expect.any(String) });
    // The order's paySign goes to the SDK as sign, and package is a fixed text, while the other
    // fields keep their names.
    expect(standIn.wechat.payments).toEqual([
      {
        partnerId: result.merchantId,
        prepayId: result.prepayId,
        nonceStr: result.nonceStr,
        timeStamp: result.timeStamp,
        package: 'Sign=WXPay',
        sign: result.paySign,
      },
    ]);
    expect(payOrders(service.world)).toEqual([
      { userId: 10002, channel: 'WEIXIN', kind: 'recharge', amount: 50 },
    ]);
  });

  test.each([-1, -2])('errCode %p: the answer with code 0 and "支付失败"', async (errCode) => {
    standIn.wechat.payResult = { errCode };
    const result = await PaymentUtil.weixinPay('turnOnVip');
    expect(result).toMatchObject(FAILED);
    // After an SDK error code the order's fields stay in the answer and only code and msg change,
    // so prepayId is still there.
    expect(result.prepayId).toMatch(/^wx/);
  });

  test('the SDK throws: exactly code 0 and "支付失败"', async () => {
    jest.spyOn(WeChat, 'pay').mockRejectedValue(new Error('WeChat missing'));
    // toEqual is strict about extra fields: when the SDK throws, nothing of the order is returned.
    expect(await PaymentUtil.weixinPay('turnOnVip')).toEqual(FAILED);
  });
});

describe('order answers that are not code 1 come back unchanged; the SDK is not called', () => {
  test.each([
    [
      'a refusal',
      'weixinPay',
      'wxRecharge',
      { payAmount: 0 },
      { code: 0, msg: '请输入正确的充值金额' },
    ],
    [
      'a refusal',
      'aliPay',
      'alipayRecharge',
      { payAmount: 1.5 },
      { code: 0, msg: '请输入正确的充值金额' },
    ],
    ['a failed request', 'weixinPay', 'wxRecharge', {}, {}],
    ['a failed request', 'aliPay', 'alipayRecharge', {}, {}],
  ] as const)('%s (%s)', async (kind, method, name, data, expected) => {
    // A failed request yields an empty answer without a code, which also stops the payment before
    // the SDK.
    if (kind === 'a failed request') failAnswers(service, endpoints[name].path);
    const wx = jest.spyOn(WeChat, 'pay');
    const ali = jest.spyOn(Alipay, 'pay');
    // method is a union here, so TypeScript cannot match a name to the method chosen at run time;
    // the cast gets past that.
    expect(await PaymentUtil[method](name as never, data)).toEqual(expected);
    expect(wx).not.toHaveBeenCalled();
    expect(ali).not.toHaveBeenCalled();
  });
});

describe('aliPay', () => {
  // Success needs both the outer status 9000 and the inner code 10000, each as text or number. A
  // cancel with inner code 10000 fails, and so does 9000 with 40004 or with a result that cannot
  // be read.
  test.each([
    ['"9000" with code "10000" (texts)', '9000', aliResult('10000'), true],
    ['9000 with code 10000 (numbers)', 9000, aliResult(10000), true],
    ['"6001" (cancel)', '6001', aliResult('10000'), false],
    ['"9000" with code "40004"', '9000', aliResult('40004'), false],
    ['"9000" with a result that is no JSON', '9000', 'not json', false],
    ['"9000" without the response', '9000', '{}', false],
  ])('%s', async (_, resultStatus, result, paid) => {
    standIn.alipay.payResult = { resultStatus, result };
    const answer = await PaymentUtil.aliPay('alipayRecharge', { payAmount: 20 });
    if (paid) {
      expect(answer).toMatchObject({ code: 1, payUrl: expect.stringContaining('app_id=') });
      expect(standIn.alipay.orders).toEqual([answer.payUrl]);
    } else {
      // Unlike a WeChat error code, a failure here returns only code and msg, with no payUrl left
      // over.
      expect(answer).toEqual(FAILED);
    }
  });

  test('the SDK throws: "支付失败"', async () => {
    jest.spyOn(Alipay, 'pay').mockRejectedValue(new Error('broken'));
    expect(await PaymentUtil.aliPay('alipayTurnOnVip')).toEqual(FAILED);
  });

  test('the native adapter without its module reports itself unavailable and fails the payment', async () => {
    let native!: typeof Alipay;
    // The adapter was already loaded by the import above. An isolated registry loads it again, and
    // doMock is not hoisted, so the changed env is in place just before require runs.
    jest.isolateModules(() => {
      jest.doMock('../../platform/env', () => ({ useStandIns: false }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      native = require('../../platform/alipay').default;
    });
    expect(native.available).toBe(false);
    await expect(native.pay('x')).resolves.toMatchObject({ resultStatus: '4000' });
  });
});

describe('one payment at a time', () => {
  test('a second call while one runs is refused at once and posts nothing', async () => {
    let finish!: (r: WeChatResult) => void;
    // The promise stays open until the test calls finish, which holds the first payment in its
    // running state.
    jest.spyOn(WeChat, 'pay').mockImplementation(() => new Promise((r) => (finish = r)));
    const first = PaymentUtil.weixinPay('turnOnVip');
    // The order request must return and reach the SDK first; until then finish is not assigned.
    await new Promise((r) => setTimeout(r, 50));
    expect(PaymentUtil.busy).toBe(true);
    expect(await PaymentUtil.aliPay('alipayTurnOnVip')).toEqual({ code: 0, msg: PAY_RUNNING });
    expect(await PaymentUtil.weixinPay('turnOnVip')).toEqual({ code: 0, msg: PAY_RUNNING });
    // Only the first call left an order, so the two refused ones stopped before posting.
    expect(payOrders(service.world)).toHaveLength(1);
    finish({ errCode: 0 });
    expect(await first).toMatchObject({ code: 1 });
    expect(PaymentUtil.busy).toBe(false);
    jest.restoreAllMocks();
    // A new payment going through shows that the busy state was released when the first one ended.
    expect(await PaymentUtil.aliPay('alipayTurnOnVip')).toMatchObject({ code: 1 });
  });
});
