/*
 * Checks the balance screen against a delayed service answer, from the placeholder amount to the
 * real one, and then the way on to the withdrawal screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMoneyTest } from '../../../test-utils/areas/money';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service } = t;

describe('the balance screen', () => {
  test('shows ￥ and 0 before the answer, then the balance; 提现 opens WithDraw', async () => {
    // The 2000 ms delay keeps the answer away during the first check; the 4000 ms limit below
    // outlasts it.
    slowAnswers(service, (u) => u.pathname.endsWith('/v1/wallet/info'), 2000);
    await t.open('Balanceof');
    expect(screen.getByTestId('balance').props.children).toBe('￥0');
    await waitFor(() => expect(screen.getByTestId('balance').props.children).toBe('￥1000.00'), {
      timeout: 4000,
    });
    await fireEvent.press(screen.getByText('提现'));
    await settle();
    expect(topRoute().name).toBe('WithDraw');
  });
});
