import { screen, within } from '@testing-library/react-native';

import { go } from '../../../test-utils/areas/people';
import { openAs, post, settle, withSocialTest } from '../../../test-utils/areas/social';
import { holdAnswers } from '../../../test-utils/service';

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
    expect(within(block).getAllByTestId('stars')[0].props.accessibilityValue.now).toBe(4.3);
    const rows = screen.getAllByTestId('spread-row');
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

// The life-show list of one user shares the posts list with this screen.
describe('a user page brought back for another user', () => {
  // Both have a face-score video; A's is rated once.
  const A = 20006;
  const B = 20007;
  const aVideo = '我的颜值视频，求轻喷。';
  const bVideo = '第一次拍颜值视频，有点紧张。';
  const asks = (id: number) => (u: URL) =>
    u.searchParams.get('othersUserId') === String(id) ||
    u.searchParams.get('otherUserId') === String(id);
  const cards = () =>
    screen.queryAllByTestId('life-show-card').map((c) => within(c).queryByText(/颜值视频/));
  const shown = (text: string) => cards().some((t) => t?.props.children === text);

  test.each([
    ['OthersFaceScore', 'userId', '已经有0人参与打分'],
    ['LifeShow', 'id', null],
  ] as const)(
    '%s: the former list leaves at once, the new user’s comes',
    async (route, key, empty) => {
      post(service, 30008).scores.set(20001, 4);
      await openAs(service, route, { [key]: A });
      await settle();
      expect(shown(aVideo)).toBe(true);
      if (empty) expect(screen.getByText('已经有1人参与打分')).toBeTruthy();
      const release = holdAnswers(service, asks(B));
      await go(route, { [key]: B });
      expect(screen.queryAllByTestId('life-show-card')).toHaveLength(0);
      if (empty) expect(screen.getByText(empty)).toBeTruthy();
      release();
      await settle();
      expect(shown(bVideo)).toBe(true);
      expect(shown(aVideo)).toBe(false);
      expect(rec.of('/v1/show/othersLifeShow').map((r) => r.query.othersUserId)).toEqual([
        String(A),
        String(B),
      ]);
    },
  );

  test.each([
    ['OthersFaceScore', 'userId'],
    ['LifeShow', 'id'],
  ] as const)('%s: a late answer for the former user is dropped', async (route, key) => {
    post(service, 30008).scores.set(20001, 4);
    const release = holdAnswers(service, asks(A));
    await openAs(service, route, { [key]: A });
    await go(route, { [key]: B });
    await screen.findByText(bVideo, {}, { timeout: 15000 });
    // A's answers come after B's.
    release();
    await settle();
    expect(rec.of('/v1/show/othersLifeShow').map((r) => r.query.othersUserId)).toEqual([
      String(A),
      String(B),
    ]);
    expect(shown(bVideo)).toBe(true);
    expect(shown(aVideo)).toBe(false);
    if (route === 'OthersFaceScore') expect(screen.getByText('已经有0人参与打分')).toBeTruthy();
  });
});
