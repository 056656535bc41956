import { toastCore } from '../../../common/kit/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withActivityTest } from '../../../test-utils/areas/activity';
import { activityState } from '../../../devservice/activity/state';
import { requirementValues, initialRequest } from '../useReleaseActivity';
import { resetStandIns, standIn, type PickerAnswer } from '../../../platform/standin';
import { openScreen, passTime, routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { replaceAnswers, signIn, slowAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';
import Key from '../../../util/Key';
import NavigationUtil, { navigationRef } from '../../../util/NavigationUtil';
import type { ChosenLocation } from '../../../util/types';
import { titled } from '../../../test-utils/names';

// Fixes the start so that the January 2027 moments picked below lie in the wheels' range on
// whatever day the tests run.
jest.mock('../appStart', () => ({
  appStartedAt: new Date(2026, 11, 28, 10, 0, 0).getTime(),
}));

const { service, rec } = withActivityTest();
const CREATE = '/v1/activity/createActivity';
let toasts: () => string[];

beforeEach(async () => {
  resetStandIns();
  await signIn(service);
  toasts = spyToasts();
});

/**
 * The content differs by number, which lets a test recognise each photo later by the bytes stored
 * in the bucket.
 */
const photo = (n: number): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size: 2048,
  width: 800,
  height: 600,
  mime: 'image/jpeg',
  content: `scene-${n}`,
});

/**
 * Waits for the title field, as the form is not there at once, then settles so the opening
 * requests are answered before a test touches anything.
 */
