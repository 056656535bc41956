import { loadLevelInfo, type levelInfoAnswer } from './api';
import type { AnswerOf } from '../../util/schema';
import { useLoad } from '../../common/useLoad';

/**
 * The progress to the next level in whole percent, rounded up; 0 without a positive target,
 * at most 100.
 */
export function levelPercent(effectTimes: unknown, nextLevelTimes: unknown): number {
  if (typeof effectTimes !== 'number' || typeof nextLevelTimes !== 'number') return 0;
  if (!(nextLevelTimes > 0) || !(effectTimes > 0)) return 0;
  return Math.min(100, Math.ceil((effectTimes * 100) / nextLevelTimes));
}

/** The own level, loaded once per opening. */
export function useLevelDetail() {
  const { value } = useLoad(loadLevelInfo, [], { toastRefusal: true });
  const info: AnswerOf<typeof levelInfoAnswer> = value?.code === 1 ? value : {};
  const own = info.userLevelInfo ?? {};
  return {
    headImg: info.headImg,
    level: own.level,
    effectTimes: own.effectTimes,
    nextLevelTimes: own.nextLevelTimes,
    percent: levelPercent(own.effectTimes, own.nextLevelTimes),
    levels: info.sysLevelInfo ?? [],
  };
}
