import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeClock,
  go,
  isDisabled,
  openSetting,
  press,
  tick,
  until,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settle, topRoute, type ScreenParams } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import type { ChosenLocation } from '../../../util/types';
import { titled } from '../../../test-utils/names';

const { service, rec, toasts } = withAccountTest();

async function openAddress(userIndex = 0, params: ScreenParams<'HarvestAddress'> = {}) {
  await openSetting(service, userIndex);
  await go('HarvestAddress', params);
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/** Taps the place row and answers for the picker as it would. */
async function pickPlace(place?: ChosenLocation) {
  await fireEvent.press(screen.getByRole('button', { name: titled('收货地址') }));
  await settle();
  expect(topRoute().name).toBe('ChooseLocation');
  const { callback } = topRoute().params as { callback: (p?: ChosenLocation) => void };
  await act(async () => callback(place));
  await go('HarvestAddress');
}

test('the stored address fills the form', async () => {
  await openAddress();
  expect(input('请填写收货人的姓名').props.value).toBe('林小夏');
  expect(input('请填写收货人的手机号码').props.maxLength).toBe(11);
  expect(screen.getByText('西溪湿地')).toBeTruthy();
  expect(input('详细地址').props.value).toBe('3号楼2单元501');
});

test('no address yet: its msg, "点击选择", and a save of empty texts with addrId null', async () => {
  await openAddress(1);
  expect(toasts()).toEqual(['您还没有收货地址']);
  expect(screen.getByText('点击选择')).toBeTruthy();
  await press('提交');
  await settle();
  expect(rec.of('/v1/addr/updateAddrInfo').map((r) => r.body)).toEqual([
    {
      reciverName: '',
      reciverPhone: '',
      addr: '',
      addrName: '',
      adCode: null,
      addrId: null,
      cityName: null,
      provName: null,
      townName: '',
    },
  ]);
});

test.each<[string, ChosenLocation, object]>([
  [
    'with a district code',
    { name: '杭州东站', address: '天城路1号', adcode: '330104', district: '江干区' },
    { addrName: '杭州东站', adCode: '330104' },
  ],
  [
    'with the three names',
    {
      name: '西湖文化广场',
      address: '中山北路',
      district: '浙江省杭州市下城区',
      pname: '浙江省',
      cityname: '杭州市',
      adname: '下城区',
    },
    { addrName: '西湖文化广场', provName: '浙江省', cityName: '杭州市', townName: '下城区' },
  ],
])('the body %s: what the place lacks is left out', async (_, place, fromPlace) => {
  await openAddress();
  await pickPlace(place);
  expect(screen.getByText(place.name)).toBeTruthy();
  await fireEvent.changeText(input('请填写收货人的姓名'), '周一鸣');
  await press('提交');
  await settle();
  expect(rec.of('/v1/addr/updateAddrInfo').map((r) => r.body)).toEqual([
    {
      reciverName: '周一鸣',
      reciverPhone: '13800000001',
      addr: '3号楼2单元501',
      addrId: 301,
      ...fromPlace,
    },
  ]);
  // The saved address comes back on the next opening.
  await go('Setting');
  await go('HarvestAddress');
  expect(screen.getByText(place.name)).toBeTruthy();
  expect(input('请填写收货人的姓名').props.value).toBe('周一鸣');
});

test('a picker call without a place changes nothing', async () => {
  await openAddress();
  await pickPlace(undefined);
  expect(screen.getByText('西溪湿地')).toBeTruthy();
});

test.each([
  ['without a callback', false],
  ['with a callback', true],
])('a save %s: toast, callback at once, back 1000 ms later, one request', async (_, withCb) => {
  const callback = jest.fn();
  await openAddress(0, withCb ? { callback } : {});
  fakeClock();
  await press('提交');
  await until(() => toasts().length === 1);
  expect(toasts()).toEqual(['收货地址添加成功']);
  expect(callback).toHaveBeenCalledTimes(withCb ? 1 : 0);
  if (withCb) expect(callback).toHaveBeenCalledWith();
  expect(isDisabled('提交')).toBe(true);
  await press('提交');
  await tick(999);
  expect(topRoute().name).toBe('HarvestAddress');
  await tick(1);
  expect(topRoute().name).toBe('Setting');
  jest.useRealTimers();
  await settle();
  expect(rec.of('/v1/addr/updateAddrInfo')).toHaveLength(1);
});

test('a refused save shows its msg, calls nothing and keeps the form', async () => {
  rewriteAnswers(service, '/v1/addr/updateAddrInfo', () => ({ code: 0, msg: '地址保存失败' }));
  const callback = jest.fn();
  await openAddress(0, { callback });
  await fireEvent.changeText(input('详细地址'), '5号楼');
  await press('提交');
  await settle();
  expect(toasts()).toEqual(['地址保存失败']);
  expect(callback).not.toHaveBeenCalled();
  expect(input('详细地址').props.value).toBe('5号楼');
  expect(isDisabled('提交')).toBe(false);
});
