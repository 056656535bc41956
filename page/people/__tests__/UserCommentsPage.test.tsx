/*
 * Tests the message board of a user: paging, the action offered on each row, opening a writer's
 * profile, posting and deleting. openBoard mounts the page and waits for its rows; the tests then
 * act on a row and compare the screen with board, which sorts the service's messages newest id
 * first. Position n on the screen and in board must therefore mean the same message. The recorded
 * page numbers show whether an action caused a reload.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { button, go, openAs, scrollToEnd, withPeopleTest } from '../../../test-utils/areas/people';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { holdAnswers, rewriteAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec, people } = withPeopleTest();

const me = () => service.world.users[0].id;
const other = () => service.world.users[1].id;
const board = (owner: number) =>
  people()
    .boards.filter((c) => c.boardUserId === owner)
    .sort((a, b) => b.commentsId - a.commentsId);
/**
 * The query form returns an empty array when there are no rows, which the check for a cleared
 * board relies on; the get form would throw.
 */
const rows = () => screen.queryAllByTestId('board-comment');
/**
 * Page numbers in the order they were requested, so a reload shows as another '1' at the end.
 */
const pages = () => rec.of('/v1/userComment/commentsList').map((r) => r.query.page);

/**
 * Only works for a board with at least one message, because the wait fails when no row appears.
 */
async function openBoard(userId: number) {
  const app = await openAs(service, 'UserComments', { userId });
  await screen.findAllByTestId('board-comment', {}, { timeout: 15000 });
  await settle();
  return app;
}

const scrollBoard = () => scrollToEnd('user-comments');

test('the own board: "删除" on every row, pages of 20, then "已经是最后一页了" without a request', async () => {
  const toasts = spyToasts();
  await openBoard(me());
  expect(rec.of('/v1/userComment/commentsList')[0].query).toEqual({
    userId: String(me()),
    page: '1',
    pageSize: '20',
  });
  rows().forEach((r) => expect(within(r).getByText('删除')).toBeTruthy());
  await scrollBoard();
  expect(pages()).toEqual(['1', '2']);
  // Read from the list's data because a list may render fewer rows than it holds: 20 from page 1
  // and 5 from page 2.
  expect(screen.getByTestId('user-comments').props.data).toHaveLength(25);
  // The second page was the last, so this scroll may only bring the toast; the page numbers stay
  // the same.
  await scrollBoard();
  expect(pages()).toEqual(['1', '2']);
  expect(toasts()).toContain('已经是最后一页了');
});

test('another board: "举报" on every row, which opens the report form for that message', async () => {
  await openBoard(other());
  expect(rows()).toHaveLength(3);
  rows().forEach((r) => expect(within(r).queryByText('删除')).toBeNull());
  await fireEvent.press(within(rows()[1]).getByText('举报'));
  await settle();
  // The second row is used on purpose: its id must match the second message in board, which also
  // checks the order on the screen.
  expect(topRoute()).toMatchObject({
    name: 'UserCommentReport',
    params: { commentsId: board(other())[1].commentsId },
  });
});

test('a writer opens as a new copy of the profile page', async () => {
  await openBoard(other());
  const first = board(other())[0];
  // The first button in a row is the one that leads to the writer.
  await fireEvent.press(within(rows()[0]).getAllByRole('button')[0]);
  await settle();
  expect(topRoute()).toMatchObject({
    name: 'PersonalDetails',
    params: { id: first.commentUserId },
  });
  await fireEvent.press(screen.getByRole('button', { name: '留言板' }));
  await settle();
  // Going back to a board from the profile must not leave two board screens among the routes.
  expect(routeNames().filter((n) => n === 'UserComments')).toHaveLength(1);
});

test('brought back for another board: the own rows and their 删除 leave at once', async () => {
  await openBoard(me());
  expect(within(rows()[0]).getByText('删除')).toBeTruthy();
  // Holds back only the answer for the other board. This keeps the moment between the switch and
  // the new rows open, so the test can see that the old rows are gone before any answer arrives.
  // The id is compared as text because query values are strings.
  const release = holdAnswers(service, (u) => u.searchParams.get('userId') === String(other()));
  await go('UserComments', { userId: other() });
  expect(rows()).toHaveLength(0);
  release();
  await settle();
  expect(rows()).toHaveLength(3);
  rows().forEach((r) => expect(within(r).queryByText('删除')).toBeNull());
});

