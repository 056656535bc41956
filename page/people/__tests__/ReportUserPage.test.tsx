import { fireEvent, screen } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { FIRST_PERSON, isBlocked } from '../../../devservice/people/state';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers, steerAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec, people } = withPeopleTest();

const A = FIRST_PERSON + 130;
/**
 * Looked up at each call, so it follows the world the service holds at that moment.
 */
const me = () => service.world.users[0].id;
const row = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Gives the labels of the ticked rows in screen order; a list with one entry therefore proves that
 * the other row is not ticked.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('ReportUser', () => {
  // The parameter is unknown so that values other than booleans, such as '1', can be passed as the
  // route could carry them.
  async function openReport(blockUser: unknown) {
    const app = await openAs(service, 'ReportUser', { id: A, blockUser });
    await screen.findByText('举报', {}, { timeout: 15000 });
    return app;
  }

  // The second label follows the truthiness of blockUser: undefined counts as not blocked, and the
  // string '1' counts as blocked.
  test.each([
    [false, '拉黑'],
    [true, '解除拉黑'],
    [undefined, '拉黑'],
    ['1', '解除拉黑'],
  ])('blockUser %p: rows 举报 (ticked) and %p', async (blockUser, second) => {
    await openReport(blockUser);
    expect(screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel)).toEqual([
      '举报',
      second,
    ]);
    expect(ticked()).toEqual(['举报']);
  });

  // Pressing the row that is already ticked moves the tick to the other one. So 举报 gives 拉黑, 拉黑
  // gives 举报 back, and the third press ticks 拉黑, which is sent as type 1.
  test('a tap moves the tick; 确定 sends the ticked type', async () => {
    await openReport(false);
    await fireEvent.press(row('举报'));
    expect(ticked()).toEqual(['拉黑']);
    await fireEvent.press(row('拉黑'));
    expect(ticked()).toEqual(['举报']);
    await fireEvent.press(row('拉黑'));
    await fireEvent.press(button('确定'));
    await settle();
    expect(rec.of('/v1/user/reportUser').map((r) => r.body)).toEqual([
      { reportType: 1, reportUserId: A },
    ]);
  });

  test('blacklisting and releasing: the row label follows, 举报 is ticked again', async () => {
    const toasts = spyToasts();
    await openReport(false);
    await fireEvent.press(row('拉黑'));
    await fireEvent.press(button('确定'));
    await settle();
    expect(toasts()).toEqual(['操作成功']);
    // Asks the service's own state, so a label that changed without a stored block would not pass.
    expect(isBlocked(people(), me(), A)).toBe(true);
    expect(ticked()).toEqual(['举报']);
    await fireEvent.press(row('解除拉黑'));
    await fireEvent.press(button('确定'));
    await settle();
    expect(isBlocked(people(), me(), A)).toBe(false);
    expect(screen.getByText('拉黑')).toBeTruthy();
    // Blocking and releasing send the same type 1; the request itself does not say which of the
    // two is meant.
    expect(rec.of('/v1/user/reportUser').map((r) => r.body.reportType)).toEqual([1, 1]);
  });

  test('a report keeps the blacklist row as it was', async () => {
    await openReport(false);
    await fireEvent.press(button('确定'));
    await settle();
    expect(rec.of('/v1/user/reportUser').map((r) => r.body)).toEqual([
      { reportType: 0, reportUserId: A },
    ]);
    expect(people().userReports).toEqual([{ from: me(), userId: A }]);
    // A string matches the whole text here, so the label 解除拉黑 would not satisfy this.
    expect(screen.getByText('拉黑')).toBeTruthy();
  });

  test('two taps while the request is out send one', async () => {
    await openReport(false);
    // The delay keeps the first request open across both presses; with a quick answer the second
    // press could count as a new, valid one.
    const undo = steerAnswers(service, (u) =>
      u.pathname.endsWith('/reportUser') ? { delay: 200 } : undefined,
    );
    await fireEvent.press(row('拉黑'));
    await fireEvent.press(button('确定'));
    await fireEvent.press(button('确定'));
    expect(button('确定')).toBeDisabled();
    undo();
    await settle();
    expect(rec.of('/v1/user/reportUser')).toHaveLength(1);
    expect(button('确定')).not.toBeDisabled();
  });

  test('a refusal shows its msg; rows and choice stay', async () => {
    rewriteAnswers(service, '/v1/user/reportUser', () => ({ code: 0, msg: '操作失败' }));
    const toasts = spyToasts();
    await openReport(false);
    await fireEvent.press(row('拉黑'));
    await fireEvent.press(button('确定'));
    await settle();
    expect(toasts()).toEqual(['操作失败']);
    // After a success the tick returns to 举报; after a refusal it has to stay, so the user can
    // press 确定 again.
    expect(ticked()).toEqual(['拉黑']);
  });
});
