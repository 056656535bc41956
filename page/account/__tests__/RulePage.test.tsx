import { screen } from '@testing-library/react-native';

import { go, press, withAccountTest } from '../../../test-utils/areas/account';
import { renderApp, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, signIn, failAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withAccountTest();

/** From a fresh start: the sign-in, then its link "立即注册". */
async function openRegister() {
  await renderApp();
  await settle(300);
  await press('立即注册');
  await settle(50);
  expect(routeNames()).toEqual(['Auth', 'Login', 'Register']);
}

describe('rule texts', () => {
  test.each([
    ['用户及隐私协议、', 'Rule1', '/v1/rule/serviceRule'],
    ['云盾身份认证协议', 'Rule2', '/v1/rule/cloudShield'],
  ])('"%s" opens %s with its paragraphs; "我知道了" goes back', async (link, route, path) => {
    await openRegister();
    await press(link);
    await settle(50);
    expect(topRoute().name).toBe(route);
    expect(rec.of(path)).toHaveLength(1);
    expect(screen.getAllByText(/./).length).toBeGreaterThan(1);
    await press('我知道了');
    await settle(50);
    expect(topRoute().name).toBe('Register');
  });

  test('"Rule" from the Me area shows the app rules in order', async () => {
    await signIn(service);
    await renderApp();
    await settle(300);
    await go('Rule');
    expect(screen.getByText('1. 活动发起人须如实填写活动时间、地点与费用。')).toBeTruthy();
    expect(
      screen.getByText('4. 如遇纠纷，可在订单中发起投诉，平台将在3个工作日内处理。'),
    ).toBeTruthy();
  });

  test.each([
    ['code 0', { code: 0, msg: '暂无规则', ruleList: ['x'] }, ['暂无规则'], false],
    ['code 1, empty list', { code: 1, ruleList: [] }, [], false],
    ['code 2', { code: 2, msg: '别的', ruleList: ['旁段'] }, [], false],
    ['code 1, bad items', { code: 1, ruleList: [null, '第一段', 3] }, [], true],
  ])('%s', async (_, body, shown, paragraph) => {
    rewriteAnswers(service, '/v1/rule/serviceRule', () => body);
    await openRegister();
    await press('用户及隐私协议、');
    await settle(50);
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('第一段') !== null).toBe(paragraph);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('旁段')).toBeNull();
  });

  test('a failed request leaves the screen empty but for the button', async () => {
    failAnswers(service, '/v1/rule/cloudShield');
    await openRegister();
    await press('云盾身份认证协议');
    await settle(50);
    expect(toasts()).toEqual(['服务器被吃了⊙﹏⊙∥']);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });
});
