/*
 * Tests the lottery in two layers: the pure timing functions that choose the ring's waits and its
 * last cell, then the screen that uses them. On the screen a draw sends one request, the ring runs
 * fast, slows down and stops on the awarded cell, and a popup names the prize. The screen tests
 * rewrite or delay the service's answers to force each outcome, and read the lit cell and the
 * recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withMoneyTest } from '../../../test-utils/areas/money';
import { stopPhase, targetCell } from '../lotteryTiming';
import { standIn } from '../../../platform/standin';
import { passTime, settle, topRoute } from '../../../test-utils/renderApp';
import { navigationRef } from '../../../util/NavigationUtil';
import { rewriteAnswers, slowAnswers } from '../../../test-utils/service';

const t = withMoneyTest();
const { service, rec } = t;

/**
 * The waits in ms of the slow phase. Each gap is 1 ms longer than the one before, from 11 (50 to
 * 61) to 27 (346 to 373), so the next wait is 373 + 28 = 401.
 */
const SLOW = [50, 61, 73, 86, 100, 115, 131, 148, 166, 185, 205, 226, 248, 271, 295, 320, 346, 373];
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('the ring timing', () => {
  // From cell 0, eighteen moves reach 18 % 8 = 2, so target 2 ends with the 401 wait. Target 1
  // lies seven cells on, as 25 % 8 = 1, and takes 26 waits in all.
  test.each([
    ['the cell where the 18th slow step lands', 0, 2, [...SLOW, 401]],
    ['seven cells further on', 0, 1, [...SLOW, 401, 430, 460, 491, 523, 556, 590, 625]],
    ['an index no cell has: the first long wait', 3, null, [...SLOW, 401]],
  ])('%s', (_, from, target, waits) => {
    const steps = stopPhase(from, target);
    expect(steps.map((s) => s.wait)).toEqual(waits);
    // Without a target the ring ends eighteen cells from its start: 3 + 18 = 21, and 21 % 8 = 5.
    expect(steps.at(-1)!.cell).toBe(target ?? (from + 18) % 8);
  });

  // Cells run from 0 to 7. The index -1 has a cell of its own, 4, and a numeric string counts as
  // its number; a fraction, a word or a number outside the range gives null.
  test.each([
    [-1, 4],
    [0, 0],
    [7, 7],
    ['3', 3],
    [8, null],
    [-2, null],
    [1.5, null],
    ['x', null],
  ])('awardIndex %j stops on %j', (index, cell) => {
    expect(targetCell(index)).toBe(cell);
  });
});

const start = () => fireEvent.press(screen.getByLabelText('立即抽奖'));
/**
 * Returns the list of lit cells rather than one number, so a ring with no cell lit, or with two,
 * fails the comparison.
 */
const lit = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter(
    (c) => screen.getByTestId(`lottery-cell-${c}`).props.accessibilityState.selected,
  );
// The longest draw: 3000 ms on, the slow waits, seven more steps.
const LONGEST = 3000 + sum(SLOW) + 401 + 430 + 460 + 491 + 523 + 556 + 590 + 625;

