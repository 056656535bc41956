/*
 * Renders the activity card from a summary and checks what it draws: the texts, the price, the
 * member faces under each headcount and the official badge. Every test starts from one complete
 * summary and spreads its own fields over it, so a failure points at the fields that test names.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import ActivityCard from '../ActivityCard';
import type { ActivitySummary } from '../types';

/**
 * Has no head images and no official flag; the tests that need those add them.
 */
const base: ActivitySummary = {
  activityId: 9,
  activityTitle: '西湖边周末相亲会',
  initiatorHeadImg: 'http://127.0.0.1/h.png',
  parentTypeName: '联谊',
  typeName: '相亲会',
  sexLimitType: 1,
  cutOffTime: '2027-01-08 14:00',
  houseNum: 1,
  carNum: 0,
  faceScore: '7.0',
  age: '20-35',
  activityTime: '2027-01-09 14:00',
  activityEndTime: '2027-01-09 17:00',
  activityAddr: '杭州市西湖区北山街84号',
  price: '88.00',
};

/**
 * The image addresses in drawing order, looked up only inside the given headcount. A query that
 * may find nothing is used so that an empty headcount gives [] instead of an error.
 */
const faces = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('card-member')
    .map((img) => img.props.source.uri);

test('the card shows every text as the service sent it', async () => {
  await render(<ActivityCard activity={base} />);
  for (const text of [
    '联谊',
    '相亲会',
    '西湖边周末相亲会',
    '报名截止时间',
    '2027-01-08 14:00',
    '活动要求',
    '房子 1',
    '车子 0',
    '颜值 7.0',
    '年龄 20-35',
    '活动时间：2027-01-09 14:00~2027-01-09 17:00',
    '活动地点：杭州市西湖区北山街84号',
    '￥88.00',
  ]) {
    // A string has to match a whole text, so "相亲会" finds the type name and not the title that ends
    // with it. Two equal texts would make getByText throw.
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// The price is drawn as it came: no decimals are added to the number 88, and "0.00" is not turned
// into a word for free.
test.each([
  ['0.00', '￥0.00'],
  [88, '￥88'],
])('price %p shows as %p', async (price, shown) => {
  await render(<ActivityCard activity={{ ...base, price }} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('separate headcounts: a man icon alone when no man has joined, the women beside it', async () => {
  await render(
    <ActivityCard activity={{ ...base, sexLimitType: 1, womanHeadImgs: ['w1', 'w2'] }} />,
  );
  expect(within(screen.getByTestId('card-men')).getByTestId('icon-man')).toBeTruthy();
  // The icon stands even with nobody joined, so the headcount stays visible while its face list is
  // empty.
  expect(faces('card-men')).toEqual([]);
  expect(within(screen.getByTestId('card-women')).getByTestId('icon-woman')).toBeTruthy();
  expect(faces('card-women')).toEqual(['w1', 'w2']);
});

test('one headcount: the people icon, then the man and then the woman', async () => {
  await render(
    <ActivityCard
      activity={{ ...base, sexLimitType: 0, manHeadImgs: ['m1'], womanHeadImgs: ['w1'] }}
    />,
  );
  // With sexLimitType 0 the separate headcounts must be gone, not just joined by a common one.
  expect(screen.queryByTestId('card-men')).toBeNull();
  expect(within(screen.getByTestId('card-all')).getByTestId('icon-people')).toBeTruthy();
  expect(faces('card-all')).toEqual(['m1', 'w1']);
});

// A flag left out counts as false, so an older or shorter summary draws no badge.
test.each([
  [true, 1],
  [false, 0],
  [undefined, 0],
])('official %p: %p badges', async (official, badges) => {
  await render(<ActivityCard activity={{ ...base, official }} />);
  expect(screen.queryAllByTestId('official-badge')).toHaveLength(badges);
});
