/*
 * Opens the refund details for an order and checks what is asked of the service and what is shown
 * from its answer. The plain cases use the simulated data of activity 7 and order 5005; the others
 * rewrite the detail answer before the page opens, since it is loaded on opening.
 */
import { screen, within } from '@testing-library/react-native';

import { openOrderScreen, withOrdersTest } from '../../../test-utils/areas/orders';
import type { ScreenParams } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withOrdersTest();

describe('the refund details', () => {
  const openRefund = (params: ScreenParams<'RefundOrder'>) =>
    openOrderScreen(service, 'RefundOrder', params, '退款进度');

  test('asks the detail with the order and shows the refund and its steps', async () => {
    await openRefund({ id: 7, orderId: 5005 });
    expect(rec.of('/v1/activity/activityInfo').map((r) => r.query)).toEqual([
      { activityId: '7', orderId: '5005' },
    ]);
    for (const t of [
      '周末K歌之夜',
      '退款状态',
      '退款成功',
      '退款金额',
      '61.20',
      '退回账户',
      '余额',
    ]) {
      // Accepts several matches because a text can occur twice: 退款成功 is both the state and the
      // title of the last step.
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    const steps = screen.getAllByTestId('refund-step');
    // Collects each step's texts in the order shown, title first. The filter keeps plain strings
    // and drops text elements whose children are something else.
    expect(
      steps.map((s) =>
        within(s)
          .getAllByText(/.+/)
          .map((t) => t.props.children)
          .filter((c) => typeof c === 'string'),
      ),
    ).toEqual([
      ['取消订单', '2026-12-20 10:32', '违约金 6.80 元'],
      ['退款申请已提交', '退款金额 61.20 元'],
      ['退款成功', '61.20 元已退回余额'],
    ]);
  });

  // A missing order id is sent as -1 and not left out, so the query has the same fields either
  // way.
  test('without an order it asks for -1', async () => {
    await openRefund({ id: 7 });
    expect(rec.of('/v1/activity/activityInfo').map((r) => r.query)).toEqual([
      { activityId: '7', orderId: '-1' },
    ]);
  });

  // The same activity gives different requirements depending on `man`: 房子 1 and 颜值 6.0 for a man,
  // 0 and 7.0 for a woman. Those two values tell the sides apart, as the car and age texts are
  // equal.
  test.each([
    ['a man', true, ['房子 1', '车子 0', '颜值 6.0', '年龄 20-35']],
    ['a woman', false, ['房子 0', '车子 0', '颜值 7.0', '年龄 20-35']],
  ])('%s sees the requirement of the own sex (faseScore)', async (_, man, texts) => {
    rewriteAnswers(service, '/v1/activity/activityInfo', (a) => ({ ...a, man }));
    await openRefund({ id: 7, orderId: 5005 });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  test('a refund without records shows 退款进度 with nothing under it', async () => {
    // The whole `refundInfo` is replaced, so the records are absent and not empty. The amount is a
    // number here and is shown as 12, without added decimals.
    rewriteAnswers(service, '/v1/activity/activityInfo', (a) => ({
      ...a,
      refundInfo: { refundStatus: '退款中', refundAmount: 12, refundAccountTypeDesc: '微信' },
    }));
    await openRefund({ id: 7, orderId: 5005 });
    expect(screen.getByText('退款中')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryAllByTestId('refund-step')).toEqual([]);
  });

  test('a refusal shows its msg and leaves the page empty', async () => {
    rewriteAnswers(service, '/v1/activity/activityInfo', () => ({ code: 0, msg: '订单不存在' }));
    await openRefund({ id: 7, orderId: 5005 });
    expect(toasts()).toEqual(['订单不存在']);
    expect(screen.queryByText('退款成功')).toBeNull();
  });
});
