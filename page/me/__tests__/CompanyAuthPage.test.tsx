import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMeScreen, press, withMeTest } from '../../../test-utils/areas/me';
import { meState } from '../../../devservice/me/state';
import { companyRefusal } from '../useCompanyAuth';
import { standIn, type PickerAnswer } from '../../../platform/standin';
import { routeNames, settle } from '../../../test-utils/renderApp';

const { service, rec, toasts } = withMeTest();

const SUBMIT = '提交-仅供审核不对外展示';
/**
 * Path and content both carry `n`, so two photos in one test stay distinct; the default size is
 * well below the limit.
 */
const photo = (n = 1, size = 3000): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

describe('merchant', () => {
  // Each row breaks one rule and satisfies the others, in the order phone, address, photo; null
  // means nothing is refused. Blanks inside the number are accepted, eleven digits that start with
  // 238 are not.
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
    // 20971521 is 20 × 1024 × 1024 + 1, one byte over the limit. The first tap takes this photo
    // and is refused, the second takes the small one, after which the add button is gone.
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
    await settle();
    expect(routeNames()).toEqual(['Main', 'Home']);
    expect(meState(service.world).users.get(10001)?.companySubmissions).toHaveLength(1);
  });
});
