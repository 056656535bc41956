import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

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
import { peopleState, personOf } from '../devservice/api/people';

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
    const aNick = (await first.getAttribute('aria-label')) ?? '';
    const a = [...people.people.values(), ...world.users].find((p) => p.userNick === aNick)!;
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
    await page.getByRole('button', { name: '粉丝', exact: true }).click();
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
    await page.getByRole('button', { name: '粉丝', exact: true }).click();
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
    await page.getByRole('tab', { name: '关注', exact: true }).click();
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
});
