/*
 * Drives the complaint page through its rendered controls and checks the screen, the requests that
 * `rec` recorded, and the route on top. The usual path is to open the page, choose a reason on the
 * wheel, submit and settle before looking at results. Picker answers and steered service answers
 * are shared state, so a test sets them up before the press that uses them up. Several tests also
 * read the simulated service's state, either to find a user or to see what a complaint changed
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  memberRow,
  openMembers,
  openOrderScreen,
  withOrdersTest,
} from '../../../test-utils/areas/orders';
import { activityState } from '../../../devservice/activity/state';
import { ordersState } from '../../../devservice/orders/state';
import { standIn, type PickerAnswer } from '../../../platform/standin';
import { passTime, settle, topRoute, type ScreenParams } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers, slowAnswers } from '../../../test-utils/service';
import { navigationRef } from '../../../util/NavigationUtil';
import { titled } from '../../../test-utils/names';

const { service, rec, toasts } = withOrdersTest();

// ---------------------------------------------------------------- complaints

const photo = (n: number, size = 1000): PickerAnswer => ({
  path: `/storage/emulated/0/DCIM/IMG_${n}.jpg`,
  size,
  width: 800,
  height: 600,
  mime: 'image/jpeg',
  content: `photo-${n}`,
});

const openComplain = (params: ScreenParams<'Complain'>) =>
  openOrderScreen(service, 'Complain', params, '投诉理由：');

/** Opens the reason wheel. */
async function openWheel() {
  // The row is found by its accessibility label, so it can still be found once a chosen reason is
  // shown in it.
  await fireEvent.press(screen.getByLabelText(titled('投诉理由：')));
  await settle();
}

/** Opens the reason wheel, turns it to `label` and confirms. */
async function chooseReason(label: string, _labels: string[], opened = false) {
  // Callers that have already opened the wheel to read its labels pass `opened`, so the row is not
  // pressed a second time.
  if (!opened) await openWheel();
  await fireEvent.press(within(screen.getByTestId('wheel-0')).getByText(label));
  await settle();
  // More than one 确定 may be on the screen, so the last match is the one pressed.
  await fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle();
}

const complaints = () => rec.of('/v1/activity/complaint');
const submit = () => fireEvent.press(screen.getByText('提交'));

/**
 * Values belong to reasons and not to places in the shown list. 人与实际不符 is fourth here and third in
 * MEMBER, yet it is sent as 4 from the shorter list too; 欺诈(退款) goes as 5.
 */
const INITIATOR = ['态度恶劣', '爽约(退款)', '活动与实际不符', '人与实际不符', '欺诈(退款)'];
const MEMBER = ['态度恶劣', '爽约', '人与实际不符', '欺诈'];

