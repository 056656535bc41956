/* Fortune telling by a photo. */
import { fortuneAnswer, leftTimesAnswer } from '../../page/money/schemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import { findUser, type World } from '../world';
import { moneyOf } from './state';

/**
 * Sells nothing but counts turns: divinationLeft is reported, spent by doDivination and raised by
 * one through addDivinationTimes. The photo is checked before the turns, so a missing upload costs
 * none.
 */
export const selLeftTimes = (world: World): Handler =>
  signedIn(({ userId }) =>
    reply(leftTimesAnswer, { leftDivinationTimes: moneyOf(world, userId).divinationLeft }),
  );

export const doDivination = (world: World): Handler =>
  signedIn(({ userId, query }) => {
    const key = query.imgUrl ?? '';
    if (!key || !world.bucket.has(key)) return refuse('请先上传照片');
    const m = moneyOf(world, userId);
    if (m.divinationLeft <= 0) return refuse('您的测运势次数已用完，分享可获得更多次数');
    m.divinationLeft -= 1;
    const u = findUser(world, userId);
    // The picture's content is not read. The age follows from the key's length and lies in 20..32:
    // a key of 10 characters gives 20 + 70 % 13 = 25.
    return reply(fortuneAnswer, {
      age: 20 + ((key.length * 7) % 13),
      sex: u?.sex === 1 ? '男' : '女',
      titles: ['桃花运旺', '财运亨通', '事业顺遂'],
      contents: [
        '近期人缘极佳，多参加线下活动，容易遇到志同道合的朋友。',
        '偏财运不错，但切忌冲动消费，量入为出方能细水长流。',
        '工作上贵人相助，把握机会展现自己，会有意外收获。',
      ],
    });
  });

export const addDivinationTimes = (world: World): Handler =>
  signedIn(({ userId }) => {
    moneyOf(world, userId).divinationLeft += 1;
    return ok();
  });