async function openForm() {
  await openScreen('ReleaseActivity');
  await screen.findByLabelText('标题', {}, { timeout: 15000 });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const publish = async () => {
  await fireEvent.press(button('发布'));
  await settle();
};
/**
 * Takes the latest create request, so a test may publish twice and check each body in turn. It
 * throws if none was sent.
 */
const sentBody = () => rec.of(CREATE).at(-1)!.body;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The search is narrowed to one popup and then one column because a label can stand in several:
 * the age wheel offers 30 as both lowest and highest.
 */
async function wheelPick(popupId: string, column: number, label: string) {
  const popup = within(screen.getByTestId(popupId));
  await fireEvent.press(within(popup.getByTestId(`wheel-${column}`)).getByText(label));
}
const okIn = (popupId: string) =>
  fireEvent.press(within(screen.getByTestId(popupId)).getByText('确定'));

/**
 * Parts run from year to minute, the order of the wheels. Keep it, since the entries of a later
 * wheel can depend on the earlier ones.
 */
async function chooseMoment(title: string, parts: [string, string, string, string, string]) {
  await fireEvent.press(screen.getByLabelText(titled(title)));
  for (const [i, label] of parts.entries()) await wheelPick('date-picker', i, label);
  await okIn('date-picker');
}

async function requirement(title: string, sex: '男' | '女', labels: string[]) {
  await fireEvent.press(screen.getByLabelText(titled(`${title}${sex}`)));
  for (const [i, label] of labels.entries()) await wheelPick('gender-picker', i, label);
  await okIn('gender-picker');
}

const PLACE: ChosenLocation = {
  longitude: '120.15515',
  latitude: '30.27415',
  name: '杭州大厦',
  address: '武林广场1号',
  district: '浙江省杭州市下城区',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '下城区',
};

/**
 * Leaves the location screen's own controls alone: it takes the callback that the form passed in
 * the route params, hands it the place and goes back. Both happen inside act so the form's update
 * is applied before the test goes on.
 */
async function choosePlace(place: ChosenLocation) {
  await fireEvent.press(screen.getByLabelText('活动地点'));
  await settle();
  expect(topRoute().name).toBe('ChooseLocation');
  const { callback } = topRoute().params as { callback: (p?: ChosenLocation) => void };
  await act(async () => {
    callback(place);
    NavigationUtil.goBack(navigationRef);
  });
  await settle();
}

test('a refused storage permission: its toast, then back; nothing loads', async () => {
  // Must be set before the screen opens, because opening it is what leads to the refusal toast.
  standIn.permissions.storageRead = false;
  const info = jest.spyOn(toastCore, 'show');
  await openScreen('ReleaseActivity');
  expect(toasts()).toEqual(['需要授予应用存储空间读写权限']);
  expect(rec.of('/v1/activity/typeList')).toEqual([]);
  expect(topRoute().name).toBe('ReleaseActivity');
  // The screen stays until the toast closes. Calling the captured onClose by hand stands for that
  // moment and brings the return to Home.
  const { onClose } = info.mock.calls[0][0] as { onClose: () => void };
  await act(async () => onClose());
  await settle();
  expect(topRoute().name).toBe('Home');
});

test('an untouched form sends every start value, field by field and in order', async () => {
  await openForm();
  expect(screen.getByText('联谊-约饭')).toBeTruthy();
  await publish();
  const body = sentBody();
  expect(body).toEqual(initialRequest());
  // toEqual ignores key order and treats an undefined key like a missing one, so the key lists are
  // compared as well.
  expect(Object.keys(body)).toEqual(Object.keys(initialRequest()));
  // An untouched job row sends no job field at all, whereas choosing for one sex sends both, with
  // 0 for the other.
  expect(body).not.toHaveProperty('reqManJobId');
  expect(body).toMatchObject({
    typeId: 4,
    sexLimitType: 1,
    visible: 1,
    groupType: 0,
    meetTime: null,
  });
  // The empty title does not hold the request back: the body above was sent, the toast appeared
  // and the form stayed open.
  expect(toasts()).toContain('请输入活动标题');
  expect(topRoute().name).toBe('ReleaseActivity');
});

test('opening asks the type list, the jobs with jobId 0 and the provinces once; the cache keeps them', async () => {
  await openForm();
  expect(rec.of('/v1/user/jobList').map((r) => r.query)).toEqual([{ jobId: '0' }]);
  expect(rec.of('/v1/activity/typeList')).toHaveLength(1);
  expect(rec.of('/v1/area/provList')).toHaveLength(1);
  const cached = JSON.parse((await AsyncStorage.getItem(Key.LOCATION_PROV))!);
  // The cached list begins with a "不限" entry of id 0, ahead of the provinces.
  expect(cached[0]).toEqual({ id: 0, name: '不限', shortName: '不限' });
  await requirement('户籍所在地', '女', ['浙江省']);
  await publish();
  // A choice for the women alone also writes the men's field, as "不限".
  expect(sentBody()).toMatchObject({
    reqManCurrentProvName: '不限',
    reqWomanCurrentProvName: '浙江省',
  });
  await act(async () => NavigationUtil.goBack(navigationRef));
  await settle();
  await act(async () => NavigationUtil.goPage('ReleaseActivity'));
  await screen.findByLabelText('标题');
  await settle();
  // The count is still one after the form was left and opened again, so the second opening used
  // the stored provinces.
  expect(rec.of('/v1/area/provList')).toHaveLength(1);
});

test('the type picker: typeId stays 4 until "确定", then takes the sub-type', async () => {
  await openForm();
  await fireEvent.press(button('活动类别 联谊-约饭'));
  await wheelPick('type-picker', 0, '娱乐');
  await fireEvent.press(within(screen.getByTestId('type-picker')).getByText('取消'));
  await publish();
  expect(sentBody().typeId).toBe(4);
  await fireEvent.press(button('活动类别 联谊-约饭'));
  // Only the second column is pressed, yet 桌游 is there: the cancelled move left the wheel on 娱乐
  // although the row and typeId did not change.
  await wheelPick('type-picker', 1, '桌游');
  await okIn('type-picker');
  expect(screen.getByText('娱乐-桌游')).toBeTruthy();
  await publish();
  expect(sentBody().typeId).toBe(103);
});

test('a refused type list: its msg; the row keeps its text and typeId stays 4', async () => {
  // Answers only the type list with a refusal; undefined leaves other requests to the service.
  replaceAnswers(service, (u) =>
    u.pathname.endsWith('/typeList') ? { code: 0, msg: '类别加载失败' } : undefined,
  );
  await openForm();
  expect(toasts()).toContain('类别加载失败');
  expect(screen.getByText('联谊-约饭')).toBeTruthy();
  await publish();
  expect(sentBody().typeId).toBe(4);
});

test.each([
  ['非公开', 2, 0],
  ['自动重发', 1, 1],
  ['公开', 1, 0],
])('the "活动" sheet: %p sends visible %p and groupType %p', async (entry, visible, groupType) => {
  await openForm();
  await fireEvent.press(button('活动 公开'));
  // 公开 is the starting entry, so its case first switches to 非公开 and then back, which makes the
  // choice a real change.
  await fireEvent.press(await screen.findByText(entry === '公开' ? '非公开' : entry));
  if (entry === '公开') {
    await fireEvent.press(button('活动 非公开'));
    await fireEvent.press(await screen.findByText('公开'));
  }
  await passTime(300);
  await publish();
  // 自动重发 and 公开 both send visible 1; groupType is what separates them.
  expect(sentBody()).toMatchObject({ visible, groupType });
});

test('"男女不限" after typing both sexes\' counts still sends them; the inputs keep digits', async () => {
  await openForm();
  await type('男最少人数', '2');
  await type('男最多人数', 'x5');
  await type('女最少人数', '1');
  await type('女最多人数', '4');
  // The switch swaps per-sex counts for common ones but does not clear what was typed, so both
  // sets reach the body.
  await fireEvent.press(screen.getByRole('radio', { name: '男女不限' }));
  await type('最少人数', '3');
  await type('最多人数', '8人');
  await publish();
  // Counts go out as strings with other characters removed: "x5" becomes "5" and "8人" becomes "8".
  expect(sentBody()).toMatchObject({
    sexLimitType: 0,
    reqMinManNum: '2',
    reqMaxManNum: '5',
    reqMinWomanNum: '1',
    reqMaxWomanNum: '4',
    limitMinManNum: '3',
    limitMaxManNum: '8',
  });
});

test('a filled form: place, times, requirements, costs and two photos go out; the pay screen takes its place', async () => {
  await openForm();
  await type('标题', '周五读书会');
  await type('男最少人数', '1');
  await type('男最多人数', '3');
  await type('女最少人数', '1');
  await type('女最多人数', '3');
  await requirement('职业', '男', ['金融']);
  await requirement('年龄', '男', ['20', '30']);
  await chooseMoment('活动时间', ['2027年', '1月', '8日', '19时', '0分']);
  await chooseMoment('活动结束时间', ['2027年', '1月', '8日', '21时', '30分']);
  await chooseMoment('报名截止时间', ['2027年', '1月', '7日', '12时', '0分']);
  await choosePlace(PLACE);
  expect(screen.getByText('浙江省杭州市下城区')).toBeTruthy();
  await type('详细地址', '杭州大厦8楼');
  await type('男活动费用', '50');
  await type('女活动费用', '30');
  await type('备注', '带上你最爱的一本书');
  // Two answers are queued at once, and each press of 添加图片 below uses up one of them.
  standIn.picker.next.push(photo(1), photo(2));
  await fireEvent.press(button('添加图片'));
  await settle();
  await fireEvent.press(button('添加图片'));
  await settle();
  // Pressed directly rather than through publish, because two uploads run before the request; the
  // next line waits for the request itself.
  await fireEvent.press(button('发布'));
  await waitFor(() => expect(rec.of(CREATE)).toHaveLength(1), { timeout: 15000 });
  const body = sentBody();
  // Requirements set for the men alone leave the women's job and ages at 0. Moments are local time
  // in milliseconds, while costs and coordinates stay strings.
  expect(body).toMatchObject({
    activityTitle: '周五读书会',
    reqManJobId: 2,
    reqWomanJobId: 0,
    reqManMinAge: 20,
    reqManMaxAge: 30,
    reqWomanMinAge: 0,
    reqWomanMaxAge: 0,
    activityTime: new Date(2027, 0, 8, 19, 0).getTime(),
    activityEndTime: new Date(2027, 0, 8, 21, 30).getTime(),
    regtimeDeadline: new Date(2027, 0, 7, 12, 0).getTime(),
    activityDetailAddr: '杭州大厦8楼',
    activityCityName: '杭州市',
    activityProvName: '浙江省',
    activityTownName: '下城区',
    activityLat: '30.27415',
    activityLng: '120.15515',
    manCost: '50',
    womanCost: '30',
    activityDesc: '带上你最爱的一本书',
  });
  // The place has no area code: the field is left out.
  expect(body).not.toHaveProperty('activityAdCode');
  const keys = String(body.sceneShowImgs).split(',');
  expect(keys).toHaveLength(2);
  // The body carries the photos as bucket keys joined by commas. Each key must lead to stored
  // content; the pattern accepts either photo, so their order is not checked.
  keys.forEach((k) => expect(service.world.bucket.get(k)?.data.toString()).toMatch(/^scene-[12]$/));
  const created = activityState(service.world).activities.find((a) => a.title === '周五读书会')!;
  // The request names the city and carries no id; the service resolved 杭州市 to 87.
  expect(created.cityId).toBe(87);
  // The order is looked up by the new activity's id, so the pay screen's id is checked against the
  // order really created for it.
  const order = [...activityState(service.world).orders.values()].find(
    (o) => o.activityId === created.activityId,
  )!;
  await waitFor(() => expect(topRoute().name).toBe('OrderPay'));
  expect(topRoute().params).toEqual({ id: order.orderId, title: '订单支付' });
  // The pay screen replaces the form instead of covering it. Otherwise going back would return to
  // a form already published.
  expect(routeNames()).not.toContain('ReleaseActivity');
  await act(async () => NavigationUtil.goBack(navigationRef));
  await settle();
  expect(topRoute().name).toBe('Home');
});

test('a place chosen, then "详细地址" edited: the edited text goes out with the place', async () => {
  await openForm();
  await choosePlace({
    ...PLACE,
    pname: undefined,
    cityname: undefined,
    adname: undefined,
    adcode: '330103',
  });
  // Choosing a place fills the address field with its name followed by its address in brackets.
  expect(screen.getByLabelText('详细地址').props.value).toBe('杭州大厦(武林广场1号)');
  await publish();
  const body = sentBody();
  expect(body).toMatchObject({
    activityAdCode: '330103',
    activityDetailAddr: '杭州大厦(武林广场1号)',
  });
  // Fields the place does not carry are left out.
  expect(body).not.toHaveProperty('activityCityName');
  expect(body).not.toHaveProperty('activityProvName');
});

test('"发布" is disabled while its uploads and request run; a second tap sends nothing', async () => {
  await openForm();
  standIn.picker.next.push(photo(1));
  await fireEvent.press(button('添加图片'));
  await settle();
  // The 300 ms delay keeps the request open long enough to see the disabled button and tap it
  // again.
  slowAnswers(service, (u) => u.pathname.endsWith('/createActivity'), 300);
  await fireEvent.press(button('发布'));
  await settle();
  expect(button('发布').props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(button('发布'));
  // Waits until the button is enabled again before counting, so a second request would have had
  // time to show up. The title is empty, so the form is still open after the answer.
  await waitFor(() =>
    expect(button('发布').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(rec.of(CREATE)).toHaveLength(1);
});

test('a failed upload stops the publish with its msg; the photos stay', async () => {
  await openForm();
  standIn.picker.next.push(photo(1), photo(2));
  await fireEvent.press(button('添加图片'));
  await settle();
  await fireEvent.press(button('添加图片'));
  await settle();
  // Set after the photos were added, so only the upload step fails. The empty msg shows which text
  // is used then: 上传失败.
  replaceAnswers(service, (u) =>
    u.pathname.endsWith('/createTempAcl') ? { code: 0, msg: '' } : undefined,
  );
  // Removes the stored token entry so that it cannot take the place of the refused createTempAcl
  // answer.
  await AsyncStorage.removeItem(Key.OSS_TOKEN);
  await publish();
  expect(toasts()).toContain('上传失败');
  expect(rec.of(CREATE)).toEqual([]);
  expect(screen.getAllByLabelText('图片')).toHaveLength(2);
});

test('the add tile goes at eight photos', async () => {
  await openForm();
  for (let n = 1; n <= 8; n++) {
    // One photo is queued for each press, and the add button must still be there for the eighth.
    standIn.picker.next.push(photo(n));
    await fireEvent.press(button('添加图片'));
    await settle();
  }
  expect(screen.getAllByLabelText('图片')).toHaveLength(8);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
});

describe('requirement rows write their fields from both sexes', () => {
  test.each([
    ['job', { value: 3 }, undefined, { reqManJobId: 3, reqWomanJobId: 0 }],
    ['faceScore', undefined, { value: 7.5 }, { reqManMinFaceScore: 0, reqWomanMinFaceScore: 7.5 }],
    [
      'age',
      { value: 20, maxValue: 30 },
      undefined,
      { reqManMinAge: 20, reqManMaxAge: 30, reqWomanMinAge: 0, reqWomanMaxAge: 0 },
    ],
    [
      'province',
      undefined,
      { value: '浙江省' },
      { reqManCurrentProvName: '不限', reqWomanCurrentProvName: '浙江省' },
    ],
  ] as const)('%s', (row, man, woman, fields) => {
    // The sex without a choice gets the neutral value instead of being left out: 0 for job, score
    // and ages, "不限" for the province, which is sent by name.
    expect(requirementValues(row, man, woman)).toEqual(fields);
  });
});