describe('a complaint', () => {
  test.each([
    ['the initiator', true, INITIATOR, '欺诈(退款)', 5],
    ['another member', false, MEMBER, '人与实际不符', 4],
  ])(
    'about %s offers its reasons and sends the value chosen',
    async (_, initiator, labels, label, value) => {
      // 20014 is the initiator of activity 4. The other case takes the first entry of its members,
      // so the id follows the simulated data.
      const target = initiator
        ? 20014
        : activityState(service.world).byId.get(4)!.members[0].userId;
      await openComplain({ activityId: 4, userId: target, initiator });
      await openWheel();
      for (const l of labels) expect(await screen.findByText(l)).toBeTruthy();
      // Each case looks for a label that belongs to the other list. A string query matches the
      // whole text, so 爽约(退款) does not count as 爽约 for the initiator.
      expect(screen.queryByText(initiator ? '爽约' : '活动与实际不符')).toBeNull();
      await chooseReason(label, labels, true);
      expect(screen.getByText(label)).toBeTruthy();
      await submit();
      await settle();
      // No text and no photo: both go as empty texts.
      expect(complaints().map((r) => r.body)).toEqual([
        {
          activityId: 4,
          beComplainedUserId: target,
          complaintDesc: '',
          complaintType: value,
          imgs: '',
        },
      ]);
    },
  );

  test('without a reason: "请选择投诉理由" and nothing is uploaded or sent', async () => {
    // The picker's answer is queued before the add button is pressed, since that press takes it
    // from the queue.
    standIn.picker.next.push(photo(1));
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
    await submit();
    await settle();
    expect(toasts()).toEqual(['请选择投诉理由']);
    // A photo was picked, so an empty record here shows that the reason is checked before any
    // upload begins.
    expect(rec.of('/v1/oss/createTempAcl')).toEqual([]);
    expect(complaints()).toEqual([]);
  });

  test('photos go as their object keys joined with ","; success goes back a second later', async () => {
    // Two answers are queued and the add button is pressed twice below, one photo for each press.
    standIn.picker.next.push(photo(1), photo(2));
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    await chooseReason('爽约(退款)', INITIATOR);
    await fireEvent.changeText(screen.getByLabelText('投诉描述'), '群主没有来');
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
    await submit();
    // The photos' uploads go around the request counter: wait for the complaint itself.
    await waitFor(() => expect(complaints()).toHaveLength(1), { timeout: 10000 });
    await settle();
    const [body] = complaints().map((r) => r.body);
    const keys = String(body.imgs).split(',');
    // Two photos give one comma and so two keys. The count matters because splitting an empty text
    // would still give one element.
    expect(keys).toHaveLength(2);
    for (const k of keys) expect(k).toMatch(/^user\/10001\/[0-9A-F-]+\.jpg$/);
    expect(body).toMatchObject({ complaintDesc: '群主没有来', complaintType: 2 });
    expect(toasts()).toEqual(['提交成功']);
    // The page is still on top right after the toast; the step back comes once the clock has moved
    // on by 1000 ms.
    expect(topRoute().name).toBe('Complain');
    await passTime(1000);
    expect(topRoute().name).toBe('Home');
    // The world: the complaint is kept and the order's refund is under review.
    expect(ordersState(service.world).refunds.get(5003)?.status).toBe('退款审核中');
  });

  test('leaving within the second after success goes back no further', async () => {
    // Entering through the member list puts OrderImpression beneath the complaint page, so a
    // second step back would show up as a different top route.
    await openMembers(service);
    await fireEvent.press(memberRow('晴天').getByText('投诉'));
    await screen.findByText('投诉理由：', {}, { timeout: 20000 });
    await settle();
    await chooseReason('态度恶劣', INITIATOR);
    await submit();
    await settle();
    expect(complaints()).toHaveLength(1);
    // This leaves by hand before the delayed step back is due. Passing 1100 ms then goes beyond
    // the 1000 ms delay, so a timer that outlived the page would have fired by the time the route
    // is read.
    await act(async () => navigationRef.goBack());
    await passTime(1100);
    expect(topRoute().name).toBe('OrderImpression');
  });

  test('the description takes 100 characters at most and counts them', async () => {
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    // Of the 120 characters entered 100 count, so the counter reads 100/100 and not 120/100.
    await fireEvent.changeText(screen.getByLabelText('投诉描述'), '好'.repeat(120));
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  test('storage refused: no toast, no photo area, and the complaint still goes', async () => {
    // The permission is refused before the page opens, because the page asks for it while opening.
    standIn.permissions.storageRead = false;
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    expect(standIn.asked).toContain('storageRead');
    expect(screen.queryByTestId('complain-photos')).toBeNull();
    await chooseReason('态度恶劣', INITIATOR);
    await submit();
    await settle();
    expect(complaints()).toHaveLength(1);
    expect(toasts()).toEqual(['提交成功']);
  });

  test('a failed upload stops the complaint: its msg, nothing sent, the button again', async () => {
    standIn.picker.next.push(photo(1));
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    await chooseReason('态度恶劣', INITIATOR);
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
    // The upload is made to fail after the photo is picked and before the submit, which is when
    // photos are uploaded.
    failAnswers(service, '/v1/oss/createTempAcl');
    await submit();
    await settle();
    expect(complaints()).toEqual([]);
    expect(toasts()).toContain('上传失败');
    // The button has to come back after a failed upload, or the user could not try again without
    // leaving the form.
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('a refusal shows its msg and keeps the form; 提交 is disabled while sending', async () => {
    await openComplain({ activityId: 4, userId: 20014, initiator: true });
    await chooseReason('态度恶劣', INITIATOR);
    await fireEvent.changeText(screen.getByLabelText('投诉描述'), '迟到一小时');
    rewriteAnswers(service, '/v1/activity/complaint', () => ({ code: 0, msg: '您已投诉过该成员' }));
    // The answer is held back by 200 ms so that the request is still running when the button's
    // state is read.
    const undo = slowAnswers(service, (u) => u.pathname.endsWith('/complaint'), 200);
    await submit();
    await settle();
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A second press while the button is disabled must add no request, which the count of one
    // below confirms.
    await submit();
    undo();
    await settle();
    expect(complaints()).toHaveLength(1);
    expect(toasts()).toEqual(['您已投诉过该成员']);
    // The typed text survives a refusal, so the user can correct the form and does not have to
    // write it again.
    expect(screen.getByDisplayValue('迟到一小时')).toBeTruthy();
    expect(topRoute().name).toBe('Complain');
  });
});
