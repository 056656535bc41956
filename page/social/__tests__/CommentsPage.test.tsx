/*
 * Tests the page that shows one post with its comments, run in the rendered app against a
 * recording test service. Most tests open the page for a numbered post, act on the comment box,
 * stars or like buttons, and compare the recorded requests with what the screen and the toasts
 * show. Some change the service's data or answers first, to reach refusals and slow requests. The
 * last one follows the ways from a comment to other pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openAs, post, settle, withSocialTest } from '../../../test-utils/areas/social';
import { socialState } from '../../../devservice/social/state';
import { END_DELAY_MS } from '../../../common/LoadMoreList';
import { passTime, routeNames, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';

const { service, rec, toasts } = withSocialTest();

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const box = () => screen.getByPlaceholderText('留下你的精彩评论吧......');
const sentComments = () => rec.of('/v1/show/addComment').map((r) => r.body);

// The row needs all three: a face-score video, by somebody else, that the viewer has not rated.
// Each false case breaks one of these.
describe('the rating row', () => {
  test.each([
    ['somebody else’s face-score video not yet rated', 30008, () => undefined, true],
    ['the viewer’s own face-score video', 30004, () => undefined, false],
    ['a photo post', 30001, () => undefined, false],
    [
      'a face-score video the viewer rated',
      30008,
      () => post(service, 30008).scores.set(10001, 4),
      false,
    ],
  ])('%s: shown %p', async (_, id, setUp, shown) => {
    // Runs before the page opens, because the detail is requested on opening and would otherwise
    // lack the rating.
    setUp();
    await openAs(service, 'Comments', { lifeShowId: id });
    expect(!!screen.queryByTestId('rating-row')).toBe(shown);
    // Query values are compared as strings, since they come from the url.
    expect(rec.of('/v1/show/lifeShowDetail')[0].query).toEqual({ lifeShowId: String(id) });
    expect(rec.of('/v1/show/commentList')[0].query).toEqual({
      lifeShowId: String(id),
      page: '1',
      pageSize: '20',
    });
  });
});

test('a comment with three stars: starNum 3, "评论成功", the row goes once the detail says so', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30008 });
  expect(screen.getByText('0人评分')).toBeTruthy();
  await press('3星');
  await fireEvent.changeText(box(), '很自然');
  await press('发布');
  await settle();
  expect(sentComments()).toEqual([{ starNum: 3, comments: '很自然', lifeShowId: 30008 }]);
  expect(toasts()).toContain('评论成功');
  // One request on opening and one after the comment; the second detail is what removes the rating
  // row.
  expect(rec.of('/v1/show/lifeShowDetail')).toHaveLength(2);
  // The comments are read again from page 1, not continued with page 2, so the new one can be
  // found at the top.
  expect(rec.of('/v1/show/commentList').map((r) => r.query.page)).toEqual(['1', '1']);
  expect(screen.queryByTestId('rating-row')).toBeNull();
  expect(box().props.value).toBe('');
  const row = screen.getAllByTestId('comment-row')[0];
  expect(within(row).getByText('很自然')).toBeTruthy();
  expect(within(row).getByLabelText('3星')).toBeTruthy();
  // The viewer's own comment has no "举报".
  expect(within(row).queryByText('举报')).toBeNull();
});

// The page does not hold back an empty text: the request goes out, and the refusal shows up as a
// toast afterwards.
test('a comment without a star sends starNum 0, and an empty text as typed', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  await press('发布');
  await settle();
  expect(sentComments()).toEqual([{ starNum: 0, comments: '', lifeShowId: 30001 }]);
  expect(toasts()).toContain('评论内容不能为空');
});

test('a refused comment keeps the text and the stars', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30008 });
  // Refuses the comment whatever is sent, so the test can see what the page keeps after a failure.
  rewriteAnswers(service, '/v1/show/addComment', () => ({ code: 0, msg: '评论失败' }));
  await press('4星');
  await fireEvent.changeText(box(), '再试一次');
  await press('发布');
  await waitFor(() => expect(toasts()).toEqual(['评论失败']));
  expect(box().props.value).toBe('再试一次');
  // Checks both sides of the edge: the fourth star is still lit and the fifth is not, so the
  // rating is still 4.
  expect(screen.getByRole('button', { name: '4星' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('button', { name: '5星' }).props.accessibilityState.selected).toBe(false);
});

test('"发布" is disabled while its request runs', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  // The slow answer leaves time to look at the button and press it again while the first request
  // is still running.
  const undo = slowAnswers(service, (url) => url.pathname.endsWith('/addComment'), 200);
  await fireEvent.changeText(box(), '一条');
  await press('发布');
  expect(screen.getByRole('button', { name: '发布' }).props.accessibilityState.disabled).toBe(true);
  await press('发布');
  undo();
  await settle();
  expect(sentComments()).toHaveLength(1);
});

test('a change beyond 200 characters is refused and the text stays', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  await fireEvent.changeText(box(), '好'.repeat(200));
  // The longer text is refused as a whole, not cut to fit; the 200 characters entered before
  // remain.
  await fireEvent.changeText(box(), '好'.repeat(201));
  expect(toasts()).toEqual(['最长可输入200个字符']);
  expect(box().props.value).toHaveLength(200);
});

test('comment likes: every tap sends, two answers raise the count by two', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  // A function, so that each use finds the row as it is drawn at that moment, not an element from
  // before the last like.
  const row = () =>
    screen.getAllByTestId('comment-row').find((r) => within(r).queryByText('照片拍得真有感觉'))!;
  await fireEvent.press(within(row()).getByRole('button', { name: /^点赞/, selected: false }));
  await settle();
  // Searching with `selected: true` is a check in itself: the search fails unless the first like
  // is already shown.
  await fireEvent.press(within(row()).getByRole('button', { name: /^点赞/, selected: true }));
  await settle();
  // Read after both likes, so `prizedTimes` is the service's own final count, and the screen has
  // to show the same number.
  const c = socialState(service.world).comments.find((x) => x.comments === '照片拍得真有感觉')!;
  expect(rec.of('/v1/show/commentPrize').map((r) => r.body)).toEqual([
    { commentsId: c.commentsId },
    { commentsId: c.commentsId },
  ]);
  expect(within(row()).getByText(String(c.prizedTimes))).toBeTruthy();
  expect(toasts()).toEqual(['点赞成功!', '点赞成功!']);
});

test('the post’s like in the detail sends lifeShowId alone', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  const card = screen.getByTestId('life-show-card');
  await fireEvent.press(within(card).getByRole('button', { name: /^点赞/, selected: false }));
  await waitFor(() =>
    expect(within(card).getByRole('button', { name: /^点赞/, selected: true })).toBeTruthy(),
  );
  await settle();
  // Exact equality: any additional field in the body would fail the test.
  expect(rec.of('/v1/show/award').map((r) => r.body)).toEqual([{ lifeShowId: 30001 }]);
  // The detail's card opens nothing from its comment counter.
  await press(/^评论/);
  expect(topRoute().name).toBe('Comments');
});

test('the last page: the next scroll shows "已经是最后一页了" and sends nothing', async () => {
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  const list = screen.getByTestId('comment-list');
  // The scroll start comes before the end event, as in a real swipe to the bottom; the toast is
  // looked for once `END_DELAY_MS` has passed.
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached');
  await passTime(END_DELAY_MS);
  expect(toasts()).toEqual(['已经是最后一页了']);
  // The single request is the one made on opening.
  expect(rec.of('/v1/show/commentList')).toHaveLength(1);
});

test('a refused detail: its msg, the card empty, the comments still load', async () => {
  // Set before opening, since the detail is requested as the page opens. Only this path is
  // changed, so the comments answer as usual.
  rewriteAnswers(service, '/v1/show/lifeShowDetail', () => ({ code: 0, msg: '生活秀不存在' }));
  await openAs(service, 'Comments', { lifeShowId: 30001 });
  expect(toasts()).toContain('生活秀不存在');
  expect(screen.getByTestId('life-show-card-empty')).toBeTruthy();
  expect(screen.getAllByTestId('comment-row').length).toBeGreaterThan(0);
});

test('"举报" opens Report with the comment; a writer opens a new PersonalDetails', async () => {
  // Starts from the details page of user 20003, who also wrote the comment used below. That puts a
  // page with the same name and id in the stack already.
  await openAs(service, 'PersonalDetails', { id: 20003 });
  await act(async () => NavigationUtil.goPage('Comments', { lifeShowId: 30001 }));
  await settle();
  const c = socialState(service.world).comments.find((x) => x.comments === '照片拍得真有感觉')!;
  const row = () =>
    screen.getAllByTestId('comment-row').find((r) => within(r).queryByText(c.comments))!;
  await fireEvent.press(within(row()).getByText('举报'));
  await settle();
  expect(topRoute()).toMatchObject({ name: 'Report', params: { commentsId: c.commentsId } });
  // Back from the report to the comments, where the row is looked up afresh for the second way
  // out.
  await act(async () => NavigationUtil.goBack(navigationRef));
  await settle();
  await fireEvent.press(within(row()).getByLabelText('头像'));
  await settle();
  // Two entries show that the avatar opened a new page on top instead of returning to the one
  // already in the stack.
  expect(routeNames().filter((n) => n === 'PersonalDetails')).toHaveLength(2);
  expect(topRoute().params).toEqual({ id: 20003 });
});
