/** The fast spin's step. */
export const FAST_STEP_MS = 50;
/** How long the fast spin goes on after the draw's answer. */
export const SPIN_ON_MS = 3000;
/** The stop phase's first wait and first growth step. */
export const FIRST_WAIT_MS = 50;
export const FIRST_GROWTH = 10;
/** A wait this long or longer may end the draw, once the ring stands on the target. */
export const END_WAIT_MS = 400;
export const CELLS = 8;

/** The cell the ring stops on: -1 (no prize) is "谢谢参与"; null when no cell matches. */
export function targetCell(awardIndex: unknown): number | null {
  const n = Number(awardIndex);
  if (n === -1) return 4;
  return Number.isInteger(n) && n >= 0 && n < CELLS ? n : null;
}

/**
 * The stop phase from `from` onto `target`: each wait, and the cell the ring stands on during it.
 * The last entry is the rest on the target. Without a target (an index no cell has) the ring ends
 * at the first long wait, where it stands.
 */
export function stopPhase(from: number, target: number | null): { wait: number; cell: number }[] {
  const steps: { wait: number; cell: number }[] = [];
  let wait = FIRST_WAIT_MS;
  let growth = FIRST_GROWTH;
  let cell = from;
  for (;;) {
    steps.push({ wait, cell });
    if (wait >= END_WAIT_MS && (target === null || cell === target)) return steps;
    growth += 1;
    wait += growth;
    cell = (cell + 1) % CELLS;
  }
}
