/* The prize draw and its prizes. */
import { lotteryAnswer, lotteryStatusAnswer, myAwardsAnswer } from '../../page/money/schemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import {
  addressOf,
  displayTime,
  DRAW_CYCLE,
  moneyOf,
  moneyState,
  pictureUrl,
  PRIZE_CELLS,
} from './state';

/**
 * Runs the prize draw on the user's money record: lottery spends a turn and may store an award,
 * myAwardRecord lists the awards, and acceptAward claims one for delivery. An award keeps the
 * index of its prize cell, and name and picture are looked up in PRIZE_CELLS when needed.
 */
export const awardRecord = (world: World): Handler =>
  signedIn(({ userId }) =>
    reply(lotteryStatusAnswer, {
      leftTimes: moneyOf(world, userId).lotteryLeft,
      recordList: [
        '恭喜 周** 抽中 5元现金券',
        '恭喜 林** 抽中 香奈儿口红',
        '恭喜 王** 抽中 一元现金券',
        '恭喜 陈** 抽中 Zippo打火机',
      ],
    }),
  );

export const lottery = (world: World): Handler =>
  signedIn(({ userId }) => {
    const m = moneyOf(world, userId);
    if (m.lotteryLeft <= 0) return refuse('抽奖次数已用光');
    m.lotteryLeft -= 1;
    // Results follow a fixed cycle rather than chance. The post-increment uses the current count
    // and then advances it, so the first draw of a count at 0 takes entry 0; a negative entry
    // means no prize.
    const cell = DRAW_CYCLE[m.draws++ % DRAW_CYCLE.length];
    if (cell < 0) return reply(lotteryAnswer, { awardIndex: -1, awardName: '谢谢参与，再接再厉' });
    m.awards.push({ id: moneyState(world).nextId++, at: Date.now(), cell, received: 0 });
    return reply(lotteryAnswer, {
      awardIndex: cell,
      awardName: `恭喜您抽中${PRIZE_CELLS[cell].name}`,
    });
  });

export const addLotteryTimes = (world: World): Handler =>
  signedIn(({ userId }) => {
    moneyOf(world, userId).lotteryLeft += 1;
    return ok();
  });

export const myAwardRecord = (world: World): Handler =>
  signedIn(async (ctx) => {
    const m = moneyOf(world, ctx.userId);
    const address = await addressOf(world, ctx);
    // The awards are copied before sorting because sort works in place; the stored list keeps its
    // draw order while the answer runs newest first.
    return reply(myAwardsAnswer, {
      myAwardRecordList: [...m.awards]
        .sort((a, b) => b.at - a.at)
        .map((a) => ({
          id: a.id,
          createTime: displayTime(a.at),
          awardImg: pictureUrl(ctx, PRIZE_CELLS[a.cell].img),
          awardName: PRIZE_CELLS[a.cell].name,
          ...(a.expressName ? { expressName: a.expressName } : {}),
          ...(a.expressNumber ? { expressNumber: a.expressNumber } : {}),
          received: a.received,
        })),
      ...(address ?? {}),
    });
  });

/**
 * Moves an award from received 0 to 1, and refuses any other starting state. The address is
 * checked before the change, so a user without one can add it and claim again.
 */
export const acceptAward = (world: World): Handler =>
  signedIn(async (ctx) => {
    const m = moneyOf(world, ctx.userId);
    const award = m.awards.find((a) => a.id === Number(ctx.body.awardId));
    if (!award) return refuse('奖品不存在');
    if (award.received !== 0) return refuse('该奖品已申请领取');
    if (!(await addressOf(world, ctx))) return refuse('收获地址不存在');
    award.received = 1;
    return ok();
  });