describe('writing', () => {
  test('a text over 200 characters is refused; the box keeps its text', async () => {
    const toasts = spyToasts();
    await openBoard(other());
    const box = screen.getByLabelText('留言内容');
    await fireEvent.changeText(box, '好'.repeat(199));
    // The longer text is refused as a whole, not cut to 200: the box still holds the 199
    // characters from before.
    await fireEvent.changeText(box, '好'.repeat(201));
    expect(toasts()).toEqual(['最长可输入200个字符']);
    expect(screen.getByLabelText('留言内容').props.value).toHaveLength(199);
    expect(screen.getByText('199/200')).toBeTruthy();
  });

  test('a post: "留言成功", the box empties, the board reloads from page 1', async () => {
    const toasts = spyToasts();
    await openBoard(me());
    // Loads page 2 first, so the reload after the post is visible as a return to '1' and not
    // mistaken for the next page.
    await scrollBoard();
    await fireEvent.changeText(screen.getByLabelText('留言内容'), '周末一起去爬山吗');
    await fireEvent.press(button('留言'));
    await settle();
    expect(rec.of('/v1/userComment/addComment').map((r) => r.body)).toEqual([
      { comments: '周末一起去爬山吗', userId: me() },
    ]);
    expect(toasts()).toContain('留言成功');
    expect(pages()).toEqual(['1', '2', '1']);
    expect(screen.getByLabelText('留言内容').props.value).toBe('');
    // The new message has to be the first row, in line with the newest-first order.
    expect(within(rows()[0]).getByText('周末一起去爬山吗')).toBeTruthy();
  });

  test('a refused post keeps the text', async () => {
    const toasts = spyToasts();
    await openBoard(other());
    // An empty text is not stopped on the page: the request goes out with an empty string and the
    // toast follows.
    await fireEvent.press(button('留言'));
    await settle();
    expect(rec.of('/v1/userComment/addComment').map((r) => r.body)).toEqual([
      { comments: '', userId: other() },
    ]);
    expect(toasts()).toEqual(['留言内容不能为空']);
    rewriteAnswers(service, '/v1/userComment/addComment', () => ({ code: 0, msg: '留言太频繁' }));
    await fireEvent.changeText(screen.getByLabelText('留言内容'), '你好');
    await fireEvent.press(button('留言'));
    await settle();
    expect(toasts()).toContain('留言太频繁');
    expect(screen.getByLabelText('留言内容').props.value).toBe('你好');
    // Neither refusal may reload the board, so the first page stays the only one requested.
    expect(pages()).toEqual(['1']);
  });
});

describe('deleting', () => {
  test('cancelling the popup sends nothing', async () => {
    await openBoard(me());
    await fireEvent.press(within(rows()[0]).getByText('删除'));
    expect(screen.getByText('确认删除该留言吗？')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByText('确认删除该留言吗？')).toBeNull();
    // Opening the popup alone must not delete; the request belongs to its 确定 button.
    expect(rec.of('/v1/userComment/delComments')).toHaveLength(0);
  });

  test('确定 deletes the row without reloading', async () => {
    const toasts = spyToasts();
    await openBoard(me());
    // Taken before the delete, because afterwards position 1 in board would be a different
    // message.
    const second = board(me())[1];
    await fireEvent.press(within(rows()[1]).getByText('删除'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(rec.of('/v1/userComment/delComments').map((r) => r.body)).toEqual([
      { commentsId: second.commentsId },
    ]);
    expect(toasts()).toEqual(['删除成功']);
    expect(screen.queryByText('确认删除该留言吗？')).toBeNull();
    // One of the 20 loaded rows is removed on the page itself, without asking for page 1 again.
    expect(screen.getByTestId('user-comments').props.data).toHaveLength(19);
    expect(pages()).toEqual(['1']);
    await scrollBoard();
    expect(pages()).toEqual(['1', '2']);
  });

  test('a refused delete shows its msg and the popup stays', async () => {
    rewriteAnswers(service, '/v1/userComment/delComments', () => ({ code: 0, msg: '删除失败' }));
    const toasts = spyToasts();
    await openBoard(me());
    await fireEvent.press(within(rows()[0]).getByText('删除'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts()).toEqual(['删除失败']);
    expect(screen.getByText('确认删除该留言吗？')).toBeTruthy();
    // The row may only leave after a success, so all 20 are still there.
    expect(screen.getByTestId('user-comments').props.data).toHaveLength(20);
  });
});
