/*
 * Checks the face-score page of another user: the request for the score, the request for that
 * user's face videos, and the summary drawn from the seeded answer. No answer is rewritten, so the
 * expected numbers are those the service holds for user 10001.
 */
import { screen, within } from '@testing-library/react-native';

import { openAs, withSocialTest } from '../../../test-utils/areas/social';

const { service, rec } = withSocialTest();

const lit = (el: ReturnType<typeof screen.getByTestId>) =>
  (within(el).getAllByTestId('stars')[0].props.accessibilityValue.now as number) ?? 0;

describe('face-score pages', () => {
  test('another user: score, stars, a bar per entry, the caption, faceVideo 1', async () => {
    await openAs(service, 'OthersFaceScore', { userId: 10001 });
    expect(rec.of('/v1/auth/faceScore')[0].query).toEqual({ otherUserId: '10001' });
    expect(rec.of('/v1/show/othersLifeShow')[0].query).toEqual({
      othersUserId: '10001',
      page: '1',
      pageSize: '10',
      faceVideo: '1',
    });
    const block = screen.getByTestId('face-score-summary');
    expect(within(block).getByTestId('face-score').props.children).toBe(8.6);
    // Half of the score: 8.6 gives 4.3 stars.
    expect(within(block).getAllByTestId('stars')[0].props.accessibilityValue.now).toBe(4.3);
    const rows = screen.getAllByTestId('spread-row');
    // Pairs the stars of each row with its percent. With 10 raters, 50 means five people gave 5
    // stars, and rows nobody chose stay in the list with 0.
    expect(
      rows.map((r) => [lit(r), within(r).getByTestId('spread-bar').props.accessibilityValue.now]),
    ).toEqual([
      [5, 50],
      [4, 40],
      [3, 0],
      [2, 10],
      [1, 0],
    ]);
    expect(screen.getByText('已经有10人参与打分')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  });
});