describe('the lottery', () => {
  test('shows the draws left, the marquee, the rules and the share', async () => {
    await t.open('LuckyDraw');
    expect(rec.of('/v1/lottery/awardRecord')).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('恭喜 周** 抽中 5元现金券')).toBeTruthy();
    for (const text of [
      '活动规则',
      '5、本活动最终解释权归Kivora平台所有',
      '分享微信群+1',
      '已经获得的奖品',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(lit()).toEqual([0]);
  });

  test.each([
    ['no draws left', () => (t.money().lotteryLeft = 0)],
    [
      'before the first status answer',
      () => slowAnswers(service, (u) => u.pathname.endsWith('/awardRecord'), 3000),
    ],
  ])('%s: "抽奖次数已用光" and no request', async (_, setup) => {
    // The setup runs before the page opens because the draws left come with the first awardRecord
    // answer. In the second case that answer is still 3000 ms away, so the page has no draws to
    // spend yet.
    setup();
    await t.open('LuckyDraw');
    await start();
    expect(t.toasts()).toEqual(['抽奖次数已用光']);
    expect(rec.of('/v1/lottery/lottery')).toEqual([]);
  });

  test.each([
    ['a prize cell', 6, 6, '恭喜您抽中香奈儿口红'],
    ['-1: "谢谢参与"', -1, 4, '谢谢参与，再接再厉'],
    ['an index outside -1 to 7', 12, null, '未知奖品'],
  ])(
    '%s: the ring stops within the timing and the popup shows the name',
    async (_, index, cell, name) => {
      rewriteAnswers(service, '/v1/lottery/lottery', (a) => ({
        ...a,
        awardIndex: index,
        awardName: name,
      }));
      await t.open('LuckyDraw');
      await start();
      // The second press comes while the ring is turning and must not send a second request.
      await start();
      await settle();
      expect(rec.of('/v1/lottery/lottery')).toHaveLength(1);
      expect(screen.getByText('1')).toBeTruthy();
      await passTime(2800);
      expect(screen.queryByText('抽奖结果')).toBeNull();
      // The stopping time depends on the cell, so the loop moves in 50 ms steps until the popup
      // shows. LONGEST is 3000 + 3399 + 4076 = 10475 ms, which puts the limit at 10975.
      for (
        let waited = 2900;
        waited < LONGEST + 500 && !screen.queryByText('抽奖结果');
        waited += 50
      )
        await passTime(50);
      expect(screen.getByText('抽奖结果')).toBeTruthy();
      expect(screen.getByTestId('lottery-result').props.children).toBe(name);
      // With an index that no cell has, the last cell depends on where the ring stood, so only the
      // popup's name is checked.
      if (cell !== null) expect(lit()).toEqual([cell]);
      await fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByText('抽奖结果')).toBeNull();
      // Still one status request: the count went from 2 to 1 without asking the service again.
      expect(rec.of('/v1/lottery/awardRecord')).toHaveLength(1);
    },
    20000,
  );

  test('leaving during a draw stops the ring and opens no popup', async () => {
    await t.open('LuckyDraw');
    await start();
    await settle();
    await act(async () => navigationRef.goBack());
    await passTime(3500);
    expect(topRoute().name).toBe('Home');
    expect(screen.queryByText('抽奖结果')).toBeNull();
  });

  test('a refused draw shows its msg, stops the ring and lets it start again', async () => {
    const undo = rewriteAnswers(service, '/v1/lottery/lottery', () => ({
      code: 0,
      msg: '活动已结束',
    }));
    await t.open('LuckyDraw');
    await start();
    await settle();
    expect(t.toasts()).toEqual(['活动已结束']);
    const stoppedOn = lit();
    await passTime(200);
    // The cell where a refused draw stops is not fixed, so the ring is compared with itself 200 ms
    // later.
    expect(lit()).toEqual(stoppedOn);
    // A refused draw costs nothing: the count is still 2.
    expect(screen.getByText('2')).toBeTruthy();
    undo();
    await start();
    await settle();
    expect(rec.of('/v1/lottery/lottery')).toHaveLength(2);
  });

  test('sharing: the card, the extra draw and the status asked again', async () => {
    await t.open('LuckyDraw');
    await fireEvent.press(screen.getByText('分享微信群+1'));
    await settle();
    expect(standIn.wechat.shared).toHaveLength(1);
    expect(rec.of('/v1/lottery/addLotteryTimes')).toHaveLength(1);
    expect(rec.of('/v1/lottery/awardRecord')).toHaveLength(2);
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('an empty marquee keeps the draws left; no WeChat, no share', async () => {
    standIn.wechat.installed = false;
    rewriteAnswers(service, '/v1/lottery/awardRecord', (a) => ({ ...a, recordList: [] }));
    await t.open('LuckyDraw');
    expect(screen.queryByText(/恭喜/)).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('分享微信群+1')).toBeNull();
  });

  test('a prize picture opens full screen; a coupon does nothing', async () => {
    await t.open('LuckyDraw');
    await fireEvent.press(screen.getByTestId('lottery-cell-1'));
    await settle();
    expect(topRoute().name).toBe('LuckyDraw');
    await fireEvent.press(screen.getByTestId('lottery-cell-0'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: 'ImagePreview',
      params: { images: [{ url: expect.stringMatching(/\/img\/prize\/phone\.png$/) }] },
    });
  });
});
