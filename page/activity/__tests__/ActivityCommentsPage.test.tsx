/*
 * Drives the comment board of an activity against the test service and checks what the user sees
 * together with the requests sent. The tests cover paging, the length limit, posting, the author
 * link and deleting. Most of them fill activity 5 through board before opening the screen, while
 * others read the comments already seeded for activity 1. Requests are read from the recorder and
 * messages from a toast spy that is renewed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { activityState } from '../../../devservice/activity/state';
import { fillBoard, publishState } from '../../../devservice/activity/publishing';
import { scrollToEnd } from '../../../test-utils/areas/core';
import { openScreen, settle, topRoute } from '../../../test-utils/renderApp';
import { replaceAnswers, signIn } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec } = withActivityTest();
const LIST = '/v1/activity/commentsList';
let toasts: () => string[];

// Dropping the publish state removes comments filled by an earlier test, so row counts do not
// depend on the order of the tests.
beforeEach(async () => {
  await signIn(service);
  delete service.world.publish;
  toasts = spyToasts();
});

/** Activity 5 with `count` comments, the viewer its initiator when `own`. */
function board(count: number, own = true) {
  // Must run before the screen opens, as the first page is requested on opening. beforeEach has
  // deleted the publish state, so it is obtained again before the board is filled.
  publishState(service.world);
  fillBoard(service.world, 5, count);
  if (own) activityState(service.world).byId.get(5)!.initiatorId = 10001;
}

/**
 * Reads the list's data rather than its rendered rows, because a FlatList may render only part of
 * a long list.
 */
const rows = () => screen.getByTestId('comment-list').props.data as { commentsId: number }[];
const asked = () => rec.of(LIST).map((r) => r.query);

// 45 comments make pages of 20, 20 and 5. Opening asks for page 1 and two scrolls ask for pages 2
// and 3; the third scroll must add a toast but no request.
test('45 comments: pages 1 to 3 of 20, then "已经是最后一页了" without a request', async () => {
  board(45);
  await openScreen('ActivityComments', { activityId: 5 });
  await scrollToEnd('comment-list');
  await scrollToEnd('comment-list');
  expect(asked()).toEqual(
    [1, 2, 3].map((page) => ({ activityId: '5', page: String(page), pageSize: '20' })),
  );
  expect(rows()).toHaveLength(45);
  await scrollToEnd('comment-list');
  expect(asked()).toHaveLength(3);
  expect(toasts()).toEqual(['已经是最后一页了']);
});

test('a change past 200 characters is refused and the box keeps its text', async () => {
  board(0);
  await openScreen('ActivityComments', { activityId: 5 });
  const box = screen.getByLabelText('留言内容');
  await fireEvent.changeText(box, '好'.repeat(150));
  // 150 plus 51 is 201, one over the limit. The whole change is dropped rather than cut to 200, so
  // the box still holds the first 150 characters; exactly 200 is accepted below.
  await fireEvent.changeText(box, '好'.repeat(150) + '啊'.repeat(51));
  expect(toasts()).toEqual(['最长可输入200个字符']);
  expect(box.props.value).toBe('好'.repeat(150));
  expect(screen.getByText('150/200')).toBeTruthy();
  await fireEvent.changeText(box, '好'.repeat(200));
  expect(screen.getByText('200/200')).toBeTruthy();
});

test('an accepted post empties the box and the list and asks page 1 again', async () => {
  board(45);
  await openScreen('ActivityComments', { activityId: 5 });
  await scrollToEnd('comment-list');
  await scrollToEnd('comment-list');
  await fireEvent.changeText(screen.getByLabelText('留言内容'), '我也想去！');
  await fireEvent.press(screen.getByRole('button', { name: '留言' }));
  await settle();
  expect(rec.of('/v1/activity/addComment').map((r) => r.body)).toEqual([
    { comments: '我也想去！', activityId: 5 },
  ]);
  expect(asked().map((q) => q.page)).toEqual(['1', '2', '3', '1']);
  expect(toasts()).toContain('留言成功');
  expect(screen.getByLabelText('留言内容').props.value).toBe('');
  // All 45 rows were loaded before the post. Only the 20 of the fresh page 1 remain, which shows
  // that the list was replaced and not added to.
  expect(rows()).toHaveLength(20);
  const first = within(screen.getAllByTestId('comment-row')[0]);
  expect(first.getByText('我也想去！')).toBeTruthy();
  // The viewer started activity 5: the badge stands beside the own nickname.
  expect(first.getByText('林小夏')).toBeTruthy();
  expect(first.getByTestId('initiator-badge')).toBeTruthy();
});

