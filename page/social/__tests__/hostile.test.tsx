/*
 * Checks that the social pages still open when the service answers with fields of the wrong type,
 * or a caller passes strange params. A table pairs each route with one rewritten answer and a text
 * that must still be on screen. Good entries are mixed in with the bad ones, so a page that shows
 * nothing at all fails as well as one that throws. The follow tab has a test of its own, since it
 * is rendered alone and not opened as a route.
 */
import { screen } from '@testing-library/react-native';

import { openAs, showFocusTab, withSocialTest } from '../../../test-utils/areas/social';
import { topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import type { RouteName } from '../../../util/routeTable';

const { service, toasts } = withSocialTest();

/**
 * Far longer than a usual nick or comment, to have the pages draw a very long text.
 */
const long = '长'.repeat(5000);
/**
 * Nearly each field has a type or form the page does not expect: objects as ids and content, a
 * word as a count, and an image list with null and a number in it.
 */
const strangePost = {
  lifeShowId: { id: 1 },
  userId: [1],
  content: { text: 'x' },
  userNick: long,
  showType: '1',
  imgs: [null, 3, 'http://127.0.0.1/a.png'],
  awardTimes: 'abc',
  commentTimes: null,
  faceScore: { n: 1 },
  faceScoreVideo: 'yes',
};
/**
 * The last post has a usable id and text. Finding 正常的帖子 proves that the broken entries before it
 * do not take the whole list down.
 */
const posts = {
  code: 1,
  msg: { why: 'record' },
  hasNext: 'maybe',
  lifeShows: [null, 7, 'x', strangePost, { lifeShowId: 9, content: '正常的帖子', imgs: 'a.png' }],
};

// Params as a caller might send them, strange ones included.
const cases: [RouteName, object | undefined, string, object, string][] = [
  ['MyLifeShow', undefined, '/v1/show/dynamic', posts, '正常的帖子'],
  ['LifeShow', undefined, '/v1/show/myLifeShow', posts, '正常的帖子'],
  ['LifeShow', { id: 20001 }, '/v1/show/othersLifeShow', posts, '正常的帖子'],
  ['FaceScoreVideo', undefined, '/v1/show/myLifeShow', posts, '正常的帖子'],
  [
    'FaceScoreVideo',
    undefined,
    '/v1/auth/faceScore',
    {
      code: 1,
      faceScore: 'high',
      totalNum: -3,
      scoreDistribution: [null, { starNum: 99, userNum: 'x' }, 4],
    },
    '颜值视频',
  ],
  [
    'OthersFaceScore',
    { userId: { id: 1 } },
    '/v1/auth/faceScore',
    { code: 1, faceScore: 12, totalNum: 1, scoreDistribution: [{ starNum: 5, userNum: 50 }] },
    '颜值',
  ],
  [
    'Comments',
    { lifeShowId: 30001 },
    '/v1/show/lifeShowDetail',
    { code: 1, ...strangePost, content: '详情正文', selfShow: { a: 1 }, scoredUserNum: { n: 2 } },
    '详情正文',
  ],
  [
    'Comments',
    { lifeShowId: 30001 },
    '/v1/show/commentList',
    {
      code: 1,
      hasNext: null,
      comments: [
        null,
        { commentsId: { a: 1 }, comments: long, score: '8', prizedTimes: [] },
        { commentsId: 5, comments: '一条评论' },
      ],
    },
    '一条评论',
  ],
  [
    'Comments',
    { lifeShowId: 30001 },
    '/v1/show/lifeShowDetail',
    { code: 0, msg: { text: '记录' } },
    '发布',
  ],
  ['Report', { commentsId: [1] }, '/v1/show/commentReport', { code: 1 }, '提交'],
  ['AddLifeShow', { type: { t: 1 } }, '/v1/user/userInfo', { code: 1 }, '发布'],
  ['ShootVideo', { callback: 'not a function' }, '/v1/user/userInfo', { code: 1 }, ''],
];

// The title shows the route, its params as JSON and the path whose answer is replaced. Other paths
// keep their usual answers.
test.each(cases)(
  '%s %j with a strange %s answer still shows',
  async (route, params, path, body, text) => {
    // Set before the page opens, so that its first load already meets the strange answer.
    rewriteAnswers(service, path, () => body as Record<string, unknown>);
    await openAs(service, route, params);
    expect(topRoute().name).toBe(route);
    // An empty text means that the route check is enough, as for ShootVideo. Several matches are
    // allowed, because a word such as 颜值 can appear more than once.
    if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Some answers carry an object as msg, which must not end up in a toast. With no toasts at all
    // the check passes too.
    expect(toasts().every((t) => typeof t === 'string')).toBe(true);
  },
);

test('the follow tab with strange groups', async () => {
  // Puts a null group and one whose follows is a text before the good group, and bad entries
  // before 小明. Group and entry must both survive what comes ahead of them.
  rewriteAnswers(service, '/v1/follow/follow', () => ({
    code: 1,
    groups: [
      null,
      { groupName: { a: 1 }, follows: 'none' },
      {
        groupName: '好友们',
        follows: [
          null,
          { userId: {}, userNick: long },
          { userId: 3, userNick: '小明', activityStatusText: 5 },
        ],
      },
    ],
  }));
  await showFocusTab(service);
  expect(screen.getByText('好友们')).toBeTruthy();
  expect(screen.getByText('小明')).toBeTruthy();
});
