import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import {
  eventually,
  openRoute,
  pressBack,
  signedInStart,
  startHarness,
  toast,
  untilSent,
  type Harness,
} from './harness';
import { peopleState, personOf } from '../devservice/people/state';
import { socialState } from '../devservice/social/state';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

describe('people', () => {
  test('排行榜 → A → follow → 粉丝 → B → 拉黑 → back → 粉丝 of B → 黑名单 → 消息中心', async () => {
    const world = h.service.world;
    const me = world.users[0];
    // The viewer sees report icons.
    me.showVip = false;
    const people = peopleState(world);
    const nick = (id: number) => personOf(world, id)!.userNick;
    const { page, context, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);
    await page.getByText('即将开始', { exact: true }).waitFor();

    // 排行榜: 获赞榜, nationwide, total, the current city.
    await openRoute(page, 'Rank');
    await page.getByRole('heading', { name: '排行榜' }).waitFor();
    const first = page.getByTestId('rank-row').first();
    await first.waitFor();
    assert.deepEqual(
      sent('/v1/rank/list').map((r) => r.query),
      [{ cityId: '87', rankAreaType: '1', rankType: '3', showWeekly: '0' }],
    );
    // The row reads its place, the nick, then the value.
    const aNick = ((await first.getAttribute('aria-label')) ?? '')
      .split('，')
      .slice(1, -1)
      .join('，');
    const a = world.users.find((p) => p.userNick === aNick)!;
    assert.ok(a, `ranked user ${aNick}`);

    // User A: follow.
    await first.click();
    // The rank row shows the nickname too: only the profile's own counts.
    await page
      .getByTestId('personal-details')
      .filter({ visible: true })
      .getByText(aNick, { exact: true })
      .waitFor();
    assert.deepEqual(sent('/v1/user/otherUserInfo').at(-1)?.query, { otherUserId: String(a.id) });
    const before = (people.follows.get(me.id) ?? []).includes(a.id);
    assert.equal(before, false);
    await page.getByRole('button', { name: '关注', exact: true }).click();
    await toast(page, '关注成功').first().waitFor();
    await page.getByRole('button', { name: /^(已关注|互相关注)$/ }).waitFor();
    assert.deepEqual(
      sent('/v1/follow/followUser').map((r) => r.body),
      [{ followedUserId: a.id, followType: 1 }],
    );

    // 粉丝 of A: the viewer first, then B.
    await page.getByRole('button', { name: /^粉丝，/ }).click();
    await page.getByRole('heading', { name: '粉丝' }).waitFor();
    await page.getByRole('button', { name: me.userNick, exact: true }).waitFor();
    const blocked = people.blocks.get(me.id) ?? [];
    const fansOf = (id: number) =>
      [...people.follows].filter(([, to]) => to.includes(id)).map(([from]) => from);
    // B: a fan of A with fans of its own, none of them the viewer.
    const b = fansOf(a.id).find(
      (f) => f !== me.id && !blocked.includes(f) && fansOf(f).length && !fansOf(f).includes(me.id),
    )!;
    await page.getByRole('button', { name: nick(b), exact: true }).click();
    await page.getByRole('button', { name: '留言板', exact: true }).waitFor();
    assert.deepEqual(sent('/v1/user/otherUserInfo').at(-1)?.query, { otherUserId: String(b) });

    // Report icon → 拉黑 → back → the icon again reads "解除拉黑".
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await page.getByRole('heading', { name: '举报/拉黑' }).waitFor();
    await page.getByRole('checkbox', { name: '拉黑', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '操作成功').first().waitFor();
    await page.getByRole('checkbox', { name: '解除拉黑', exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/user/reportUser').map((r) => r.body),
      [{ reportType: 1, reportUserId: b }],
    );
    assert.equal(await pressBack(page), true);
    await page.getByRole('button', { name: '留言板', exact: true }).waitFor();
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await page.getByRole('checkbox', { name: '解除拉黑', exact: true }).waitFor();
    assert.equal(await pressBack(page), true);

    // 粉丝 of B: the fans screen comes back and shows B's fans.
    const infoCount = sent('/v1/user/otherUserInfo').length;
    await page.getByRole('button', { name: /^粉丝，/ }).click();
    await page.getByRole('heading', { name: '粉丝' }).waitFor();
    // A's list gives way to B's: the viewer, A's newest fan, leaves it.
    await page
      .getByRole('button', { name: me.userNick, exact: true })
      .waitFor({ state: 'detached' });
    for (const f of fansOf(b))
      await page.getByRole('button', { name: nick(f), exact: true }).waitFor();
    assert.equal(sent('/v1/follow/otherFollow').at(-1)?.query.otherUserId, String(b));
    assert.equal(sent('/v1/user/otherUserInfo').length, infoCount);

    // 我的 → 黑名单: release B.
    await openRoute(page, 'Home');
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().click();
    await openRoute(page, 'BlackList');
    await page.getByRole('heading', { name: '黑名单' }).waitFor();
    await page.getByRole('checkbox', { name: nick(b), exact: true }).click();
    await page.getByRole('button', { name: '解除黑名单', exact: true }).click();
    await toast(page, '操作成功').first().waitFor();
    await page.getByRole('checkbox', { name: nick(b), exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(
      sent('/v1/user/moveBlackList').map((r) => r.body),
      [{ userIds: String(b) }],
    );
    assert.equal((people.blocks.get(me.id) ?? []).includes(b), false);

    // 消息中心: read a 关注 message, then its target.
    const unreadBefore = me.unReadMsgNum;
    await openRoute(page, 'Message');
    await page.getByRole('heading', { name: '消息中心' }).waitFor();
    await page.getByRole('tab', { name: /^关注(，\d+条未读)?$/ }).click();
    // Until the 关注 answer lands the list holds the 通知 kind's, unread ones too.
    const unread = page.getByTestId('message-unread').filter({ hasText: '新的关注' }).first();
    await unread.waitFor();
    const message = people.messages.find((m) => m.userId === me.id && m.msgType === 3 && !m.read)!;
    await unread.click();
    await page.getByRole('button', { name: '留言板', exact: true }).waitFor();
    await page
      .getByText(nick(message.targetId!), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The marking is not awaited: the profile may be shown before it is sent or counted.
    assert.deepEqual(
      (await untilSent(requests, '/v1/msg/updateMsgStatus')).map((r) => r.body),
      [{ msgId: message.id }],
    );
    await eventually(() => assert.equal(me.unReadMsgNum, unreadBefore - 1));
    await context.close();
  });

  test("颜值 of A → a video's comments → a commenter B → 颜值: only B's videos", async () => {
    delete h.service.world.social;
    // A (20006) and B (20007), who comments on A's face-score video, both have one; A's is rated.
    const A = 20006;
    const B = 20007;
    const aVideo = '我的颜值视频，求轻喷。';
    const bVideo = '第一次拍颜值视频，有点紧张。';
    socialState(h.service.world)
      .posts.find((p) => p.userId === A && p.faceScoreVideo)!
      .scores.set(20001, 4);
    const { page, context, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);
    const card = (text: string) =>
      page.getByTestId('life-show-card').filter({ has: page.getByText(text, { exact: true }) });
    await page.getByText('即将开始', { exact: true }).waitFor();

    await openRoute(page, 'PersonalDetails', { id: A });
    await page.getByRole('button', { name: '留言板', exact: true }).waitFor();
    await page.getByRole('button', { name: /^颜值(，|$)/ }).click();
    await page.getByRole('heading', { name: '颜值' }).waitFor();
    await card(aVideo).waitFor();
    await page.getByText('已经有1人参与打分', { exact: true }).waitFor();

    // The video's comments → the commenter's page, a new copy above.
    await card(aVideo).getByRole('button', { name: '评论' }).click();
    const row = page
      .getByTestId('comment-row')
      .filter({ has: page.getByText('颜值在线，加油', { exact: true }) });
    await row.getByLabel('头像').click();
    await page
      .getByText(personOf(h.service.world, B)!.userNick, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(sent('/v1/user/otherUserInfo').at(-1)?.query, { otherUserId: String(B) });

    // B's list is held back: A's videos leave at once, before B's answer.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname === '/api/v1/show/othersLifeShow',
      async (route: Route) => {
        await held;
        await route.continue();
      },
    );
    const askedForB = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return (
        url.pathname === '/api/v1/show/othersLifeShow' &&
        url.searchParams.get('othersUserId') === String(B)
      );
    });
    const before = requests.length;
    await page
      .getByRole('button', { name: /^颜值(，|$)/ })
      .filter({ visible: true })
      .click();
    await askedForB;
    await page.getByText('已经有0人参与打分', { exact: true }).waitFor();
    assert.equal(await card(aVideo).count(), 0);
    release();
    await card(bVideo).waitFor();
    assert.equal(await card(aVideo).count(), 0);
    assert.equal(await page.getByTestId('life-show-card').count(), 1);

    // The face-score screen came back for B; nothing after the tap asked for A.
    const after = requests.slice(before);
    assert.deepEqual(
      after.filter((r) => r.path === '/v1/show/othersLifeShow').map((r) => r.query),
      [{ othersUserId: String(B), page: '1', pageSize: '10', faceVideo: '1' }],
    );
    assert.deepEqual(
      after.filter((r) => r.path === '/v1/auth/faceScore').map((r) => r.query),
      [{ otherUserId: String(B) }],
    );
    assert.ok(!after.some((r) => Object.values(r.query).includes(String(A))));
    await context.close();
  });
});
