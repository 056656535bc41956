/* The level table: each level's icons and the activity count it needs. */
export interface SysLevel {
  level: number;
  levelVillaNum: number;
  levelBungalowNum: number;
  levelCarNum: number;
  levelBikeNum: number;
  effectTimes: number;
}

export const sysLevels: SysLevel[] = [
  [1, 0, 0, 0, 1, 0],
  [2, 0, 0, 0, 2, 3],
  [3, 0, 0, 0, 3, 7],
  [4, 0, 0, 1, 0, 15],
  [5, 0, 0, 1, 3, 30],
  [6, 0, 1, 0, 0, 50],
  [7, 0, 2, 1, 3, 80],
  [8, 1, 0, 0, 0, 120],
].map(([level, levelVillaNum, levelBungalowNum, levelCarNum, levelBikeNum, effectTimes]) => ({
  level,
  levelVillaNum,
  levelBungalowNum,
  levelCarNum,
  levelBikeNum,
  effectTimes,
}));

/** The level reached with `effectTimes` activities. */
export function levelOf(effectTimes: number): SysLevel {
  let current = sysLevels[0];
  for (const l of sysLevels) if (effectTimes >= l.effectTimes) current = l;
  return current;
}

/** What the level screen shows of a person's progress. */
export function progressOf(effectTimes: number) {
  const current = levelOf(effectTimes);
  const next = sysLevels.find((l) => l.level === current.level + 1);
  return {
    level: current.level,
    effectTimes,
    nextLevelTimes: next ? next.effectTimes : current.effectTimes,
  };
}
