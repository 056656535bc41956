import { screen } from '@testing-library/react-native';

import {
  openRuleFromRegister,
  ruleLinkCase,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { failAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withAccountTest();

describe('the identity check terms', () => {
  ruleLinkCase(rec, '云盾身份认证协议', 'Rule2', '/v1/rule/cloudShield');

  test('a failed request leaves the screen empty but for the button', async () => {
    failAnswers(service, '/v1/rule/cloudShield');
    await openRuleFromRegister('云盾身份认证协议');
    expect(toasts()).toEqual(['服务器被吃了⊙﹏⊙∥']);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });
});
