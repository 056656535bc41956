/*
 * Walks two user journeys through the browser: finding an activity and leaving a message on it,
 * then publishing one with photos up to the payment screen. Each step is checked on the screen, in
 * the recorded requests, and in places in the service's world, which the test reads and writes
 * directly. Both tests share one harness, so the activity seeded by the first is still in the
 * world during the second. Each signs in through its own browser context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { pressBack, signedInStart, startHarness, toast, untilSent, type Harness } from './harness';
import { activityState } from '../devservice/activity/state';
import { publishActivity } from '../devservice/activity/publishing';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// If the start failed, h is still undefined; the optional call keeps this hook from adding an
// error of its own.
after(async () => {
  await h?.close();
});

const HANGZHOU = {
  KIVORA_CITY: { id: 87, name: '杭州' },
  KIVORA_LATITUDE: 30.27415,
  KIVORA_LONGITUDE: 120.15515,
};

const day = 24 * 3600 * 1000;

describe('finding and publishing activities', () => {
  test('home → search → a result → detail → "留言" → write → delete', async () => {
    // An activity of the signed-in user, so that the board lets them delete.
    const start = Date.now() + 2 * day;
    // Seeded straight into the world before the sign-in. The activity starts in two days and lasts
    // two hours, and its deadline falls one day before the start, so sign-up is still open while
    // the test runs.
    publishActivity(h.service.world, 10001, {
      activityTitle: '湖畔读书会',
      typeId: 3,
      sexLimitType: 0,
      limitMinManNum: '2',
      limitMaxManNum: '8',
      activityTime: start,
      activityEndTime: start + 2 * 3600 * 1000,
      regtimeDeadline: start - day,
      activityLat: '30.25',
      activityLng: '120.15',
      activityCityName: '杭州市',
      activityDetailAddr: '杭州市西湖区北山街',
      manCost: '20',
      womanCost: '20',
    });
    const { page, context, requests } = await signedInStart(h, { storage: HANGZHOU });
    const sent = (path: string) => requests.filter((r) => r.path === path);

    await page.getByText('即将开始', { exact: true }).waitFor();
    await page.getByTestId('HomeTab').getByText('搜索', { exact: true }).click();
    await page.getByRole('heading', { name: '搜索结果' }).waitFor();
    const list = page.getByTestId('search-list');
    await list.getByText('空空如也~~', { exact: true }).waitFor();
    // Opening the results screen may already have searched. Counting those requests here lets the
    // slice below hold just the ones made after the keyword was typed.
    const before = sent('/v1/activity/searchActivity').length;

    await page.getByLabel('搜索关键字').fill('读书会');
    await list.getByText('搜索', { exact: true }).click();
    await list.getByText('湖畔读书会', { exact: true }).waitFor();
    const searches = sent('/v1/activity/searchActivity').slice(before);
    const last = searches.at(-1)!.query;
    // Strict deepEqual tells a missing key from one set to undefined, so both coordinates are
    // blanked on both sides. Their values stay open, while an extra or missing parameter among the
    // others still fails.
    assert.deepEqual(
      { ...last, latitude: undefined, longitude: undefined },
      {
        cityId: '87',
        page: '1',
        pageSize: '10',
        title: '读书会',
        typeId: '0',
        latitude: undefined,
        longitude: undefined,
      },
    );

    await list.getByText('湖畔读书会', { exact: true }).click();
    await page.getByRole('heading', { name: '活动详情' }).waitFor();
    await page.getByText('发起人信息', { exact: true }).waitFor();
    await page.getByTestId('activity-detail').getByText('留言', { exact: true }).click();
    await page.getByRole('heading', { name: '留言' }).waitFor();
    const board = page.getByTestId('activity-comments');
    await untilSent(requests, '/v1/activity/commentsList');
    // The id is taken from the board's own request, since the test keeps no result from the
    // seeding; the body of the posted comment is then compared with the same number.
    const activityId = Number(sent('/v1/activity/commentsList')[0].query.activityId);
    assert.deepEqual(sent('/v1/activity/commentsList')[0].query, {
      activityId: String(activityId),
      page: '1',
      pageSize: '20',
    });

    await board.getByLabel('留言内容').fill('周六下午我来！');
    // The counter follows the typed text: 周六下午我来！ is seven characters, the full-width mark
    // included.
    await board.getByText('7/200', { exact: true }).waitFor();
    await board.getByRole('button', { name: '留言', exact: true }).click();
    await toast(page, '留言成功').waitFor();
    const row = board.getByTestId('comment-row').filter({ hasText: '周六下午我来！' });
    await row.waitFor();
    await row.getByText('林小夏', { exact: true }).waitFor();
    await row.getByTestId('initiator-badge').waitFor();
    assert.deepEqual(
      sent('/v1/activity/addComment').map((r) => r.body),
      [{ comments: '周六下午我来！', activityId }],
    );
    // Two loads of page 1 are expected: one on opening the board and one after posting, which is
    // how the new row arrives.
    assert.deepEqual(
      sent('/v1/activity/commentsList').map((r) => r.query.page),
      ['1', '1'],
    );

    await row.getByText('删除', { exact: true }).click();
    await page.getByText('确认删除该留言吗？', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '删除成功').waitFor();
    await row.waitFor({ state: 'detached' });
    const commentsId = sent('/v1/activity/delComments')[0].body as { commentsId: number };
    assert.equal(typeof commentsId.commentsId, 'number');
    // Still two loads after the deletion: the row went away without the list being asked for
    // again.
    assert.equal(sent('/v1/activity/commentsList').length, 2);
    await context.close();
  });

  test('publish with two photos → pay → the new activity in the feed; back skips the form', async () => {
    const { page, context, requests } = await signedInStart(h, {
      storage: HANGZHOU,
      standIn: {
        picker: {
          next: [1, 2].map((n) => ({
            path: `/DCIM/scene-${n}.png`,
            size: 4096,
            width: 640,
            height: 480,
            mime: 'image/png',
            name: `scene-${n}.png`,
            content: `scene-${n}`,
          })),
        },
      },
    });
    const sent = (path: string) => requests.filter((r) => r.path === path);
    await page.getByText('即将开始', { exact: true }).waitFor();
    await page.getByRole('button', { name: '发布活动' }).click();
    await page.getByRole('heading', { name: '发布活动' }).waitFor();
    const form = page.getByTestId('release-activity');
    await form.getByText('联谊-约饭', { exact: true }).waitFor();

    await form.getByLabel('标题', { exact: true }).fill('钱塘江夜骑');
    await form.getByRole('radio', { name: '男女不限' }).click();
    await form.getByLabel('最少人数', { exact: true }).fill('2');
    await form.getByLabel('最多人数', { exact: true }).fill('10');

    // The type: 途游 - 周边游.
    await form.getByRole('button', { name: /活动类别/ }).click();
    const types = page.getByTestId('type-picker').filter({ visible: true });
    await types.getByTestId('wheel-0').getByText('途游', { exact: true }).click();
    await types.getByTestId('wheel-1').getByText('周边游', { exact: true }).waitFor();
    await types.getByText('确定', { exact: true }).click();
    await form.getByText('途游-周边游', { exact: true }).waitFor();

    // Times: one year of wheels from the application's start.
    const next = new Date(Date.now() + 3 * day);
    const y = next.getFullYear();
    const m = next.getMonth() + 1;
    const d = next.getDate();
    // Sets one time row: opens its popup, turns the year, month, day, hour and minute wheels in
    // that order, confirms, and waits for the row to show the result. Minutes are fixed at 30, and
    // the day defaults to the one three days ahead, whose month and year come from the same Date
    // and so stay right across a month's end.
    const pick = async (title: string, hour: number, date = d) => {
      await form.getByRole('button', { name: new RegExp(`^${title}(，|$)`) }).click();
      // The popups of the other rows may still be sliding away.
      const wheels = page.getByTestId('date-picker').filter({ visible: true }).last();
      await wheels.getByText('确定', { exact: true }).waitFor();
      for (const [i, label] of [`${y}年`, `${m}月`, `${date}日`, `${hour}时`, '30分'].entries()) {
        // An entry out of the wheel's window is reached by turning it with the mouse wheel.
        const column = wheels.getByTestId(`wheel-${i}`);
        // Reads the positions of the selected entry and the wanted one inside the page. findIndex
        // gives -1 when the text is absent, and the assertion below turns that into a readable
        // failure.
        const [at, to] = await column.evaluate((el, text) => {
          const options = [...el.querySelectorAll('[role="option"]')];
          return [
            options.findIndex((o) => o.getAttribute('aria-selected') === 'true'),
            options.findIndex((o) => o.textContent === text),
          ];
        }, label);
        assert.ok(to >= 0, `no ${label}`);
        if (to !== at) {
          // The popup slides in: the wheel goes where the column comes to rest.
          let b = (await column.boundingBox())!;
          // Samples the column every 50 ms until two readings in a row have the same y, for at
          // most 40 rounds or about two seconds. Aiming while the popup still moves could put the
          // mouse on something else.
          for (let k = 0; k < 40; k++) {
            await page.waitForTimeout(50);
            const again = (await column.boundingBox())!;
            if (again.y === b.y) break;
            b = again;
          }
          await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
          // Each entry counts for 100 units of wheel travel, and the sign gives the direction:
          // going from index 12 to 19 sends 700, going from 19 to 12 sends -700.
          await page.mouse.wheel(0, (to - at) * 100);
        }
        // The wheel settles some time after the mouse event. Going on before the entry is selected
        // could confirm the popup with the old value.
        await column.getByRole('option', { name: label, exact: true, selected: true }).waitFor();
      }
      await wheels.getByText('确定', { exact: true }).click();
      // The row shows month and day without a leading zero, so a time on the fifth of March ends
      // in "3-5 19:30".
      await form.getByText(`${y}-${m}-${date} ${hour}:30`, { exact: true }).waitFor();
    };
    // All three times fall on the same day: start at 19:30, end at 22:30, deadline at 12:30, which
    // keeps the deadline before the start and the end after it.
    await pick('活动时间', 19);
    await pick('活动结束时间', 22);
    await pick('报名截止时间', 12);

    // The place, from the place picker of the current city.
    await form.getByRole('button', { name: '活动地点' }).click();
    await page.getByRole('heading', { name: '选择地址' }).waitFor();
    await page
      .getByTestId('chooseLocationNearby')
      .getByText('瑞幸咖啡(人民路店)', { exact: true })
      .first()
      .click();
    await page.getByRole('heading', { name: '发布活动' }).waitFor();
    const addr = form.getByLabel('详细地址', { exact: true });
    // Choosing a place fills the address field with its name followed by more text in brackets;
    // the pattern leaves that text open.
    assert.match(await addr.inputValue(), /^瑞幸咖啡\(人民路店\)\(.+\)$/);

    await form.getByLabel('男活动费用').fill('35');
    await form.getByLabel('女活动费用').fill('25');
    await form.getByRole('button', { name: '添加图片' }).click();
    await form.getByRole('button', { name: '添加图片' }).click();
    // Index 1 is the second picture, so this holds the test until both photos are in the form and
    // neither is left out of the publish request.
    await form.getByLabel('图片', { exact: true }).nth(1).waitFor();

    await form.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('heading', { name: '订单支付' }).waitFor();
    const [create] = sent('/v1/activity/createActivity');
    const body = create.body as Record<string, unknown>;
    assert.equal(body.activityTitle, '钱塘江夜骑');
    assert.equal(body.typeId, 301);
    assert.equal(body.sexLimitType, 0);
    // Date counts months from zero, hence m - 1. The comparison is exact to the millisecond, so
    // the form must send zero seconds, and the browser and this process must use the same time
    // zone.
    assert.equal(body.activityTime, new Date(y, m - 1, d, 19, 30).getTime());
    assert.equal(body.regtimeDeadline, new Date(y, m - 1, d, 12, 30).getTime());
    assert.equal(String(body.sceneShowImgs).split(',').length, 2);
    // The images travel as a comma-separated list of bucket keys. Looking each one up shows that
    // the bytes were really stored; the pattern accepts either photo, so their order is not
    // checked.
    for (const key of String(body.sceneShowImgs).split(','))
      assert.match(String(h.service.world.bucket.get(key)?.data), /^scene-[12]$/);
    const created = activityState(h.service.world).activities.find(
      (a) => a.title === '钱塘江夜骑',
    )!;
    assert.equal(created.cityId, 87);
    assert.equal(created.typeId, 301);
    assert.equal(created.screenImgs.length, 2);
    await page.getByText('钱塘江夜骑', { exact: true }).first().waitFor();
    // The order is found through the activity it belongs to, and its id must be the one the pay
    // screen asked for.
    const order = [...activityState(h.service.world).orders.values()].find(
      (o) => o.activityId === created.activityId,
    )!;
    assert.deepEqual(
      sent('/v1/activity/ativityPayPageInfo').map((r) => r.query),
      [{ orderId: String(order.orderId) }],
    );

    // Back from the pay screen: home, not the filled form.
    assert.equal(await pressBack(page), true);
    const home = page.getByTestId('HomeTab');
    await home.getByText('即将开始', { exact: true }).waitFor();
    // count() answers at once without waiting, so it is read after the home screen has been seen.
    assert.equal(await page.getByRole('heading', { name: '发布活动' }).count(), 0);
    // The feed, pulled afresh, shows the new activity of 杭州.
    await home.getByRole('button', { name: '下拉刷新' }).click();
    await home.getByText('钱塘江夜骑', { exact: true }).first().waitFor();
    await context.close();
  });
});
