/* The pay success page against malformed route params (cast on purpose): it still draws. */
import { screen } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { resetStandIns } from '../../../platform/standin';
import { openScreen } from '../../../test-utils/renderApp';
import { signIn } from '../../../test-utils/service';

const { service } = withActivityTest();
beforeEach(() => resetStandIns());

describe('the success page', () => {
  // Its only input is its route params.
  test.each([
    ['records', { id: { a: 1 }, price: { a: 1 } }],
    ['nulls', { id: null, price: null }],
    ['long texts', { id: '1', price: '9'.repeat(20000) }],
    ['none', {}],
  ])('params of %s', async (_, params) => {
    await signIn(service);
    await openScreen('OrderPaySuccess', params as never);
    expect(screen.getByTestId('pay-success')).toBeTruthy();
    expect(screen.getByText('订单支付成功')).toBeTruthy();
  });
});
