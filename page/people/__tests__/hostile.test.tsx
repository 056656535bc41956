/*
 * Feeds the people screens answers whose fields have the wrong type, are missing or are extremely
 * long, and checks that each screen still appears. One table drives two runs: first the malformed
 * success, then a refusal whose message is an object. Both put the altered answer in place before
 * opening the route, because the screen asks for it on opening. The search page has its own test,
 * since it requests nothing until a text is submitted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import type { RouteName } from '../../../util/routeTable';

const { service } = withPeopleTest();

/**
 * Repeats one character 4000 times, to stand for a name or text far beyond normal length.
 */
const long = (c: string) => c.repeat(4000);
/**
 * An object where text or a number is expected. React throws when an object is rendered as a
 * child, so a field passed through unchecked would bring the screen down.
 */
const odd = { a: { b: 1 } };

type Case = [RouteName, object, string, Record<string, unknown>, string];

/** Route, params, endpoint path, a hostile success, the screen's testID. */
const cases: Case[] = [
  [
    'PersonalDetails',
    { id: 40131 },
    '/v1/user/otherUserInfo',
    {
      code: 1,
      msg: odd,
      headImg: 5,
      userNick: long('名'),
      sex: odd,
      vip: 'yes',
      followedStatus: 'abc',
      blockUser: 'no',
      showVip: odd,
      houseNum: odd,
      houseInfos: [null, 1, { provName: odd, num: 'x' }],
      carInfos: 'none',
      lifeShows: [null, 3, 'http://127.0.0.1/a.png'],
      addr: { latitude: 'north', longitude: null },
      showAddr: 1,
      credit: odd,
      followingUserNum: [],
      height: odd,
      wxNum: odd,
      nativeInfo: 7,
      hasAuthed: odd,
      realName: long('张'),
    },
    'personal-details',
  ],
  [
    'PersonalDetails',
    { id: 40131 },
    '/v1/user/impressions',
    {
      code: 1,
      impressionList: [null, { content: odd, countNum: 'many' }, 'x', { content: long('好') }],
    },
    'personal-details',
  ],
  [
    'Fans',
    { id: 10001 },
    '/v1/follow/otherFollow',
    {
      code: 1,
      followerList: [null, { userId: odd, userNick: 5 }, { userId: 1, userNick: long('粉') }],
      hasNext: 'maybe',
    },
    'fans-list',
  ],
  [
    'Message',
    {},
    '/v1/msg/list',
    {
      code: 1,
      msgList: [
        null,
        { id: odd, msgTitle: 5, msgContent: long('消') },
        7,
        { id: 1, targetId: odd },
      ],
      hasNext: odd,
      unReadNotifyMsgNum: 'lots',
      unReadFocusMsgNum: -3,
      unReadPrizeMsgNum: odd,
    },
    'message-list',
  ],
  [
    'Rank',
    {},
    '/v1/rank/list',
    {
      code: 1,
      ranks: [null, { userId: 1, rank: odd, rankNum: 'x', userNick: long('榜') }, 'y'],
      myRank: 'me',
    },
    'rank-list',
  ],
  [
    'BlackList',
    {},
    '/v1/user/blackList',
    {
      code: 1,
      blackList: [null, { userId: 1, userNick: odd }, { userId: 2, userNick: long('黑') }],
    },
    'black-list',
  ],
  [
    'UserComments',
    { userId: 10001 },
    '/v1/userComment/commentsList',
    {
      code: 1,
      comments: [null, { commentsId: odd, comments: long('留'), userNick: [] }, 3],
      canDel: 'x',
      hasNext: 5,
    },
    'user-comments',
  ],
  ['Share', {}, '/v1/share/shareUrl', { code: 1, shareUrl: odd, inviteCode: odd }, 'share-page'],
  ['Share', {}, '/v1/user/inviteRule', { code: 1, ruleList: [null, 5, long('规')] }, 'share-page'],
];

/**
 * Puts the path in second place, because test.each fills the %s marks of a title from the start of
 * the row: route first, then path.
 */
const byPath = cases.map(
  ([route, params, path, body, id]) => [route, path, params, body, id] as const,
);

test.each(byPath)(
  '%s with a hostile %s answer still renders',
  async (route, path, params, body, id) => {
    spyToasts();
    rewriteAnswers(service, path, () => body);
    await openAs(service, route, params);
    await settle();
    // The testID sits on the screen under test, so finding it shows that the render did not fail.
    expect(screen.getByTestId(id)).toBeTruthy();
  },
);

// Uses the same rows but ignores their body; _b only keeps the later argument in its place.
test.each(byPath)(
  '%s: a refusal of %s whose msg is a record',
  async (route, path, params, _b, id) => {
    const toasts = spyToasts();
    rewriteAnswers(service, path, () => ({ code: 0, msg: odd }));
    await openAs(service, route, params);
    await settle();
    expect(screen.getByTestId(id)).toBeTruthy();
    // A message that is not text must not be shown in any form, so no toast at all is expected.
    expect(toasts()).toEqual([]);
  },
);

test('a hostile search answer still renders', async () => {
  spyToasts();
  rewriteAnswers(service, '/v1/follow/userSearch', () => ({
    code: 1,
    list: [null, { userId: 1, realName: odd, phoneNum: odd, userNick: long('搜') }],
    hasNext: odd,
  }));
  await openAs(service, 'SearchUser');
  await fireEvent.changeText(await screen.findByLabelText('搜索内容'), '小');
  await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await settle();
  // The null entry is dropped and the record with the odd fields is kept, so one of two entries
  // remains.
  expect(screen.getByTestId('search-user-list').props.data).toHaveLength(1);
  // A result reads as name(phone). With both values being objects, each is shown as empty text and
  // only the brackets are left.
  expect(screen.getByText('()')).toBeTruthy();
});
