import { screen } from '@testing-library/react-native';

import {
  openRuleFromRegister,
  ruleLinkCase,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withAccountTest();

describe('the service rules', () => {
  ruleLinkCase(rec, '用户及隐私协议、', 'Rule1', '/v1/rule/serviceRule');

  test.each([
    ['code 0', { code: 0, msg: '暂无规则', ruleList: ['x'] }, ['暂无规则'], false],
    ['code 1, empty list', { code: 1, ruleList: [] }, [], false],
    ['code 2', { code: 2, msg: '别的', ruleList: ['旁段'] }, [], false],
    ['code 1, bad items', { code: 1, ruleList: [null, '第一段', 3] }, [], true],
  ])('%s', async (_, body, shown, paragraph) => {
    rewriteAnswers(service, '/v1/rule/serviceRule', () => body);
    await openRuleFromRegister('用户及隐私协议、');
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('第一段') !== null).toBe(paragraph);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('旁段')).toBeNull();
  });
});
