import { screen } from '@testing-library/react-native';

import { go, startSignedIn, withAccountTest } from '../../../test-utils/areas/account';

const { service } = withAccountTest();

describe('the app rules', () => {
  test('"Rule" from the Me area shows the app rules in order', async () => {
    await startSignedIn(service);
    await go('Rule');
    expect(screen.getByText('1. 活动发起人须如实填写活动时间、地点与费用。')).toBeTruthy();
    expect(
      screen.getByText('4. 如遇纠纷，可在订单中发起投诉，平台将在3个工作日内处理。'),
    ).toBeTruthy();
  });
});
