import { useEffect, useState } from 'react';

import { loadFaceScore, scoreOf } from './api';
import { useUserPosts } from './useLifeShow';
import type { Id } from '../../util/types';

export interface SpreadRow {
  starNum: number;
  userNum: number;
  /** The row's share of all raters, in percent; 0 while nobody rated. */
  percent: number;
}

export interface ScoreSummary {
  faceScore: number;
  totalNum: number;
  rows: SpreadRow[];
}

const START: ScoreSummary = { faceScore: 0, totalNum: 0, rows: [] };

export function spreadRows(
  distribution: { starNum?: Id; userNum?: number }[],
  totalNum: number,
): SpreadRow[] {
  return distribution.map((e) => {
    const userNum = e.userNum ?? 0;
    return {
      starNum: Math.max(0, Math.min(5, Math.round(scoreOf(e.starNum)))),
      userNum,
      percent: totalNum > 0 ? Math.max(0, Math.min(100, (userNum / totalNum) * 100)) : 0,
    };
  });
}

/**
 * A face score with its spread and the user's face-score videos: the viewer's own when `userId`
 * is null. Only a code-1 summary is taken; any other leaves the start values without a toast.
 */
export function useFaceScore(userId: Id | null, ownList: boolean) {
  // The summary of the user it was asked for: brought back for another user, the block starts over.
  const [held, setHeld] = useState<{ userId: Id | null; summary: ScoreSummary } | null>(null);
  const summary = held && held.userId === userId ? held.summary : START;
  // Another user's page without a user to show asks nothing.
  const enabled = ownList || userId !== null;
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    void loadFaceScore(userId === null ? {} : { otherUserId: userId }).then((a) => {
      if (!alive || a.code !== 1) return;
      const totalNum = a.totalNum ?? 0;
      setHeld({
        userId,
        summary: {
          faceScore: scoreOf(a.faceScore),
          totalNum,
          rows: spreadRows(a.scoreDistribution ?? [], totalNum),
        },
      });
    });
    return () => {
      alive = false;
    };
  }, [userId, enabled]);
  const posts = useUserPosts(ownList ? null : userId, 1, enabled);
  return { summary, posts };
}
