import { fireEvent, screen } from '@testing-library/react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { balanceOf } from '../../../devservice/activity/state';
import { standIn } from '../../../platform/standin';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { titled } from '../../../test-utils/names';

const t = withMoneyTest();
const { service, rec } = t;

const button = (name: string) => screen.getByRole('button', { name });
const amountInput = (title: string) => screen.getByLabelText(title);
const balance = (index = 0) => balanceOf(service.world, t.user(index));

describe('recharge', () => {
  test.each([
    ['Alipay', 0, '/alipay/recharge'],
    ['WeChat Pay', 1, '/wxApp/wxRecharge'],
  ])(
    'by %s: the order with payAmount, "支付成功", the balance and the record',
    async (_, code, path) => {
      await t.open('Recharge');
      expect(screen.getByText('支付宝支付')).toBeTruthy();
      // Alipay is already chosen when the screen opens, so only code 1 has to go through the
      // method popup.
      if (code === 1) {
        await fireEvent.press(screen.getByLabelText(titled('支付方式')));
        expect(screen.getByText('请选择支付方式')).toBeTruthy();
        await fireEvent.press(screen.getByTestId('pay-method-1'));
      }
      // The leading zero is lost in the conversion to a number: '050' goes out as 50, and the
      // balance moves from 1000 to 1050.
      await fireEvent.changeText(amountInput('充值金额'), '050');
      await fireEvent.press(button('充值'));
      await settle();
      expect(rec.of(path).map((r) => r.body)).toEqual([{ payAmount: 50 }]);
      expect(t.toasts()).toEqual(['支付成功']);
      expect(balance()).toBe(1050);
      expect(t.money().records.at(-1)).toMatchObject({ amount: 50, income: true });
    },
  );

  test.each([
    ['a cancelled Alipay payment', () => (standIn.alipay.payResult.resultStatus = '6001')],
    [
      'a refused order (not its msg)',
      () => rewriteAnswers(service, '/alipay/recharge', () => ({ code: 0, msg: '充值通道维护中' })),
    ],
  ])('%s shows "支付失败"', async (_, setup) => {
    setup();
    await t.open('Recharge');
    // Zero gets its own toast and leaves the screen usable, so '20' can follow at once. Toasts add
    // up within a test, which is why the later check looks at the last one.
    await fireEvent.changeText(amountInput('充值金额'), '0');
    await fireEvent.press(button('充值'));
    expect(t.toasts()).toEqual(['请输入正确的充值金额']);
    await fireEvent.changeText(amountInput('充值金额'), '20');
    await fireEvent.press(button('充值'));
    await settle();
    expect(t.toasts().at(-1)).toBe('支付失败');
    expect(t.toasts()).not.toContain('充值通道维护中');
  });
});
