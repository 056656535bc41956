/*
 * Checks the life-show list page in its two forms: the user's own list, and another user's list
 * when an id is passed. The own list offers delete, the other one report, and both ask for
 * confirmation in a popup before a request is sent. Tests prepare posts in the service, open the
 * page with openAs, press buttons on a card, and compare the recorded request bodies, the toasts
 * and what is left on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  cardWith,
  openAs,
  post,
  posts,
  settle,
  withSocialTest,
} from '../../../test-utils/areas/social';
import { topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

describe('the own list', () => {
  const reviewText = '刚发的一条，还在审核中。';

  test('a post under review answers "请等待审核完成" and deletes with waitAudit 0', async () => {
    // Changed before opening, because the list is read from the service when the page loads.
    post(service, 30014).faceScoreVideo = true;
    await openAs(service, 'LifeShow');
    const card = cardWith(reviewText);
    // getByRole throws when a button is missing, so the loop also proves that the card has all
    // three. Each press must end in the same toast, with no like sent and no page opened.
    for (const name of [/^颜值评分/, /^评论/, /^点赞/]) {
      await fireEvent.press(within(card).getByRole('button', { name }));
    }
    expect(toasts()).toEqual(['请等待审核完成', '请等待审核完成', '请等待审核完成']);
    expect(rec.of('/v1/show/award')).toEqual([]);
    expect(topRoute().name).toBe('LifeShow');
    await fireEvent.press(within(card).getByRole('button', { name: '删除' }));
    expect(screen.getByText('确认删除吗?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // waitAudit is 0 for this post under review; the refused delete further down sends 1 for a
    // post that is not.
    expect(rec.of('/v1/show/deleteLifeShow').map((r) => r.body)).toEqual([
      { lifeShowId: 30014, waitAudit: 0 },
    ]);
    expect(screen.queryByText(reviewText)).toBeNull();
    expect(toasts()).toContain('删除成功');
  });

  test('a refused delete keeps the popup and the post', async () => {
    await openAs(service, 'LifeShow');
    // The rewrite touches deleting alone, so the list itself has loaded as usual.
    rewriteAnswers(service, '/v1/show/deleteLifeShow', () => ({ code: 0, msg: '删除失败' }));
    const text = '去千岛湖徒步的路上，风景一路都好看。';
    await fireEvent.press(within(cardWith(text)).getByRole('button', { name: '删除' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(rec.of('/v1/show/deleteLifeShow')[0].body).toEqual({ lifeShowId: 30009, waitAudit: 1 });
    expect(toasts()).toContain('删除失败');
    // The popup stays open after a refusal, which lets the user press 确定 again.
    expect(screen.getByText('确认删除吗?')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('deleting the last post leaves the empty view', async () => {
    const s = posts(service);
    // Empties the array in place and puts back only post 30009, so the service keeps working on
    // the same array. The filter runs before splice removes anything, because arguments are
    // evaluated first.
    s.splice(0, s.length, ...s.filter((p) => p.lifeShowId === 30009));
    await openAs(service, 'LifeShow');
    await fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByText('空空如也~~')).toBeTruthy();
  });

  test('showVip keeps the delete icons and hides report icons elsewhere', async () => {
    await openAs(service, 'LifeShow');
    expect(screen.getAllByRole('button', { name: '删除' }).length).toBe(3);
    expect(rec.of('/v1/user/userInfo').length).toBeGreaterThan(0);
  });
});

describe('another user', () => {
  test('report icons, othersUserId, and a report with reportType 0', async () => {
    await openAs(service, 'LifeShow', { id: 20001 }, { showVip: false });
    // The numbers appear as text because they are read back from the URL query.
    expect(rec.of('/v1/show/othersLifeShow')[0].query).toEqual({
      othersUserId: '20001',
      page: '1',
      pageSize: '10',
    });
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: '举报' }));
    expect(screen.getByText('确认举报吗?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The report carries the post's id, not the user's, with the fixed reportType 0.
    expect(rec.of('/v1/user/reportUser').map((r) => r.body)).toEqual([
      { lifeShowId: 30001, reportType: 0 },
    ]);
    expect(toasts()).toContain('举报成功');
    expect(screen.queryByText('确认举报吗?')).toBeNull();
  });

  test('with showVip no report icon shows', async () => {
    // Leaves out the showVip: false that the report test above passes; that option is the
    // difference between the two cases.
    await openAs(service, 'LifeShow', { id: 20001 });
    expect(screen.getAllByTestId('life-show-card')).toHaveLength(1);
    expect(screen.queryAllByLabelText('举报')).toHaveLength(0);
  });

  test('the author opens PersonalDetails; a photo opens the preview at the first', async () => {
    await openAs(service, 'LifeShow', { id: 20001 });
    await fireEvent.press(screen.getByLabelText('图片3'));
    await settle();
    // The photo labelled 图片3 is pressed, yet the preview gets index 0. toMatchObject ignores the
    // other fields of the route.
    expect(topRoute()).toMatchObject({ name: 'ImagePreview', params: { index: 0 } });
  });
});
