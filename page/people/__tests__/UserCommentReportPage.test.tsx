/*
 * Tests the form that reports a message on a user's board. openForm opens it for a real message of
 * another user's board and hands back the id, which the tests then expect in the request body.
 * Success and refusal are told apart by the toast and by the route on top after the timed return
 * would have happened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { button, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec, people } = withPeopleTest();

const me = () => service.world.users[0].id;
const other = () => service.world.users[1].id;
/**
 * Highest id first. The filter makes a new array, so sorting it leaves the service's own list in
 * its order.
 */
const board = (owner: number) =>
  people()
    .boards.filter((c) => c.boardUserId === owner)
    .sort((a, b) => b.commentsId - a.commentsId);

describe('UserCommentReport', () => {
  // Needs at least one message on the other user's board, as the first one is read without a
  // check.
  async function openForm() {
    const commentsId = board(other())[0].commentsId;
    const app = await openAs(service, 'UserCommentReport', { commentsId });
    await screen.findByText('广告或垃圾信息', {}, { timeout: 15000 });
    return { ...app, commentsId };
  }

  test('seven reasons; sent without a choice: reportType 0, "举报成功!", back 1000 ms later', async () => {
    const toasts = spyToasts();
    const { commentsId } = await openForm();
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    await fireEvent.press(button('提交'));
    await settle();
    expect(rec.of('/v1/userComment/commentReport').map((r) => r.body)).toEqual([
      { commentsId, reportType: 0 },
    ]);
    expect(toasts()).toEqual(['举报成功!']);
    // The route is checked on both sides of the wait: the form is still there right after the
    // toast and gone once 1100 ms have passed, 100 ms more than the delay.
    expect(topRoute().name).toBe('UserCommentReport');
    await passTime(1100);
    expect(topRoute().name).not.toBe('UserCommentReport');
  });

  test('the chosen reason is sent; one choice at a time', async () => {
    const { commentsId } = await openForm();
    await fireEvent.press(screen.getByRole('checkbox', { name: '低俗或色情' }));
    // The second press must replace the first choice, not add to it; only type 3 may reach the
    // service.
    await fireEvent.press(screen.getByRole('checkbox', { name: '不雅词句、辱骂或不友善' }));
    const on = screen.getAllByRole('checkbox').filter((c) => c.props.accessibilityState.checked);
    expect(on.map((c) => c.props.accessibilityLabel)).toEqual(['不雅词句、辱骂或不友善']);
    await fireEvent.press(button('提交'));
    await settle();
    expect(rec.of('/v1/userComment/commentReport').map((r) => r.body)).toEqual([
      { commentsId, reportType: 3 },
    ]);
    // Checks the stored report as well as the request, including who sent it.
    expect(people().commentReports).toEqual([{ from: me(), commentsId, reportType: 3 }]);
  });

  test('a refusal shows its msg and the form stays', async () => {
    rewriteAnswers(service, '/v1/userComment/commentReport', () => ({ code: 0, msg: '已举报过' }));
    const toasts = spyToasts();
    await openForm();
    await fireEvent.press(button('提交'));
    // Waits past the 1000 ms of the successful case, so a return that was started by mistake would
    // show up here.
    await passTime(1100);
    expect(toasts()).toEqual(['已举报过']);
    expect(topRoute().name).toBe('UserCommentReport');
  });
});
