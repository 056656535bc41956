/*
 * Moves a ring of prizes on timers around one service call. `start` spins it at a fixed step while
 * the draw is pending and for a while after a code-1 answer, then `slowDown` queues the ever
 * longer steps from stopPhase and, last, `end`, which opens the result. Position, running flag and
 * uses left are held in refs for the callbacks and mirrored in state for rendering, so each pair
 * has to be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CELLS, FAST_STEP_MS, SPIN_ON_MS, stopPhase, targetCell } from './lotteryTiming';
import { shareForMore } from './memberShare';
import { useWeChatInstalled } from './useWeChatInstalled';
import { addLotteryTimes, drawLottery, loadLotteryStatus } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import CommonUtil from '../../util/CommonUtil';
import { fileUrl } from '../../util/config';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

/** The ring's eight cells, clockwise from the top left; the pictures lie under the bucket URL. */
export const PRIZE_RING = [
  { label: '华为P30', path: '/img/prize/phone.png', preview: true },
  { label: '一元现金券', path: '/icon/redpack.png', preview: false },
  { label: '雷蛇鼠键套', path: '/img/prize/mouse.png', preview: true },
  { label: '5元现金券', path: '/icon/redpack.png', preview: false },
  { label: '谢谢参与', path: `/icon/${encodeURIComponent('谢谢参与')}.png`, preview: false },
  { label: '10元现金券', path: '/icon/redpack.png', preview: false },
  { label: '香奈儿口红', path: '/img/prize/Lipstick.png', preview: true },
  { label: 'Zippo打火机', path: '/img/prize/Zippo.png', preview: true },
].map((c) => ({ ...c, url: fileUrl + c.path }));

export const LOTTERY_RULES = [
  '1、会员注册赠送一次抽奖机会。',
  '2、会员可以通过分享Kivora获得抽奖机会一次。',
  '3、每个会员账号每日最多可获得三次抽奖机会。',
  '4、会员中奖后需要填写真实的收货地址以确保奖品顺利发放，奖品会在中奖后3个工作日内发送',
  '5、本活动最终解释权归Kivora平台所有',
];

/**
 * Shown until a status answer brings a recordList; an answer without one leaves the lines as they
 * are.
 */
const EMPTY_MARQUEE = ['', ''];

/** The lottery: the ring runs until the service's cell, then the result popup. */
export function useLuckyDraw() {
  const [cell, setCell] = useState(0);
  const [left, setLeft] = useState(0);
  const [record, setRecord] = useState<string[]>(EMPTY_MARQUEE);
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const { installed, checked } = useWeChatInstalled();
  const at = useRef(0);
  const runningRef = useRef(false);
  const spin = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leftRef = useRef(0);
  // Clearing timers cannot cancel a draw request already on its way, so `start` looks at this
  // after its await, before it touches state or queues new timers.
  const alive = useRef(true);

  // Timeouts of the draw go through here so that the cleanup can clear them. One that fires
  // removes itself first, which keeps the set down to those still pending.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  const stopSpin = () => {
    if (spin.current) clearInterval(spin.current);
    spin.current = null;
  };
  // The ref is what the interval callback counts on from: the `cell` it closed over would stay at
  // the value of the render in which the draw began.
  const move = (to: number) => {
    at.current = to;
    setCell(to);
  };

  // Leaving during a draw stops the ring and opens nothing.
  useEffect(() => {
    const pending = timers.current;
    // Set again on each run of the effect, since React may run the cleanup and then the effect
    // once more on the same component in development.
    alive.current = true;
    return () => {
      alive.current = false;
      if (spin.current) clearInterval(spin.current);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const status = useLoad(
    async () => {
      const a = await loadLotteryStatus();
      // Its code is not read: the fields decide.
      const n = Number(a.leftTimes);
      if (a.leftTimes !== undefined && Number.isFinite(n)) {
        leftRef.current = n;
        setLeft(n);
      }
      if (a.recordList) setRecord(a.recordList);
      return a;
    },
    [],
    { enabled: checked },
  );

  const end = (awardName: string) => {
    runningRef.current = false;
    setRunning(false);
    setResult(awardName);
  };

  // Queues the whole stop phase at once, each delay being the sum of the waits before it: waits of
  // 50, 61 and 73 ms put the moves at 50 and 111 ms. The result opens only after the last wait has
  // passed too. From cell 0 without a target there are 19 entries, the last with a wait of 401 ms
  // on cell 2.
  const slowDown = (target: number | null, awardName: string) => {
    const steps = stopPhase(at.current, target);
    let elapsed = 0;
    steps.forEach((s, i) => {
      // The ring stands on s.cell during s.wait; it moved there when the previous wait ended.
      if (i > 0) later(() => move(s.cell), elapsed);
      elapsed += s.wait;
    });
    later(() => end(awardName), elapsed);
  };

  const start = async () => {
    // The ref changes at once, so a second tap that comes before the next render is still turned
    // away; the `running` state would not be up to date yet.
    if (runningRef.current) return;
    // The count starts at 0, so a tap made before the first status answer ends here as well.
    if (leftRef.current === 0) return hint('抽奖次数已用光');
    const atTap = leftRef.current;
    runningRef.current = true;
    setRunning(true);
    spin.current = setInterval(() => move((at.current + 1) % CELLS), FAST_STEP_MS);
    const a = await drawLottery();
    if (!alive.current) return;
    if (a.code !== 1) {
      hint(a.msg);
      stopSpin();
      runningRef.current = false;
      setRunning(false);
      return;
    }
    // With 3 uses at the tap, a code-1 answer shows 2, while a refusal has returned above and
    // takes nothing off.
    leftRef.current = atTap - 1;
    setLeft(atTap - 1);
    const target = targetCell(a.awardIndex);
    const awardName = a.awardName ?? '';
    // The fast interval has to stop before the stop phase is queued, or both would move the ring.
    // slowDown reads the position at that moment, so the slowing begins from the cell where the
    // spin ended.
    later(() => {
      stopSpin();
      slowDown(target, awardName);
    }, SPIN_ON_MS);
  };

  const share = useAction(async () => {
    const a = await shareForMore(addLotteryTimes);
    if (a.code === 1) void status.reload();
    else hint(a.msg);
  });

  return {
    cell,
    left,
    record,
    running,
    result,
    closeResult: () => setResult(null),
    installed,
    start: () => void start(),
    share: () => void share.run(),
    sharing: share.busy,
    preview: (index: number) => {
      const c = PRIZE_RING[index];
      if (c?.preview) CommonUtil.previewImage(c.url);
    },
    openPrizes: () => NavigationUtil.goPage('PrizeList'),
  };
}
