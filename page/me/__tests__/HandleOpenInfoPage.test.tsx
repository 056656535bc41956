/*
 * Checks the personal information screen, from the text helpers to the saved record. The pure
 * functions `pickerText`, `lastPart` and `sizeText` are tested by value; the screen tests open a
 * user by index, turn a picker or type in the dialog, and confirm. They then compare the toast,
 * the body sent and the text of the row. A successful change makes the screen load the record
 * again, a refused one doesn't.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openMeScreen, withMeTest } from '../../../test-utils/areas/me';
import { meUser } from '../../../devservice/me/state';
import { lastPart, sizeText } from '../HandleOpenInfoPage';
import { pickerText } from '../PickerRow';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import StorageUtil from '../../../util/StorageUtil';
import { titled } from '../../../test-utils/names';

const { service, rec, toasts } = withMeTest();

/**
 * A two-level tree. The value 2 stands for both a first-level and a second-level node, so the
 * cases also cover equal numbers on different levels.
 */
const tree = [
  {
    value: 1,
    label: '浙江',
    children: [
      { value: 87, label: '杭州' },
      { value: 88, label: '宁波' },
    ],
  },
  { value: 2, label: '上海', children: [{ value: 2, label: '上海' }] },
];

describe('shown text', () => {
  // Columns are list, values, cascade, number of columns and expected text. In a cascade the
  // second value is looked up among children: [1, 87] gives "浙江-杭州". Without it each value is
  // looked up in its own column: 170 in the first, 60 in the second. Comparison is strict, so '1'
  // doesn't find 1, and what can't be found reads "请选择".
  test.each([
    ['a cascaded pair', tree, [1, 87], true, 2, '浙江-杭州'],
    ['a text never equals a number', tree, ['1', '87'], true, 2, '请选择'],
    ['no values', tree, [], true, 2, '请选择'],
    ['a missing list', undefined, [1], true, 1, '请选择'],
    // Under any first-level node: 上海's 上海 matches the second value 2 as well.
    ['a second value matched under every node', tree, [2, 2], true, 2, '上海-上海'],
    [
      'independent columns',
      [[{ value: 170, label: '170cm' }], [{ value: 60, label: '60kg' }]],
      [170, 60],
      false,
      2,
      '170cm-60kg',
    ],
  ] as const)('%s', (_, list, values, cascade, cols, text) => {
    // `as const` makes the table readonly; the spread gives the function a mutable copy of the
    // values.
    expect(pickerText(list as never, [...values], cascade, cols)).toBe(text);
  });

  test('the job shows its own label; height and weight run together with "/"', () => {
    expect(lastPart('互联网-技术-前端工程师')).toBe('前端工程师');
    expect(lastPart('请选择')).toBe('请选择');
    expect(sizeText('170cm-60kg')).toBe('170cm/60kg');
  });
});

/**
 * Waits for a row title before settling, so the rows exist when a test starts. Index 0 is the user
 * with saved values, index 1 the one without verification.
 */
async function openInfo(index = 0) {
  await openMeScreen(service, 'HandleOpenInfo', {}, index);
  await screen.findByText('学历');
  await settle();
}
const row = (title: string) => screen.getByRole('button', { name: titled(title) });
/**
 * The first text in a row is its title, so index 1 is the value shown beside it.
 */
const rowText = (title: string) => within(row(title)).getAllByText(/./)[1].props.children;
const turn = (label: string) => fireEvent.press(screen.getByText(label));

