import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { press, startSignedIn, withAccountTest } from '../../../test-utils/areas/account';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers } from '../../../test-utils/service';
import { toAreaTree } from '../profileOptions';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';
import { titled } from '../../../test-utils/names';

const { service, rec, toasts } = withAccountTest();

/** Signed in as the user whose profile is incomplete, on the form. */
async function openInformation() {
  await startSignedIn(service, 2);
  await act(async () => NavigationUtil.goPage('Information'));
  await settle();
  expect(routeNames()).toEqual(['Auth', 'Login', 'Information']);
}

const row = (label: string) => screen.getByRole('button', { name: titled(label) });
const column = (i: number) => within(screen.getByTestId(`wheel-${i}`));

/** Opens a row's wheel, taps one entry per column, confirms. */
async function choose(label: string, ...entries: string[]) {
  await fireEvent.press(row(label));
  for (const [i, text] of entries.entries()) await fireEvent.press(column(i).getByText(text));
  await press('确定');
}

async function chooseAll(except?: string) {
  const picks: [string, string[]][] = [
    ['身高/体重', ['250cm', '40kg']],
    ['学历', ['本科']],
    ['职位', ['互联网', '技术', '后端工程师']],
    ['血型', ['O型']],
    ['情感状态', ['单身']],
    ['所在地', ['浙江省', '杭州']],
  ];
  for (const [label, entries] of picks) if (label !== except) await choose(label, ...entries);
}

test('the rows show "请选择" until chosen, then the chosen labels', async () => {
  await openInformation();
  expect(within(row('身高/体重')).getByText('请选择')).toBeTruthy();
  await chooseAll();
  expect(within(row('身高/体重')).getByText('250cm/40kg')).toBeTruthy();
  expect(within(row('职位')).getByText('后端工程师')).toBeTruthy();
  expect(within(row('所在地')).getByText('杭州')).toBeTruthy();
});

test('the complete form sends its body and opens Main', async () => {
  await openInformation();
  await chooseAll();
  await press('完成');
  await settle();
  const [sent] = rec.of('/v1/user/perfectInfo');
  expect(sent.body).toEqual({
    blood: 4,
    height: 250,
    weight: 40,
    degree: 3,
    singleStatus: 1,
    provId: expect.any(Number),
    cityId: 87,
    jobId: expect.anything(), // the job tree's value, as served
    expectMeetPlace: '',
    wxNum: '',
  });
  expect(routeNames()).toEqual(['Main', 'Home']);
  expect(service.world.users[2].hasPerfectInfo).toBe(true);
});

test.each(['身高/体重', '学历', '职位', '血型', '情感状态', '所在地'])(
  'without "%s": "个人信息未完善" and nothing sent',
  async (label) => {
    await openInformation();
    await chooseAll(label);
    await press('完成');
    await settle();
    expect(toasts()).toEqual(['个人信息未完善']);
    expect(rec.of('/v1/user/perfectInfo')).toEqual([]);
  },
);

test('a refusal shows its msg and keeps every choice', async () => {
  rewriteAnswers(service, '/v1/user/perfectInfo', () => ({ code: 0, msg: '资料审核中' }));
  await openInformation();
  await chooseAll();
  await press('完成');
  await settle();
  expect(toasts()).toEqual(['资料审核中']);
  expect(topRoute().name).toBe('Information');
  expect(within(row('血型')).getByText('O型')).toBeTruthy();
});

test('a job branch of two levels leaves jobId out', async () => {
  rewriteAnswers(service, '/v1/user/allJobs', () => ({
    code: 1,
    jobs: [
      { value: 9, label: '自由职业', children: [{ value: 10, label: '撰稿人', children: [] }] },
    ],
  }));
  await openInformation();
  await chooseAll('职位');
  await choose('职位', '自由职业', '撰稿人');
  await press('完成');
  await settle();
  expect(rec.of('/v1/user/perfectInfo')[0].body).not.toHaveProperty('jobId');
});

describe('the area tree', () => {
  test('is asked once, rewritten and stored; the next opening reads the stored one', async () => {
    await openInformation();
    expect(rec.of('/v1/area/allArea')).toHaveLength(1);
    const stored = await StorageUtil.getByKey<
      { label: string; value: number; cities: null; children: { label: string }[] }[]
    >(Key.CITY_LIST);
    const zj = stored!.find((p) => p.label === '浙江省')!;
    expect(zj).toMatchObject({ name: '浙江省', cities: null });
    expect(zj.value).toBe((zj as unknown as { id: number }).id);
    expect(zj.children.map((c) => c.label)).toContain('杭州');
    await press('所在地');
    await settle();
    await press('取消');
    await act(async () => NavigationUtil.goBack(navigationRef));
    await act(async () => NavigationUtil.goPage('Information'));
    await settle();
    expect(rec.of('/v1/area/allArea')).toHaveLength(1);
  });

  test('a refusal shows its msg and leaves the place wheel empty', async () => {
    rewriteAnswers(service, '/v1/area/allArea', () => ({ code: 0, msg: '地区加载失败' }));
    await openInformation();
    expect(toasts()).toEqual(['地区加载失败']);
    expect(await StorageUtil.getCityList()).toBeNull();
  });

  test('a failed option request leaves its wheel without options', async () => {
    failAnswers(service, '/v1/user/perfectPageOtherInfo');
    await openInformation();
    await fireEvent.press(row('血型'));
    expect(column(0).queryAllByRole('button')).toEqual([]);
    await press('确定');
    expect(within(row('血型')).getByText('请选择')).toBeTruthy();
  });

  test('rewrites provinces and cities, keeping what lies below the cities', () => {
    const deeper = [{ id: 5, name: '西湖区' }];
    expect(
      toAreaTree([
        { id: 1, name: '浙江省', cities: [{ id: 87, name: '杭州', cities: deeper }, null] },
        null,
        { name: '无编号' },
      ] as unknown[]),
    ).toEqual([
      {
        id: 1,
        name: '浙江省',
        label: '浙江省',
        value: 1,
        cities: null,
        children: [
          { id: 87, name: '杭州', label: '杭州', value: 87, cities: null, children: deeper },
        ],
      },
    ]);
  });
});
