/*
 * Checks the member list of an activity and the rule that turns a member's phone number into a
 * `tel:` number. The list tests open activity 4, press links inside a row found by the member's
 * name, and look at the route, the recorded requests or the calls to `Linking`. Rewritten answers
 * stand in for members with particular flags or numbers and must be set before the load they are
 * meant for. The number rule is tested directly through `dialNumber`, without rendering.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  memberRow,
  memberRows,
  openMembers,
  withOrdersTest,
} from '../../../test-utils/areas/orders';
import { activityState } from '../../../devservice/activity/state';
import { dialNumber } from '../useOrderImpression';
import { settle, topRoute } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { servicePhone } from '../../../util/config';
import { navigationRef } from '../../../util/NavigationUtil';

const { service, rec, toasts } = withOrdersTest();

describe('the member list', () => {
  test('asks the members once per focus and numbers them; the initiator carries 群主', async () => {
    await openMembers(service);
    // Query values are recorded as text, so ids and page numbers are compared as strings.
    expect(rec.of('/v1/activity/activityUsers').map((r) => r.query)).toEqual([
      { activityId: '4', page: '1', pageSize: '100' },
    ]);
    const a = activityState(service.world).byId.get(4)!;
    // The initiator is not among `members` but has a row of its own at the top, hence one row more
    // than the array holds.
    expect(memberRows()).toHaveLength(a.members.length + 1);
    expect(within(memberRows()[0]).getByText('1')).toBeTruthy();
    expect(within(memberRows()[0]).getByText('群主')).toBeTruthy();
    expect(within(memberRows()[1]).getByText('2')).toBeTruthy();
    expect(within(memberRows()[1]).queryByText('群主')).toBeNull();
  });

  test('the own row has no link to act on, whatever its flags', async () => {
    // Both rows carry the same three flags as true. What differs is `self`, so the missing links
    // on the first row can be put down to it.
    rewriteAnswers(service, '/v1/activity/activityUsers', (a) => ({
      ...a,
      activityUserVOS: [
        {
          userId: 10001,
          userNick: '自己',
          self: true,
          canComment: true,
          canComplaint: true,
          canCall: true,
        },
        { userId: 30001, userNick: '别人', canComment: true, canComplaint: true, canCall: true },
      ],
    }));
    await openMembers(service);
    expect(memberRow('自己').queryByText('印象')).toBeNull();
    expect(memberRow('自己').queryByText('投诉')).toBeNull();
    expect(memberRow('自己').queryByLabelText('拨打电话')).toBeNull();
    expect(memberRow('别人').getByText('印象')).toBeTruthy();
    expect(memberRow('别人').getByText('投诉')).toBeTruthy();
    expect(memberRow('别人').getByLabelText('拨打电话')).toBeTruthy();
  });

  // 晴天 is user 20014, the initiator of activity 4, which is why the complaint route gets
  // `initiator: true`. The second column is the text pressed inside that row; for the left part it
  // is the name itself.
  test.each([
    ['the left part', '晴天', 'PersonalDetails', { id: 20014 }],
    ['投诉', '投诉', 'Complain', { activityId: 4, userId: 20014, initiator: true }],
    ['印象', '印象', 'Impression', { id: 20014 }],
  ])('%s of a member opens its route', async (_, text, route, params) => {
    await openMembers(service);
    await fireEvent.press(memberRow('晴天').getByText(text));
    await settle();
    expect(topRoute()).toMatchObject({ name: route, params });
  });

  test('coming back asks again; a refusal then keeps the rows and shows its msg', async () => {
    await openMembers(service);
    // The number of rows is kept from the first load, to compare with after the refused one.
    const count = memberRows().length;
    await fireEvent.press(memberRow('晴天').getByText('晴天'));
    await settle();
    // The refusal is set while another page is on top, so the first load succeeds and the one made
    // on returning is refused.
    rewriteAnswers(service, '/v1/activity/activityUsers', () => ({
      code: 0,
      msg: '成员列表暂不可用',
    }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(rec.of('/v1/activity/activityUsers')).toHaveLength(2);
    expect(toasts()).toContain('成员列表暂不可用');
    expect(memberRows()).toHaveLength(count);
  });

  test('a member whose number begins with 12 is dialled at the service number', async () => {
    // The spy replaces the real call, so nothing tries to open a dialler and the URLs can be read
    // from its calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    rewriteAnswers(service, '/v1/activity/activityUsers', (a) => ({
      ...a,
      activityUserVOS: [
        { userId: 1, userNick: '甲', canCall: true, phoneNum: '12590000012' },
        { userId: 2, userNick: '乙', canCall: true, phoneNum: '138 0000 0002' },
      ],
    }));
    await openMembers(service);
    await fireEvent.press(memberRow('甲').getByLabelText('拨打电话'));
    await fireEvent.press(memberRow('乙').getByLabelText('拨打电话'));
    // 甲's number begins with 12, so the configured service number is dialled, itself passed
    // through the same clean-up. 乙's number just loses its blanks.
    expect(open.mock.calls).toEqual([[`tel:${dialNumber(servicePhone)}`], ['tel:13800000002']]);
  });
});

describe('the tel: rule', () => {
  // Digits are kept along with a leading plus, and the rest is dropped. In `*#06#138*0000#0001`
  // the symbols go but the 06 stays, giving 0613800000001. With no digit left the result is null,
  // so there is nothing to dial.
  test.each([
    ['a number beginning 12 takes the service number', '12590000012', '4008001234', '4008001234'],
    ['plain digits', '13800000001', '4008001234', '13800000001'],
    ['text with blanks', ' 138 0000 0001 ', '4008001234', '13800000001'],
    ['a leading + is kept', '+86 138-0000-0001', '4008001234', '+8613800000001'],
    ['letters are dropped', 'tel:138abc0000x0001', '4008001234', '13800000001'],
    ['* and # are dropped', '*#06#138*0000#0001', '4008001234', '0613800000001'],
    ['a number as a number', 13800000001, '4008001234', '13800000001'],
    ['nothing to dial', 'abc', '4008001234', null],
    ['absent', undefined, '4008001234', null],
  ])('%s', (_, phone, service, expected) => {
    expect(dialNumber(phone, service)).toBe(expected);
  });

  test('"12" is read on the raw number: a blank before it dials the number itself', () => {
    // The blank comes first, so the text does not begin with 12 and the service number is not
    // used. Cleaning before the prefix test would change this result.
    expect(dialNumber(' 12590000012', '4008001234')).toBe('12590000012');
  });
});
