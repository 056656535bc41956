import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, signedInStart, startHarness, toast, type Harness } from './harness';
import { socialState } from '../devservice/api/social';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/** The card that holds `text`. */
const card = (page: Page, text: string) =>
  page.getByTestId('life-show-card').filter({ has: page.getByText(text, { exact: true }) });

describe('life shows in the browser', () => {
  test('关注 → 生活秀 → like → a post → rate and comment → report a comment', async () => {
    // Dropped before the sign-in, so that the fixed post ids and starting counts below do not
    // depend on likes or comments from an earlier run of the screens.
    delete h.service.world.social;
    const { page, context, requests } = await signedInStart(h);
    const sent = (path: string) => requests.filter((r) => r.path === path);

    await page.getByTestId('tab-FOCUS').click();
    await page.getByText('我的好友', { exact: true }).waitFor();
    await page.getByText('苏小暖', { exact: true }).waitFor();
    assert.deepEqual(
      sent('/v1/follow/follow').map((r) => r.query),
      [{ type: '1' }],
    );
    await page.getByText('生活秀', { exact: true }).click();
    await page.getByRole('heading', { name: '生活秀' }).waitFor();

    // The feed of 全部: no cicleType from the follow tab.
    const liked = card(page, '周末手作课，做了一只歪歪扭扭的杯子。');
    await liked.waitFor();
    const feed = sent('/v1/show/dynamic');
    assert.equal(feed.length, 1);
    // The coordinates are compared with their own string form: any value passes, but a missing one
    // fails. The rest is strict, so an added cicleType would fail as well.
    assert.deepEqual(feed[0].query, {
      cityId: '87',
      provId: '-1',
      searchType: '1',
      searchLat: String(feed[0].query.searchLat),
      searchLng: String(feed[0].query.searchLng),
      page: '1',
      pageSize: '10',
    });

    // Like once: the count and the icon change, a second tap sends nothing.
    await liked.getByRole('button', { name: '点赞' }).click();
    await toast(page, '点赞成功!').waitFor();
    await liked.getByRole('button', { name: '已点赞' }).getByText('1', { exact: true }).waitFor();
    await liked.getByRole('button', { name: '已点赞' }).click();
    // Proving that nothing is sent needs some time to pass: a second like request would have 300
    // ms to show up before the list is compared with a single entry.
    await page.waitForTimeout(300);
    assert.deepEqual(
      sent('/v1/show/award').map((r) => r.body),
      [{ lifeShowId: 30013, payPwd: null }],
    );

    // Somebody's face-score video: rate with three stars and comment.
    const video = card(page, '我的颜值视频，求轻喷。');
    await video.getByRole('button', { name: '评论' }).click();
    // Seeing the zero count first gives the later wait for its removal a meaning; otherwise that
    // wait could pass on a row that had never appeared.
    await page.getByText('0人评分', { exact: true }).waitFor();
    await page.getByRole('button', { name: '3星' }).click();
    await page.getByPlaceholder('留下你的精彩评论吧......').fill('状态很好，三颗星');
    await page.getByRole('button', { name: '发布' }).click();
    await toast(page, '评论成功').waitFor();
    await page.getByText('状态很好，三颗星', { exact: true }).waitFor();
    // The comments and the post come back by separate requests: the rated post drops its row.
    await page.getByText('0人评分', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(
      sent('/v1/show/addComment').map((r) => r.body),
      [{ starNum: 3, comments: '状态很好，三颗星', lifeShowId: 30008 }],
    );

    // Report the other comment for 低俗或色情.
    const other = page
      .getByTestId('comment-row')
      .filter({ has: page.getByText('颜值在线，加油', { exact: true }) });
    await other.getByText('举报', { exact: true }).click();
    await page.getByRole('heading', { name: '举报' }).waitFor();
    await page.getByRole('radio', { name: '低俗或色情' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '举报成功!').waitFor();
    // The comment field belongs to the post's screen, so its return shows that reporting has
    // closed the report form.
    await page.getByPlaceholder('留下你的精彩评论吧......').waitFor();
    // The comment's id is looked up by its text in the service's state, then matched with the id
    // the page sent.
    const reported = socialState(h.service.world).comments.find(
      (c) => c.comments === '颜值在线，加油',
    )!;
    assert.deepEqual(
      sent('/v1/show/commentReport').map((r) => r.body),
      [{ commentsId: reported.commentsId, reportType: 1 }],
    );
    await context.close();
  });

  test('publish a life show with two photos and find it among the own posts', async () => {
    delete h.service.world.social;
    const { page, context, requests } = await signedInStart(h);
    // The main tab screen shows once the start screen has switched to Main.
    await page.locator('[data-testid="HomeTab"]').waitFor();
    await openRoute(page, 'LifeShow');
    await page.getByRole('heading', { name: '生活秀' }).waitFor();
    await page.getByLabel('拍摄').click();
    await page.getByText('照片', { exact: true }).click();
    await page.getByPlaceholder('这一刻的想法..').waitFor();
    // The photos are queued inside the running page, after the form is open. Each carries a
    // different one-character content, so the stored files can be told apart later.
    await page.evaluate(() => {
      const k = (globalThis as unknown as { __kivora: { standIn: { picker: { next: object[] } } } })
        .__kivora;
      k.standIn.picker.next.push(
        { path: 'blob:first.png', size: 2048, mime: 'image/png', name: 'first.png', content: '一' },
        {
          path: 'blob:second.png',
          size: 2048,
          mime: 'image/png',
          name: 'second.png',
          content: '二',
        },
      );
    });
    await page.getByRole('button', { name: '添加图片' }).click();
    // The first picture is awaited before the second tap, so the two additions cannot overlap and
    // the order checked below stays fixed.
    await page.getByLabel('图片', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '添加图片' }).click();
    // The selector matches the whole label, so the add button, labelled 添加图片, is not counted among
    // the two pictures.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="图片"]').length === 2);
    await page.getByPlaceholder('这一刻的想法..').fill('湖边散步，拍了两张');
    await page.getByRole('button', { name: '商务圈' }).click();
    await page.getByText('分类：商务圈', { exact: true }).waitFor();
    await page.getByRole('button', { name: '发布' }).click();
    await toast(page, '发布成功').waitFor();

    const [body] = requests.filter((r) => r.path === '/v1/show/publishDynaic').map((r) => r.body);
    const keys = String((body as { imgUrls: string }).imgUrls).split(',');
    // Keys are resolved in the order they were sent, so this checks both the stored content and
    // that the first photo picked stays first.
    assert.deepEqual(
      keys.map((k) => h.service.world.bucket.get(k)?.data.toString()),
      ['一', '二'],
    );
    assert.equal((body as { cicleType: number }).cicleType, 6);

    // Back on the own list, a pull shows the new post under review with both photos.
    await page.getByRole('button', { name: '下拉刷新' }).click();
    const mine = card(page, '湖边散步，拍了两张');
    await mine.waitFor();
    // The pictures in a card carry a number after the label, which the pattern requires; count()
    // does not wait, so the card is awaited first.
    assert.equal(await mine.getByLabel(/^图片\d$/).count(), 2);
    // Opening the comments of a post still under review brings up only a notice asking to wait.
    await mine.getByRole('button', { name: '评论' }).click();
    await toast(page, '请等待审核完成').waitFor();
    await context.close();
  });

  test('the recorder records with the browser camera and hands back the file', async () => {
    const { page, context } = await signedInStart(h);
    // Granted before the recorder opens, because a browser without these permissions would ask the
    // user or refuse the camera, and nobody is there to answer.
    await context.grantPermissions(['camera', 'microphone']);
    // The main tab screen shows once the start screen has switched to Main.
    await page.locator('[data-testid="HomeTab"]').waitFor();
    // A text, so that the callback is made in the page as it is written here.
    await page.evaluate(
      "__kivora.open('ShootVideo', { callback: function (uri) { window.__recorded = uri; } })",
    );
    // evaluate returns a serialized copy, so each call fetches the recorder's state as it is at
    // that moment; a result kept from earlier would not change.
    const standIn = () =>
      page.evaluate(
        () =>
          (
            globalThis as unknown as {
              __kivora: { standIn: { recorder: { open: boolean; recordings: object[] } } };
            }
          ).__kivora.standIn.recorder,
      );
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { __kivora: { standIn: { recorder: { open: boolean } } } })
          .__kivora.standIn.recorder.open,
    );
    await page.getByRole('button', { name: '开始录制' }).click();
    await page.getByRole('button', { name: '停止录制' }).waitFor();
    // Lets the recording run for a little over a second, so that there is footage to hand back
    // when it is stopped.
    await page.waitForTimeout(1200);
    await page.getByRole('button', { name: '停止录制' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    const recorded = await page.evaluate(
      () => (globalThis as unknown as { __recorded?: string }).__recorded,
    );
    // If the callback had not run, the value would be undefined, and its text "undefined" would
    // fail the pattern.
    assert.match(String(recorded), /^blob:/);
    assert.deepEqual((await standIn()).recordings, [
      { facing: 'back', maxDuration: 15, maxFileSize: 26214400 },
    ]);
    // Gone back: the camera is released.
    await page.waitForFunction(
      () =>
        !(globalThis as unknown as { __kivora: { standIn: { recorder: { open: boolean } } } })
          .__kivora.standIn.recorder.open,
    );
    await context.close();
  });
});
