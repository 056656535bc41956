/*
 * Tests the prize list together with the delivery address it depends on. One answer of
 * myAwardRecord fills both the address row and the prizes; claiming sends acceptAward and then
 * asks for the list again, and the address screen gets a callback that does the same. The tests
 * change the service's stored data or its answers, then count the requests and read the state text
 * of each prize.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { accountAreaState } from '../../../devservice/account/state';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;

const lists = () => rec.of('/v1/lottery/myAwardRecord');

describe('the prize list', () => {
  test('the address row and every prize with its state and tracking line', async () => {
    await t.open('PrizeList');
    expect(lists()).toHaveLength(1);
    for (const text of ['收', '林小夏', '编辑', '浙江省杭州市西湖区西溪湿地3号楼2单元501'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getAllByTestId('prize-item')).toHaveLength(3);
    for (const text of ['雷蛇鼠键套', '香奈儿口红', 'Zippo打火机', '立即领取', '已申请', '已发放'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('顺丰速运：SF1302846377512')).toBeTruthy();
  });

  // In these cases only 1 reads 已申请; other values, among them null and the string '5', read 已发放.
  test.each([
    [2, '已发放'],
    ['5', '已发放'],
    [null, '已发放'],
    [1, '已申请'],
  ])(
    'received %j reads %s; a carrier without a number shows no tracking line',
    async (received, text) => {
      // The row has expressName but no tracking number, and the carrier's name alone must not
      // produce a line.
      rewriteAnswers(service, '/v1/lottery/myAwardRecord', (a) => ({
        ...a,
        myAwardRecordList: [
          {
            id: 1,
            awardName: '5元现金券',
            received,
            expressName: '顺丰速运',
            createTime: '2026-12-01 10:00',
          },
        ],
      }));
      await t.open('PrizeList');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/顺丰速运/)).toBeNull();
    },
  );

  test('claiming: one request for the prize, "已提交领奖申请", and the list again', async () => {
    await t.open('PrizeList');
    // The 200 ms delay keeps the first claim open while the button is pressed again, so a repeated
    // claim would be recorded as a second body.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/acceptAward'), 200);
    await fireEvent.press(screen.getByText('立即领取'));
    await fireEvent.press(screen.getByText('立即领取'));
    undo();
    await settle();
    expect(rec.of('/v1/lottery/acceptAward').map((r) => r.body)).toEqual([{ awardId: 901 }]);
    expect(t.toasts()).toEqual(['已提交领奖申请']);
    // One prize read 已申请 from the start; the claimed one makes two once the list has been loaded
    // again.
    await waitFor(() => expect(screen.getAllByText('已申请')).toHaveLength(2));
    expect(lists()).toHaveLength(2);
  });

  test('without an address: "添加收货地址"; claiming says "收获地址不存在" and sends nothing', async () => {
    // The address is deleted before the page opens, because the page learns of it from the list it
    // loads at that moment.
    accountAreaState(service.world).addresses.delete(10001);
    await t.open('PrizeList');
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    await fireEvent.press(screen.getByText('立即领取'));
    expect(t.toasts()).toEqual(['收获地址不存在']);
    expect(rec.of('/v1/lottery/acceptAward')).toEqual([]);
  });

  test('the address screen opens with a callback that asks the list again', async () => {
    accountAreaState(service.world).addresses.delete(10001);
    await t.open('PrizeList');
    await fireEvent.press(screen.getByText('添加收货地址'));
    await settle();
    // The cast gives the route a params type with the callback, which the test calls itself in
    // place of the address screen.
    const route = topRoute() as { name: string; params?: { callback?: () => void } };
    expect(route.name).toBe('HarvestAddress');
    // Stored straight in the service instead of through the form, so the second list request has
    // an address to return.
    accountAreaState(service.world).addresses.set(10001, {
      id: 9,
      reciverName: '周一鸣',
      reciverPhone: '13800000002',
      addr: '1号',
      addrName: '徐汇区',
      cityName: '上海市',
      provName: '上海',
      townName: '徐汇区',
    });
    await act(async () => route.params!.callback!());
    await settle();
    expect(lists()).toHaveLength(2);
  });

  test('a tap on the tracking line copies the number', async () => {
    // Replaces the clipboard call with one that resolves to true, so the copied text can be read
    // from the spy without a device.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await t.open('PrizeList');
    await fireEvent.press(screen.getByLabelText(/，复制快递单号$/));
    await settle();
    expect(copy).toHaveBeenCalledWith('SF1302846377512');
    expect(t.toasts()).toEqual(['复制成功']);
  });

  test('a refused list shows its msg', async () => {
    rewriteAnswers(service, '/v1/lottery/myAwardRecord', () => ({ code: 0, msg: '请稍后再试' }));
    await t.open('PrizeList');
    expect(t.toasts()).toEqual(['请稍后再试']);
    // No address came with the refusal, so the row offers to add one.
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });
});
