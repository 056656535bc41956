/*
 * Checks the identity form twice over: a table calls `identityRefusal` directly, then three tests
 * drive the rendered screen. Those open it as account 1, fill both fields, press submit and
 * compare the toasts, the recorded requests and the route. They share one service, recorder and
 * toast list, all taken from a single `withMeTest` call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, setUser, withMeTest } from '../../../test-utils/areas/me';
import { identityRefusal } from '../usePersonalInformation';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withMeTest();

const SUBMIT = '提交-仅供审核不对外展示';
/**
 * Looks the button up even when it is hidden from accessibility, so its disabled state can be read
 * at any moment of a request.
 */
const submitButton = () =>
  screen.getByRole('button', { name: SUBMIT, includeHiddenElements: true });

describe('identity', () => {
  // A null third column means accepted. One character is too short a name and two are enough. The
  // number needs 18 characters: 17 digits with X or x at the end pass, while 17 or 19 characters,
  // a final Y or a letter among the digits do not.
  test.each([
    ['', '110101199003074518', '请填写真实姓名'],
    ['林', '110101199003074518', '请填写真实姓名'],
    ['林夏', '110101199003074518', null],
    ['欧阳小雨', '11010119900307451X', null],
    ['欧阳小雨', '11010119900307451x', null],
    ['林夏', '11010119900307451', '身份证号格式不正确'],
    ['林夏', '11010119900307451Y', '身份证号格式不正确'],
    ['林夏', '1101011990030A4518', '身份证号格式不正确'],
    ['林夏', '1101011990030745189', '身份证号格式不正确'],
  ])('%p %p → %p', (name, idCard, refusal) => {
    expect(identityRefusal(name, idCard)).toBe(refusal);
  });

  async function openIdentity() {
    setUser(service, 1, { vip: true, hasAuthed: 0 });
    await openMeScreen(service, 'PersonalInformation', {}, 1);
  }
  const fill = async (name: string, idCard: string) => {
    await fireEvent.changeText(screen.getByLabelText('姓名'), name);
    await fireEvent.changeText(screen.getByLabelText('身份证号'), idCard);
  };

  test('a refused input sends nothing', async () => {
    await openIdentity();
    await fill('林', '110101199003074518');
    await press(SUBMIT);
    await settle();
    expect(toasts()).toEqual(['请填写真实姓名']);
    expect(rec.of('/v1/auth/idcardAuth')).toEqual([]);
  });

  test('a submission: disabled while it runs, "提交成功", back, and the Me tab reads 审核中', async () => {
    await openIdentity();
    await fill('周一鸣', '33010619920815123x');
    // The answer is held back so that the request is still running when the disabled state is read
    // and the button is pressed again.
    slowAnswers(service, (u) => u.pathname.endsWith('/idcardAuth'), 300);
    await press(SUBMIT);
    await waitFor(() => expect(rec.of('/v1/auth/idcardAuth')).toHaveLength(1));
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // This press lands on a disabled button; the single body compared below shows that it sent
    // nothing.
    await press(SUBMIT);
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    await settle();
    expect(rec.of('/v1/auth/idcardAuth').map((r) => r.body)).toEqual([
      { idCard: '33010619920815123x', realName: '周一鸣' },
    ]);
    expect(routeNames()).toEqual(['Main', 'Home']);
    expect(service.world.users[1].hasAuthed).toBe(2);
    await fireEvent.press(screen.getByTestId('tab-ME'));
    expect(await screen.findByText('审核中')).toBeTruthy();
  });

  test('a refusal shows its msg, keeps the inputs and enables the button again', async () => {
    await openIdentity();
    // Set only after the screen is open, so the form can still be filled in while the service
    // already counts the account as under review and refuses.
    setUser(service, 1, { hasAuthed: 2 });
    await fill('周一鸣', '330106199208151234');
    await press(SUBMIT);
    await settle();
    expect(toasts()).toEqual(['身份认证审核中，请耐心等待']);
    expect(topRoute().name).toBe('PersonalInformation');
    expect(screen.getByLabelText('姓名').props.value).toBe('周一鸣');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
