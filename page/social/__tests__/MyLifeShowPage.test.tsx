/*
 * Checks the life-show feed and its likes. The first group looks at what each feed tab asks for,
 * when a circle goes along in the query, and what happens to an answer that comes too late for its
 * tab. The second follows a like from the button to the request and back to the count, including
 * likes that are repeated, still under way or refused. Both groups read the requests from rec and
 * find a card by its text, so the seeded contents and ids in the service are part of what the
 * tests rely on.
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
import { rewriteAnswers, slowAnswers, steerAnswers } from '../../../test-utils/service';

const { service, rec, toasts } = withSocialTest();

/**
 * Feed requests in sending order. Opening the page sends the first one, so index 0 belongs to the
 * tab 全部.
 */
const feedQueries = () => rec.of('/v1/show/dynamic').map((r) => r.query);
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('the feed', () => {
  test('query by tab, without cicleType when the route has none', async () => {
    await openAs(service, 'MyLifeShow');
    await fireEvent.press(tab('同城'));
    await settle();
    await fireEvent.press(tab('热搜'));
    await settle();
    const [all, city, hot] = feedQueries();
    expect(all).toEqual({
      cityId: '87',
      provId: '-1',
      searchType: '1',
      searchLat: '39.91095',
      searchLng: '116.37296',
      page: '1',
      pageSize: '10',
    });
    expect([city.searchType, hot.searchType]).toEqual(['2', '3']);
    // Looks for the key itself, because a cicleType sent with an empty value would also be wrong
    // here.
    expect(feedQueries().every((q) => !('cicleType' in q))).toBe(true);
  });

  // The circle is passed once as a number and once as text; both must reach the query as the text
  // 2.
  test.each([2, '2'])('a circle (%p) goes with every page of every tab', async (cicleType) => {
    await openAs(service, 'MyLifeShow', { cicleType });
    await fireEvent.press(tab('热搜'));
    await settle();
    expect(feedQueries().map((q) => [q.searchType, q.cicleType])).toEqual([
      ['1', '2'],
      ['3', '2'],
    ]);
    // Only 娱乐圈 posts came.
    expect(screen.getAllByTestId('life-show-card')).toHaveLength(
      posts(service).filter((p) => p.cicleType === 2 && !p.waitAudit).length,
    );
  });

  // Covers a number below the range, one above it and a text that is no number. In each case the
  // key is left out and the feed loads without a circle.
  test.each([0, 7, 'x'])('a circle out of range (%p) is not sent', async (cicleType) => {
    await openAs(service, 'MyLifeShow', { cicleType });
    expect('cicleType' in feedQueries()[0]).toBe(false);
  });

  test('a page for a tab no longer selected is dropped', async () => {
    await openAs(service, 'MyLifeShow');
    await fireEvent.press(tab('同城'));
    await settle();
    // Steered after the first load, so just the next request for 全部 gets this late answer. Its
    // single post has a text found nowhere else, which makes it easy to see if it slips into the
    // list.
    const undo = steerAnswers(service, (url) =>
      url.pathname.endsWith('/show/dynamic') && url.searchParams.get('searchType') === '1'
        ? {
            delay: 300,
            body: {
              code: 1,
              hasNext: false,
              lifeShows: [{ lifeShowId: 1, content: '迟到的全部' }],
            },
          }
        : undefined,
    );
    await fireEvent.press(tab('全部'));
    // Pressed without settle in between, so 同城 is selected again while the answer for 全部 is still
    // 300 ms away.
    await fireEvent.press(tab('同城'));
    // Every answer in, the late one included.
    undo();
    await settle();
    expect(screen.queryByText('迟到的全部')).toBeNull();
    // Guards against passing on an empty screen: the list of 同城 must really be there.
    expect(screen.getAllByTestId('life-show-card').length).toBeGreaterThan(0);
    expect(tab('同城').props.accessibilityState.selected).toBe(true);
  });

  test('tab 全部 and the others show report icons, no delete icons, no times', async () => {
    await openAs(service, 'MyLifeShow', undefined, { showVip: false });
    const own = cardWith('去千岛湖徒步的路上，风景一路都好看。');
    expect(within(own).getByLabelText('举报')).toBeTruthy();
    expect(screen.queryAllByLabelText('删除')).toHaveLength(0);
    // Post 30009 has a createTime in the service, but the feed card does not draw it.
    expect(within(own).queryByText(post(service, 30009).createTime)).toBeNull();
  });
});

describe('likes', () => {
  // Matches only a button that is not selected, so the lookup itself fails once the post is shown
  // as liked.
  const likeOf = (text: string) =>
    within(cardWith(text)).getByRole('button', { name: /^点赞/, selected: false });
  const text = '联谊会上认识了好多新朋友，开心！';
  const other = '周末手作课，做了一只歪歪扭扭的杯子。';

  test('the lists send payPwd null; the count rises once; a liked post sends nothing', async () => {
    await openAs(service, 'MyLifeShow');
    // The size is taken from the service's own set of likes and compared at the end, to show that
    // pressing a liked post does not take the like back either.
    const before = post(service, 30007).awardedBy.size;
    // 30007 is liked by 10001 already in the seed: nothing is sent.
    await fireEvent.press(
      within(cardWith(text)).getByRole('button', { name: /^点赞/, selected: true }),
    );
    expect(rec.of('/v1/show/award')).toEqual([]);
    await fireEvent.press(likeOf(other));
    await settle();
    expect(rec.of('/v1/show/award').map((r) => r.body)).toEqual([
      { lifeShowId: 30013, payPwd: null },
    ]);
    expect(toasts()).toContain('点赞成功!');
    // The same button is now found as selected, and its count has gone from 0 to 1.
    const liked = within(cardWith(other)).getByRole('button', { name: /^点赞/, selected: true });
    expect(within(liked).getByText('1')).toBeTruthy();
    await fireEvent.press(liked);
    await settle();
    expect(rec.of('/v1/show/award')).toHaveLength(1);
    expect(post(service, 30007).awardedBy.size).toBe(before);
  });

  test('a like under way is not sent again', async () => {
    await openAs(service, 'MyLifeShow');
    // Delays the like answer by 200 ms, which leaves time for a second press while the first
    // request is open.
    const undo = slowAnswers(service, (url) => url.pathname.endsWith('/show/award'), 200);
    await fireEvent.press(likeOf(other));
    // likeOf still finds the button here, so the card is not marked as liked until the answer has
    // come.
    await fireEvent.press(likeOf(other));
    undo();
    await settle();
    expect(rec.of('/v1/show/award')).toHaveLength(1);
    // A count of 1 shows that the two presses added one like, not two.
    expect(within(cardWith(other)).getByText('1')).toBeTruthy();
  });

  test('a refused like keeps the count and may be repeated', async () => {
    await openAs(service, 'MyLifeShow');
    rewriteAnswers(service, '/v1/show/award', () => ({ code: 0, msg: '点赞太频繁' }));
    await fireEvent.press(likeOf(other));
    await settle();
    expect(toasts()).toContain('点赞太频繁');
    // The lookup needs an unselected button, so it also proves that the refusal left the post
    // unliked. The second request shows that the block on likes under way is lifted after a
    // failure.
    await fireEvent.press(likeOf(other));
    await settle();
    expect(rec.of('/v1/show/award')).toHaveLength(2);
  });
});