// The empty text is still sent, as the recorded body shows. The single list request proves that a
// refusal does not reload the board.
test('a refused post keeps the text and the list', async () => {
  board(3);
  await openScreen('ActivityComments', { activityId: 5 });
  await fireEvent.press(screen.getByRole('button', { name: '留言' }));
  await settle();
  expect(rec.of('/v1/activity/addComment').map((r) => r.body)).toEqual([
    { comments: '', activityId: 5 },
  ]);
  expect(toasts()).toEqual(['请输入留言内容']);
  expect(rows()).toHaveLength(3);
  expect(asked()).toHaveLength(1);
});

// Without a call to board, the viewer is not made the initiator, and activity 1 brings its own
// three comments.
test('canDel false: no row shows "删除"; the badge marks the initiator\'s own comment', async () => {
  await openScreen('ActivityComments', { activityId: 1 });
  expect(rows()).toHaveLength(3);
  expect(screen.queryByText('删除')).toBeNull();
  expect(screen.getAllByTestId('initiator-badge')).toHaveLength(1);
});

test('head picture and nickname open the author by goPage', async () => {
  await openScreen('ActivityComments', { activityId: 1 });
  const row = within(screen.getAllByTestId('comment-row')[0]);
  await fireEvent.press(row.getByLabelText('留言者头像'));
  await settle();
  const author = publishState(service.world).comments.find((c) => c.activityId === 1)!;
  expect(topRoute()).toMatchObject({
    name: 'PersonalDetails',
    params: { id: author.commentUserId },
  });
});

describe('deleting', () => {
  test('with two pages shown: "取消" keeps the row; "确定" removes it in place; the next page is 3', async () => {
    board(45);
    await openScreen('ActivityComments', { activityId: 5 });
    await scrollToEnd('comment-list');
    // The second "删除" belongs to the second row only because each row of the viewer's own activity
    // shows one, so both lookups use index 1.
    const target = rows()[1].commentsId;
    await fireEvent.press(screen.getAllByText('删除')[1]);
    expect(screen.getByText('确认删除该留言吗？')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确认删除该留言吗？')).toBeNull();
    await fireEvent.press(screen.getAllByText('删除')[1]);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(rec.of('/v1/activity/delComments').map((r) => r.body)).toEqual([{ commentsId: target }]);
    expect(toasts()).toEqual(['删除成功']);
    expect(screen.queryByText('确认删除该留言吗？')).toBeNull();
    // Two pages give 40 rows, less the deleted one. The row is removed locally: the request count
    // stays at 2, and the next scroll goes on with page 3.
    expect(rows()).toHaveLength(39);
    expect(rows().some((c) => c.commentsId === target)).toBe(false);
    expect(asked()).toHaveLength(2);
    await scrollToEnd('comment-list');
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  test('a refused delete shows its msg and the popup stays open', async () => {
    board(3);
    await openScreen('ActivityComments', { activityId: 5 });
    // Only the delete call is replaced; returning undefined leaves the other requests to the
    // normal service, so the board still loads.
    replaceAnswers(service, (u) =>
      u.pathname.endsWith('/delComments') ? { code: 0, msg: '无权删除该留言' } : undefined,
    );
    await fireEvent.press(screen.getAllByText('删除')[0]);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts()).toEqual(['无权删除该留言']);
    expect(screen.getByText('确认删除该留言吗？')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });
});
