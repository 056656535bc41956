import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { accountAreaState } from '../../../devservice/account/state';
import { getDeviceInfo } from '../../../platform/device';
import { standIn, type PickerAnswer } from '../../../platform/standin';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { photo } from '../../../test-utils/uploads';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withAccountTest();

async function openOpinion() {
  await openSetting(service);
  await go('Opinion');
}

async function attach(...answers: PickerAnswer[]) {
  for (const a of answers) {
    standIn.picker.next.push(a);
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
  }
}

const write = (text: string) => fireEvent.changeText(screen.getByLabelText('反馈内容'), text);

test.each([
  ['empty', '', '反馈内容不能为空'],
  ['blanks only', '    ', '反馈内容不能为空'],
  ['nine in blanks', '  一二三四五六七八九  ', '反馈内容不能少于10个字'],
  ['201 characters', '字'.repeat(201), '反馈内容不能大于200个字'],
])('%s: "%s", nothing uploaded or sent', async (_, text, toast) => {
  await openOpinion();
  await attach(photo(1000, 1));
  await write(text);
  const before = rec.sent.length;
  await press('提交');
  await settle();
  expect(toasts()).toEqual([toast]);
  expect(rec.sent.slice(before)).toEqual([]);
});

test('ten characters, no photo: the exact body; back 1000 ms later, one request only', async () => {
  await openOpinion();
  await write('一二三四五六七八九十');
  expect(screen.getByText('10/200')).toBeTruthy();
  fakeClock();
  await press('提交');
  await until(() => toasts().length === 1);
  expect(toasts()).toEqual(['提交成功']);
  const d = getDeviceInfo();
  expect(rec.of('/v1/feedback/add').map((r) => r.body)).toEqual([
    {
      feedbackImg: '',
      feedbackContent: '一二三四五六七八九十',
      osVersion: `${d.systemName} ${d.systemVersion}`,
      phoneBrand: d.brand,
      phoneModel: d.model,
    },
  ]);
  expect(isDisabled('提交')).toBe(true);
  await press('提交');
  await tick(999);
  expect(topRoute().name).toBe('Opinion');
  await tick(1);
  expect(topRoute().name).toBe('Setting');
  jest.useRealTimers();
  await settle();
  expect(rec.of('/v1/feedback/add')).toHaveLength(1);
  expect(accountAreaState(service.world).feedback).toHaveLength(1);
});

test('two photos: both uploaded in order, their keys joined with ","', async () => {
  await openOpinion();
  await attach(photo(1000, 1), photo(1000, 2));
  await write('  照片里的按钮点了没有反应  ');
  await press('提交');
  // The photos' uploads go around the request counter: wait for the feedback itself.
  await waitFor(() => expect(rec.of('/v1/feedback/add')).toHaveLength(1), { timeout: 10000 });
  await settle();
  const [sent] = rec.of('/v1/feedback/add');
  const keys = String(sent.body.feedbackImg).split(',');
  expect(keys).toHaveLength(2);
  expect(keys.map((k) => service.world.bucket.get(k)?.data.toString())).toEqual([
    'photo-1',
    'photo-2',
  ]);
  // The text goes as typed.
  expect(sent.body.feedbackContent).toBe('  照片里的按钮点了没有反应  ');
});

test('four photos hide the add cell; removing one brings it back', async () => {
  await openOpinion();
  await attach(photo(1000, 1), photo(1000, 2), photo(1000, 3), photo(1000, 4));
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  expect(screen.getAllByLabelText('删除图片')).toHaveLength(4);
  await fireEvent.press(screen.getAllByLabelText('删除图片')[1]);
  expect(screen.getByLabelText('添加图片')).toBeTruthy();
});

test('20971520 bytes are taken, one more is refused; a cancel changes nothing', async () => {
  await openOpinion();
  await attach(photo(20971520, 1), photo(20971521, 2), 'cancel');
  expect(toasts()).toEqual(['请上传20M以内图片']);
  expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);
});

test('a refused bucket post stops the submit; the form keeps its text and photos', async () => {
  await openOpinion();
  await StorageUtil.setOssToken({
    accessId: 'STS.old',
    policy: 'unknown-policy',
    signature: 's',
    dir: 'user/10001',
    expire: Date.now() + 3600000,
  });
  await attach(photo(1000, 1), photo(1000, 2));
  await write('一二三四五六七八九十');
  await press('提交');
  await waitFor(() => expect(toasts()).toHaveLength(2), { timeout: 10000 });
  expect(toasts()).toEqual([
    '权限不足,请联系管理员!',
    'Invalid according to Policy: Policy Condition failed',
  ]);
  expect(rec.of('/v1/feedback/add')).toEqual([]);
  expect(isDisabled('提交')).toBe(false);
  expect(screen.getAllByLabelText('删除图片')).toHaveLength(2);
  expect(screen.getByLabelText('反馈内容').props.value).toBe('一二三四五六七八九十');
});

test('a refused feedback shows its msg and the button comes back', async () => {
  rewriteAnswers(service, '/v1/feedback/add', () => ({ code: 0, msg: '今日反馈次数已达上限' }));
  await openOpinion();
  await write('一二三四五六七八九十');
  await press('提交');
  await settle();
  expect(toasts()).toEqual(['今日反馈次数已达上限']);
  expect(isDisabled('提交')).toBe(false);
  expect(topRoute().name).toBe('Opinion');
});