describe('the screen', () => {
  test('the verified block and the rows with their saved values; the area tree is stored', async () => {
    await openInfo(0);
    // These come from the read-only block; the identity number shows its first and last four
    // digits only.
    for (const t of [
      '林夏',
      '女',
      '27',
      '1999-06-18',
      '双子座',
      '3301**********1828',
      '浙江省杭州市',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(rowText('学历')).toBe('本科');
    expect(rowText('现居地')).toBe('浙江省-杭州');
    expect(rowText('身高/体重')).toBe('165cm/50kg');
    expect(rowText('职业')).toBe('前端工程师');
    expect(rowText('血型')).toBe('A型');
    expect(rowText('情感状态')).toBe('单身');
    expect(rowText('微信号')).toBe('linxia_1999');
    // Opening the screen leaves the area tree in storage, which the later test with a stored tree
    // relies on to skip the request.
    expect(Array.isArray(await StorageUtil.getCityList())).toBe(true);
  });

  test('without verification no read-only block; empty values read "请选择"', async () => {
    await openInfo(1);
    expect(screen.queryByText('姓名')).toBeNull();
    expect(rowText('血型')).toBe('请选择');
    expect(rowText('微信号')).toBe('请选择');
  });

  test('with the area tree stored, no area request is sent', async () => {
    // Has to be stored before the screen opens, because that is when the request would go out.
    await StorageUtil.setCityList([
      { value: 330000, label: '浙江省', children: [{ value: 87, label: '杭州' }] },
    ]);
    await openInfo(0);
    expect(rec.of('/v1/area/allArea')).toEqual([]);
    expect(rowText('现居地')).toBe('浙江省-杭州');
  });

  // The still visible "取消" shows that confirming an unturned picker leaves it open. Cancelling
  // closes it without a request but keeps the turned value: on reopening "O型" is selected, and
  // confirming sends it without another turn. The second `personalInfo` request is the reload
  // after success.
  test('确定 before turning does nothing; a turn kept over 取消 is sent on 确定', async () => {
    await openInfo(0);
    await fireEvent.press(row('血型'));
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('取消')).toBeTruthy();
    await turn('O型');
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定')).toBeNull();
    expect(rec.of('/v1/auth/changePersonalInfo')).toEqual([]);
    await fireEvent.press(row('血型'));
    expect(screen.getByRole('button', { name: 'O型', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['修改信息成功']));
    expect(rec.of('/v1/auth/changePersonalInfo').map((r) => r.body)).toEqual([{ bloodId: 4 }]);
    await settle();
    expect(rec.of('/v1/auth/personalInfo')).toHaveLength(2);
    expect(rowText('血型')).toBe('O型');
  });

  // A cascade sends only its last value: the city's id without the province, the job's id without
  // the two levels above. Height and weight are independent and go out together. The bodies are
  // compared whole, so an extra field would fail the test.
  test.each([
    ['现居地', ['上海市', '上海'], { cityId: 2 }, '上海市-上海'],
    ['身高/体重', ['250cm', '40kg'], { height: 250, weight: 40 }, '250cm/40kg'],
    ['职业', ['金融', '证券', '分析师'], { jobId: '1008' }, '分析师'],
    ['学历', ['博士'], { degreeId: 5 }, '博士'],
    ['情感状态', ['恋爱中'], { singleStatus: 2 }, '恋爱中'],
  ])('%s: one field set per change', async (title, labels, body, shown) => {
    await openInfo(0);
    await fireEvent.press(row(title));
    // Turned from left to right, because in a cascade the later columns list the children of the
    // earlier choice.
    for (const l of labels) await turn(l);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['修改信息成功']));
    expect(rec.of('/v1/auth/changePersonalInfo').map((r) => r.body)).toEqual([body]);
    await settle();
    expect(rowText(title)).toBe(shown);
  });

  test('a refused change is announced and the row shows the saved value again', async () => {
    rewriteAnswers(service, '/v1/auth/changePersonalInfo', () => ({
      code: 0,
      msg: '资料审核中，暂不能修改',
    }));
    await openInfo(0);
    await fireEvent.press(row('学历'));
    await turn('硕士');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['资料审核中，暂不能修改']));
    await settle();
    expect(rowText('学历')).toBe('本科');
    // One request only: the refused change caused no reload, and the old value came back without
    // one.
    expect(rec.of('/v1/auth/personalInfo')).toHaveLength(1);
  });

  describe('WeChat dialog', () => {
    const input = () => screen.getByLabelText('设置微信号');

    // Three blanks count as empty here, although other text is sent as typed. The dialog stays
    // open so the user can correct it.
    test('blanks are refused and the dialog stays; the default keyboard', async () => {
      await openInfo(0);
      await fireEvent.press(row('微信号'));
      expect(input().props.value).toBe('linxia_1999');
      expect(input().props.keyboardType).toBeUndefined();
      await fireEvent.changeText(input(), '   ');
      await fireEvent.press(screen.getByText('确定'));
      expect(toasts()).toEqual(['请填写微信号']);
      expect(input()).toBeTruthy();
    });

    // The dialog is opened twice to show that a cancelled text is dropped, unlike a turned picker
    // value, which is kept. After confirming, the input is gone before the success toast is waited
    // for.
    test('取消 puts the saved id back; 确定 closes at once and sends the text as typed', async () => {
      await openInfo(0);
      await fireEvent.press(row('微信号'));
      await fireEvent.changeText(input(), 'other');
      await fireEvent.press(screen.getByText('取消'));
      await fireEvent.press(row('微信号'));
      expect(input().props.value).toBe('linxia_1999');
      await fireEvent.changeText(input(), 'kivora_2026');
      await fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByLabelText('设置微信号')).toBeNull();
      await waitFor(() => expect(toasts()).toEqual(['修改信息成功']));
      expect(rec.of('/v1/auth/changePersonalInfo').map((r) => r.body)).toEqual([
        { wxNum: 'kivora_2026' },
      ]);
      await settle();
      expect(rowText('微信号')).toBe('kivora_2026');
      expect(meUser(service.world, service.world.users[0]).personal.wxNum).toBe('kivora_2026');
    });

    test('a refused id is announced; the row keeps the saved one', async () => {
      await openInfo(0);
      await fireEvent.press(row('微信号'));
      await fireEvent.changeText(input(), '12345');
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(toasts()).toEqual(['微信号格式不正确']));
      expect(rowText('微信号')).toBe('linxia_1999');
    });
  });
});
