/*
 * Checks the face-score page of the user's own account: the score summary with its spread rows,
 * and the list of face videos with its delete, report and like buttons. Where a case needs it, a
 * test changes the service's answer or a stored post first, then opens the page with openAs. That
 * order matters because the page loads its data while opening. Results are read from the screen,
 * from the requests kept in rec, and from toasts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openAs, post, settle, withSocialTest } from '../../../test-utils/areas/social';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

/**
 * Reads the lit stars of a row from the accessibility value of the first stars element inside it;
 * a missing value counts as 0.
 */
const lit = (el: ReturnType<typeof screen.getByTestId>) =>
  (within(el).getAllByTestId('stars')[0].props.accessibilityValue.now as number) ?? 0;

describe('face-score pages', () => {
  test.each([
    [
      'nobody rated',
      { faceScore: 0, totalNum: 0, scoreDistribution: [{ starNum: 5, userNum: 0 }] },
    ],
    [
      'two entries',
      {
        faceScore: 7,
        totalNum: 4,
        scoreDistribution: [
          { starNum: 5, userNum: 3 },
          { starNum: 1, userNum: 1 },
        ],
      },
    ],
  ])('%s', async (_, summary) => {
    rewriteAnswers(service, '/v1/auth/faceScore', (a) => ({ ...a, ...summary }));
    await openAs(service, 'FaceScoreVideo');
    const rows = screen.getAllByTestId('spread-row');
    expect(rows.map((r) => lit(r))).toEqual(summary.scoreDistribution.map((e) => e.starNum));
    const bars = rows.map((r) => within(r).getByTestId('spread-bar').props.accessibilityValue.now);
    // Each bar is the row's share of the raters as a whole percent: 3 of 4 gives 75 and 1 of 4
    // gives 25. With totalNum 0 the division would give NaN, so 0 is expected.
    expect(bars).toEqual(
      summary.scoreDistribution.map((e) =>
        summary.totalNum ? Math.round((e.userNum / summary.totalNum) * 100) : 0,
      ),
    );
    expect(screen.getByText(`${summary.totalNum}人评分`)).toBeTruthy();
    const block = screen.getByTestId('face-score-summary');
    // The stars stand for half the score, so 7 is shown as 3.5.
    expect(within(block).getAllByTestId('stars')[0].props.accessibilityValue.now).toBe(
      summary.faceScore / 2,
    );
  });

  test('a refused summary keeps the start values without a toast', async () => {
    rewriteAnswers(service, '/v1/auth/faceScore', () => ({ code: 0, msg: '没有颜值' }));
    await openAs(service, 'FaceScoreVideo');
    expect(screen.getByTestId('face-score').props.children).toBe(0);
    expect(screen.queryAllByTestId('spread-row')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  test('the own page: faceVideo 1, delete icons, a deleted video leaves the list', async () => {
    await openAs(service, 'FaceScoreVideo');
    expect(rec.of('/v1/show/myLifeShow')[0].query).toEqual({
      page: '1',
      pageSize: '10',
      faceVideo: '1',
    });
    expect(screen.getAllByTestId('life-show-card')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryAllByTestId('life-show-card')).toHaveLength(0);
    expect(screen.getByText('空空如也~~')).toBeTruthy();
  });

  test('opened with an id the list is still the own one, with report icons', async () => {
    // The id does not turn the request into one for another user's list.
    await openAs(service, 'FaceScoreVideo', { id: 10001 }, { showVip: false });
    expect(rec.of('/v1/show/myLifeShow')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '举报' })).toBeTruthy();
  });

  test('a like of a video already liked sends nothing', async () => {
    // Set before opening, so the page loads the post as liked and names its button 已点赞.
    post(service, 30004).awardedBy.add(10001);
    await openAs(service, 'FaceScoreVideo');
    await fireEvent.press(screen.getByRole('button', { name: '已点赞' }));
    expect(rec.of('/v1/show/award')).toEqual([]);
  });
});
