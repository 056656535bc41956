import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, setUser, withMeTest, staleCredential } from './me-helpers';
import { meState } from '../devservice/me/state';
import { identityRefusal } from '../page/me/usePersonalInformation';
import { companyRefusal } from '../page/me/useCompanyAuth';
import { standIn, type PickerAnswer } from '../platform/standin';
import { routeNames, settle, topRoute } from '../test-utils/renderApp';
import { slowAnswers } from '../test-utils/service';
import { fileUrl } from '../util/config';

const { service, rec, toasts } = withMeTest();

const SUBMIT = '提交-仅供审核不对外展示';
/**
 * Hidden elements are included so that the button is found even while its screen is hidden from
 * accessibility queries.
 */
const submitButton = () =>
  screen.getByRole('button', { name: SUBMIT, includeHiddenElements: true });
/**
 * The number comes first and the size second: `photo(2, 20971521)` is picture 2, one byte over 20
 * MiB.
 */
const photo = (n = 1, size = 3000): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

describe('identity', () => {
  // A name needs at least two characters. An id card number is 17 digits followed by a digit, `X`
  // or `x`; 17 or 19 characters, or a letter further in, are refused.
  test.each([
    ['', '110101199003074518', '请填写真实姓名'],
    ['林', '110101199003074518', '请填写真实姓名'],
    ['林夏', '110101199003074518', null],
    ['欧阳小雨', '11010119900307451X', null],
    ['欧阳小雨', '11010119900307451x', null],
    ['林夏', '11010119900307451', '身份证号格式不正确'],
    ['林夏', '11010119900307451Y', '身份证号格式不正确'],
    ['林夏', '1101011990030A4518', '身份证号格式不正确'],
    ['林夏', '1101011990030745189', '身份证号格式不正确'],
  ])('%p %p → %p', (name, idCard, refusal) => {
    expect(identityRefusal(name, idCard)).toBe(refusal);
  });

  async function openIdentity() {
    setUser(service, 1, { vip: true, hasAuthed: 0 });
    await openMeScreen(service, 'PersonalInformation', {}, 1);
  }
  const fill = async (name: string, idCard: string) => {
    await fireEvent.changeText(screen.getByLabelText('姓名'), name);
    await fireEvent.changeText(screen.getByLabelText('身份证号'), idCard);
  };

  test('a refused input sends nothing', async () => {
    await openIdentity();
    await fill('林', '110101199003074518');
    await press(SUBMIT);
    // Waits long enough for a request to show up; checked at once, the empty list would prove
    // little.
    await settle(30);
    expect(toasts()).toEqual(['请填写真实姓名']);
    expect(rec.of('/v1/auth/idcardAuth')).toEqual([]);
  });

  test('a submission: disabled while it runs, "提交成功", back, and the Me tab reads 审核中', async () => {
    await openIdentity();
    await fill('周一鸣', '33010619920815123x');
    // Holds the answer for 300 ms, so the checks 20 ms after the press see the form while its
    // request is still running.
    slowAnswers(service, (u) => u.pathname.endsWith('/idcardAuth'), 300);
    await press(SUBMIT);
    await settle(20);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed again during the wait: the single recorded body below shows that the second press
    // sent nothing.
    await press(SUBMIT);
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    await settle(20);
    expect(rec.of('/v1/auth/idcardAuth').map((r) => r.body)).toEqual([
      { idCard: '33010619920815123x', realName: '周一鸣' },
    ]);
    expect(routeNames()).toEqual(['Main', 'Home']);
    expect(service.world.users[1].hasAuthed).toBe(2);
    await fireEvent.press(screen.getByTestId('tab-ME'));
    expect(await screen.findByText('审核中')).toBeTruthy();
  });

  test('a refusal shows its msg, keeps the inputs and enables the button again', async () => {
    await openIdentity();
    // Set on the service after the screen has opened, so the form still lets the user submit and
    // the refusal comes from the service.
    setUser(service, 1, { hasAuthed: 2 });
    await fill('周一鸣', '330106199208151234');
    await press(SUBMIT);
    await settle(50);
    expect(toasts()).toEqual(['身份认证审核中，请耐心等待']);
    expect(topRoute().name).toBe('PersonalInformation');
    expect(screen.getByLabelText('姓名').props.value).toBe('周一鸣');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

// Both routes share one flow and differ in path, texts and example picture. `as const` keeps the
// route names as literal types.
describe.each([
  [
    'House',
    '/v1/auth/houseAuth',
    '浙江省-杭州',
    '如下图所示，上传你的房产证',
    '/img/background/house.png',
  ],
  ['Car', '/v1/auth/carAuth', '大众', '如下图所示，上传你的行驶证', '/img/background/carRz.png'],
] as const)('%s', (route, path, rowText, tip, example) => {
  test('the verified list, the tip; the example opens the viewer', async () => {
    await openMeScreen(service, route);
    await screen.findByText(rowText);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.queryByText('正在审核中')).toBeNull();
    await fireEvent.press(screen.getByLabelText('查看范例'));
    await settle(30);
    expect(topRoute()).toMatchObject({
      name: 'ImagePreview',
      params: { images: [{ url: fileUrl + example }], index: 0 },
    });
  });

  test('no photo: "请选择上传图片"; a photo from the camera: uploaded, sent, the list reads under review', async () => {
    await openMeScreen(service, route, {}, 1);
    await press(SUBMIT);
    expect(toasts()).toEqual(['请选择上传图片']);
    // The first tap gets the cancel and must leave the form without a photo; the second gets the
    // picture.
    standIn.picker.next.push('cancel', photo(1));
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    expect(screen.queryByTestId('asset-photo')).toBeNull();
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    expect(standIn.picker.asked.at(-1)).toMatchObject({ source: 'camera', maxHeight: 1712 });
    await press(SUBMIT);
    await waitFor(() => expect(toasts()).toEqual(['请选择上传图片', '上传成功']));
    const key = rec.of(path)[0].body.imgUrl as string;
    // The body carries the bucket key of the uploaded photo, under the folder of the signed-in
    // user.
    expect(key).toMatch(/^user\/10002\/.+\.jpg$/);
    expect(await screen.findByText('正在审核中')).toBeTruthy();
    // The photo stays, and may be sent again.
    await press(SUBMIT);
    await waitFor(() => expect(rec.of(path)).toHaveLength(2));
  });

  test('a failed upload shows its msg and sends nothing', async () => {
    await openMeScreen(service, route, {}, 1);
    standIn.picker.next.push(photo(1));
    await fireEvent.press(screen.getByLabelText('拍摄证件照片'));
    // Spoiled between the pick and the submission, so the upload fails and the form's own request
    // must not follow.
    await staleCredential(10002);
    await press(SUBMIT);
    await waitFor(() =>
      expect(toasts()).toContain('Invalid according to Policy: Policy Condition failed'),
    );
    expect(rec.of(path)).toEqual([]);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('merchant', () => {
  // Each of the first four rows breaks one rule: phone missing, phone not starting with 1, address
  // missing, photo missing. Blanks within the phone number are accepted.
  test.each([
    ['', '西湖区文三路1号', true, '请输入联系电话'],
    ['23800000001', '西湖区文三路1号', true, '手机号码格式不正确'],
    ['138 0000 0001', '', true, '请填写联系地址'],
    ['138 0000 0001', '西湖区文三路1号', false, '请上传营业执照'],
    ['138 0000 0001', '西湖区文三路1号', true, null],
  ])('%p %p photo %p → %p', (phone, addr, hasPhoto, refusal) => {
    expect(companyRefusal(phone, addr, hasPhoto)).toBe(refusal);
  });

  test('a phone with blanks goes out as eleven digits; success goes back', async () => {
    await openMeScreen(service, 'CompanyAuth');
    await fireEvent.changeText(screen.getByLabelText('联系电话'), '138 0000 0001');
    await fireEvent.changeText(screen.getByLabelText('联系地址'), '西湖区文三路1号');
    // The first picture is one byte too large, so the add tile stays for a second try. One
    // accepted licence fills the form and the tile goes.
    standIn.picker.next.push(photo(2, 20971521), photo(3));
    await fireEvent.press(screen.getByLabelText('添加图片'));
    expect(toasts()).toEqual(['请上传20M以内图片']);
    await fireEvent.press(screen.getByLabelText('添加图片'));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(standIn.picker.asked.at(-1)).toMatchObject({ source: 'camera' });
    await press(SUBMIT);
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    const body = rec.of('/v1/company/addAuthInfo')[0].body;
    expect(body).toMatchObject({ phoneNum: '13800000001', addr: '西湖区文三路1号' });
    expect(body.businessLicense).toMatch(/^user\/10001\//);
    await settle(30);
    expect(routeNames()).toEqual(['Main', 'Home']);
    // Looks at the service's own record too: the submission was kept, and kept once.
    expect(meState(service.world).users.get(10001)?.companySubmissions).toHaveLength(1);
  });
});
